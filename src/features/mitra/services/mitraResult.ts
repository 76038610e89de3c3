import type { AxiosResponse } from 'axios';

import { isAxiosError } from '@/core/http/isAxiosError';
import { anyText, isJsonMap, type JsonMap } from '@/features/mitra/models/strictJson';
import { MitraAppLogger } from '@/features/mitra/utils/appLogger';
import { messageOf, requireMap, strictFlag } from '@/services/apiFailure';

/** The answer of a partner service call: never thrown, always one of these. */
export interface MitraResult<T = undefined> {
  readonly success: boolean;
  readonly message?: string;
  readonly data?: T;
  readonly pagination?: unknown;
  /** A list's figures over all of its pages, where the server sends them. */
  readonly summary?: unknown;
  /** Failures of the driver's order lists: the account is not verified yet. */
  readonly requiresVerification?: boolean;
  readonly verificationNotes?: string | null;
}

export interface CallOptions {
  /** The call's own failure text when the server sends none. */
  readonly fallback: string;
  /** Logged with the error's answer body when the HTTP client fails. */
  readonly httpErrorLog?: string;
  /** Logged with the error when anything else goes wrong. */
  readonly unexpectedLog?: string;
  /** The driver's order lists tell an unverified account apart. */
  readonly verification?: boolean;
}

export const unexpectedMessage = (error: unknown) => `Terjadi kesalahan: ${String(error)}`;

function bodyText(body: unknown): string {
  try {
    return JSON.stringify(body) ?? String(body);
  } catch {
    return String(body);
  }
}

/** A refusal of an unverified driver: a 403 whose body says "isVerified" false. */
function verificationOf(status: number | undefined, body: unknown) {
  return {
    requiresVerification: status === 403 && isJsonMap(body) && body.isVerified === false,
    verificationNotes: isJsonMap(body) ? (anyText(body.verificationNotes) ?? null) : null,
  };
}

/** The result of a call that did not succeed, by the partner services' common rules. */
export function failureOf<T>(error: unknown, options: CallOptions): MitraResult<T> {
  if (isAxiosError(error)) {
    const body: unknown = error.response?.data;
    if (options.httpErrorLog) MitraAppLogger.e(`${options.httpErrorLog}${bodyText(body ?? null)}`);
    const result = { success: false, message: messageOf(body) ?? options.fallback };
    return options.verification
      ? { ...result, ...verificationOf(error.response?.status, body) }
      : result;
  }
  if (options.unexpectedLog) MitraAppLogger.e(`${options.unexpectedLog}${String(error)}`);
  return { success: false, message: unexpectedMessage(error) };
}

/**
 * Sends a request and reads a body whose "success" is the boolean true with `onSuccess`; a
 * "success" false gives the server's message; anything else takes the failure rules.
 */
export async function callMitra<T>(
  request: () => Promise<AxiosResponse>,
  options: CallOptions,
  onSuccess: (body: JsonMap) => MitraResult<T>,
): Promise<MitraResult<T>> {
  try {
    const { data } = await request();
    const body = requireMap(data, 'answer');
    if (!strictFlag(body)) return { success: false, message: messageOf(body) ?? options.fallback };
    return onSuccess(body);
  } catch (error) {
    return failureOf(error, options);
  }
}
