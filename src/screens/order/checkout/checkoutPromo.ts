import { normalizePromoCode, PromoService, type PromoValidation } from '@/services/promoService';

import type { CheckoutController } from './checkoutController';
import type { CheckoutPricingFields } from './checkoutPricing';

export const ENTER_PROMO = 'Masukkan kode promo';
export const INVALID_PROMO = 'Kode promo tidak valid';

/** The members a validation's answer sets; a code accepted only as VelPay counts as VelPay-only. */
export function promoOutcome(
  code: string,
  result: PromoValidation,
  acceptedAsWallet: boolean,
): Partial<CheckoutPricingFields> {
  if (!result.success) {
    return {
      appliedPromoCode: undefined,
      promoDiscount: 0,
      promoMessage: result.message || INVALID_PROMO,
      isValidatingPromo: false,
      walletOnlyPromo: false,
    };
  }
  const walletOnly = acceptedAsWallet || result.promo?.walletOnly === true;
  return {
    appliedPromoCode: code,
    promoDiscount: Number.isFinite(result.discountAmount) ? result.discountAmount : 0,
    promoMessage: undefined,
    isValidatingPromo: false,
    walletOnlyPromo: walletOnly,
    ...(walletOnly ? { paymentMethod: 'wallet' } : {}),
  };
}

/**
 * The checkout's promo code: validation (again as VelPay when the refusal names it), the code
 * queued elsewhere, revalidation after cart changes and removal. A cart of several stores is
 * offered no promo: the grouped order carries none.
 */
export class CheckoutPromo {
  // Only the newest validation's answer applies.
  private seq = 0;

  constructor(private readonly checkout: CheckoutController) {}

  private get offered(): boolean {
    return !this.checkout.pricing.isMultiCart;
  }

  async applyPromo({ code, silent = false }: { code?: string; silent?: boolean } = {}) {
    if (!this.offered) return;
    const checkout = this.checkout;
    const text = normalizePromoCode(code ?? checkout.promoInput.text);
    if (text === '') {
      if (!silent) checkout.update({ promoMessage: ENTER_PROMO });
      return;
    }
    const hadPromo = checkout.pricing.appliedPromoCode !== undefined;
    const seq = ++this.seq;
    checkout.update({ isValidatingPromo: true, promoMessage: undefined });
    const { paymentMethod, subtotal } = checkout.pricing;
    let result = await PromoService.validatePromo(text, paymentMethod, subtotal);
    let asWallet = false;
    if (!result.success && result.message.toLowerCase().includes('velpay')) {
      result = await PromoService.validatePromo(text, 'wallet', subtotal);
      asWallet = result.success;
    }
    if (seq !== this.seq || !checkout.isShown) return;
    if (result.success) checkout.promoInput.setText(text);
    const outcome = promoOutcome(text, result, asWallet);
    checkout.update(outcome);
    if (!result.success && (!silent || hadPromo)) {
      checkout.snack(outcome.promoMessage ?? INVALID_PROMO, 'neutral');
    }
  }

  /** The code queued elsewhere, applied silently once the cart has something to price. */
  async tryApplyPendingPromo(): Promise<void> {
    const checkout = this.checkout;
    if (!checkout.isShown || !this.offered || checkout.pricing.subtotal <= 0) return;
    const code = checkout.deps.takePendingCode();
    if (!code) return;
    checkout.promoInput.setText(code);
    await this.applyPromo({ code, silent: true });
  }

  async revalidateAppliedPromo(): Promise<void> {
    const code = this.checkout.pricing.appliedPromoCode;
    if (code) await this.applyPromo({ code, silent: true });
  }

  /** The input keeps its text and the method stays. */
  clearPromo(): void {
    this.seq += 1;
    this.checkout.update({
      appliedPromoCode: undefined,
      promoMessage: undefined,
      promoDiscount: 0,
      walletOnlyPromo: false,
      isValidatingPromo: false,
    });
  }
}
