import { Environment } from '@/config/environment';
import { publicClient } from '@/services/apiService';
import { OtoReadiness } from '@/models/otoReadiness';
import { isJsonMap, type JsonMap } from '@/utils/jsonReaders';

export const DEFAULT_RADIUS_KM = 10;

/** What the home learns from the region answer for its address. */
export type RegionAnswer =
  | {
      kind: 'answered';
      office: JsonMap | undefined;
      recommendedRadius: number;
      inCoverage: boolean;
      otoReadiness: OtoReadiness;
    }
  /** "success" false: the earlier answer stands. */
  | { kind: 'refused' }
  /** Anything unreadable: served, radius 10, no readiness; never blocks services. */
  | { kind: 'failed'; reason: string };

class RegionFormatError extends Error {}

function field<T>(value: unknown, check: (v: unknown) => v is T, name: string): T | undefined {
  if (value === undefined || value === null) return undefined;
  if (!check(value)) throw new RegionFormatError(`"${name}" has the wrong type`);
  return value;
}

const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isBoolean = (v: unknown): v is boolean => typeof v === 'boolean';

/** Reads the region endpoint's body; a field of the wrong type fails the whole answer. */
export function readRegionAnswer(body: unknown): RegionAnswer {
  try {
    if (!isJsonMap(body)) throw new RegionFormatError('the body is not a map');
    if (typeof body.success !== 'boolean') throw new RegionFormatError('"success" is missing');
    if (!body.success) return { kind: 'refused' };
    const data = field(body.data, isJsonMap, 'data') ?? {};
    return {
      kind: 'answered',
      office: field(data.office, isJsonMap, 'office'),
      recommendedRadius:
        field(data.recommendedRadius, isNumber, 'recommendedRadius') ?? DEFAULT_RADIUS_KM,
      inCoverage: field(data.inCoverage, isBoolean, 'inCoverage') ?? true,
      otoReadiness: OtoReadiness.fromJson(data.otoReadiness),
    };
  } catch (error) {
    return { kind: 'failed', reason: error instanceof Error ? error.message : String(error) };
  }
}

/** Asks whether a point lies in a served region; never throws. */
export async function detectRegion(latitude: number, longitude: number): Promise<RegionAnswer> {
  try {
    const url = `${Environment.baseUrl}/service-offices/detect-region`;
    const response = await publicClient().get(url, { params: { latitude, longitude } });
    return readRegionAnswer(response.data);
  } catch (error) {
    return { kind: 'failed', reason: error instanceof Error ? error.message : String(error) };
  }
}
