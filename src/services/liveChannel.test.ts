/*
 * Runs one set of connection tests against both the customer and the partner channel, over real
 * sockets to the dev backend. The socket library is mocked so that a test decides when it arrives;
 * the real client is then handed over. A table of adapters gives both services the same shape, and
 * the tests compare what handlers receive with the connections the backend recorded. After every
 * test both channels are reset, since their state outlives a single case.
 */
import type { SocketFactory } from '@/platform/socketLibrary';
import { CustomerToken } from '@/core/auth/customerToken';
import { MitraSocketService } from '@/features/mitra/services/socketService';
import { MitraStorageService } from '@/features/mitra/services/storageService';

import { issueToken } from '../../dev-backend/stores/accounts';
import { withDevBackend } from '../../test/devBackend';
import { serverEmit, waitUntil } from '../../test/liveChannel';
import { endMitraSession, seedMitraSession } from '../../test/mitraSession';
import { SocketService } from './socketService';

// The socket library arrives only when a test hands it in, as the web build's loader does later.
const mockLibrary = {
  io: undefined as SocketFactory | undefined,
  waiting: [] as ((io: SocketFactory) => void)[],
};
// Jest lifts this call above the imports and lets the factory use outer variables whose names
// start with "mock". `mockLibrary` is read only when a loader function is called, by which time it
// exists.
jest.mock('@/platform/socketLibrary', () => ({
  loadedSocketFactory: () => mockLibrary.io,
  loadSocketFactory: () =>
    mockLibrary.io
      ? Promise.resolve(mockLibrary.io)
      : new Promise<SocketFactory>((resolve) => mockLibrary.waiting.push(resolve)),
}));

function releaseLibrary(): void {
  // Set before the waiting loads resolve, so a later caller finds the library already in.
  // `splice(0)` empties the list as it is read, so no load is resolved twice.
  mockLibrary.io = jest.requireActual<typeof import('socket.io-client')>('socket.io-client').io;
  for (const resolve of mockLibrary.waiting.splice(0)) resolve(mockLibrary.io);
}

const backend = withDevBackend();

interface ChannelUnderTest {
  readonly isConnected: boolean;
  on(event: string, handler: (payload: unknown) => unknown): void;
  connect(): void;
  ensureConnected(): Promise<boolean>;
  reset(): void;
  /** A token the dev backend accepts on this channel, made current for the next attempt. */
  presentNewToken(): Promise<string>;
}

const channels: [string, ChannelUnderTest][] = [
  [
    'customer',
    {
      // A getter, because the table is built once: a plain property would keep the value from that
      // moment.
      get isConnected() {
        return SocketService.isConnected;
      },
      on: (event, handler) => SocketService.on(event, handler),
      connect: () => SocketService.connect(),
      ensureConnected: () => SocketService.ensureConnected(),
      reset: () => SocketService.reset(),
      async presentNewToken() {
        const token = issueToken(backend.current.ctx, 1);
        CustomerToken.set(token);
        return token;
      },
    },
  ],
  [
    'partner',
    {
      get isConnected() {
        return MitraSocketService.isConnected;
      },
      on: (event, handler) => MitraSocketService.on(event, handler),
      connect: () => MitraSocketService.connect(),
      ensureConnected: () => MitraSocketService.ensureConnected(),
      reset: () => MitraSocketService.reset(),
      async presentNewToken() {
        const { token } = await seedMitraSession(backend.current);
        await MitraStorageService.saveToken(token);
        return token;
      },
    },
  ],
];

const connections = () => backend.current.ctx.state.connections;

async function dropAndAwaitReconnect(channel: ChannelUnderTest): Promise<void> {
  // Waiting for the connection list to grow matters: just after the drop `isConnected` may still
  // be true for the old connection, and checking it alone could end the wait too early.
  const before = connections().length;
  backend.current.ctx.io.disconnectSockets(true);
  await waitUntil(() => connections().length > before && channel.isConnected, 10_000);
}

async function connectNow(channel: ChannelUnderTest): Promise<void> {
  // Releasing first means the library is already in when `connect` asks for it, so no load is left
  // pending.
  releaseLibrary();
  channel.connect();
  await waitUntil(() => channel.isConnected);
}

beforeEach(() => {
  // Every test starts with the library absent, even after an earlier one released it.
  mockLibrary.io = undefined;
});

afterEach(() => {
  SocketService.resetForTests();
  CustomerToken.clear();
  endMitraSession();
  MitraSocketService.resetForTests();
});

describe.each(channels)('the %s live channel', (_name, channel) => {
  // With 2 reconnects the channel connects three times and binds its handlers anew each time. If
  // the old listeners were not removed first, one event would reach the handler three times.
  it.each([0, 2])('delivers to a handler once after %i reconnects', async (reconnects) => {
    const handler = jest.fn();
    channel.on('test:ping', handler);
    await connectNow(channel);
    for (let i = 0; i < reconnects; i += 1) await dropAndAwaitReconnect(channel);
    await serverEmit(backend.current, 'test:ping', { n: reconnects });
    expect(handler.mock.calls).toEqual([[{ n: reconnects }]]);
  });

  // A reset throws the socket away but keeps the registered handlers, so the handler must work on
  // the new socket without being added again.
  it('delivers once after a reset and a new connect', async () => {
    const handler = jest.fn();
    channel.on('test:ping', handler);
    await connectNow(channel);
    channel.reset();
    // After a reset only an explicit wait brings the partner channel back; both take it.
    await expect(channel.ensureConnected()).resolves.toBe(true);
    await serverEmit(backend.current, 'test:ping', {});
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('reads the token at every connection attempt', async () => {
    const first = await channel.presentNewToken();
    await connectNow(channel);
    // Changing the token while connected opens nothing by itself here; the second handshake comes
    // from the drop that follows. A token cached at the first connect would show up as `first`
    // twice.
    const refreshed = await channel.presentNewToken();
    await dropAndAwaitReconnect(channel);
    expect(connections().map((c) => c.token)).toEqual([first, refreshed]);
  });

  it('binds the handlers added while the library loads once it arrives, and connects', async () => {
    const early = jest.fn();
    const late = jest.fn();
    channel.on('test:ping', early);
    channel.connect();
    channel.on('test:ping', late);
    // Real time passes here, so a connection opened too early would have the chance to show itself
    // before the checks.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(channel.isConnected).toBe(false);
    expect(connections()).toHaveLength(0);

    releaseLibrary();
    await waitUntil(() => channel.isConnected);
    await serverEmit(backend.current, 'test:ping', { n: 1 });
    // Each handler has exactly one call with one payload: `early` was added before the connect was
    // asked for and `late` after it, both before any socket existed.
    expect([early.mock.calls, late.mock.calls]).toEqual([[[{ n: 1 }]], [[{ n: 1 }]]]);
  });
});
