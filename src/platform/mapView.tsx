/*
 * Renders the Mapbox map and gives its owner a handle for moving the camera. The handle is created
 * once and passed to onMapCreated after mount; camera moves go through refs straight to the native
 * components, while gesture and ornament settings go through state and a re-render. Taps, idle
 * reports and user movement come back through the callback props. Coordinates are swapped at this
 * border, as Mapbox takes longitude first and the app's LatLng names its fields.
 */
import {
  Camera as MapboxCamera,
  CircleLayer,
  LineLayer,
  MapView as MapboxMapView,
  ShapeSource,
} from '@rnmapbox/maps';
import React, { useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { Platform } from 'react-native';

import type {
  CameraState,
  MapCircle,
  MapGestures,
  MapHandle,
  MapLine,
  MapViewProps,
} from './mapTypes';

export type {
  CameraState,
  LatLng,
  LngLatPosition,
  MapCircle,
  MapGestures,
  MapHandle,
  MapLine,
  MapViewProps,
} from './mapTypes';

const STANDARD_STYLE = 'mapbox://styles/mapbox/standard';

export { setMapAccessToken } from './mapAccessToken';

/** The Mapbox map view with the camera operations a picking screen needs. */
export function MapView({
  initialCamera,
  style,
  onMapCreated,
  onMapIdle,
  onScroll,
  onTap,
  lines = [],
  circles = [],
  testID,
}: MapViewProps) {
  const mapRef = useRef<MapboxMapView>(null);
  const cameraRef = useRef<MapboxCamera>(null);
  // Undefined until the owner calls setGestures, which leaves the map's own gesture defaults in
  // force.
  const [gestures, setGestures] = useState<MapGestures | undefined>();
  const [ornaments, setOrnaments] = useState(true);
  // Keeps the camera of the first render. A later change of the prop has no effect; the owner
  // moves the map through the handle.
  const [initial] = useState(initialCamera);

  // The empty dependency list keeps one handle across renders. That works because its methods read
  // refs when called and use state setters, which React keeps stable.
  const handle = useMemo<MapHandle>(
    () => ({
      async flyTo(center, { zoom, durationMs }) {
        // The promise resolves once the command is issued, not when the flight ends; onMapIdle
        // reports the rest. Without a zoom the key is left out, not passed as undefined. If the
        // camera is not mounted, nothing happens.
        cameraRef.current?.setCamera({
          centerCoordinate: [center.longitude, center.latitude],
          ...(zoom !== undefined ? { zoomLevel: zoom } : {}),
          animationDuration: durationMs,
          animationMode: 'flyTo',
        });
      },
      async jumpTo(center, zoom) {
        cameraRef.current?.setCamera({
          centerCoordinate: [center.longitude, center.latitude],
          zoomLevel: zoom,
          animationDuration: 0,
          animationMode: 'none',
        });
      },
      async fitPoints(points, { padding, durationMs }) {
        // Math.max and Math.min of no values give infinities, which are no usable bounds.
        if (points.length === 0) return;
        const longitudes = points.map((p) => p.longitude);
        const latitudes = points.map((p) => p.latitude);
        // The north-east corner comes first, then the south-west one. Points (-6.1, 106.8) and
        // (-6.4, 106.9) give [106.9, -6.1] and [106.8, -6.4].
        cameraRef.current?.fitBounds(
          [Math.max(...longitudes), Math.max(...latitudes)],
          [Math.min(...longitudes), Math.min(...latitudes)],
          padding,
          durationMs,
        );
      },
      async setZoom(zoom) {
        cameraRef.current?.setCamera({
          zoomLevel: zoom,
          animationDuration: 0,
          animationMode: 'none',
        });
      },
      async getCameraState(): Promise<CameraState> {
        const map = mapRef.current;
        // Unlike the camera moves, which quietly do nothing without a map, a read has no answer to
        // give, so the promise rejects.
        if (!map) throw new Error('Map is not ready');
        const [[longitude, latitude], zoom] = await Promise.all([map.getCenter(), map.getZoom()]);
        return { center: { latitude, longitude }, zoom };
      },
      async setGestures(next) {
        setGestures(next);
      },
      async hideOrnaments() {
        setOrnaments(false);
      },
    }),
    [],
  );

  // Calls the latest onMapCreated without making it a dependency, so a parent that passes a new
  // function on each render does not have the map announced again.
  const announce = useEffectEvent((created: MapHandle) => onMapCreated(created));
  useEffect(() => {
    announce(handle);
  }, [handle]);

  return (
    <MapboxMapView
      ref={mapRef}
      style={style}
      testID={testID}
      styleURL={STANDARD_STYLE}
      // A texture view scrolls with the page instead of floating above it.
      surfaceView={Platform.OS === 'android' ? false : undefined}
      compassEnabled={ornaments}
      scaleBarEnabled={ornaments}
      rotateEnabled={gestures?.rotate}
      pitchEnabled={gestures?.pitch}
      gestureSettings={
        gestures
          ? {
              panEnabled: gestures.pan,
              pinchZoomEnabled: gestures.pinchZoom,
              doubleTapToZoomInEnabled: gestures.doubleTapZoomIn,
              doubleTouchToZoomOutEnabled: gestures.twoFingerTapZoomOut,
              quickZoomEnabled: gestures.quickZoom,
              pinchPanEnabled: gestures.pinchPan,
              rotateEnabled: gestures.rotate,
              pitchEnabled: gestures.pitch,
              simultaneousRotateAndPinchZoomEnabled: gestures.rotateWhilePinching,
            }
          : undefined
      }
      onPress={(feature) => {
        const [longitude, latitude] = feature.geometry.coordinates;
        onTap?.({ latitude, longitude });
      }}
      onMapIdle={() => onMapIdle?.()}
      onCameraChanged={(state) => {
        // Camera changes also arrive during moves started through the handle; only those with an
        // active gesture count as the customer moving the map.
        if (state.gestures.isGestureActive) onScroll?.();
      }}
    >
      <MapboxCamera
        ref={cameraRef}
        defaultSettings={
          initial
            ? {
                centerCoordinate: [initial.center.longitude, initial.center.latitude],
                zoomLevel: initial.zoom,
              }
            : undefined
        }
      />
      {lines.map((line) => (
        <LineAnnotation key={line.id} line={line} />
      ))}
      {circles.length > 0 ? <CircleAnnotations circles={circles} /> : null}
    </MapboxMapView>
  );
}

/**
 * One line as two layers over a single source: a wide border with the fill above it. Width 4 and
 * border 1 give a 6-point line under a 4-point one, leaving 1 point visible on each side. The ids
 * derive from line.id, so that must be unique among the lines.
 */
function LineAnnotation({ line }: { line: MapLine }) {
  // Rebuilt when the positions array is replaced. Changing the array in place goes unnoticed,
  // while colours and widths sit in the layer styles and need no new shape.
  const shape = useMemo<GeoJSON.Feature>(
    () => ({
      type: 'Feature',
      properties: {},
      geometry: { type: 'LineString', coordinates: line.positions.map(([lng, lat]) => [lng, lat]) },
    }),
    [line.positions],
  );
  // A GeoJSON LineString needs at least two positions. The check follows useMemo because hooks
  // must run in the same order on every render, also when a line grows from one point to two.
  if (line.positions.length < 2) return null;
  return (
    <ShapeSource id={`line-${line.id}`} shape={shape}>
      <LineLayer
        id={`line-${line.id}-border`}
        style={{
          lineColor: line.borderColor,
          lineWidth: line.width + 2 * line.borderWidth,
          lineCap: 'round',
          lineJoin: 'round',
        }}
      />
      <LineLayer
        id={`line-${line.id}-fill`}
        aboveLayerID={`line-${line.id}-border`}
        style={{
          lineColor: line.color,
          lineWidth: line.width,
          lineCap: 'round',
          lineJoin: 'round',
        }}
      />
    </ShapeSource>
  );
}

/**
 * All circles share one source and one layer. Each circle's size and colours travel as feature
 * properties, which the layer style reads back with "get" expressions, so the property names in
 * both places must match.
 */
function CircleAnnotations({ circles }: { circles: readonly MapCircle[] }) {
  const shape = useMemo<GeoJSON.FeatureCollection>(
    () => ({
      type: 'FeatureCollection',
      features: circles.map((circle) => ({
        type: 'Feature',
        id: circle.id,
        properties: {
          radius: circle.radius,
          color: circle.color,
          strokeColor: circle.strokeColor,
          strokeWidth: circle.strokeWidth,
        },
        geometry: {
          type: 'Point',
          coordinates: [circle.center.longitude, circle.center.latitude],
        },
      })),
    }),
    [circles],
  );
  return (
    <ShapeSource id="circles" shape={shape}>
      <CircleLayer
        id="circles-layer"
        style={{
          circleRadius: ['get', 'radius'],
          circleColor: ['get', 'color'],
          circleStrokeColor: ['get', 'strokeColor'],
          circleStrokeWidth: ['get', 'strokeWidth'],
        }}
      />
    </ShapeSource>
  );
}
