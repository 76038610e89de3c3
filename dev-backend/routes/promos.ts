import { requireCustomer } from '../stores/accounts';
import { cannedAnswer } from '../stores/authFlows';
import type { DevContext, DevRoutes } from './types';

export interface DevPromo {
  code: string;
  title: string | null;
  description: string | null;
  discountType: 'percentage' | 'fixed';
  /** Percent for "percentage", rupiah otherwise. */
  discountValue: number;
  minOrderAmount: number;
  maxDiscount: number | null;
  endDate: string | null;
  allowedPaymentMethod: string | null;
  /** null: no limit. */
  usageLimit: number | null;
  usageCount: number;
}

function seedPromos(): DevPromo[] {
  return [
    {
      code: 'HEMAT20',
      title: 'Diskon 20% VelFood',
      description: 'Potongan 20% untuk semua restoran.',
      discountType: 'percentage',
      discountValue: 20,
      minOrderAmount: 30000,
      maxDiscount: 15000,
      endDate: '2030-12-31T16:59:59.000Z',
      allowedPaymentMethod: null,
      usageLimit: 100,
      usageCount: 40,
    },
    {
      code: 'velpay10',
      title: 'Cashback VelPay',
      description: 'Potongan Rp 10.000 khusus bayar dengan VelPay.',
      discountType: 'fixed',
      discountValue: 10000,
      minOrderAmount: 0,
      maxDiscount: null,
      endDate: null,
      allowedPaymentMethod: 'wallet',
      usageLimit: null,
      usageCount: 12,
    },
  ];
}

export function promosStore(ctx: DevContext): { promos: DevPromo[] } {
  return ctx.store('promos', () => ({ promos: seedPromos() }));
}

function promoJson(promo: DevPromo): Record<string, unknown> {
  return { ...promo, walletOnly: promo.allowedPaymentMethod === 'wallet' };
}

function discountOf(promo: DevPromo, amount: number): number {
  if (promo.discountType !== 'percentage') return Math.min(promo.discountValue, amount);
  const raw = Math.round((amount * promo.discountValue) / 100);
  return promo.maxDiscount === null ? raw : Math.min(raw, promo.maxDiscount);
}

/**
 * What a promo code takes off an order, as the check of the code gave it to the checkout: 0
 * for an unknown code, one used up, an order below its minimum or the wrong payment method.
 */
export function promoDiscountFor(
  ctx: DevContext,
  code: unknown,
  subtotal: number,
  paymentMethod: unknown,
): number {
  if (typeof code !== 'string' || !code.trim()) return 0;
  const wanted = code.trim().toUpperCase();
  const promo = promosStore(ctx).promos.find((entry) => entry.code.toUpperCase() === wanted);
  if (!promo) return 0;
  if (promo.usageLimit !== null && promo.usageCount >= promo.usageLimit) return 0;
  if (subtotal < promo.minOrderAmount) return 0;
  if (promo.allowedPaymentMethod && paymentMethod !== promo.allowedPaymentMethod) return 0;
  return discountOf(promo, subtotal);
}

/** The signed-in customer's active promos and the check of a code against an order. */
export const promoRoutes: DevRoutes = (app, ctx) => {
  app.get('/customer/promos', async (request, reply) => {
    if (await cannedAnswer(ctx, request, reply)) return reply;
    if (!requireCustomer(ctx, request, reply)) return reply;
    return { success: true, data: { promos: promosStore(ctx).promos.map(promoJson) } };
  });

  app.post<{ Body: { code?: unknown; orderAmount?: unknown; paymentMethod?: unknown } | null }>(
    '/customer/promos/validate',
    async (request, reply) => {
      if (await cannedAnswer(ctx, request, reply)) return reply;
      if (!requireCustomer(ctx, request, reply)) return reply;
      const { code, orderAmount, paymentMethod } = request.body ?? {};
      if (typeof code !== 'string' || typeof orderAmount !== 'number') {
        return reply
          .code(422)
          .send({ success: false, message: 'code dan orderAmount wajib diisi' });
      }
      const promo = promosStore(ctx).promos.find((entry) => entry.code.toUpperCase() === code);
      if (!promo) return { success: false, message: 'Kode promo tidak ditemukan' };
      if (promo.usageLimit !== null && promo.usageCount >= promo.usageLimit) {
        return { success: false, message: 'Kuota promo sudah habis' };
      }
      if (orderAmount < promo.minOrderAmount) {
        return { success: false, message: 'Belanja belum mencapai minimum promo' };
      }
      if (promo.allowedPaymentMethod && paymentMethod !== promo.allowedPaymentMethod) {
        return { success: false, message: 'Promo ini khusus pembayaran VelPay' };
      }
      return {
        success: true,
        data: { promo: promoJson(promo), discountAmount: discountOf(promo, orderAmount) },
      };
    },
  );
};
