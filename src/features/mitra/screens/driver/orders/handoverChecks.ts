import { mitraResetRegistry } from '@/features/mitra/core/mitraResetRegistry';

/** How long the server holds a good check of the customer's code before a delivery needs another. */
export const HANDOVER_CHECK_MS = 5 * 60_000;

/**
 * The orders whose customer code this device had checked, with the time the check was sent.
 * The server spends a code on its first good check, so after a failed delivery the retry must
 * deliver alone while the check still holds; counted from the sending, it ends no later than
 * the server's.
 */
const checkedAt = new Map<number, number>();

export const HandoverChecks = {
  remember(orderId: number, sentAt: number): void {
    checkedAt.set(orderId, sentAt);
  },

  /** Whether a check of this order still holds at `now`. */
  holds(orderId: number, now = Date.now()): boolean {
    const at = checkedAt.get(orderId);
    if (at === undefined) return false;
    if (now - at < HANDOVER_CHECK_MS) return true;
    checkedAt.delete(orderId);
    return false;
  },

  forget(orderId: number): void {
    checkedAt.delete(orderId);
  },

  reset(): void {
    checkedAt.clear();
  },
};

mitraResetRegistry.register('HandoverChecks', () => HandoverChecks.reset());
