/*
 * Stands in for the map in a browser: a pressable grid with a caption, annotations and the same
 * handle as the native map. Handle calls change the camera at once and report idle after the
 * requested duration. Camera and size are each held twice, in a ref that handle calls and taps
 * read immediately and in state that redraws the view, and both copies must be updated together.
 * Fly, jump and fit requests are also logged in a list shared by all maps.
 */
import React, { useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';

import { MapAnnotations } from './mapAnnotations.web';
import { mapLook, type MapLook } from './mapLook';
import { cameraFittingPoints, coordinateAtPoint } from './mapProjection';
import type { CameraState, LatLng, MapHandle, MapViewProps } from './mapTypes';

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

export type CameraRequest =
  | { kind: 'flyTo'; center: LatLng; zoom?: number; durationMs: number }
  | { kind: 'jumpTo'; center: LatLng; zoom: number }
  | { kind: 'fitPoints'; points: readonly LatLng[]; padding: number; durationMs: number };

/** The latest camera requests of every web map, oldest first (tests read what was asked). */
export const recordedCameraRequests: CameraRequest[] = [];
const MAX_RECORDED = 50;

/**
 * Changes the exported array in place, so importers keep seeing the current list. The 51st request
 * pushes out the first.
 */
function record(request: CameraRequest): void {
  recordedCameraRequests.push(request);
  if (recordedCameraRequests.length > MAX_RECORDED) recordedCameraRequests.shift();
}

// Its own default camera: all of Indonesia.
const DEFAULT_CAMERA: CameraState = { center: { latitude: -2.5, longitude: 118 }, zoom: 4 };
const DEFAULT_SIZE = { width: 360, height: 300 };
/**
 * Five lines at steps of 16.6% (16.6% to 83%) divide the view into six nearly equal cells each
 * way.
 */
const GRID_LINES = [1, 2, 3, 4, 5];

/**
 * Where the tap landed inside the view. The browser's click has the offset within the target
 * (children take no pointer events, so that is this view); a responder event has its location.
 */
function pointInView(event: GestureResponderEvent): { x: number; y: number } | undefined {
  const native = event.nativeEvent as GestureResponderEvent['nativeEvent'] & {
    offsetX?: number;
    offsetY?: number;
  };
  // Number.isFinite is false for undefined as well as NaN, so a missing location falls back to the
  // click's offset. Each axis is decided separately.
  const x = Number.isFinite(native.locationX) ? native.locationX : native.offsetX;
  const y = Number.isFinite(native.locationY) ? native.locationY : native.offsetY;
  if (x === undefined || y === undefined || !Number.isFinite(x) || !Number.isFinite(y)) {
    return undefined;
  }
  return { x, y };
}

export { setMapAccessToken } from './mapAccessToken';

/**
 * A plain stand-in for the map on the web build: no tiles, but the same camera operations and
 * reports, and a tap picks the coordinate under the finger (Web Mercator, like the real map).
 */
export function MapView({
  initialCamera,
  style,
  onMapCreated,
  onMapIdle,
  onTap,
  lines = [],
  circles = [],
  testID,
}: MapViewProps) {
  const [initial] = useState<CameraState>(initialCamera ?? DEFAULT_CAMERA);
  const camera = useRef<CameraState>(initial);
  const [shown, setShown] = useState<CameraState>(initial);
  const size = useRef(DEFAULT_SIZE);
  const [shownSize, setShownSize] = useState(DEFAULT_SIZE);
  // Idle reports still to come, kept so that unmounting can cancel them.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const idle = useRef(onMapIdle);
  // Runs after every render, so a timer started earlier still calls the newest onMapIdle.
  useEffect(() => {
    idle.current = onMapIdle;
  });

  const handle = useMemo<MapHandle>(() => {
    // Nothing is animated: the camera is at its target immediately and durationMs only delays the
    // idle report. Even with 0 the report comes from a timer, after the handle call has returned.
    const moveTo = (next: CameraState, durationMs: number) => {
      camera.current = next;
      setShown(next);
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        idle.current?.();
      }, durationMs);
      timers.current.add(timer);
    };
    return {
      async flyTo(center, { zoom, durationMs }) {
        record({ kind: 'flyTo', center, zoom, durationMs });
        // Without a zoom the current one is kept, read from the ref so that a move made just
        // before in the same tick counts.
        moveTo({ center, zoom: zoom ?? camera.current.zoom }, durationMs);
      },
      async jumpTo(center, zoom) {
        record({ kind: 'jumpTo', center, zoom });
        moveTo({ center, zoom }, 0);
      },
      async fitPoints(points, { padding, durationMs }) {
        record({ kind: 'fitPoints', points, padding, durationMs });
        // No points give no camera: the request is still recorded, but the map stays put and no
        // idle report follows.
        const fitted = cameraFittingPoints(points, size.current, padding);
        if (fitted) moveTo(fitted, durationMs);
      },
      async setZoom(zoom) {
        moveTo({ center: camera.current.center, zoom }, 0);
      },
      async getCameraState() {
        return camera.current;
      },
      // There are no gestures or ornaments here to change; the methods complete the handle so that
      // shared screens can call them.
      async setGestures() {},
      async hideOrnaments() {},
    };
  }, []);

  // The newest onMapCreated is called, yet a changed callback does not rerun the effect. A rerun
  // would also clear the timers and lose their idle reports.
  const announce = useEffectEvent((created: MapHandle) => onMapCreated(created));
  useEffect(() => {
    announce(handle);
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, [handle]);

  const onPress = (event: GestureResponderEvent) => {
    const point = pointInView(event);
    // Taps use the refs, so they match the latest camera and size even before a redraw. A press
    // without a usable position picks nothing.
    if (point) onTap?.(coordinateAtPoint(camera.current, point, size.current));
  };

  const styles = mapStyles();
  const caption = `${shown.center.latitude.toFixed(5)}, ${shown.center.longitude.toFixed(5)} · zoom ${Math.round(shown.zoom)}`;
  return (
    <Pressable
      style={[styles.map, style]}
      onPress={onPress}
      onLayout={(event) => {
        const { width, height } = event.nativeEvent.layout;
        // An empty layout, as of a hidden view, is ignored. The last real size stays in use, since
        // fitting and tap positions depend on it.
        if (width > 0 && height > 0) {
          size.current = { width, height };
          setShownSize(size.current);
        }
      }}
      accessibilityRole="button"
      // The name holds the position caption the map shows.
      accessibilityLabel={`Peta ${caption}, tap untuk memilih titik`}
      testID={testID}
    >
      <View pointerEvents="none" style={StyleSheet.absoluteFill}>
        {GRID_LINES.map((line) => (
          <View key={`h${line}`} style={[styles.horizontal, { top: `${line * 16.6}%` }]} />
        ))}
        {GRID_LINES.map((line) => (
          <View key={`v${line}`} style={[styles.vertical, { left: `${line * 16.6}%` }]} />
        ))}
        <MapAnnotations camera={shown} size={shownSize} lines={lines} circles={circles} />
        <Text style={styles.caption}>{caption}</Text>
      </View>
    </Pressable>
  );
}

/**
 * One style sheet for all web maps. Once built it is kept, so a look registered later would not
 * show.
 */
let shared: ReturnType<typeof createStyles> | undefined;

/** Built at the first draw, from the look the app registered at start. */
function mapStyles(): ReturnType<typeof createStyles> {
  shared ??= createStyles(mapLook());
  return shared;
}

function createStyles(look: MapLook) {
  return StyleSheet.create({
    map: { backgroundColor: look.background, overflow: 'hidden' },
    horizontal: {
      position: 'absolute',
      left: 0,
      right: 0,
      height: 1,
      backgroundColor: look.grid,
    },
    vertical: {
      position: 'absolute',
      top: 0,
      bottom: 0,
      width: 1,
      backgroundColor: look.grid,
    },
    caption: {
      ...look.caption,
      position: 'absolute',
      right: 8,
      top: 8,
    },
  });
}
