import * as Location from 'expo-location';

import { withTimeLimit } from '@/platform/timeLimit';

import type {
  DevicePosition,
  LocationPermission,
  PositionAccuracy,
  PositionRequest,
} from './locationTypes';

export type { DevicePosition, LocationPermission, PositionAccuracy, PositionRequest };

const ACCURACY: Record<PositionAccuracy, Location.LocationAccuracy> = {
  low: Location.Accuracy.Low,
  balanced: Location.Accuracy.Balanced,
  high: Location.Accuracy.High,
};

function permissionOf(response: Location.LocationPermissionResponse): LocationPermission {
  if (response.granted) return 'whileInUse';
  return response.status === 'denied' && !response.canAskAgain ? 'deniedForever' : 'denied';
}

function positionOf(location: Location.LocationObject): DevicePosition {
  const { coords } = location;
  return {
    latitude: coords.latitude,
    longitude: coords.longitude,
    accuracy: coords.accuracy ?? null,
    altitude: coords.altitude ?? null,
    altitudeAccuracy: coords.altitudeAccuracy ?? null,
    heading: coords.heading ?? null,
    speed: coords.speed ?? null,
    timestamp: location.timestamp,
    isMocked: location.mocked === true,
  };
}

/** Device location through the fused location provider. */
export const deviceLocation = {
  /** Whether the device's location service (GPS) is switched on. */
  isServiceEnabled(): Promise<boolean> {
    return Location.hasServicesEnabledAsync();
  },

  async checkPermission(): Promise<LocationPermission> {
    return permissionOf(await Location.getForegroundPermissionsAsync());
  },

  /** Shows the system dialog when the platform still allows it. */
  async requestPermission(): Promise<LocationPermission> {
    return permissionOf(await Location.requestForegroundPermissionsAsync());
  },

  async getCurrentPosition(request: PositionRequest): Promise<DevicePosition> {
    const pending = Location.getCurrentPositionAsync({
      accuracy: ACCURACY[request.accuracy],
      distanceInterval: request.distanceFilter,
      // The caller explains a switched-off GPS itself; no system dialog mid-request.
      mayShowUserSettingsDialog: false,
    });
    const location =
      request.timeLimitMs === undefined
        ? await pending
        : await withTimeLimit(pending, request.timeLimitMs, 'Location request');
    return positionOf(location);
  },

  /** The last position the platform knows, without a new fix; undefined when there is none. */
  async getLastKnownPosition(): Promise<DevicePosition | undefined> {
    const location = await Location.getLastKnownPositionAsync();
    return location ? positionOf(location) : undefined;
  },
};
