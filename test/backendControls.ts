import { Environment } from '@/config/environment';
import { CustomerToken } from '@/core/auth/customerToken';
import { MitraApiService } from '@/features/mitra/services/apiService';
import { ApiService } from '@/services/apiService';

import { priceChanged } from '../dev-backend/routes/moneyChecks';
import type { DevBackend } from '../dev-backend/server';
import { authFlowsStore } from '../dev-backend/stores/authFlows';
import { startSilentServer } from './silentServer';

/** The next request to `METHOD /path` gets this answer instead of the route's own. */
export function queueAnswer(
  backend: DevBackend,
  route: string,
  status: number,
  body?: unknown,
  delayMs?: number,
): void {
  authFlowsStore(backend.ctx).nextAnswers.set(route, { status, body, delayMs });
}

/** The route's next answer is the server's refusal of a stale total, with its own `total`. */
export function queuePriceChange(backend: DevBackend, route: string, total: number): void {
  const { status, body } = priceChanged(total);
  queueAnswer(backend, route, status, body);
}

/** How many requests the route has seen since the last reset. */
export function hitsOf(backend: DevBackend, route: string): number {
  return authFlowsStore(backend.ctx).hits.get(route) ?? 0;
}

/** The query of the route's last request as sent, as ordered pairs. */
export function lastQueryOf(backend: DevBackend, route: string): [string, string][] | undefined {
  const query = authFlowsStore(backend.ctx).lastQueries.get(route);
  return query === undefined ? undefined : [...new URLSearchParams(query)];
}

/** Runs `work` with the app pointed at `url`, then points it back at the dev backend. */
export async function withBaseUrl<T>(
  backend: DevBackend,
  url: string,
  work: () => Promise<T>,
): Promise<T> {
  Environment.setBaseUrlForTests(url);
  ApiService.init();
  MitraApiService.init();
  try {
    return await work();
  } finally {
    Environment.setBaseUrlForTests(backend.apiUrl);
    ApiService.init();
    MitraApiService.init();
  }
}

/** An address where nothing listens: requests are refused at once. */
export const UNREACHABLE_URL = 'http://127.0.0.1:9/api/v1';

/** Runs `call` against a server that never answers and moves the clock past the 30 s limit. */
export async function resultAfterTimeout<T>(backend: DevBackend, call: () => Promise<T>) {
  const silent = await startSilentServer();
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date', 'performance', 'hrtime'],
  });
  try {
    return await withBaseUrl(backend, silent.url, async () => {
      const pending = call();
      await jest.advanceTimersByTimeAsync(30_500);
      return pending;
    });
  } finally {
    jest.useRealTimers();
    await silent.close();
  }
}

/** The signed-in customer's balance as the dev backend reports it over HTTP. */
export async function walletBalanceOf(backend: DevBackend): Promise<number> {
  const response = await fetch(`${backend.apiUrl}/customer/wallet-balance`, {
    headers: { authorization: `Bearer ${CustomerToken.current ?? ''}` },
  });
  const body = (await response.json()) as { data?: { walletBalance?: unknown } };
  return Number(body.data?.walletBalance);
}
