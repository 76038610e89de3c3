/*
 * Drives the partner live channel, its reconnect back-off and the driver's online state, for the
 * most part against a running dev backend. The backend keeps a list of the connections it accepted
 * and a list of the events it received, and the assertions compare those with what the service
 * reports. The channel and the presence state outlive a single test, so the clean-up after each
 * test has to clear both. Cases that use real sockets wait in real time, while the 6 s limit and
 * the back-off are stepped through with fake timers.
 */
import { Environment } from '@/config/environment';
import { MitraStorageService } from '@/features/mitra/services/storageService';
import {
  MAX_RECONNECT_ATTEMPTS,
  reconnectDelayMs,
  SocketReconnectPolicy,
} from '@/services/socketReconnectPolicy';

import { UNREACHABLE_URL } from '../../../../test/backendControls';
import { withDevBackend } from '../../../../test/devBackend';
import { captureLogs } from '../../../../test/logCapture';
import { endMitraSession, seedMitraSession } from '../../../../test/mitraSession';
import { nativeFakes } from '../../../../test/nativeFakes';
import { waitUntil } from '../../../../test/waitUntil';
import { DriverPresence } from './driverPresence';
import { MitraSocketService } from './socketService';

const backend = withDevBackend();

afterEach(() => {
  endMitraSession();
  DriverPresence.resetForTests();
  // The fake-timer cases do not switch back themselves. Without this line, the real waits in the
  // tests after them would hang.
  jest.useRealTimers();
});
// After the clean-up above, so the log of closing the channel is captured too.
const logs = captureLogs();

/**
 * A function rather than a stored value, so each call reads the backend that is current at that
 * moment.
 */
const connections = () => backend.current.ctx.state.connections;
const received = () => backend.current.ctx.state.received;

/** Emits from the server and gives the client's handlers time to run. */
async function serverEmit(event: string, payload: unknown = {}): Promise<void> {
  // Goes to every connected client, so the tests that use it need not join a room first.
  backend.current.ctx.io.emit(event, payload);
  // Needs real timers: with a faked setTimeout this promise would not settle until someone
  // advanced the clock.
  await new Promise((resolve) => setTimeout(resolve, 100));
}

/**
 * Passing true closes the underlying transport. Passing false ends only the socket's own session,
 * a server disconnect after which the Socket.IO client does not reconnect by itself.
 */
async function dropAndAwaitReconnect(closeTransport: boolean): Promise<void> {
  const before = connections().length;
  backend.current.ctx.io.disconnectSockets(closeTransport);
  // The connection count must grow as well, because isConnected can still be true just after the
  // drop, before the client has noticed it. The 10 s limit leaves room for the 2 s wait of a first
  // attempt.
  await waitUntil(() => connections().length > before && MitraSocketService.isConnected, 10_000);
}

/**
 * After a reset, connect alone leaves the channel down, as the ensureConnected cases show, while
 * init followed by connect brings it back. That is why this helper also serves the tests that
 * reset halfway.
 */
async function connectFresh(): Promise<void> {
  await MitraSocketService.init();
  MitraSocketService.connect();
  await waitUntil(() => MitraSocketService.isConnected);
}

describe('MitraSocketService handlers', () => {
  it('binds every handler once per connect across drops, a server disconnect and a reset', async () => {
    const early = jest.fn();
    const late = jest.fn();
    // One handler is registered before any socket exists and the other on a live one, so both ways
    // of binding are covered.
    MitraSocketService.on('order:new', early);
    await connectFresh();
    MitraSocketService.on('order:new', late);
    await serverEmit('order:new', { orderId: 1 });
    expect([early.mock.calls.length, late.mock.calls.length]).toEqual([1, 1]);
    expect(early).toHaveBeenCalledWith({ orderId: 1 });

    await dropAndAwaitReconnect(true);
    await serverEmit('order:new');
    await dropAndAwaitReconnect(false);
    await serverEmit('order:new');
    MitraSocketService.reset();
    await connectFresh();
    await serverEmit('order:new');
    // Four events were sent: one on the first connection, then one after the transport drop, the
    // server disconnect and the reset. A handler bound twice would count more than 4, and a lost
    // one fewer.
    expect([early.mock.calls.length, late.mock.calls.length]).toEqual([4, 4]);
  });

  it('calls a handler registered twice twice, and drops an event whose last handler goes', async () => {
    const handler = jest.fn();
    MitraSocketService.on('order:pool', handler);
    MitraSocketService.on('order:pool', handler);
    await connectFresh();
    await serverEmit('order:pool');
    expect(handler).toHaveBeenCalledTimes(2);

    // Removes one of the two registrations, so the next event adds a single call: 2 + 1 = 3.
    MitraSocketService.removeHandler('order:pool', handler);
    await serverEmit('order:pool');
    expect(handler).toHaveBeenCalledTimes(3);
    MitraSocketService.removeHandler('order:pool', handler);
    expect(MitraSocketService.registeredEvents).not.toContain('order:pool');
    // A reconnect binds again whatever the registry still holds, so a leftover entry would show up
    // here as a fourth call.
    await dropAndAwaitReconnect(true);
    await serverEmit('order:pool');
    expect(handler).toHaveBeenCalledTimes(3);
  });

  it('keeps other handlers running when one throws or rejects, and logs no payload', async () => {
    const healthy = jest.fn();
    // The two failures take different paths, one thrown during the call and one arriving later as
    // a rejected promise. The healthy handler is registered last, so it runs only if the throw
    // before it does not end the round.
    MitraSocketService.on('wallet:balanceUpdate', () => {
      throw new Error('broken');
    });
    MitraSocketService.on('wallet:balanceUpdate', async () => Promise.reject(new Error('late')));
    MitraSocketService.listenWalletBalanceUpdate(healthy);
    await connectFresh();
    await serverEmit('wallet:balanceUpdate', { balance: '98765' });
    expect(healthy).toHaveBeenCalledWith({ balance: '98765' });
    expect(logs.lines()).toEqual(
      expect.arrayContaining([
        '[Socket] Handler for wallet:balanceUpdate failed: broken',
        '[Socket] Handler for wallet:balanceUpdate failed: late',
      ]),
    );
    expect(logs.text()).not.toContain('98765');
  });
});

