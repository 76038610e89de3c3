import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { createAppHolderScope } from '@/app/appHolders';
import { ErrorHandler } from '@/core/errors/errorHandler';
import { AppResumeGate } from '@/core/lifecycle/appResumeGate';
import { AppNavigator } from '@/navigation/appNavigator';
import { CustomerToken } from '@/core/auth/customerToken';
import { SessionCheck } from '@/core/auth/sessionCheck';
import type { HolderScope } from '@/core/state/holderScope';
import { AuthProvider } from '@/providers/authProvider';
import { AddressFlow } from '@/services/addressFlow';
import { SocketService } from '@/services/socketService';
import { DigitalTransactionNotifier } from '@/services/digitalTransactionNotifier';
import { ChatService } from '@/services/chat/chatService';

import { hitsOf } from '../../../test/backendControls';
import { serverEmit, waitUntil } from '../../../test/liveChannel';
import { signInDemoCustomer } from '../../../test/customerSession';
import { withCustomerTestSession } from '../../../test/customerTestSession';
import { clearSnack, renderPage, settle, snackText } from '../../../test/renderPage';
import { emptyCart } from '../../../test/storefrontFixtures';
import { closeDialogs } from '../../../test/storefrontPage';
import { MainScreen } from './MainScreen';

jest.mock('@/platform/lifecycle', () => {
  type MockListener = (mockState: string) => void;
  const mockListeners = new Set<MockListener>();
  return {
    onLifecycleChange: (mockListener: MockListener) => {
      mockListeners.add(mockListener);
      return () => mockListeners.delete(mockListener);
    },
    currentLifecycleState: () => 'resumed',
    emitLifecycle: (mockState: string) =>
      [...mockListeners].forEach((mockListener) => mockListener(mockState)),
  };
});

const { emitLifecycle } = jest.requireMock('@/platform/lifecycle') as {
  emitLifecycle: (state: string) => void;
};

const { backend, logs } = withCustomerTestSession();
const NOTE = 'Sesi mode ini berakhir, masuk lagi untuk melanjutkan.';
const TAIL = '\n\nAnda akan otomatis keluar dari aplikasi.';

// The gate measures absences with a clock the tests move; it hears of a return first.
let clock = 0;
beforeAll(() => {
  (AppResumeGate as unknown as { _instance?: AppResumeGate })._instance = new AppResumeGate(
    () => clock,
  );
  AppResumeGate.instance.bind();
});
beforeEach(emptyCart);
afterEach(async () => {
  await settle(50);
  act(() => closeDialogs());
  clearSnack();
});

async function openMain(initialTab = 0): Promise<{ scope: HolderScope; auth: AuthProvider }> {
  const scope = createAppHolderScope();
  const auth = await signInDemoCustomer(backend.current, scope);
  await renderPage(() => <MainScreen initialTab={initialTab} />, { scope, onlyRoute: true });
  await waitUntil(() => SocketService.isConnected);
  await settle(50);
  return { scope, auth };
}

// The bottom bar's own tabs: the orders tab has status tabs of its own.
const selectedTab = () => {
  const bar = within(screen.getByTestId('main-tab-bar'));
  return bar.getAllByRole('tab').indexOf(bar.getByRole('tab', { selected: true }));
};

async function awayFor(ms: number) {
  await act(async () => emitLifecycle('paused'));
  clock += ms;
  await act(async () => emitLifecycle('resumed'));
  await settle(50);
}

describe('a forced logout', () => {
  it('says which device took over, and "OK" and the timer sign out once, without the note', async () => {
    const { auth } = await openMain();
    const clear = jest.spyOn(auth, 'clearSession');
    await serverEmit(backend.current, 'force-logout', { deviceName: 'Pixel 8', reason: 'login' });
    expect(await screen.findByText(`Akun Anda digunakan di Pixel 8.${TAIL}`)).toBeTruthy();
    expect(screen.getByText('Sesi Berakhir')).toBeTruthy();

    fireEvent.press(screen.getByTestId('force-logout-ok'));
    expect(await screen.findByTestId('login-screen')).toBeTruthy();
    await settle(3200);
    expect(clear).toHaveBeenCalledTimes(1);
    expect(auth.user).toBeUndefined();
    expect(AppNavigator.canPop()).toBe(false);
    expect(screen.queryByText(NOTE)).toBeNull();
  });

  it('a call refused while the dialog shows leaves the ending to the dialog, without the note', async () => {
    const { auth } = await openMain();
    const clear = jest.spyOn(auth, 'clearSession');
    // The real road: the server revokes the token, then tells the device.
    await fetch(`${backend.current.apiUrl}/dev/force-logout`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ customerId: 1 }),
    });
    expect(await screen.findByText('Sesi Berakhir')).toBeTruthy();
    SessionCheck.refused(CustomerToken.current, 'GET /chat/list');
    await settle(3200);
    expect(await screen.findByTestId('login-screen')).toBeTruthy();
    expect(clear).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Sesi Berakhir')).toBeNull();
    expect(screen.queryByText(NOTE)).toBeNull();
  });

  it('signs out by itself after 3 s, with the message of a phone change', async () => {
    await openMain();
    await serverEmit(backend.current, 'force-logout', {
      reason: 'phone_changed',
      message: 'Nomor HP akun Anda telah diganti.',
    });
    expect(await screen.findByText(`Nomor HP akun Anda telah diganti.${TAIL}`)).toBeTruthy();
    await settle(2500);
    expect(screen.queryByTestId('login-screen')).toBeNull();
    expect(await screen.findByTestId('login-screen', {}, { timeout: 2000 })).toBeTruthy();
    expect(screen.queryByText('Sesi Berakhir')).toBeNull();
  });
});

