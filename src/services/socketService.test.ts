import { Environment } from '@/config/environment';
import { CustomerToken } from '@/core/auth/customerToken';
import { PlatformConfigProvider } from '@/providers/platformConfigProvider';
import { AppLogger, messageOfRecord } from '@/platform/appLogger';

import { issueToken } from '../../dev-backend/stores/accounts';
import { withDevBackend } from '../../test/devBackend';
import { SocketService } from './socketService';
import { MAX_RECONNECT_ATTEMPTS, SocketReconnectPolicy } from './socketReconnectPolicy';

const backend = withDevBackend();
let logs: string[] = [];
let restoreLogger: () => void = () => undefined;

beforeEach(() => {
  logs = [];
  restoreLogger = AppLogger.captureForTests((record) => logs.push(messageOfRecord(record)));
});

afterEach(() => {
  SocketService.resetForTests();
  CustomerToken.clear();
  restoreLogger();
  jest.useRealTimers();
});

async function waitUntil(condition: () => boolean, timeoutMs = 8000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error('Condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

async function devPost(path: string, body: unknown): Promise<unknown> {
  const response = await fetch(`${backend.current.apiUrl}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return response.json();
}

const received = () => backend.current.ctx.state.received;
const connections = () => backend.current.ctx.state.connections;

/** Emits from the server and waits until the client's handler has had time to run. */
async function serverEmit(event: string, payload?: unknown): Promise<void> {
  await devPost('/dev/socket/emit', payload === undefined ? { event } : { event, payload });
  await new Promise((resolve) => setTimeout(resolve, 100));
}

async function dropAndAwaitReconnect(mode: 'transport' | 'server' = 'transport'): Promise<void> {
  const before = connections().length;
  await devPost('/dev/socket/drop', { mode });
  await waitUntil(() => connections().length > before && SocketService.isConnected, 10_000);
}

describe('SocketReconnectPolicy', () => {
  beforeEach(() => jest.useFakeTimers());

  it('backs off 2, 2, 4, 8, 16 then 32 s, and stops after the tenth fired timer', () => {
    const reconnect = jest.fn();
    const policy = new SocketReconnectPolicy(reconnect);
    const delays: number[] = [];
    for (let i = 0; i < MAX_RECONNECT_ATTEMPTS; i += 1) {
      policy.schedule();
      const startedAt = Date.now();
      jest.advanceTimersByTime(1);
      while (reconnect.mock.calls.length === i) jest.advanceTimersByTime(1000);
      delays.push(Math.round((Date.now() - startedAt) / 1000));
    }
    expect(delays).toEqual([2, 2, 4, 8, 16, 32, 32, 32, 32, 32]);

    policy.schedule();
    expect(policy.isScheduled).toBe(false);
    expect(logs).toContain('[Socket] Max reconnect attempts reached. Stopped trying.');
    jest.advanceTimersByTime(60_000);
    expect(reconnect).toHaveBeenCalledTimes(MAX_RECONNECT_ATTEMPTS);

    policy.reset();
    policy.schedule();
    jest.advanceTimersByTime(2000);
    expect(reconnect).toHaveBeenCalledTimes(MAX_RECONNECT_ATTEMPTS + 1);
  });

  it('restarts the wait on a new trigger instead of stacking timers', () => {
    const reconnect = jest.fn();
    const policy = new SocketReconnectPolicy(reconnect);
    policy.schedule();
    jest.advanceTimersByTime(1500);
    policy.schedule();
    jest.advanceTimersByTime(1500);
    expect(reconnect).not.toHaveBeenCalled();
    jest.advanceTimersByTime(500);
    expect(reconnect).toHaveBeenCalledTimes(1);
    expect(policy.attemptCount).toBe(1);
  });
});

describe('SocketService against the dev backend', () => {
  it('joins the remembered customer rooms on connect, in order, and sends nothing before', async () => {
    SocketService.init();
    SocketService.joinOrderRoom(12);
    SocketService.emitCustomerOnline(7);
    SocketService.joinRoom('customer', 7);
    await expect(SocketService.ensureConnected()).resolves.toBe(true);
    await waitUntil(() => received().length >= 3);

    expect(received().map(({ event, payload }) => ({ event, payload }))).toEqual([
      { event: 'join', payload: { userType: 'user', userId: 7 } },
      { event: 'join', payload: { userType: 'customer', userId: 7 } },
      { event: 'customer:online', payload: { userId: 7 } },
    ]);

    SocketService.joinOrderRoom(12);
    await waitUntil(() => received().length === 4);
    expect(received()[3]).toMatchObject({ event: 'join-order-room', payload: { orderId: 12 } });
  });

  it('re-joins the rooms after the server drops the connection', async () => {
    SocketService.joinCustomerRooms(1);
    await SocketService.ensureConnected();
    await waitUntil(() => received().length === 3);
    await dropAndAwaitReconnect();
    await waitUntil(() => received().length === 6);
    const [first, second] = [received().slice(0, 3), received().slice(3)];
    expect(second.map((r) => [r.event, r.payload])).toEqual(first.map((r) => [r.event, r.payload]));
    expect(second[0].socketId).not.toBe(first[0].socketId);
  });

  it('binds handlers registered before init, and across reconnects and resets, once per connect', async () => {
    const ping = jest.fn();
    const hook = jest.fn();
    const verticals = jest.fn();
    SocketService.on('test:ping', ping);
    SocketService.setPlatformSettingsHook(hook);
    SocketService.listenPlatformVerticals(verticals);
    SocketService.init();
    await SocketService.ensureConnected();

    const emitBoth = async () => {
      await serverEmit('test:ping', { n: 1 });
      await serverEmit('platform:verticals', { enabledKeys: ['food'] });
    };
    await emitBoth();
    await dropAndAwaitReconnect();
    await emitBoth();
    SocketService.reset();
    await SocketService.ensureConnected();
    await emitBoth();

    expect(ping).toHaveBeenCalledTimes(3);
    expect(hook).toHaveBeenCalledTimes(3);
    expect(verticals).toHaveBeenCalledTimes(3);
    expect(hook.mock.invocationCallOrder[0]).toBeLessThan(verticals.mock.invocationCallOrder[0]);
    expect(verticals).toHaveBeenLastCalledWith({ enabledKeys: ['food'] });
  });

  it('removes one handler by identity and a whole event with off', async () => {
    const kept = jest.fn();
    const removed = jest.fn();
    const wallet = [jest.fn(), jest.fn()];
    SocketService.on('test:ping', kept);
    SocketService.on('test:ping', removed);
    wallet.forEach((listener) => SocketService.listenWalletBalanceUpdate(listener));
    await SocketService.ensureConnected();
    SocketService.removeHandler('test:ping', removed);
    SocketService.removeWalletBalanceUpdateListener();

    await serverEmit('test:ping', {});
    await serverEmit('wallet:balanceUpdate', { balance: 1 });
    expect(kept).toHaveBeenCalledTimes(1);
    expect(removed).not.toHaveBeenCalled();
    wallet.forEach((listener) => expect(listener).not.toHaveBeenCalled());
  });

  it('presents the current token at every connection attempt', async () => {
    // The server refuses tokens it never issued, so these are real ones.
    const [first, refreshed] = [
      issueToken(backend.current.ctx, 1),
      issueToken(backend.current.ctx, 1),
    ];
    CustomerToken.set(first);
    await SocketService.ensureConnected();
    CustomerToken.set(refreshed);
    await dropAndAwaitReconnect();
    CustomerToken.clear();
    await dropAndAwaitReconnect();
    expect(connections().map((c) => c.token)).toEqual([first, refreshed, null]);
  });

  it('brings the channel back after a server-side disconnect and resets the back-off', async () => {
    await SocketService.ensureConnected();
    await dropAndAwaitReconnect('server');
    expect(logs).toContain('[Socket] 🔄 Reconnecting in 2s (attempt 1/10)');
    expect(SocketService.reconnectAttempts).toBe(0);
    expect(SocketService.reconnectScheduled).toBe(false);
  });

  it('schedules no reconnect after a manual disconnect', async () => {
    await SocketService.ensureConnected();
    SocketService.disconnect();
    expect(SocketService.isConnected).toBe(false);
    expect(SocketService.reconnectScheduled).toBe(false);
    await devPost('/dev/socket/drop', {});
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(SocketService.reconnectScheduled).toBe(false);
    expect(connections().filter((c) => c.token === null)).toHaveLength(1);
  });

  it('survives malformed payloads and failing handlers, and logs what it ignored', async () => {
    const config = new PlatformConfigProvider();
    const after = jest.fn();
    SocketService.on('test:ping', () => {
      throw new Error('boom');
    });
    SocketService.on('test:ping', async () => Promise.reject(new Error('async boom')));
    SocketService.on('test:ping', after);
    await SocketService.ensureConnected();

    await serverEmit('test:ping', 'not json {');
    expect(after).toHaveBeenCalledWith('not json {');
    expect(logs.some((l) => l.includes('Handler for test:ping failed') && l.includes('boom'))).toBe(
      true,
    );
    expect(logs.some((l) => l.includes('async boom'))).toBe(true);

    await serverEmit('platform:verticals', {
      enabledMap: { food: 1, mart: 'false', stay: 'true' },
      enabledKeys: ['food', 7, 'stay'],
    });
    expect(config.settings.vertical_enabled_map).toEqual({ food: true, mart: false, stay: true });
    expect(config.enabledVerticals).toEqual(['food', 'stay']);
    expect(logs.some((l) => l.includes('ignored 1 key(s) that are not texts'))).toBe(true);

    for (const payload of ['{oops', 42, [1, 2], { enabledMap: 'yes' }, undefined]) {
      await serverEmit('platform:verticals', payload);
    }
    expect(logs.filter((l) => l.startsWith('[PlatformConfig] platform:verticals ignored'))).toEqual(
      expect.arrayContaining([
        expect.stringContaining('text is not JSON'),
        expect.stringContaining('payload is number'),
        expect.stringContaining('payload is a list'),
        expect.stringContaining('no enabled map or list'),
        expect.stringContaining('payload is undefined'),
      ]),
    );
    // An unusable payload reloads the settings from the backend instead.
    await waitUntil(() => !config.isLoading && config.enabledVerticals.length === 9);
    expect(SocketService.isConnected).toBe(true);
  });

  it('gives false after 6 s when the server cannot be reached, and drops its callback', async () => {
    Environment.setBaseUrlForTests('http://127.0.0.1:9/api/v1');
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      let answer: boolean | undefined;
      void SocketService.ensureConnected().then((value) => (answer = value));
      await jest.advanceTimersByTimeAsync(5900);
      expect(answer).toBeUndefined();
      await jest.advanceTimersByTimeAsync(200);
      expect(answer).toBe(false);
      expect(SocketService.connectCallbackCount).toBe(0);
    } finally {
      Environment.setBaseUrlForTests(backend.current.apiUrl);
    }
  });
});
