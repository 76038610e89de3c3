import type { AxiosError } from 'axios';

/**
 * axios's own test of its errors (an object marked `isAxiosError`), without loading axios: a
 * module of the first screen tells a failed request apart while the library is still to come.
 */
export function isAxiosError<T = unknown, D = unknown>(error: unknown): error is AxiosError<T, D> {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { isAxiosError?: unknown }).isAxiosError === true
  );
}
