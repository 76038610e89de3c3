import { screen } from '@testing-library/react-native';
import React from 'react';

import { ErrorHandler } from '@/core/errors/errorHandler';
import type { HolderScope } from '@/core/state/holderScope';
import { MitraChatProvider } from '@/features/mitra/providers/chatProvider';
import { MitraSocketService } from '@/features/mitra/services/socketService';

import { closeInquiry, menuInquiriesStore } from '../../../../../dev-backend/stores/menuInquiries';
import { hitsOf, queueAnswer } from '../../../../../test/backendControls';
import { withDevBackend } from '../../../../../test/devBackend';
import { serverEmit } from '../../../../../test/liveChannel';
import {
  endMitraSession,
  seedMitraSession,
  startedMitraScope,
} from '../../../../../test/mitraSession';
import { renderPage, settle } from '../../../../../test/renderPage';
import { waitUntil } from '../../../../../test/waitUntil';
import { MerchantChatScreenHook } from './inquiryReloadHooks';
import { MenuInquiryHost } from './MenuInquiryHost';

const backend = withDevBackend();
const LIST = 'GET /mitra/supply/menu-inquiries';
const SNACK = 'Ada pertanyaan ketersediaan menu di Chat';

let scope: HolderScope;
const pending = () => scope.read(MitraChatProvider).pendingInquiries;

function ask(menuId = 1001) {
  const store = menuInquiriesStore(backend.current.ctx);
  const inquiry = {
    id: store.nextId++,
    customerId: 1,
    menuId,
    merchantId: 101,
    status: 'pending' as const,
    createdAt: new Date().toISOString(),
  };
  store.inquiries.push(inquiry);
  return inquiry;
}

async function openHost() {
  await seedMitraSession(backend.current, { partner: 'food' });
  scope = await startedMitraScope();
  await renderPage(() => <MenuInquiryHost />, { scope, onlyRoute: true });
  await waitUntil(() => hitsOf(backend.current, LIST) === 1);
  await settle(20);
}

let snacks: string[] = [];
beforeEach(() => {
  snacks = [];
  const messenger = ErrorHandler.scaffoldMessengerKey;
  const show = messenger.show.bind(messenger);
  jest.spyOn(messenger, 'show').mockImplementation((message, options) => {
    snacks.push(message);
    show(message, options);
  });
});
afterEach(() => {
  MerchantChatScreenHook.reloadInquiries = undefined;
  endMitraSession();
  jest.restoreAllMocks();
});

describe('MenuInquiryHost', () => {
  it('publishes the count, tells of new questions and reloads the chat list on a change', async () => {
    const chatReloads = jest.fn();
    MerchantChatScreenHook.inquiryReloadHook = chatReloads;
    const first = ask();
    ask(1002);
    await openHost();
    expect(pending()).toBe(2);
    expect(snacks).toEqual([SNACK]);
    expect(chatReloads).toHaveBeenCalledTimes(1);

    await MenuInquiryHost.reloadHook?.();
    expect(chatReloads).toHaveBeenCalledTimes(1);

    closeInquiry(backend.current.ctx, first, 'available');
    await MenuInquiryHost.reload?.();
    expect(pending()).toBe(1);
    expect(chatReloads).toHaveBeenCalledTimes(2);

    // A failed load between two successes changes nothing; the next compares with the last.
    queueAnswer(backend.current, LIST, 500, { success: false, message: 'Server sibuk' });
    await MenuInquiryHost.reloadHook?.();
    expect(pending()).toBe(1);
    ask(1003);
    await MenuInquiryHost.reloadHook?.();
    expect(pending()).toBe(2);
    expect(snacks).toEqual([SNACK, SNACK]);
    expect(screen.queryByText(SNACK)).toBeTruthy();
  });

  it('folds three calls during a running load into one more request', async () => {
    await openHost();
    expect(snacks).toEqual([]);
    await MitraSocketService.init();
    MitraSocketService.connect();
    await waitUntil(() => MitraSocketService.isConnected);

    queueAnswer(backend.current, LIST, 200, { success: true, data: { inquiries: [] } }, 400);
    const running = MenuInquiryHost.reloadHook?.();
    await waitUntil(() => hitsOf(backend.current, LIST) === 2);
    await serverEmit(backend.current, 'menu:inquiry', { inquiryId: 9 });
    void MenuInquiryHost.reloadHook?.();
    void MenuInquiryHost.reload?.();
    await running;
    await waitUntil(() => hitsOf(backend.current, LIST) === 3);
    await settle(300);
    expect(hitsOf(backend.current, LIST)).toBe(3);
    expect(MenuInquiryHost.reload).toBe(MenuInquiryHost.reloadHook);
  });

  it('clears its handle when it closes', async () => {
    await openHost();
    expect(MenuInquiryHost.reloadHook).toBeDefined();
    screen.unmount();
    expect(MenuInquiryHost.reloadHook).toBeUndefined();
  });
});
