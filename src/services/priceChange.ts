import { isJsonMap, parseWholeNumber, type JsonMap } from '@/utils/jsonReaders';

/** The server's answer when the total a request carried is not the one it computes now. */
export const PRICE_CHANGED_STATUS = 409;
export const PRICE_CHANGED_CODE = 'PRICE_CHANGED';
export const PRICE_CHANGED_MESSAGE = 'Harga berubah. Periksa kembali pesananmu.';

export interface PriceChange {
  message: string;
  /** The server's own figure: what the screen shows next, and asks about again. */
  total: number;
  /** The server's lines of that figure, when it sent them (the estimate's fields). */
  lines?: JsonMap;
}

/** The fee fields sent beside the total, under "estimate" or "data"; none when only a total came. */
function linesOf(body: JsonMap): JsonMap | undefined {
  const figure = isJsonMap(body.estimate) ? body.estimate : isJsonMap(body.data) ? body.data : {};
  const { total: _total, ...lines } = figure;
  const hasAmounts = Object.values(lines).some((value) => typeof value === 'number');
  return hasAmounts ? lines : undefined;
}

/**
 * Reads a refused money call as a price change, or null when it is some other answer. The body
 * is `{ code: "PRICE_CHANGED", message, total }`, with the total at the top or under `data`.
 */
export function priceChangeOf(status: number | undefined, body: unknown): PriceChange | null {
  if (status !== PRICE_CHANGED_STATUS || !isJsonMap(body)) return null;
  if (body.code !== PRICE_CHANGED_CODE) return null;
  const data = isJsonMap(body.data) ? body.data : {};
  const total = parseWholeNumber(body.total ?? data.total);
  if (total === undefined || total < 0) return null;
  const message = typeof body.message === 'string' && body.message ? body.message : undefined;
  const lines = linesOf(body);
  return { message: message ?? PRICE_CHANGED_MESSAGE, total, ...(lines ? { lines } : {}) };
}
