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

/** What a screen can ask of a created map. */
export interface MapHandle {
  flyTo(center: LatLng, options: { zoom?: number; durationMs: number }): Promise<void>;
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
  testID?: string;
}
