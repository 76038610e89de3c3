import { randomUuid } from '@/platform/crypto';

/** The header that makes a money call safe to repeat: the server answers a known key once. */
export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

/** The header of one attempt; a call given no key is an attempt of its own. */
export function idempotencyHeaders(key: string | undefined): Record<string, string> {
  return { [IDEMPOTENCY_HEADER]: key ?? randomUuid() };
}

/**
 * The key of a screen's current attempt at a money call. The same request keeps its key, so a
 * retry after a time-out or a second tap is answered with the first result instead of a second
 * charge; a changed request (cart, address, method, promo, amounts) is a new attempt, and so is
 * the next one after a success.
 */
export class AttemptKey {
  private key: string | undefined;
  private fingerprint: string | undefined;

  keyFor(request: unknown): string {
    const fingerprint = JSON.stringify(request);
    if (this.key === undefined || fingerprint !== this.fingerprint) {
      this.key = randomUuid();
      this.fingerprint = fingerprint;
    }
    return this.key;
  }

  /** After a success: whatever comes next is a new attempt. */
  renew(): void {
    this.key = undefined;
    this.fingerprint = undefined;
  }
}
