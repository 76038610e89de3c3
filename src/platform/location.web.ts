/*
 * Answers location questions through the browser's geolocation and turns its results and errors
 * into the shared types. The permission calls first check that the API exists, then combine the
 * Permissions API state with the outcome of a real position request. A position request goes
 * through one promise wrapper, and its failures come out as Error objects, a timeout as a
 * TimeLimitError. No state is kept between calls.
 */
import { TimeLimitError } from '@/platform/timeLimit';

import type {
  DevicePosition,
  LocationPermission,
  PositionAccuracy,
  PositionRequest,
} from './locationTypes';

export type { DevicePosition, LocationPermission, PositionAccuracy, PositionRequest };

// The browser's geolocation; a browser without it answers "unavailable" and never throws
// from the permission reads.

function geolocation(): Geolocation | undefined {
  return typeof navigator !== 'undefined' && navigator.geolocation
    ? navigator.geolocation
    : undefined;
}

/**
 * Undefined means the state could not be read: the Permissions API is missing or the query failed.
 * Callers must not take it for a grant or a block.
 */
async function queryPermission(): Promise<PermissionState | undefined> {
  try {
    const status = await navigator.permissions?.query({ name: 'geolocation' });
    return status?.state;
  } catch {
    return undefined;
  }
}

function positionOf(position: GeolocationPosition): DevicePosition {
  const { coords } = position;
  return {
    latitude: coords.latitude,
    longitude: coords.longitude,
    accuracy: coords.accuracy,
    altitude: coords.altitude,
    altitudeAccuracy: coords.altitudeAccuracy,
    heading: coords.heading,
    speed: coords.speed,
    timestamp: position.timestamp,
    isMocked: false,
  };
}

function locate(options: PositionOptions): Promise<GeolocationPosition> {
  const api = geolocation();
  if (!api) return Promise.reject(new Error('Location is unavailable in this browser'));
  return new Promise((resolve, reject) => api.getCurrentPosition(resolve, reject, options));
}

export const deviceLocation = {
  async isServiceEnabled(): Promise<boolean> {
    return geolocation() !== undefined;
  },

  async checkPermission(): Promise<LocationPermission> {
    if (!geolocation()) return 'unavailable';
    const state = await queryPermission();
    if (state === 'granted') return 'whileInUse';
    // A browser does not ask again once the site is blocked.
    if (state === 'denied') return 'deniedForever';
    // Covers both "prompt" and an unreadable state, where asking may still succeed.
    return 'denied';
  },

  async requestPermission(): Promise<LocationPermission> {
    if (!geolocation()) return 'unavailable';
    // The browser asks for the permission on the first position request.
    try {
      // An infinite maximumAge accepts a cached position of any age, so raising the prompt need
      // not wait for a new fix. The position itself is dropped.
      await locate({ maximumAge: Infinity });
      return 'whileInUse';
    } catch (error) {
      // Code 1 is PERMISSION_DENIED; other failures, such as finding no position, are not a
      // refusal.
      const denied = (error as GeolocationPositionError | undefined)?.code === 1;
      if (!denied) return 'whileInUse';
      return (await queryPermission()) === 'denied' ? 'deniedForever' : 'denied';
    }
  },

  async getCurrentPosition(request: PositionRequest): Promise<DevicePosition> {
    try {
      // An undefined time limit leaves the browser's default, no timeout. A maximumAge of 0 rules
      // out a cached position.
      const position = await locate({
        enableHighAccuracy: request.accuracy === 'high',
        timeout: request.timeLimitMs,
        maximumAge: 0,
      });
      return positionOf(position);
    } catch (error) {
      const failure = error as GeolocationPositionError | Error;
      // Code 3 is TIMEOUT, reported with the same error type that PositionRequest promises.
      if ('code' in failure && failure.code === 3 && request.timeLimitMs !== undefined) {
        throw new TimeLimitError('Location request', request.timeLimitMs);
      }
      throw new Error(failure.message || 'Location is unavailable');
    }
  },

  async getLastKnownPosition(): Promise<DevicePosition | undefined> {
    return undefined;
  },
};
