import { BannerModel } from '@/models/bannerModel';
import { isMap } from '@/services/apiFailure';
import { ApiService } from '@/services/apiService';

export type BannerFetch = { ok: true; banners: BannerModel[] } | { ok: false };

/** The active banners in the backend's order (the order of display). */
export const BannerService = {
  /** Tells a failed request or an unusable answer from an empty list; never raises. */
  async fetchActiveBanners(): Promise<BannerFetch> {
    try {
      const response = await ApiService.get('/banners/active');
      const body: unknown = response.data;
      if (!isMap(body) || body.success !== true) return { ok: false };
      const data = body.data;
      if (!isMap(data) || !Array.isArray(data.banners)) return { ok: false };
      const banners = data.banners.map((entry: unknown) => {
        if (!isMap(entry)) throw new TypeError('Banner entry is not an object');
        return BannerModel.fromJson(entry);
      });
      return { ok: true, banners };
    } catch {
      return { ok: false };
    }
  },

  /** Every failure gives an empty list. */
  async getActiveBanners(): Promise<BannerModel[]> {
    const result = await BannerService.fetchActiveBanners();
    return result.ok ? result.banners : [];
  },
};
