import { MitraSocketService } from '@/features/mitra/services/socketService';

import { withDevBackend } from '../../test/devBackend';
import { SocketService } from './socketService';

// The web build's loader: the socket library arrives only after the first init asks for it.
jest.mock('@/platform/socketLibrary', () => jest.requireActual('@/platform/socketLibrary.web'));

const backend = withDevBackend();

afterEach(() => {
  SocketService.resetForTests();
  MitraSocketService.resetForTests();
});

async function waitUntil(condition: () => boolean, timeoutMs = 8000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error('Condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

describe('live channels before the socket library has arrived', () => {
  it('connects once it arrives, with the handlers registered meanwhile bound', async () => {
    const seen: unknown[] = [];
    SocketService.init();
    SocketService.on('test:ping', (payload) => void seen.push(payload));
    SocketService.connect();
    expect(SocketService.isConnected).toBe(false);
    await waitUntil(() => SocketService.isConnected);
    await fetch(`${backend.current.apiUrl}/dev/socket/emit`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ event: 'test:ping', payload: { n: 1 } }),
    });
    await waitUntil(() => seen.length === 1);
    expect(seen).toEqual([{ n: 1 }]);
  });

  it('makes no socket when a reset comes before the library', async () => {
    // A fresh module registry: the library is not in yet.
    let fresh: typeof SocketService | undefined;
    jest.isolateModules(() => {
      const env = jest.requireActual<typeof import('@/config/environment')>('@/config/environment');
      env.Environment.setBaseUrlForTests(backend.current.apiUrl);
      fresh = jest.requireActual<typeof import('./socketService')>('./socketService').SocketService;
    });
    const service = fresh!;
    const before = backend.current.ctx.state.connections.length;
    service.init();
    service.connect();
    service.reset();
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(backend.current.ctx.state.connections.length).toBe(before);
    expect(await service.ensureConnected()).toBe(true);
    service.resetForTests();
  });

  it('lets the partner channel wait for the library in ensureConnected', async () => {
    const before = backend.current.ctx.state.connections.length;
    expect(await MitraSocketService.ensureConnected()).toBe(true);
    expect(backend.current.ctx.state.connections.length).toBe(before + 1);
  });
});
