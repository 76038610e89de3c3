import { withDevBackend } from '../../test/devBackend';
import { waitUntil } from '../../test/liveChannel';
import { SocketService } from './socketService';

const backend = withDevBackend();

afterEach(() => SocketService.resetForTests());

describe('the live channel handshake', () => {
  it('asking to connect again while the handshake is on its way opens one session, not two', async () => {
    SocketService.connect();
    // Several screens ask on their first frame; some asks land between transport and handshake.
    for (let i = 0; i < 500 && !SocketService.isConnected; i += 1) {
      SocketService.connect();
      await new Promise((resolve) => setImmediate(resolve));
    }
    await waitUntil(() => SocketService.isConnected);
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(await backend.current.ctx.io.fetchSockets()).toHaveLength(1);
  });
});