describe('MitraSocketService token and rooms', () => {
  it('presents the partner token current at each connection attempt', async () => {
    const { token } = await seedMitraSession(backend.current);
    await connectFresh();
    expect(connections().at(-1)?.token).toBe(token);

    // A new token after the channel was built (an active-type switch) reaches the reconnect.
    const { token: afterSwitch } = await seedMitraSession(backend.current);
    // The channel is not rebuilt here. The reconnect alone has to pick up the stored token, which
    // shows that it is read per attempt and not kept from init.
    await MitraStorageService.saveToken(afterSwitch);
    await dropAndAwaitReconnect(true);
    expect(connections().at(-1)?.token).toBe(afterSwitch);

    // With the stored token gone the client still connects, and the server sees null in its place.
    nativeFakes.secureStore.delete('mitra_auth_token');
    MitraSocketService.reset();
    await connectFresh();
    expect(connections().at(-1)?.token).toBeNull();
  });

  it('sends room, presence and leave events with their ids', async () => {
    await connectFresh();
    MitraSocketService.joinRoom('driver', 201);
    MitraSocketService.emitDriverOnline(201);
    MitraSocketService.emitMerchantOffline(101);
    MitraSocketService.leaveRoom('driver', 201);
    // Emits carry no acknowledgement, so the server's own list is the sign that all four events
    // have arrived.
    await waitUntil(() => received().length === 4);
    expect(received().map(({ event, payload }) => [event, payload])).toEqual([
      ['join', { userType: 'driver', userId: 201 }],
      ['driver:online', { driverId: 201 }],
      ['merchant_offline', { merchantId: 101 }],
      ['leave', { userType: 'driver', userId: 201 }],
    ]);
    // The server names the room with a colon, driver:201, while the client's log line writes
    // driver_201.
    expect(await backend.current.ctx.io.in('driver:201').fetchSockets()).toHaveLength(0);
    expect(logs.lines()).toEqual(
      expect.arrayContaining(['🚪 Joined room: driver_201', '🚪 Left room: driver_201']),
    );
  });

  it('drops an event emitted while no socket exists', async () => {
    MitraSocketService.emit('driver:online', { driverId: 1 });
    await connectFresh();
    // Gives a wrongly buffered event time to arrive after the connect; without the wait, an empty
    // list would prove little.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(received()).toEqual([]);
  });
});

