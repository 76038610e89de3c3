// Shared by the native and web location wrappers.

/** The location permission as the platform reports it. */
export type LocationPermission =
  'always' | 'whileInUse' | 'denied' | 'deniedForever' | 'unavailable';

export type PositionAccuracy = 'low' | 'balanced' | 'high';

export interface DevicePosition {
  latitude: number;
  longitude: number;
  /** Metres; null when the platform gives none. */
  accuracy: number | null;
  altitude: number | null;
  altitudeAccuracy: number | null;
  heading: number | null;
  speed: number | null;
  /** Milliseconds since the epoch. */
  timestamp: number;
  isMocked: boolean;
}

export interface PositionRequest {
  accuracy: PositionAccuracy;
  /** Metres the device must move before an update counts. */
  distanceFilter?: number;
  /** The request fails with a `TimeLimitError` after this many milliseconds. */
  timeLimitMs?: number;
}
