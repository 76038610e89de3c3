import type { AxiosResponse } from 'axios';

import { MitraApiService } from '@/features/mitra/services/apiService';
import { ApiService } from '@/services/apiService';
import { VelEventAudience } from '@/services/velPointService';
import { isJsonMap, type JsonMap } from '@/utils/jsonReaders';

/** The current event of an audience, through the HTTP client of its workspace. */
export function velEventRequest(audience: VelEventAudience): Promise<AxiosResponse> {
  switch (audience) {
    case VelEventAudience.mobility:
      return MitraApiService.get('/mitra/vel-event/current');
    case VelEventAudience.supply:
      return MitraApiService.get('/mitra/supply/vel-event/current');
    default:
      return ApiService.get('/customer/vel-event/current');
  }
}

/** The event map of an answer: "data" of a body whose "success" is true; none otherwise. */
export function velEventMapOf(body: unknown): JsonMap | undefined {
  if (!isJsonMap(body) || body.success !== true || !isJsonMap(body.data)) return undefined;
  return { ...body.data };
}

/** The current event map, or none on any failure; never throws. */
export async function loadCurrentVelEvent(
  audience: VelEventAudience,
): Promise<JsonMap | undefined> {
  try {
    return velEventMapOf((await velEventRequest(audience)).data);
  } catch {
    return undefined;
  }
}
