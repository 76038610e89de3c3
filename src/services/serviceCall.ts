import type { AxiosResponse } from 'axios';

import { isAxiosError } from '@/core/http/isAxiosError';
import { Environment } from '@/config/environment';
import { CustomerToken } from '@/core/auth/customerToken';
import { looseFlag, messageOf, strictFlag } from '@/services/apiFailure';
import { priceChangeOf, type PriceChange } from '@/services/priceChange';

/** A service failure carrying one message; its text form is "Exception: " and the message. */
export class ServiceException extends Error {
  constructor(readonly reason: string) {
    super(`Exception: ${reason}`);
    this.name = 'ServiceException';
  }

  override toString(): string {
    return this.message;
  }
}

/** A money call refused because the server prices it otherwise now; it carries its figure. */
export class PriceChangedException extends ServiceException {
  constructor(readonly change: PriceChange) {
    super(change.message);
    this.name = 'PriceChangedException';
  }
}

/** The server's new figure when a caught error is a price change, else null. */
export const priceChangeOfError = (error: unknown): PriceChange | null =>
  error instanceof PriceChangedException ? error.change : null;

export const NO_TOKEN_MESSAGE = 'No authentication token found';

/** The customer's token; without one the call fails before anything is sent. */
export function requireCustomerToken(): string {
  const token = CustomerToken.current;
  if (!token) throw new ServiceException(NO_TOKEN_MESSAGE);
  return token;
}

/** The absolute address of an API path, on the base URL as it is at the moment of the call. */
export function apiUrl(path: string): string {
  return `${Environment.baseUrl}${path}`;
}

/** The expected status with a boolean "success"; a flag of another type raises a type error. */
export function strictSuccess(response: AxiosResponse, status: number): boolean {
  return response.status === status && strictFlag(response.data);
}

/** The expected status with "success" exactly true; anything else is just not a success. */
export function looseSuccess(response: AxiosResponse, status: number): boolean {
  return response.status === status && looseFlag(response.data);
}

/** The refusal of an answer that is not a success: its message, or the call's own text. */
export function refusal(response: AxiosResponse, fallback: string): ServiceException {
  const change = priceChangeOf(response.status, response.data);
  if (change) return new PriceChangedException(change);
  return new ServiceException(messageOf(response.data) ?? fallback);
}

/**
 * Wrapped errors: an error answer gives its body's message (or the fallback), a price change
 * its figure too, a request that got no answer (no connection, time-out) "Network error: " and
 * the client's text; any other error passes unchanged.
 */
export async function wrapErrors<T>(fallback: string, run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    if (!isAxiosError(error)) throw error;
    if (error.response) {
      const change = priceChangeOf(error.response.status, error.response.data);
      if (change) throw new PriceChangedException(change);
      throw new ServiceException(messageOf(error.response.data) ?? fallback);
    }
    throw new ServiceException(`Network error: ${error.message}`);
  }
}

/** Rules T and W together: no token sends nothing; failures are wrapped as above. */
export function customerCall<T>(fallback: string, run: () => Promise<T>): Promise<T> {
  return wrapErrors(fallback, async () => {
    requireCustomerToken();
    return run();
  });
}
