import type { PromoCodeModel } from '@/models/promoCodeModel';

/** The quota line and how full its bar is (0 … 1). */
export function promoQuota(promo: PromoCodeModel): { text: string; fill: number } {
  if (promo.usageLimitSent && promo.usageLimit === undefined) {
    return { text: 'Kuota tidak terbatas', fill: 1 };
  }
  const remaining = promo.quotaRemaining;
  if (promo.usageLimit !== undefined && remaining !== undefined) {
    return {
      text: `${remaining} tersisa dari ${promo.usageLimit}`,
      fill: promo.quotaRemainingFraction ?? 0,
    };
  }
  return { text: 'Kuota belum tersedia', fill: 0 };
}
