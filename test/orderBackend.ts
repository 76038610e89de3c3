import { CustomerToken } from '@/core/auth/customerToken';

import type { DevBackend } from '../dev-backend/server';
import { issueToken } from '../dev-backend/stores/accounts';
import { authFlowsStore } from '../dev-backend/stores/authFlows';
import { holdNextAnswer } from '../dev-backend/stores/idempotency';
import { ordersStore, type OrderRequestRecord } from '../dev-backend/stores/orders';
import { queueAnswer } from './backendControls';

export const DEMO_CUSTOMER_ID = 1;

/** Holds a fresh token of the demo customer in memory, as a signed-in session does. */
export function signInCustomer(backend: DevBackend, customerId = DEMO_CUSTOMER_ID): string {
  const token = issueToken(backend.ctx, customerId);
  CustomerToken.set(token);
  return token;
}

/** The last request an order route received, or undefined. */
export function lastOrderRequest(
  backend: DevBackend,
  route: string,
): OrderRequestRecord | undefined {
  return ordersStore(backend.ctx)
    .requests.filter((entry) => entry.route === route)
    .at(-1);
}

export function orderRequestCount(backend: DevBackend, route: string): number {
  return ordersStore(backend.ctx).requests.filter((entry) => entry.route === route).length;
}

async function untilHit(backend: DevBackend, route: string, before: number): Promise<void> {
  const hits = () => authFlowsStore(backend.ctx).hits.get(route) ?? 0;
  for (let i = 0; i < 2000 && hits() <= before; i += 1) {
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/**
 * Runs `start` while the route holds its answer back for longer than the clients' limits (30 s
 * for the customer's, 10 s for the partner's), moving a fake clock past them; gives what `start` ended with. With
 * `routeRuns` the route does its work (an order is made) and only its answer is late.
 */
export async function duringLostAnswer<T>(
  backend: DevBackend,
  route: string,
  start: () => Promise<T>,
  { routeRuns = false } = {},
): Promise<T> {
  const before = authFlowsStore(backend.ctx).hits.get(route) ?? 0;
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date', 'performance', 'hrtime'],
  });
  try {
    if (routeRuns) holdNextAnswer(backend.ctx, route, 31_000);
    else queueAnswer(backend, route, 200, { success: true, data: {} }, 31_000);
    const outcome = start();
    await untilHit(backend, route, before);
    await jest.advanceTimersByTimeAsync(30_500);
    const result = await outcome;
    // Let the held answer go out, so the server has nothing pending.
    await jest.advanceTimersByTimeAsync(1_000);
    return result;
  } finally {
    jest.useRealTimers();
  }
}

/** `duringLostAnswer` for one call: what it ended with, a value or an error. */
export function outcomeAfterTimeLimit<T>(
  backend: DevBackend,
  route: string,
  call: () => Promise<T>,
  options: { routeRuns?: boolean } = {},
): Promise<{ value?: T; error?: unknown }> {
  return duringLostAnswer(
    backend,
    route,
    () =>
      call().then(
        (value) => ({ value }),
        (error: unknown) => ({ error }),
      ),
    options,
  );
}
