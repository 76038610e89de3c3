import { DigitalTransactionUi } from '@/utils/digitalTransactionUi';
import {
  isJsonMap,
  parseDecimalText,
  parseWholeNumber,
  textOf,
  type JsonMap,
} from '@/utils/jsonReaders';
import { formatRupiah } from '@/utils/money';

export const MAIN_TAB_COUNT = 5;
export const HOME_TAB = 0;
export const ORDERS_TAB = 1;
export const CHAT_TAB = 2;
export const WALLET_TAB = 3;
export const ACCOUNT_TAB = 4;

/** The tab a "/home" argument names; anything that is not a tab index opens "Beranda". */
export function startingTab(value: unknown): number {
  return typeof value === 'number' &&
    Number.isInteger(value) &&
    value >= 0 &&
    value < MAIN_TAB_COUNT
    ? value
    : HOME_TAB;
}

const LOGOUT_TAIL = '\n\nAnda akan otomatis keluar dari aplikasi.';

/** The forced-logout dialog's text for an event's payload. */
export function forceLogoutMessage(payload: unknown): string {
  const map = isJsonMap(payload) ? payload : undefined;
  const device = textOf(map?.deviceName) ?? 'perangkat lain';
  const message = textOf(map?.message);
  if (map?.reason === 'phone_changed' && message !== undefined) return `${message}${LOGOUT_TAIL}`;
  return `Akun Anda digunakan di ${device}.${LOGOUT_TAIL}`;
}

/** A live balance as a number: a number as it is, a numeric text parsed; none for anything else. */
export function liveBalance(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  return parseDecimalText(value);
}

const WALLET_TEXTS: Readonly<Record<string, string>> = {
  topup: '💰 Saldo masuk: ',
  deduct: '💸 Pembayaran: ',
  refund: '💰 Refund: ',
};

export const WALLET_UPDATED = 'Saldo diperbarui';

/**
 * The snack bar of a wallet transaction; none for other types or no amount. A whole amount is
 * written as money ("Rp 50.000"), another finite one after "Rp " as sent; an amount that does not
 * read as a finite number ("Infinity", "NaN", any text) is not shown.
 */
export function walletSnackText(transaction: unknown): string | undefined {
  if (!isJsonMap(transaction)) return undefined;
  const type = textOf(transaction.type);
  const amount = textOf(transaction.amount);
  if (type === undefined || amount === undefined) return undefined;
  if (!Object.prototype.hasOwnProperty.call(WALLET_TEXTS, type)) return undefined;
  if (liveBalance(transaction.amount) === undefined) return WALLET_UPDATED;
  const whole = parseWholeNumber(transaction.amount);
  return `${WALLET_TEXTS[type]}${whole === undefined ? `Rp ${amount}` : formatRupiah(whole)}`;
}

/** "<product>: <status label>" of a digital-transaction update. */
export function digitalSnackText(update: JsonMap): string {
  const product = textOf(update.productName) ?? 'Produk digital';
  return `${product}: ${DigitalTransactionUi.statusLabel(textOf(update.status))}`;
}
