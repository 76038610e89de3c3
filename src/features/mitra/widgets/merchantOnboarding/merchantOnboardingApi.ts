import { ChangeCounter } from '@/core/state/changeCounter';
import { isJsonMap, type JsonMap } from '@/features/mitra/models/strictJson';
import { MitraApiService } from '@/features/mitra/services/apiService';
import { MitraStorageService } from '@/features/mitra/services/storageService';
import { MitraAppLogger } from '@/features/mitra/utils/appLogger';

/** Whether this account speaks the newer partner endpoints: it carries a partner id. */
export const onSupplyPaths = () => Boolean(MitraStorageService.getString('mitra_id'));

/** The merchant onboarding checklist's state, as the backend decides it. */
export const MerchantOnboardingApi = {
  /** A copy of the answer's "data"; undefined for any failure or an answer of another shape. */
  async load(): Promise<JsonMap | undefined> {
    const path = onSupplyPaths() ? '/mitra/supply/onboarding' : '/merchant/onboarding';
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

/** Every onboarding view on screen reloads on a bump. */
export const MerchantOnboardingNotifier = new ChangeCounter();
