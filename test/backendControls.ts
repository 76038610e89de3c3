import { Environment } from '@/config/environment';
import { MitraApiService } from '@/features/mitra/services/apiService';
import { ApiService } from '@/services/apiService';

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

/** How many requests the route has seen since the last reset. */
export function hitsOf(backend: DevBackend, route: string): number {
  return authFlowsStore(backend.ctx).hits.get(route) ?? 0;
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
