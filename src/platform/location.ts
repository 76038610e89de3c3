import {
  Accuracy,
  getCurrentPositionAsync,
  getForegroundPermissionsAsync,
  getLastKnownPositionAsync,
  hasServicesEnabledAsync,
  requestForegroundPermissionsAsync,
  type LocationAccuracy,
  type LocationObject,
  type LocationPermissionResponse,
} from 'expo-location';

import { withTimeLimit } from '@/platform/timeLimit';

import type {
  DevicePosition,
  LocationPermission,
  PositionAccuracy,
  PositionRequest,
} from './locationTypes';

export type { DevicePosition, LocationPermission, PositionAccuracy, PositionRequest };

const ACCURACY: Record<PositionAccuracy, LocationAccuracy> = {
  low: Accuracy.Low,
  balanced: Accuracy.Balanced,
  high: Accuracy.High,
};

function permissionOf(response: LocationPermissionResponse): LocationPermission {
  if (response.granted) return 'whileInUse';
  return response.status === 'denied' && !response.canAskAgain ? 'deniedForever' : 'denied';
}

function positionOf(location: LocationObject): DevicePosition {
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
    return hasServicesEnabledAsync();
  },

  async checkPermission(): Promise<LocationPermission> {
    return permissionOf(await getForegroundPermissionsAsync());
  },

  /** Shows the system dialog when the platform still allows it. */
  async requestPermission(): Promise<LocationPermission> {
    return permissionOf(await requestForegroundPermissionsAsync());
  },

  async getCurrentPosition(request: PositionRequest): Promise<DevicePosition> {
    const pending = getCurrentPositionAsync({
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
    const location = await getLastKnownPositionAsync();
    return location ? positionOf(location) : undefined;
  },
};
