import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { ErrorHandler } from '@/core/errors/errorHandler';
import { AppNavigator } from '@/navigation/appNavigator';
import type { HolderScope } from '@/core/state/holderScope';
import { MitraAuthProvider } from '@/features/mitra/providers/authProvider';
import { DriverService } from '@/features/mitra/services/driverService';
import { MitraStorageService } from '@/features/mitra/services/storageService';

import { hitsOf, queueAnswer } from '../../../../../../test/backendControls';
import { withDevBackend } from '../../../../../../test/devBackend';
import {
  endMitraSession,
  seedMitraSession,
  startedMitraScope,
} from '../../../../../../test/mitraSession';
import { nativeFakes } from '../../../../../../test/nativeFakes';
import { duringLostAnswer } from '../../../../../../test/orderBackend';
import {
  clearSnack,
  renderPage,
  settle,
  snackText,
  snackTone,
} from '../../../../../../test/renderPage';
import { MitraTransactionHistoryScreen } from '../wallet/MitraTransactionHistoryScreen';
import { MitraWalletScreen } from '../wallet/MitraWalletScreen';
import { DriverChangePasswordScreen } from './DriverChangePasswordScreen';
import { DriverNotificationSettingsScreen } from './DriverNotificationSettingsScreen';
import { DriverProfileScreen } from './DriverProfileScreen';

const backend = withDevBackend();
const WITHDRAW = 'POST /mitra/oto/wallet/withdrawals';
const TRANSACTIONS = 'GET /mitra/oto/wallet/transactions';

let scope: HolderScope;

beforeEach(async () => {
  clearSnack();
  await seedMitraSession(backend.current, { partner: 'driver' });
  scope = await startedMitraScope();
});
afterEach(() => endMitraSession());

