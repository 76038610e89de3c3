import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { MitraVerticalTheme } from '@/features/mitra/widgets/vertical/mitraVerticalTheme';

import { queueAnswer } from '../../../../../../test/backendControls';
import { withDevBackend } from '../../../../../../test/devBackend';
import { seedMitraSession, startedMitraScope } from '../../../../../../test/mitraSession';
import { duringLostAnswer } from '../../../../../../test/orderBackend';
import { renderPage, snackText } from '../../../../../../test/renderPage';
import { supplyBodiesOf, supplyKeysOf } from '../../../../../../test/supplyRequests';
import { StayWalletService } from '@/features/mitra/services/stayWalletService';

import { StayWalletScreen } from './StayWalletScreen';
import {
  figuresFromWithdrawalBalance,
  INITIAL_FIGURES,
  transactionRow,
  walletTimeLabel,
  withdrawalProblem,
  withdrawalStatusPill,
} from './stayWalletRules';

const backend = withDevBackend();
const WITHDRAW = 'POST /mitra/supply/wallet/withdrawals';
const SUMMARY = 'GET /mitra/supply/wallet/summary';
const WITHDRAWALS = 'GET /mitra/supply/wallet/withdrawals';
const STAY = MitraVerticalTheme.of('stay');

describe('supply wallet rules', () => {
  const draft = { amount: '60000', bankName: 'BCA', accountNumber: '123', accountHolderName: 'W' };
  const figures = { minWithdrawal: 50000, availableBalance: 100000 };

  it.each<[string, Partial<typeof draft>, string | undefined]>([
    ['an empty amount', { amount: '' }, 'Minimum penarikan Rp 50.000'],
    ['an amount under the minimum', { amount: '49999' }, 'Minimum penarikan Rp 50.000'],
    ['more than is available', { amount: '100001' }, 'Jumlah melebihi saldo tersedia'],
    ['a blank account holder', { accountHolderName: '  ' }, 'Lengkapi data rekening bank'],
    ['a complete request', {}, undefined],
  ])('checks %s', (_, change, problem) => {
    expect(withdrawalProblem({ ...draft, ...change }, figures)).toBe(problem);
  });

  it.each<[string, Record<string, unknown>, [number, number, number]]>([
    [
      'a full balance',
      { availableBalance: 80000, pendingWithdrawal: 20000, minWithdrawal: 0 },
      [80000, 20000, 50000],
    ],
    ['a balance without its amounts', { minWithdrawal: 75000 }, [300000, 10000, 75000]],
    [
      'a balance of nulls',
      { availableBalance: null, pendingWithdrawal: null },
      [300000, 10000, 60000],
    ],
  ])('keeps the figures a withdrawal list leaves out: %s', (_, balance, expected) => {
    const before = {
      ...INITIAL_FIGURES,
      availableBalance: 300000,
      pendingWithdrawal: 10000,
      minWithdrawal: 60000,
    };
    const after = figuresFromWithdrawalBalance(balance, before);
    expect([after.availableBalance, after.pendingWithdrawal, after.minWithdrawal]).toEqual(
      expected,
    );
  });

  it.each<[string, string, boolean, string]>([
    ['earning', '', true, 'Pendapatan Booking'],
    [' EARNING ', '', true, 'Penghasilan'],
    ['deduct', 'Ke BCA', false, 'Penarikan Saldo'],
    ['penalty', '', false, 'Penalty'],
  ])('titles a %j transaction', (type, description, credit, title) => {
    expect(transactionRow({ type, description, amount: '5000' }, 'Pendapatan Booking')).toEqual({
      credit,
      title,
      description,
      amount: 5000,
    });
  });

  it('shows an unknown status in grey and a UTC time in local time', () => {
    expect(withdrawalStatusPill('processing')).toEqual({ label: 'processing', color: '#9CA3AF' });
    const local = new Date(2026, 0, 5, 14, 30);
    expect(walletTimeLabel(local.toISOString())).toBe('5 Jan 2026, 14:30');
    expect(walletTimeLabel('not a time', local)).toBe('5 Jan 2026, 14:30');
  });
});

