import type { AxiosResponse } from 'axios';

import { isAxiosError } from '@/core/http/isAxiosError';
import { isJsonMap, type JsonMap } from '@/features/mitra/models/strictJson';
import { looseFlag, messageOf } from '@/services/apiFailure';

import type { MitraResult } from './mitraResult';

export interface LooseCallOptions {
  /** When the body's "success" is not true and it sends no message. */
  readonly fallback: string;
  /** When the HTTP client fails without a message; the fallback when not given. */
  readonly httpFallback?: string;
  /** The text of any other failure. */
  readonly unexpected: (error: unknown) => string;
}

/** Sends a request whose answer succeeds when "success" is true; never throws. */
export async function callLoose<T>(
  request: () => Promise<AxiosResponse>,
  options: LooseCallOptions,
  onSuccess: (body: JsonMap) => MitraResult<T>,
): Promise<MitraResult<T>> {
  try {
    const { data } = await request();
    if (!looseFlag(data)) return { success: false, message: messageOf(data) ?? options.fallback };
    return onSuccess(isJsonMap(data) ? data : {});
  } catch (error) {
    if (isAxiosError(error)) {
      const message = messageOf(error.response?.data);
      return { success: false, message: message ?? options.httpFallback ?? options.fallback };
    }
    return { success: false, message: options.unexpected(error) };
  }
}
