import Mapbox from '@rnmapbox/maps';
import React, { useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { Platform } from 'react-native';

import type { CameraState, MapGestures, MapHandle, MapViewProps } from './mapTypes';

export type { CameraState, LatLng, MapGestures, MapHandle, MapViewProps } from './mapTypes';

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
  testID,
}: MapViewProps) {
  const mapRef = useRef<Mapbox.MapView>(null);
  const cameraRef = useRef<Mapbox.Camera>(null);
  const [gestures, setGestures] = useState<MapGestures | undefined>();
  const [ornaments, setOrnaments] = useState(true);
  const [initial] = useState(initialCamera);

  const handle = useMemo<MapHandle>(
    () => ({
      async flyTo(center, { zoom, durationMs }) {
        cameraRef.current?.setCamera({
          centerCoordinate: [center.longitude, center.latitude],
          ...(zoom !== undefined ? { zoomLevel: zoom } : {}),
          animationDuration: durationMs,
          animationMode: 'flyTo',
        });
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

  const announce = useEffectEvent((created: MapHandle) => onMapCreated(created));
  useEffect(() => {
    announce(handle);
  }, [handle]);

  return (
    <Mapbox.MapView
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
        if (state.gestures.isGestureActive) onScroll?.();
      }}
    >
      <Mapbox.Camera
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
    </Mapbox.MapView>
  );
}