describe('wallet and digital updates', () => {
  it('takes a new balance silently, ignores one that is no number, and tells of a transaction', async () => {
    const { auth } = await openMain();
    await serverEmit(backend.current, 'wallet:balanceUpdate', { balance: 250000 });
    await waitFor(() => expect(auth.user?.walletBalance).toBe(250000));
    expect(snackText()).toBeUndefined();

    await serverEmit(backend.current, 'wallet:balanceUpdate', {
      transaction: { type: 'topup', amount: 5000 },
    });
    expect(snackText()).toBeUndefined();

    await serverEmit(backend.current, 'wallet:balanceUpdate', {
      balance: 'abc',
      transaction: { type: 'topup', amount: 5000 },
    });
    await waitFor(() => expect(snackText()).toBe('💰 Saldo masuk: Rp 5.000'));
    expect(auth.user?.walletBalance).toBe(250000);
    expect(logs.lines()).toEqual(
      expect.arrayContaining(['[MainScreen] Live balance ignored: it is not a number']),
    );
  });

  it('hands a digital update to its notifier, takes its balance and names the product', async () => {
    const { auth } = await openMain();
    await serverEmit(backend.current, 'digital:transactionUpdate', {
      id: 77,
      status: 'success',
      balance: '90000',
    });
    await waitFor(() => expect(snackText()).toBe('Produk digital: Berhasil'));
    expect(DigitalTransactionNotifier.instance.lastUpdate).toMatchObject({
      id: 77,
      status: 'success',
    });
    expect(auth.user?.walletBalance).toBe(90000);
  });

  it('keeps its own handlers when a second shell above it goes', async () => {
    const shells = () => screen.queryAllByTestId('main-screen', { includeHiddenElements: true });
    const { auth } = await openMain();
    await act(async () => void AppNavigator.push(() => <MainScreen initialTab={1} />));
    await waitFor(() => expect(shells()).toHaveLength(2));
    await act(async () => AppNavigator.pop());
    await waitFor(() => expect(shells()).toHaveLength(1));
    await serverEmit(backend.current, 'wallet:balanceUpdate', {
      balance: 120000,
      transaction: { type: 'refund', amount: 7000 },
    });
    await waitFor(() => expect(snackText()).toBe('💰 Refund: Rp 7.000'));
    expect(auth.user?.walletBalance).toBe(120000);
  });
});

describe('the return to the foreground', () => {
  it('checks the session after 30 s away, not after 20 s, and a rejected one ends on sign-in', async () => {
    const { auth } = await openMain();
    const check = jest.spyOn(auth, 'refreshSessionOnResume');
    await awayFor(20_000);
    expect(check).not.toHaveBeenCalled();

    check.mockImplementation(() => auth.clearSession());
    await awayFor(30_000);
    expect(check).toHaveBeenCalledTimes(1);
    expect(await screen.findByTestId('login-screen')).toBeTruthy();
  });
});

describe('the tabs', () => {
  it('opens on the tab it is given and refreshes what a tapped tab shows', async () => {
    const { auth } = await openMain(3);
    expect(selectedTab()).toBe(3);
    expect(await screen.findByTestId('wallet-screen')).toBeTruthy();

    const balance = jest.spyOn(auth, 'fetchWalletBalance');
    const list = jest.spyOn(ChatService.instance, 'getChatList');
    const unread = jest.spyOn(ChatService.instance, 'getUnreadCount');
    fireEvent.press(screen.getByTestId('main-tab-4'));
    expect(balance).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('main-tab-2'));
    expect(list).toHaveBeenCalledTimes(1);
    expect(unread).toHaveBeenCalledTimes(1);
    expect(list.mock.invocationCallOrder[0]).toBeLessThan(unread.mock.invocationCallOrder[0]);
  });

  it('opened on "Pesanan", starts the home\'s loads at once and draws the home on its visit', async () => {
    await openMain(1);
    expect(await screen.findByTestId('orders-screen')).toBeTruthy();
    await waitFor(() => expect(hitsOf(backend.current, 'GET /banners/active')).toBe(1));
    expect(hitsOf(backend.current, 'GET /customer/promos')).toBe(1);
    expect(hitsOf(backend.current, 'GET /customer/settings')).toBeGreaterThanOrEqual(1);
    expect(screen.queryByTestId('home-screen')).toBeNull();

    fireEvent.press(screen.getByTestId('main-tab-0'));
    expect(await screen.findByTestId('home-banners')).toBeTruthy();
    expect(screen.getByTestId('home-promos')).toBeTruthy();
    expect(hitsOf(backend.current, 'GET /banners/active')).toBe(1);
  });

  it('keeps snack bars above the tab bar only while the shell is the page on top', async () => {
    await openMain();
    const messenger = ErrorHandler.scaffoldMessengerKey;
    fireEvent(screen.getByTestId('main-tab-bar'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 851, width: 412, height: 64 } },
    });
    await waitFor(() => expect(messenger.bottomClearance).toBe(64));
    act(() => void AppNavigator.push(() => <Text>Alamat Saya</Text>));
    await waitFor(() => expect(messenger.bottomClearance).toBe(0));
    await act(async () => AppNavigator.pop());
    await waitFor(() => expect(messenger.bottomClearance).toBe(64));
  });

  it('a saved address brings the shell back to "Beranda"', async () => {
    await openMain(1);
    expect(selectedTab()).toBe(1);
    act(() => AddressFlow.notifyChanged());
    expect(selectedTab()).toBe(0);
  });
});