describe('driver wallet withdrawal', () => {
  async function fillWithdrawal() {
    await renderPage(() => <MitraWalletScreen />, { scope });
    await screen.findAllByTestId('wallet-transaction');
    await fillSheet();
  }

  async function fillSheet() {
    fireEvent.press(screen.getByTestId('wallet-withdraw'));
    await screen.findByTestId('withdraw-amount');
    fireEvent.changeText(screen.getByTestId('withdraw-amount'), '50000');
    fireEvent.changeText(screen.getByTestId('withdraw-bank'), 'BCA');
    fireEvent.changeText(screen.getByTestId('withdraw-account'), '1234567890');
    fireEvent.changeText(screen.getByTestId('withdraw-holder'), 'Agus');
  }

  it('sends one request for a double tap and cannot be closed while it runs', async () => {
    await fillWithdrawal();
    const before = hitsOf(backend.current, WITHDRAW);
    queueAnswer(
      backend.current,
      WITHDRAW,
      200,
      { success: true, message: 'Permintaan penarikan berhasil dikirim' },
      400,
    );
    act(() => {
      fireEvent.press(screen.getByTestId('withdraw-submit'));
      fireEvent.press(screen.getByTestId('withdraw-submit'));
    });
    await settle(100);
    fireEvent.press(screen.getByTestId('app-sheet-close'));
    await settle(50);
    expect(screen.getByTestId('withdraw-amount')).toBeTruthy();
    await waitFor(() => expect(snackText()).toBe('Permintaan penarikan berhasil dikirim'));
    expect(snackTone()).toBe('success');
    expect(hitsOf(backend.current, WITHDRAW)).toBe(before + 1);
    await waitFor(() => expect(screen.queryByTestId('withdraw-amount')).toBeNull());
  });

  it('shows its refusal above the button that raised it, and gives the room back on close', async () => {
    await fillWithdrawal();
    const messenger = ErrorHandler.scaffoldMessengerKey;
    fireEvent(screen.getByTestId('withdraw-submit-row'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 76 } },
    });
    fireEvent.changeText(screen.getByTestId('withdraw-amount'), '1000');
    fireEvent.press(screen.getByTestId('withdraw-submit'));
    expect(snackTone()).toBe('error');
    expect(messenger.bottomClearance).toBe(76);
    fireEvent.press(screen.getByTestId('app-sheet-close'));
    expect(messenger.bottomClearance).toBe(0);
    await waitFor(() => expect(screen.queryByTestId('withdraw-amount')).toBeNull());
  });

  it('sends the same request again under its first key until one is paid out', async () => {
    const sent = jest.spyOn(DriverService, 'requestWithdrawal');
    const submitted = async () => {
      fireEvent.press(screen.getByTestId('withdraw-submit'));
      // A sheet's slide-away crawls while waitFor polls from the first frame.
      await settle(300);
      await waitFor(() => expect(screen.queryByTestId('withdraw-amount')).toBeNull());
    };
    try {
      await fillWithdrawal();
      queueAnswer(backend.current, WITHDRAW, 422, { success: false, message: 'Coba lagi nanti' });
      await submitted();
      expect(snackTone()).toBe('error');
      // The sheet starts empty again; the driver types the same request.
      await fillSheet();
      await submitted();
      expect(snackText()).toBe('Permintaan penarikan berhasil dikirim');
      await fillSheet();
      await submitted();
      const keys = sent.mock.calls.map(([, key]) => key);
      expect(keys).toHaveLength(3);
      expect(keys[1]).toBe(keys[0]);
      expect(keys[2]).not.toBe(keys[1]);
    } finally {
      sent.mockRestore();
    }
  });

  it('sends the same request under a new key after a sign-out: the next session is not answered with the first', async () => {
    const sent = jest.spyOn(DriverService, 'requestWithdrawal');
    const refused = async () => {
      queueAnswer(backend.current, WITHDRAW, 422, { success: false, message: 'Coba lagi nanti' });
      fireEvent.press(screen.getByTestId('withdraw-submit'));
      await settle(300);
      await waitFor(() => expect(screen.queryByTestId('withdraw-amount')).toBeNull());
    };
    try {
      await fillWithdrawal();
      await refused();
      await act(async () => scope.read(MitraAuthProvider).logout());
      endMitraSession();
      await seedMitraSession(backend.current, { partner: 'driver' });
      scope = await startedMitraScope();
      await fillWithdrawal();
      await refused();
      const [first, nextSession] = sent.mock.calls;
      expect(sent).toHaveBeenCalledTimes(2);
      expect(nextSession[0]).toEqual(first[0]);
      expect(nextSession[1]).not.toBe(first[1]);
    } finally {
      sent.mockRestore();
    }
  });

  it('pays out once when a lost answer is sent again from the wallet opened anew', async () => {
    const balance = async () =>
      ((await DriverService.getWalletTransactions(5)).data as { balance: number }).balance;
    const before = await balance();
    await fillWithdrawal();
    const submit = () => act(async () => fireEvent.press(screen.getByTestId('withdraw-submit')));
    // The server pays out; only its answer comes after the app has given up.
    await duringLostAnswer(backend.current, WITHDRAW, submit, { routeRuns: true });
    await waitFor(() => expect(snackTone()).toBe('error'));
    expect(await balance()).toBe(before - 50000);

    await waitFor(() => expect(screen.queryByTestId('withdraw-amount')).toBeNull());
    act(() => AppNavigator.pop());
    await waitFor(() => expect(screen.queryByTestId('driver-wallet')).toBeNull());
    act(() => void AppNavigator.push(() => <MitraWalletScreen />));
    await screen.findAllByTestId('wallet-transaction');
    await fillSheet();
    await submit();
    await waitFor(() => expect(snackText()).toBe('Permintaan penarikan berhasil dikirim'));
    expect(await balance()).toBe(before - 50000);
  });

  it('takes an account number and a holder only up to the server’s limits', async () => {
    const sent = jest.spyOn(DriverService, 'requestWithdrawal');
    try {
      await fillWithdrawal();
      fireEvent.changeText(screen.getByTestId('withdraw-account'), '1'.repeat(45));
      fireEvent.changeText(screen.getByTestId('withdraw-holder'), 'A'.repeat(150));
      fireEvent.changeText(screen.getByTestId('withdraw-notes'), 'n'.repeat(600));
      await act(async () => fireEvent.press(screen.getByTestId('withdraw-submit')));
      expect(sent.mock.calls[0][0]).toMatchObject({
        accountNumber: '1'.repeat(30),
        accountHolderName: 'A'.repeat(100),
        notes: 'n'.repeat(500),
      });
      await waitFor(() => expect(snackTone()).toBeDefined());
    } finally {
      sent.mockRestore();
    }
  });

  it('refuses an amount under the minimum before any request', async () => {
    await fillWithdrawal();
    fireEvent.changeText(screen.getByTestId('withdraw-amount'), '49999');
    fireEvent.press(screen.getByTestId('withdraw-submit'));
    expect(snackText()).toBe('Minimal penarikan Rp 50.000');
    expect(hitsOf(backend.current, WITHDRAW)).toBe(0);
  });
});