describe('MitraSocketService.ensureConnected', () => {
  it('answers true at once on a healthy connection without reconnecting', async () => {
    await connectFresh();
    const before = connections().length;
    await expect(MitraSocketService.ensureConnected()).resolves.toBe(true);
    expect(connections()).toHaveLength(before);
  });

  it('connects a reset channel, whose manual flag blocks a plain connect', async () => {
    await connectFresh();
    MitraSocketService.reset();
    // Called without init on purpose: this is the plain connect that a reset blocks.
    MitraSocketService.connect();
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(MitraSocketService.isConnected).toBe(false);
    await expect(MitraSocketService.ensureConnected()).resolves.toBe(true);
  });

  it('answers false after 6 s when the server cannot be reached, and counts attempts from 0', async () => {
    // These three stay real so that promise callbacks and network errors still run while the clock
    // stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    Environment.setBaseUrlForTests(UNREACHABLE_URL);
    try {
      let answer: boolean | undefined;
      // Not awaited, because the answer comes only once the lines below move the clock.
      void MitraSocketService.ensureConnected().then((value) => (answer = value));
      // The two steps enclose the 6 s limit: nothing at 5900 ms, and false by 6100 ms.
      await jest.advanceTimersByTimeAsync(5900);
      expect(answer).toBeUndefined();
      await jest.advanceTimersByTimeAsync(200);
      expect(answer).toBe(false);
      // With waits of 2, 2 and 4 s, a third retry could not fire before 8 s, so a count above 3
      // would mean it had not started from 0.
      expect(MitraSocketService.reconnectAttempts).toBeLessThanOrEqual(3);

      MitraSocketService.disconnect();
      expect(MitraSocketService.reconnectScheduled).toBe(false);
      expect(MitraSocketService.reconnectAttempts).toBe(0);
      // Longer than the longest back-off of 32 s, so a timer that survived the disconnect would
      // have fired by now.
      await jest.advanceTimersByTimeAsync(40_000);
      expect(MitraSocketService.reconnectScheduled).toBe(false);
    } finally {
      Environment.setBaseUrlForTests(backend.current.apiUrl);
    }
  });
});

describe('the partner reconnect back-off', () => {
  // The wait doubles from the second attempt, with 2 s as the floor and 32 s as the cap. Attempt 3
  // gives 2^3 = 8 s, whereas attempt 9 would give 512 s and is held at 32 s.
  it.each([
    [0, 2000],
    [1, 2000],
    [2, 4000],
    [3, 8000],
    [4, 16000],
    [5, 32000],
    [9, 32000],
  ])('attempt %p waits %p ms', (attempts, delay) => {
    expect(reconnectDelayMs(attempts)).toBe(delay);
  });

  it('stops after the tenth fired timer until it is reset', () => {
    jest.useFakeTimers();
    const reconnect = jest.fn();
    const policy = new SocketReconnectPolicy(reconnect);
    for (let i = 0; i < MAX_RECONNECT_ATTEMPTS; i += 1) {
      policy.schedule();
      // Advances by exactly the wait that belongs to attempt i, so each round fires one timer and
      // the next schedule starts from a higher count.
      jest.advanceTimersByTime(reconnectDelayMs(i));
    }
    expect(reconnect).toHaveBeenCalledTimes(10);
    // All ten attempts are used up, so this call sets no timer; after reset the same call does.
    policy.schedule();
    expect(policy.isScheduled).toBe(false);
    policy.reset();
    policy.schedule();
    expect(policy.isScheduled).toBe(true);
    policy.cancel();
  });
});

describe('DriverPresence', () => {
  it('starts online on a first run, and announces online', async () => {
    await MitraStorageService.init();
    await connectFresh();
    // Nothing is stored yet, so true is the default and not a value read back.
    expect(await DriverPresence.load()).toBe(true);
    DriverPresence.syncToServer(201);
    await waitUntil(() => received().length === 1);
    expect(received()[0]).toMatchObject({ event: 'driver:online', payload: { driverId: 201 } });
  });

  it('stores offline while the channel is down and announces it at the next connect', async () => {
    await MitraStorageService.init();
    const listener = jest.fn();
    DriverPresence.online.addListener(listener);
    // No socket exists, so the announcement that belongs to this call is dropped; the stored value
    // and the listener call are what remain of it.
    await DriverPresence.set(false, 201);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(MitraStorageService.getBool('mitra_driver_online')).toBe(false);

    // The partner session announces the choice after every connect.
    MitraSocketService.addConnectListener(() => DriverPresence.syncToServer(201));
    await connectFresh();
    // The single event comes from the connect listener, as the choice made while offline was not
    // queued.
    await waitUntil(() => received().length === 1);
    expect(received()[0]).toMatchObject({ event: 'driver:offline', payload: { driverId: 201 } });
  });

  it('reads a stored offline once per process and keeps it after the store is cleared', async () => {
    await MitraStorageService.init();
    await MitraStorageService.saveBool('mitra_driver_online', false);
    expect(await DriverPresence.load()).toBe(false);
    await MitraStorageService.clearAll();
    // The store is empty now, so false can only come from memory. After resetForTests the next
    // load goes back to the store, finds nothing and answers true.
    expect(await DriverPresence.load()).toBe(false);
    DriverPresence.resetForTests();
    expect(await DriverPresence.load()).toBe(true);
  });

  it('still announces when the store cannot be written', async () => {
    await connectFresh();
    // A failed write must neither reject set nor hold back the announcement to the server.
    jest.spyOn(MitraStorageService, 'saveBool').mockRejectedValue(new Error('disk full'));
    await expect(DriverPresence.set(false, 7)).resolves.toBeUndefined();
    await waitUntil(() => received().length === 1);
    expect(received()[0].event).toBe('driver:offline');
    jest.restoreAllMocks();
  });
});
