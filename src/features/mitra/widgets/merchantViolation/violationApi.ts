import { isJsonMap, type JsonMap } from '@/features/mitra/models/strictJson';
import { MitraApiService } from '@/features/mitra/services/apiService';
import { MitraAppLogger } from '@/features/mitra/utils/appLogger';
import { onSupplyPaths } from '@/features/mitra/widgets/merchantOnboarding/merchantOnboardingApi';

/** The merchant's violation summary and the acknowledgement of its warnings. */
export const ViolationApi = {
  get path() {
    return onSupplyPaths() ? '/mitra/supply/violations' : '/merchant/violations';
  },
  get ackPath() {
    return onSupplyPaths()
      ? '/mitra/supply/violations/acknowledge'
      : '/merchant/violations/acknowledge';
  },

  /** A copy of the answer's "data"; undefined for another shape. Request errors propagate. */
  async load(): Promise<JsonMap | undefined> {
    const { data: body } = await MitraApiService.get(ViolationApi.path);
    if (!isJsonMap(body) || !isJsonMap(body.data)) return undefined;
    return { ...body.data };
  },

  /** Whether the server took the acknowledgement; an answer saying `success: false` did not. */
  async acknowledge(ids: readonly number[]): Promise<boolean> {
    try {
      const { data: body } = await MitraApiService.post(ViolationApi.ackPath, { ids });
      return !(isJsonMap(body) && body.success === false);
    } catch (error) {
      MitraAppLogger.w(`[MerchantViolation] Acknowledge failed: ${String(error)}`);
      return false;
    }
  },
};
