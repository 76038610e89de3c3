import { isJsonMap, type JsonMap } from '@/features/mitra/models/strictJson';
import type { StayKind } from '@/models/stayServiceTypes';
import { messageOf } from '@/services/apiFailure';

import { MitraApiService } from './apiService';
import { callLoose } from './looseCall';
import type { MitraResult } from './mitraResult';

const PROFILE_PATH = '/mitra/supply/profile';

/** The lodging merchant's supply profile: the lodging kind and the fresher store data. */
export const StayProfileService = {
  /** The profile's "data"; undefined on any failure, which the page passes over. */
  async load(): Promise<JsonMap | undefined> {
    try {
      const { data } = await MitraApiService.get(PROFILE_PATH);
      return isJsonMap(data) && data.success === true && isJsonMap(data.data)
        ? data.data
        : undefined;
    } catch {
      return undefined;
    }
  },

  saveKind(kind: StayKind): Promise<MitraResult> {
    return callLoose(
      () => MitraApiService.put(PROFILE_PATH, { type_config: { type_layanan: kind } }),
      {
        fallback: 'Gagal menyimpan tipe layanan',
        unexpected: (error) => (error instanceof Error ? error.message : String(error)),
      },
      (body) => ({ success: true, message: messageOf(body) }),
    );
  },
};
