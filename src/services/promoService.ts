import { isAxiosError } from '@/core/http/isAxiosError';
import { PromoCodeModel } from '@/models/promoCodeModel';
import { isMap, messageOf } from '@/services/apiFailure';
import { ApiService } from '@/services/apiService';
import { AppLogger } from '@/platform/appLogger';
import { errorText } from '@/utils/errorText';

export type PromoFetch = { ok: true; promos: PromoCodeModel[] } | { ok: false; reason: string };

export type PromoValidation =
  | { success: true; promo: PromoCodeModel | undefined; discountAmount: number }
  | { success: false; message: string };

/** How a code goes to the server and to the checkout: trimmed, in capitals. */
export function normalizePromoCode(code: string): string {
  return code.trim().toUpperCase();
}

/** The customer's active promos and the check of a code against an order. */
export const PromoService = {
  /** Tells a failed request or an unusable answer from "no promos"; never raises. */
  async fetchActivePromos(): Promise<PromoFetch> {
    try {
      const response = await ApiService.get('/customer/promos');
      const body: unknown = response.data;
      if (!isMap(body) || body.success !== true) {
        return { ok: false, reason: messageOf(body) ?? 'the answer is not a success' };
      }
      const data = body.data;
      if (!isMap(data) || !Array.isArray(data.promos)) {
        return { ok: false, reason: '"data.promos" is not a list' };
      }
      const promos = data.promos
        .filter(isMap)
        .map((entry) => PromoCodeModel.fromJson({ ...entry }));
      return { ok: true, promos };
    } catch (error) {
      return { ok: false, reason: errorText(error) };
    }
  },

  /** Every failure gives an empty list. */
  async getActivePromos(): Promise<PromoCodeModel[]> {
    const result = await PromoService.fetchActivePromos();
    return result.ok ? result.promos : [];
  },

  /** Never raises: a refusal or a failed request is a result with its message. */
  async validatePromo(
    code: string,
    paymentMethod: string | null | undefined,
    orderAmount: number,
  ): Promise<PromoValidation> {
    const body: Record<string, unknown> = { code: normalizePromoCode(code), orderAmount };
    if (paymentMethod) body.paymentMethod = paymentMethod;
    try {
      const response = await ApiService.post('/customer/promos/validate', body);
      const answer: unknown = response.data;
      if (isMap(answer) && answer.success === true) {
        if (!isMap(answer.data)) throw new TypeError('Promo validation "data" is not an object');
        const promo = answer.data.promo;
        return {
          success: true,
          promo: isMap(promo) ? PromoCodeModel.fromJson({ ...promo }) : undefined,
          discountAmount: PromoCodeModel.toDouble(answer.data.discountAmount),
        };
      }
      return { success: false, message: messageOf(answer) ?? 'Kode promo tidak valid' };
    } catch (error) {
      if (isAxiosError(error)) {
        return {
          success: false,
          message: messageOf(error.response?.data) ?? 'Gagal memeriksa kode promo',
        };
      }
      AppLogger.w(`[Promo] Promo validation answer unreadable: ${errorText(error)}`);
      return { success: false, message: 'Gagal memeriksa kode promo' };
    }
  },
};
