import { isAxiosError } from '@/core/http/isAxiosError';

const GENERIC_ERROR = 'Terjadi kesalahan. Silakan coba lagi.';
// "Exception: " before a message; also matches a bare "Exception:" left after trimming.
const EXCEPTION_PREFIX = /^Exception:(\s|$)/;

function serverMessage(data: unknown): string | undefined {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
  const message = (data as Record<string, unknown>).message;
  if (typeof message !== 'string') return undefined;
  const trimmed = message.trim();
  return trimmed === '' ? undefined : trimmed;
}

function textOf(error: unknown): string {
  if (error === null || error === undefined) return '';
  // An Error's own text form carries its class name ("Error: …"); users see only the message.
  if (error instanceof Error) return error.message;
  if (typeof error === 'object') {
    const message = (error as { message?: unknown }).message;
    return typeof message === 'string' ? message : '';
  }
  return String(error);
}

/** The one sentence shown to the user for a failure. */
export function parseApiError(error: unknown): string {
  if (isAxiosError(error)) {
    // The client's own description of a failure ("timeout of 30000ms exceeded") is never shown.
    return serverMessage(error.response?.data) ?? GENERIC_ERROR;
  }
  let text = textOf(error).trim();
  if (EXCEPTION_PREFIX.test(text)) text = text.slice('Exception:'.length).trim();
  return text === '' ? GENERIC_ERROR : text;
}

export interface DigitalProductError {
  title: string;
  message: string;
}

const OPERATOR_HELP =
  'Nomor HP tidak cocok dengan operator yang tersedia. Pastikan nomor aktif dan menggunakan Telkomsel, Indosat, XL, Axis, Tri, atau Smartfren.';
const TOP_UP_HELP = 'Top up saldo VelPay terlebih dahulu untuk melanjutkan transaksi.';

const has = (text: string, ...words: string[]) => words.some((word) => text.includes(word));

/** Title and message of the feedback banner for a failed digital-product purchase. */
export function mapDigitalProductError(message: string): DigitalProductError {
  const lower = message.toLowerCase();
  if (has(lower, 'akun') && has(lower, 'valid', 'tidak')) {
    return { title: 'Akun tidak valid', message };
  }
  if (has(lower, 'pln', 'pelanggan', 'meter')) {
    return { title: 'ID pelanggan tidak valid', message };
  }
  if (has(lower, 'prefix', 'tidak dikenali')) {
    return { title: 'Operator tidak dikenali', message: OPERATOR_HELP };
  }
  if (has(lower, 'belum tersedia', 'tidak ditemukan')) {
    return { title: 'Produk belum tersedia', message };
  }
  if (has(lower, 'saldo') && has(lower, 'cukup')) {
    return { title: 'Saldo VelPay tidak cukup', message: TOP_UP_HELP };
  }
  if (has(lower, 'nomor') && has(lower, 'valid', 'wajib')) {
    return { title: 'Nomor tidak valid', message };
  }
  return { title: 'Tidak dapat melanjutkan', message };
}
