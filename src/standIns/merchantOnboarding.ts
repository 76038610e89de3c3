import { isJsonMap, type JsonMap } from '@/features/mitra/models/strictJson';
import { MitraApiService } from '@/features/mitra/services/apiService';
import { MitraStorageService } from '@/features/mitra/services/storageService';
import { MitraAppLogger } from '@/features/mitra/utils/appLogger';

/**
 * Stand-in: the merchant onboarding checklist's state, as the merchant role reads it. Keys the
 * partner screens read: "applicable", "storeInfo" ("done", "missingLabels") and "catalog" ("done").
 */
export const MerchantOnboardingApi = {
  /** A copy of the answer's "data"; undefined for any failure or an answer of another shape. */
  async load(): Promise<JsonMap | undefined> {
    // Accounts on the newer partner endpoints carry a partner id.
    const path = MitraStorageService.getString('mitra_id')
      ? '/mitra/supply/onboarding'
      : '/merchant/onboarding';
    try {
      const { data: body } = await MitraApiService.get(path);
      if (!isJsonMap(body) || !isJsonMap(body.data)) return undefined;
      return { ...body.data };
    } catch (error) {
      MitraAppLogger.w(`[MerchantOnboarding] Load failed: ${String(error)}`);
      return undefined;
    }
  },
};

export { MerchantOnboardingNotifier } from './notifiers';