describe('StayWalletScreen', () => {
  beforeEach(() => seedMitraSession(backend.current, { partner: 'stay' }));

  const open = async (theme = STAY) =>
    renderPage(() => <StayWalletScreen theme={theme} />, { scope: await startedMitraScope() });

  const fillRequest = (amount: string) => {
    fireEvent.changeText(screen.getByTestId('stay-withdraw-amount'), amount);
    fireEvent.changeText(screen.getByTestId('stay-withdraw-bank'), 'BCA');
    fireEvent.changeText(screen.getByTestId('stay-withdraw-account'), '1234567890');
    fireEvent.changeText(screen.getByTestId('stay-withdraw-holder'), 'Wulan Sari');
  };

  it('files one request for a double tap, shows it pending and cancels it', async () => {
    await open();
    expect(await screen.findByText('Rp 750.000')).toBeTruthy();
    expect(screen.getByTestId('stay-wallet-pending')).toHaveTextContent(/Rp 700\.000/);
    expect(screen.getByText('Pendapatan booking masuk ke VelPay tunggal')).toBeTruthy();
    fireEvent.press(screen.getByTestId('stay-wallet-withdraw'));
    await screen.findByText('Ajukan Penarikan Saldo');
    fillRequest('100000');
    act(() => {
      fireEvent.press(screen.getByTestId('stay-withdraw-submit'));
      fireEvent.press(screen.getByTestId('stay-withdraw-submit'));
    });
    await waitFor(() => expect(snackText()).toBe('Permintaan penarikan berhasil diajukan'));
    expect(supplyBodiesOf(backend.current, WITHDRAW)).toEqual([
      {
        amount: 100000,
        bankName: 'BCA',
        accountNumber: '1234567890',
        accountHolderName: 'Wulan Sari',
      },
    ]);
    expect(supplyKeysOf(backend.current, WITHDRAW)[0]).toEqual(expect.any(String));
    expect(await screen.findByText('Menunggu Admin')).toBeTruthy();
    expect(screen.getByText('Rp 650.000')).toBeTruthy();

    fireEvent.press(screen.getByTestId('stay-withdrawal-cancel-1'));
    fireEvent.press(await screen.findByTestId('app-confirm-ok'));
    expect(await screen.findByText('Dibatalkan')).toBeTruthy();
    expect(snackText()).toBe('Permintaan dibatalkan');
    await waitFor(() =>
      expect(screen.getByTestId('stay-wallet-available')).toHaveTextContent('Rp 750.000'),
    );
  });

  it('sends the same key again after a failed attempt and keeps the sheet', async () => {
    queueAnswer(backend.current, WITHDRAW, 500, { message: 'Server sibuk' });
    await open();
    fireEvent.press(await screen.findByTestId('stay-wallet-withdraw'));
    fillRequest('50000');
    await act(async () => fireEvent.press(screen.getByTestId('stay-withdraw-submit')));
    await waitFor(() => expect(snackText()).toBe('Server sibuk'));
    expect(screen.getByText('Ajukan Penarikan Saldo')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('stay-withdraw-submit')));
    await waitFor(() => expect(snackText()).toBe('Permintaan penarikan berhasil diajukan'));
    const [first, second] = supplyKeysOf(backend.current, WITHDRAW);
    expect(second).toBe(first);
    expect(await screen.findByText('Menunggu Admin')).toBeTruthy();
  });

  it('files a request typed again in a new sheet after a lost answer once, under its key', async () => {
    await open();
    const submit = () =>
      act(async () => fireEvent.press(screen.getByTestId('stay-withdraw-submit')));
    const openSheet = async () => {
      fireEvent.press(await screen.findByTestId('stay-wallet-withdraw'));
      await screen.findByText('Ajukan Penarikan Saldo');
      fillRequest('50000');
    };
    await openSheet();
    await duringLostAnswer(backend.current, WITHDRAW, submit, { routeRuns: true });
    await waitFor(() => expect(snackText()).toBeDefined());
    expect(snackText()).not.toBe('Permintaan penarikan berhasil diajukan');
    fireEvent.press(screen.getByTestId('app-sheet-close'));
    await waitFor(() => expect(screen.queryByText('Ajukan Penarikan Saldo')).toBeNull());

    await openSheet();
    await submit();
    await waitFor(() => expect(snackText()).toBe('Permintaan penarikan berhasil diajukan'));
    const [first, second] = supplyKeysOf(backend.current, WITHDRAW);
    expect(second).toBe(first);
    const listed = await StayWalletService.getWithdrawals();
    const filed = (listed.data as { withdrawals: { amount: number; status: string }[] })
      .withdrawals;
    expect(
      filed.filter((entry) => entry.status === 'pending' && entry.amount === 50000),
    ).toHaveLength(1);
  });

  it('keeps the summary balance when the withdrawal list answers without it', async () => {
    queueAnswer(
      backend.current,
      WITHDRAWALS,
      200,
      { success: true, data: { withdrawals: [], balance: { pendingWithdrawal: 0 } } },
      150,
    );
    await open();
    expect(await screen.findByText('Belum ada transaksi')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Penarikan' }));
    expect(await screen.findByText('Belum ada penarikan')).toBeTruthy();
    expect(screen.getByTestId('stay-wallet-available')).toHaveTextContent('Rp 750.000');
  });

  it.each<[number, boolean]>([
    [49999, false],
    [50000, true],
  ])('with %p available, offers the withdrawal: %p', async (available, offered) => {
    queueAnswer(backend.current, SUMMARY, 200, {
      success: true,
      data: { walletBalance: available, minWithdrawal: 0 },
    });
    queueAnswer(backend.current, WITHDRAWALS, 200, { success: true, data: { withdrawals: [] } });
    await open(MitraVerticalTheme.of('food'));
    expect(await screen.findByTestId('stay-wallet-available')).toBeTruthy();
    expect(screen.queryByTestId('stay-wallet-withdraw') !== null).toBe(offered);
    if (!offered) expect(screen.getByText('Minimum penarikan Rp 50.000')).toBeTruthy();
    expect(screen.queryByTestId('stay-wallet-pending')).toBeNull();
    expect(screen.getByText('Pendapatan mitra supply masuk ke VelPay')).toBeTruthy();
  });
});
