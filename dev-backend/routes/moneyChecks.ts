import type { IdempotentAnswer } from '../stores/idempotency';

// The checks every money route makes before it prices or charges anything.

export const PRICE_CHANGED_MESSAGE = 'Harga berubah. Periksa kembali pesananmu.';
export const AMOUNT_INVALID = 'Nominal harus rupiah utuh dan tidak negatif';
export const POINT_OUT_OF_RANGE = 'Titik lokasi tidak valid';
/** The least a partner may withdraw, as both partner wallets state it. */
export const MIN_WITHDRAWAL = 50_000;

/** Whole rupiah, halves away from zero: the one rounding of every fee and discount. */
export function roundRupiah(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** A percentage of an amount, in whole rupiah. */
export function percentOf(amount: number, percentage: number): number {
  return roundRupiah((amount * percentage) / 100);
}

/** A whole, non-negative number of rupiah small enough to add up exactly. */
export function isRupiah(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;
}

export function isPoint(latitude: unknown, longitude: unknown): boolean {
  return (
    typeof latitude === 'number' &&
    typeof longitude === 'number' &&
    Number.isFinite(latitude) &&
    Number.isFinite(longitude) &&
    Math.abs(latitude) <= 90 &&
    Math.abs(longitude) <= 180
  );
}

/** The answer to a request that carried a total other than the server's own. */
export function priceChanged(total: number): IdempotentAnswer {
  return {
    status: 409,
    body: { success: false, code: 'PRICE_CHANGED', message: PRICE_CHANGED_MESSAGE, total },
  };
}

export const refusal = (status: number, message: string): IdempotentAnswer => ({
  status,
  body: { success: false, message },
});

/**
 * The total a request carried against the server's own figure: none sent is charged the
 * server's figure (older callers send none); a malformed one is refused, another one is a
 * price change.
 */
export function totalRefusal(sent: unknown, own: number): IdempotentAnswer | undefined {
  if (sent === undefined || sent === null) return undefined;
  if (!isRupiah(sent)) return refusal(422, AMOUNT_INVALID);
  return sent === own ? undefined : priceChanged(own);
}
