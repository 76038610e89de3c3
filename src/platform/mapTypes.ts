import type { StyleProp, ViewStyle } from 'react-native';

export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface CameraState {
  center: LatLng;
  zoom: number;
}

export interface MapGestures {
  pan: boolean;
  pinchZoom: boolean;
  doubleTapZoomIn: boolean;
  twoFingerTapZoomOut: boolean;
  quickZoom: boolean;
  pinchPan: boolean;
  rotate: boolean;
  pitch: boolean;
  rotateWhilePinching: boolean;
}

/** Longitude first, as GeoJSON lines are written. */
export type LngLatPosition = readonly [longitude: number, latitude: number];

/** A filled circle annotation; `radius` and widths in screen points. */
export interface MapCircle {
  id: string;
  center: LatLng;
  radius: number;
  color: string;
  strokeColor: string;
  strokeWidth: number;
}

/** A line annotation through positions, drawn over a wider border line. */
export interface MapLine {
  id: string;
  positions: readonly LngLatPosition[];
  width: number;
  color: string;
  borderColor: string;
  borderWidth: number;
}

/** What a screen can ask of a created map. */
export interface MapHandle {
  flyTo(center: LatLng, options: { zoom?: number; durationMs: number }): Promise<void>;
  /** Places the camera at once, without animation. */
  jumpTo(center: LatLng, zoom: number): Promise<void>;
  /** Flies to the camera that shows every point, `padding` points inside each edge. */
  fitPoints(
    points: readonly LatLng[],
    options: { padding: number; durationMs: number },
  ): Promise<void>;
  setZoom(zoom: number): Promise<void>;
  getCameraState(): Promise<CameraState>;
  setGestures(gestures: MapGestures): Promise<void>;
  /** Hides the compass and the scale bar. */
  hideOrnaments(): Promise<void>;
}

export interface MapViewProps {
  /** The first camera; without one the map shows its own default camera. */
  initialCamera?: CameraState;
  style?: StyleProp<ViewStyle>;
  onMapCreated: (handle: MapHandle) => void;
  /** The camera came to rest. */
  onMapIdle?: () => void;
  /** The customer is moving the map. */
  onScroll?: () => void;
  onTap?: (point: LatLng) => void;
  /** Drawn in order, under the circles. */
  lines?: readonly MapLine[];
  circles?: readonly MapCircle[];
  testID?: string;
}
