import { isAxiosError } from '@/core/http/isAxiosError';

export type JsonMap = Record<string, unknown>;

export function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A 2xx answer whose shape cannot be used; it takes the unexpected-error road. */
export class MalformedAnswer extends Error {
  constructor(detail: string) {
    super(`Malformed server answer: ${detail}`);
    this.name = 'MalformedAnswer';
  }
}

export function requireMap(value: unknown, what: string): JsonMap {
  if (!isMap(value)) throw new MalformedAnswer(`${what} is not an object`);
  return value;
}

/** The "message" of a decoded body when it is a text. */
export function messageOf(body: unknown): string | undefined {
  return isMap(body) && typeof body.message === 'string' ? body.message : undefined;
}

/** A strict "success" flag: a boolean, or the answer is malformed. */
export function strictFlag(body: unknown): boolean {
  const flag = isMap(body) ? body.success : undefined;
  if (typeof flag !== 'boolean') throw new MalformedAnswer('"success" is not a boolean');
  return flag;
}

/** A loose "success" flag: only true counts. */
export function looseFlag(body: unknown): boolean {
  return isMap(body) && body.success === true;
}

export type FailureKind =
  /** The request did not finish in time. */
  | { kind: 'timeout' }
  /** The server could not be reached at all. */
  | { kind: 'unreachable' }
  /** The HTTP client failed otherwise: an error status, or a request cut short. */
  | { kind: 'client'; status: number | null; message: string | undefined; description: string }
  /** Anything else: a malformed answer, a storage fault, a bug. */
  | { kind: 'other'; text: string };

const TIMEOUT_CODES = new Set(['ECONNABORTED', 'ETIMEDOUT']);
const UNREACHABLE_CODES = new Set(['ERR_NETWORK', 'ECONNREFUSED', 'ENOTFOUND', 'EHOSTUNREACH']);

export function classifyFailure(error: unknown): FailureKind {
  if (isAxiosError(error)) {
    if (error.code && TIMEOUT_CODES.has(error.code)) return { kind: 'timeout' };
    if (!error.response && error.code && UNREACHABLE_CODES.has(error.code)) {
      return { kind: 'unreachable' };
    }
    return {
      kind: 'client',
      status: error.response?.status ?? null,
      message: messageOf(error.response?.data),
      description: error.message,
    };
  }
  return { kind: 'other', text: String(error) };
}
