import { mitraResetRegistry } from '@/features/mitra/core/mitraResetRegistry';
import { MitraApiService } from '@/features/mitra/services/apiService';
import { MitraAppLogger } from '@/features/mitra/utils/appLogger';
import { isJsonMap, type JsonMap } from '@/utils/jsonReaders';

let lastGood: JsonMap | undefined;

/** The signed-in partner's service office, with the last good answer kept for the process. */
export const OfficeContactService = {
  get lastGood(): JsonMap | undefined {
    return lastGood;
  },

  /** The office "data", or undefined when the request failed or the answer does not count. */
  async load(): Promise<JsonMap | undefined> {
    try {
      const { data: body } = await MitraApiService.get<unknown>('/mitra/service-office');
      if (!isJsonMap(body) || body.success !== true || !isJsonMap(body.data)) return undefined;
      lastGood = { ...body.data };
      return lastGood;
    } catch (error) {
      MitraAppLogger.w(`[OfficeContact] Office not loaded: ${String(error)}`);
      return undefined;
    }
  },

  reset(): void {
    lastGood = undefined;
  },
};

// Another partner's office is not this one's.
mitraResetRegistry.register('OfficeContactService', () => OfficeContactService.reset());
