import { requireCustomer } from '../stores/accounts';
import { cannedAnswer } from '../stores/authFlows';
import { Nothing, Strict, Type, Word } from '../contract/schema';
import { percentOf } from './moneyChecks';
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
  /** Uses in all; null: no limit. */
  usageLimit: number | null;
  usageCount: number;
  /** Uses by one account; null: no limit. */
  usageLimitPerAccount: number | null;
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
      usageLimitPerAccount: 3,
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
      usageLimitPerAccount: null,
    },
  ];
}

interface PromosStore {
  promos: DevPromo[];
  /** Per promo code and customer id ("HEMAT20:1"): the customer's uses. */
  usesByAccount: Map<string, number>;
}

export function promosStore(ctx: DevContext): PromosStore {
  return ctx.store('promos', () => ({ promos: seedPromos(), usesByAccount: new Map() }));
}

const findPromo = (ctx: DevContext, code: string) =>
  promosStore(ctx).promos.find((entry) => entry.code.toUpperCase() === code.trim().toUpperCase());

const accountUseKey = (promo: DevPromo, customerId: number) =>
  `${promo.code.toUpperCase()}:${customerId}`;

function promoJson(promo: DevPromo): Record<string, unknown> {
  return { ...promo, walletOnly: promo.allowedPaymentMethod === 'wallet' };
}

function discountOf(promo: DevPromo, amount: number): number {
  if (promo.discountType !== 'percentage') return Math.min(promo.discountValue, amount);
  const raw = percentOf(amount, promo.discountValue);
  return promo.maxDiscount === null ? raw : Math.min(raw, promo.maxDiscount);
}

/** Why the promo does not apply to an order of this amount, or undefined when it does. */
function orderRefusal(promo: DevPromo, amount: number, paymentMethod: unknown): string | undefined {
  if (amount < promo.minOrderAmount) return 'Belanja belum mencapai minimum promo';
  if (promo.allowedPaymentMethod && paymentMethod !== promo.allowedPaymentMethod) {
    return 'Promo ini khusus pembayaran VelPay';
  }
  return undefined;
}

/** Why the customer cannot use the promo once more, or undefined. */
function quotaRefusal(ctx: DevContext, promo: DevPromo, customerId: number): string | undefined {
  if (promo.usageLimit !== null && promo.usageCount >= promo.usageLimit) {
    return 'Kuota promo sudah habis';
  }
  const used = promosStore(ctx).usesByAccount.get(accountUseKey(promo, customerId)) ?? 0;
  if (promo.usageLimitPerAccount !== null && used >= promo.usageLimitPerAccount) {
    return 'Kamu sudah mencapai batas pemakaian promo ini';
  }
  return undefined;
}

/**
 * What a promo code takes off an order, as the check of the code gave it to the checkout: 0
 * for an unknown code, one used up in all or by this customer, an order below its minimum or
 * the wrong payment method.
 */
export function promoDiscountFor(
  ctx: DevContext,
  customerId: number,
  code: unknown,
  subtotal: number,
  paymentMethod: unknown,
): number {
  if (typeof code !== 'string' || !code.trim()) return 0;
  const promo = findPromo(ctx, code);
  if (!promo || quotaRefusal(ctx, promo, customerId)) return 0;
  if (orderRefusal(promo, subtotal, paymentMethod)) return 0;
  return discountOf(promo, subtotal);
}

/** An order placed with the promo's discount counts as one use, in all and by its customer. */
export function countPromoUse(ctx: DevContext, customerId: number, code: unknown): void {
  const promo = typeof code === 'string' ? findPromo(ctx, code) : undefined;
  if (!promo) return;
  promo.usageCount += 1;
  const key = accountUseKey(promo, customerId);
  const { usesByAccount } = promosStore(ctx);
  usesByAccount.set(key, (usesByAccount.get(key) ?? 0) + 1);
}

/**
 * The discount an order already placed with the code keeps on a new subtotal: its use is
 * counted, so only the minimum and the payment method apply; never more than it had.
 */
export function promoDiscountOnChange(
  ctx: DevContext,
  code: unknown,
  subtotal: number,
  paymentMethod: unknown,
  before: number,
): number {
  const promo = typeof code === 'string' && code.trim() ? findPromo(ctx, code) : undefined;
  if (!promo || orderRefusal(promo, subtotal, paymentMethod)) return 0;
  return Math.min(before, discountOf(promo, subtotal));
}

const REQUIRED = 'code dan orderAmount wajib diisi';
const ValidateBody = Strict({
  code: Word({ 'x-message': REQUIRED }),
  orderAmount: Type.Number({ minimum: 0, 'x-message': REQUIRED }),
  paymentMethod: Type.Optional(Word()),
});

/** The signed-in customer's active promos and the check of a code against an order. */
export const promoRoutes: DevRoutes = (app, ctx) => {
  app.get('/customer/promos', { schema: { querystring: Nothing } }, async (request, reply) => {
    if (await cannedAnswer(ctx, request, reply)) return reply;
    if (!requireCustomer(ctx, request, reply)) return reply;
    return { success: true, data: { promos: promosStore(ctx).promos.map(promoJson) } };
  });

  app.post(
    '/customer/promos/validate',
    { schema: { querystring: Nothing, body: ValidateBody } },
    async (request, reply) => {
      if (await cannedAnswer(ctx, request, reply)) return reply;
      const customer = requireCustomer(ctx, request, reply);
      if (!customer) return reply;
      const { code, orderAmount, paymentMethod } = request.body;
      const promo = findPromo(ctx, code);
      if (!promo) return { success: false, message: 'Kode promo tidak ditemukan' };
      const refusal =
        quotaRefusal(ctx, promo, customer.id) ?? orderRefusal(promo, orderAmount, paymentMethod);
      if (refusal) return { success: false, message: refusal };
      return {
        success: true,
        data: { promo: promoJson(promo), discountAmount: discountOf(promo, orderAmount) },
      };
    },
  );
};