describe('driver wallet history', () => {
  it('drops a slower answer of the filter that was left', async () => {
    await renderPage(() => <MitraTransactionHistoryScreen />, { scope });
    await screen.findAllByTestId('history-card');
    queueAnswer(
      backend.current,
      TRANSACTIONS,
      200,
      {
        success: true,
        data: { transactions: [{ type: 'deduct', amount: 1, description: 'Lama sekali' }] },
      },
      500,
    );
    fireEvent.press(screen.getByTestId('history-filter-deduct'));
    await settle(20);
    fireEvent.press(screen.getByTestId('history-filter-refund'));
    await settle(700);
    const cards = screen.getAllByTestId('history-card');
    expect(cards.length).toBeGreaterThan(0);
    for (const card of cards) expect(within(card).getByText('Refund')).toBeTruthy();
    expect(screen.queryByText('Lama sekali')).toBeNull();
  });
});

describe('driver change password', () => {
  it('keeps the page with the server message when the current password is wrong', async () => {
    await renderPage(() => <DriverChangePasswordScreen />, { scope });
    fireEvent.changeText(screen.getByTestId('current-password'), 'salah-sekali');
    fireEvent.changeText(screen.getByTestId('new-password'), 'barulah');
    fireEvent.changeText(screen.getByTestId('confirm-password'), 'barulah');
    fireEvent.press(screen.getByTestId('change-password-save'));
    await waitFor(() => expect(snackTone()).toBe('error'));
    expect(snackText()).not.toBe('Password berhasil diubah');
    expect(screen.getByTestId('driver-change-password')).toBeTruthy();
  });
});

describe('driver notification settings', () => {
  const GRANTED = 1;
  const isOn = (key: string) => {
    const props = screen.getByTestId(`${key}-switch`).props as { value?: boolean; on?: boolean };
    return Boolean(props.value ?? props.on);
  };

  it('starts all on without stored keys; sound off is stored and the test goes out silent', async () => {
    await MitraStorageService.init();
    nativeFakes.notifee.authorizationStatus = GRANTED;
    await renderPage(() => <DriverNotificationSettingsScreen />, { scope });
    await screen.findByTestId('notif_order-switch');
    await settle();
    for (const key of [
      'notif_order',
      'notif_promotion',
      'notif_chat',
      'notif_sound',
      'notif_vibration',
    ]) {
      expect(isOn(key)).toBe(true);
    }
    fireEvent.press(screen.getByTestId('notif_sound-row'));
    await settle(20);
    expect(MitraStorageService.getBool('notif_sound')).toBe(false);
    fireEvent.press(screen.getByText('Kirim Notifikasi Percobaan'));
    await waitFor(() => expect(snackText()).toBe('Notifikasi percobaan berhasil dikirim!'));
    await waitFor(() => expect(nativeFakes.notifee.displayCalls.length).toBeGreaterThan(0));
    const sent = nativeFakes.notifee.displayCalls.at(-1);
    expect(sent).toMatchObject({ title: '🚗 Order Baru Masuk!' });
    expect(sent?.android?.sound).toBeUndefined();
  });
});

describe('driver profile tab', () => {
  it('reloads the VelPoint balance after its page closes', async () => {
    await renderPage(() => <DriverProfileScreen />, { scope });
    const SUMMARY = 'GET /mitra/vel-point/summary';
    await waitFor(() => expect(hitsOf(backend.current, SUMMARY)).toBe(1));
    await screen.findByText(/^Saldo \d+ VelPoint$/);
    fireEvent.press(screen.getByTestId('driver-profile-velpoint'));
    await settle(200);
    act(() => AppNavigator.pop());
    await waitFor(() => expect(hitsOf(backend.current, SUMMARY)).toBeGreaterThanOrEqual(2));
  });
});
