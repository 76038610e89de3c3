import { captureLogs } from '../../../test/logCapture';
import { AppNotificationDispatcher } from './appNotificationDispatcher';

const logs = captureLogs();

afterEach(() => {
  AppNotificationDispatcher.mitraOpener = undefined;
  jest.restoreAllMocks();
});

describe('AppNotificationDispatcher.isMitraPayload', () => {
  it.each([
    [{ workspace: 'MITRA', type: 'chat_message' }, true],
    [{ type: 'mitra_approved' }, true],
    [{ type: 'new_order', orderId: '9' }, true],
    [{ type: 'order_ready' }, true],
    [{ type: 'order_status', role: 'Driver' }, true],
    [{ type: 'chat_message', userRole: 'merchant' }, true],
    [{ type: 'chat_message', role: 'customer', userRole: 'driver' }, false],
    [{ type: 'order_status', workspace: 'customer' }, false],
    [{ type: 'chat_message', role: 42 }, false],
    [{ type: ['new_order'], workspace: { name: 'mitra' } }, false],
    [{}, false],
  ])('%j → %s', (data, expected) => {
    expect(AppNotificationDispatcher.isMitraPayload(data)).toBe(expected);
  });
});

describe('AppNotificationDispatcher.openMitraNotification', () => {
  function gatedOpener() {
    const calls: unknown[] = [];
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    AppNotificationDispatcher.mitraOpener = async (payload) => {
      calls.push(payload);
      await gate;
    };
    return { calls, release: () => release() };
  }

  it('opens only the first of two quick taps; the second waits for it', async () => {
    const opener = gatedOpener();
    let secondDone = false;
    const first = AppNotificationDispatcher.openMitraNotification({
      type: 'new_order',
      orderId: '1',
    });
    const second = AppNotificationDispatcher.openMitraNotification({
      type: 'new_order',
      orderId: '2',
    });
    void second.then(() => {
      secondDone = true;
    });
    await Promise.resolve();
    expect(secondDone).toBe(false);

    opener.release();
    await Promise.all([first, second]);
    expect(opener.calls).toEqual([{ type: 'new_order', orderId: '1' }]);
    expect(logs.lines()).toContain('[FCM] Dispatching mitra notification tap');
  });

  it('a failed open reaches its caller and frees the next tap', async () => {
    AppNotificationDispatcher.mitraOpener = async () => {
      throw new Error('switch failed');
    };
    await expect(
      AppNotificationDispatcher.openMitraNotification({ type: 'new_order' }),
    ).rejects.toThrow('switch failed');

    const calls: unknown[] = [];
    AppNotificationDispatcher.mitraOpener = async (payload) => void calls.push(payload);
    await AppNotificationDispatcher.openMitraNotification({ type: 'order_ready' });
    expect(calls).toEqual([{ type: 'order_ready' }]);
  });

  it('without an installed opener the tap is dropped, not thrown', async () => {
    await AppNotificationDispatcher.openMitraNotification({ type: 'mitra_approved' });
    expect(logs.lines()).toContain('[FCM] No partner opener installed; tap dropped');
  });
});
