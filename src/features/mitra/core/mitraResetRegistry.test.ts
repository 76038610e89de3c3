import { mitraResetRegistry } from '@/features/mitra/core/mitraResetRegistry';

import { captureLogs } from '../../../../test/logCapture';

const logs = captureLogs();

describe('the partner reset registry', () => {
  it('runs every hook once, in order, even when one fails, and forgets removed ones', async () => {
    const calls: string[] = [];
    const removeOrders = mitraResetRegistry.register('orders', () => void calls.push('orders'));
    const removeChat = mitraResetRegistry.register('chat', async () => {
      calls.push('chat');
      throw new Error('socket gone');
    });
    const removeMenu = mitraResetRegistry.register('menu', () => void calls.push('menu'));
    await mitraResetRegistry.resetAll();
    expect(calls).toEqual(['orders', 'chat', 'menu']);
    expect(logs.lines()).toContain('[MitraReset] Reset of chat failed: Error: socket gone');

    removeChat();
    removeOrders();
    await mitraResetRegistry.resetAll();
    expect(calls).toEqual(['orders', 'chat', 'menu', 'menu']);
    removeMenu();
    expect(mitraResetRegistry.names).toEqual([]);
  });

  it('keeps a newer hook of the same name when the older one is removed', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const removeFirst = mitraResetRegistry.register('orders', first);
    const removeSecond = mitraResetRegistry.register('orders', second);
    removeFirst();
    await mitraResetRegistry.resetAll();
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
    removeSecond();
  });
});
