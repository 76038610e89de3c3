import axios, { type AxiosInstance } from 'axios';

import { Environment } from '@/config/environment';
import { MITRA_TIMEOUT_MS } from '@/features/mitra/services/apiService';
import { MitraAppLogger } from '@/features/mitra/utils/appLogger';
import { deviceLocation, type DevicePosition } from '@/platform/location';
import { isMap, MalformedAnswer, strictFlag, type JsonMap } from '@/services/apiFailure';

export interface OfficeCoordinates {
  readonly latitude: number;
  readonly longitude: number;
}

const DEFAULT_LATITUDE = '-6.2088';
const DEFAULT_LONGITUDE = '106.8456';
const QUICK_FIX_MS = 4000;
const DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;

let client: AxiosInstance | undefined;

// Public endpoint: no base URL, no token. The partner client's limit, so a coverage check or
// the map picker's fallback cannot wait forever on a dead network.
function http(): AxiosInstance {
  client ??= axios.create({ timeout: MITRA_TIMEOUT_MS });
  return client;
}

/** A decimal written as text; anything else is an error the caller passes on. */
function parseDecimal(value: unknown, key: string): number {
  if (typeof value !== 'string' || !DECIMAL.test(value)) {
    throw new MalformedAnswer(`office "${key}" is not a decimal text`);
  }
  return Number(value);
}

async function quickPosition(): Promise<DevicePosition | undefined> {
  try {
    return await deviceLocation.getCurrentPosition({
      accuracy: 'balanced',
      timeLimitMs: QUICK_FIX_MS,
    });
  } catch {
    return deviceLocation.getLastKnownPosition();
  }
}

/** Which service office serves the device's position, for the partner side. */
export const MitraServiceOfficeService = {
  /** The backend's "data" ("inCoverage", "office"), or undefined on any failure. */
  async detectNearestOffice(): Promise<JsonMap | undefined> {
    try {
      // No permission is asked here; callers ask first.
      const position = await quickPosition();
      if (!position) return undefined;
      const { data: body } = await http().get(
        `${Environment.baseUrl}/service-offices/detect-region`,
        {
          params: { latitude: position.latitude, longitude: position.longitude },
        },
      );
      if (!strictFlag(body)) return undefined;
      const data = (body as JsonMap).data;
      return isMap(data) ? { ...data } : undefined;
    } catch (error) {
      MitraAppLogger.w(`Service office detection error: ${String(error)}`);
      return undefined;
    }
  },

  /** The serving office's point, or the default point; a malformed coordinate throws. */
  async getOfficeCoordinates(): Promise<OfficeCoordinates> {
    const result = await MitraServiceOfficeService.detectNearestOffice();
    const office = result?.office;
    if (office === undefined || office === null) {
      return MitraServiceOfficeService.getDefaultCoordinates();
    }
    if (!isMap(office)) throw new MalformedAnswer('"office" is not an object');
    return {
      latitude: parseDecimal(office.latitude ?? DEFAULT_LATITUDE, 'latitude'),
      longitude: parseDecimal(office.longitude ?? DEFAULT_LONGITUDE, 'longitude'),
    };
  },

  getDefaultCoordinates(): OfficeCoordinates {
    return { latitude: Number(DEFAULT_LATITUDE), longitude: Number(DEFAULT_LONGITUDE) };
  },
};
