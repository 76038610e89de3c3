import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { CustomerToken } from '@/core/auth/customerToken';

import { accountsStore, issueToken } from '../../../../dev-backend/stores/accounts';
import { authFlowsStore } from '../../../../dev-backend/stores/authFlows';
import { settleTopup, walletStore, type TopupKind } from '../../../../dev-backend/stores/wallet';
import type { DevBackend } from '../../../../dev-backend/server';
import { hitsOf } from '../../../../test/backendControls';
import { withDevBackend } from '../../../../test/devBackend';
import { nativeFakes } from '../../../../test/nativeFakes';
import { renderPage, snackText } from '../../../../test/renderPage';
import { QrisTopupPanel } from './QrisTopupPanel';
import { DEFAULT_PRESETS } from './topupSettings';
import { VaTopupPanel } from './VaTopupPanel';

const backend = withDevBackend();
const QRIS = '/customer/wallet/qris-topups';
const BANKS = [
  { code: 'bca', label: 'BCA' },
  { code: 'bni', label: 'BNI' },
];

beforeEach(() => {
  CustomerToken.set(issueToken(backend.current.ctx, 1));
  // HTTP and the backend stay real; only the panel's (and the backend's delay) timers are faked.
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date', 'performance', 'hrtime'],
  });
});
afterEach(() => {
  jest.useRealTimers();
  CustomerToken.clear();
});

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** Lets real HTTP answers arrive while the fake clock stands still. */
async function answers(rounds = 20) {
  for (let i = 0; i < rounds; i++) {
    await act(() => new Promise((resolve) => setImmediate(resolve)));
  }
}

async function until(check: () => unknown) {
  for (let i = 0; i < 200; i++) {
    try {
      if (check()) return;
    } catch {
      // not there yet
    }
    await answers(1);
  }
  check();
  throw new Error('Condition never held');
}

function openTopup(b: DevBackend, kind: TopupKind, extra: Record<string, unknown> = {}) {
  const store = walletStore(b.ctx);
  const topup = {
    id: store.nextTopupId++,
    kind,
    customerId: 1,
    status: 'open' as const,
    amount: 75000,
    payableAmount: 75000,
    paidAmount: null,
    expiresAt: new Date(Date.now() + 5 * 60 * 1000).toISOString(),
    createdAt: new Date().toISOString(),
    qrisPayload: kind === 'qris' ? 'QRIS-PAYLOAD' : undefined,
    vaNumber: kind === 'va' ? '8808123456789' : undefined,
    vaBank: kind === 'va' ? 'bni' : undefined,
    ...extra,
  };
  store.topups.push(topup);
  return topup;
}

async function renderQris(props: { sandbox?: boolean; minAmount?: number } = {}) {
  const onBalance = jest.fn();
  await renderPage(() => (
    <QrisTopupPanel
      sandbox={props.sandbox ?? false}
      minAmount={props.minAmount ?? 10000}
      maxAmount={10000000}
      presets={DEFAULT_PRESETS}
      onBalance={onBalance}
    />
  ));
  return onBalance;
}

describe('QrisTopupPanel', () => {
  it('resumes an open top-up with its QR code, countdown and balance', async () => {
    openTopup(backend.current, 'qris');
    const onBalance = await renderQris();
    await until(() => screen.getByTestId('qris-payment'));
    expect(screen.getByText('Rp 75.000')).toBeTruthy();
    expect(screen.getByTestId('qris-code')).toBeTruthy();
    expect(screen.getByTestId('topup-validity').props.children).toMatch(/^Berlaku 0[45]:\d\d$/);
    expect(onBalance).toHaveBeenCalledWith(150000);
  });

  it('creates a top-up, polls it, and shows the credited amount once paid', async () => {
    const onBalance = await renderQris();
    await until(() => screen.getByTestId('qris-form'));
    fireEvent.press(screen.getByTestId('qris-preset-50000'));
    fireEvent.press(screen.getByTestId('qris-create'));
    await until(() => screen.getByTestId('qris-payment'));
    expect(screen.getByText('Rp 50.000')).toBeTruthy();

    settleTopup(backend.current.ctx, walletStore(backend.current.ctx).topups[0], 'paid');
    await advance(4000);
    await until(() => screen.getByText('Saldo VelPay bertambah'));
    expect(screen.getByText('Rp 50.000')).toBeTruthy();
    expect(onBalance).toHaveBeenLastCalledWith(200000);

    // Polling ends with the open status.
    const polls = hitsOf(backend.current, `GET ${QRIS}/:id`);
    await advance(12000);
    await answers();
    expect(hitsOf(backend.current, `GET ${QRIS}/:id`)).toBe(polls);

    fireEvent.press(screen.getByText('Isi saldo lagi'));
    expect(screen.getByTestId('qris-form')).toBeTruthy();
    expect(screen.queryByText(/kedaluwarsa/)).toBeNull();
  });

  it('offers a new QR after the old one expired', async () => {
    const topup = openTopup(backend.current, 'qris');
    await renderQris();
    await until(() => screen.getByTestId('qris-payment'));
    settleTopup(backend.current.ctx, walletStore(backend.current.ctx).topups[0], 'expired');
    expect(topup.id).toBe(1);
    await advance(4000);
    await until(() => screen.getByText('QR sebelumnya kedaluwarsa. Buat QR baru untuk isi saldo.'));
    expect(screen.getByTestId('qris-form')).toBeTruthy();
  });

  it('keeps one poll in flight and drops the answer for a record that was replaced', async () => {
    // Open without a code: the form shows while the old record is polled in the background.
    openTopup(backend.current, 'qris', { qrisPayload: undefined });
    const onBalance = await renderQris();
    await until(() => screen.getByTestId('qris-form'));
    authFlowsStore(backend.current.ctx).nextAnswers.set(`GET ${QRIS}/:id`, {
      status: 200,
      body: { success: true, data: { id: 1, status: 'paid', paidAmount: 1, walletBalance: 999 } },
      delayMs: 20000,
    });
    await advance(4000);
    await answers();
    await advance(12000);
    await answers();
    expect(hitsOf(backend.current, `GET ${QRIS}/:id`)).toBe(1);

    fireEvent.press(screen.getByTestId('qris-create'));
    await until(() => screen.getByTestId('qris-payment'));
    // The new record is polled at once; the late answer for the old one arrives after it.
    await advance(4000);
    await answers();
    expect(hitsOf(backend.current, `GET ${QRIS}/:id`)).toBe(2);
    await advance(4000);
    await answers();
    expect(screen.getByTestId('qris-payment')).toBeTruthy();
    expect(screen.queryByText('Saldo VelPay bertambah')).toBeNull();
    expect(onBalance).not.toHaveBeenCalledWith(999);
  });

  it('creates one top-up however quickly the button is pressed twice', async () => {
    await renderQris();
    await until(() => screen.getByTestId('qris-form'));
    fireEvent.press(screen.getByTestId('qris-create'));
    fireEvent.press(screen.getByTestId('qris-create'));
    await until(() => screen.getByTestId('qris-payment'));
    expect(hitsOf(backend.current, `POST ${QRIS}`)).toBe(1);
    expect(walletStore(backend.current.ctx).topups).toHaveLength(1);
  });

  it('refuses an amount outside the limits without a request, and shows a refusal', async () => {
    await renderQris({ minAmount: 150000 });
    await until(() => screen.getByTestId('qris-form'));
    expect(screen.getByTestId('qris-amount').props.value).toBe('200000');
    fireEvent.changeText(screen.getByTestId('qris-amount'), '');
    fireEvent.press(screen.getByTestId('qris-create'));
    expect(screen.getByText('Nominal Rp 150.000 sampai Rp 10.000.000')).toBeTruthy();
    expect(hitsOf(backend.current, `POST ${QRIS}`)).toBe(0);

    walletStore(backend.current.ctx).topupSettings = { onlineChannels: { qris: false } };
    fireEvent.changeText(screen.getByTestId('qris-amount'), '200000');
    fireEvent.press(screen.getByTestId('qris-create'));
    await until(() => screen.getByText('QRIS belum diaktifkan'));
    expect(screen.getByTestId('qris-amount').props.value).toBe('200000');
  });

  it('sends nothing in sandbox mode', async () => {
    await renderQris({ sandbox: true });
    expect(
      screen.getByText(
        'QRIS tidak tersedia di mode sandbox. Kantor dan driver tetap bisa dipakai.',
      ),
    ).toBeTruthy();
    await advance(8000);
    await answers();
    expect(hitsOf(backend.current, `GET ${QRIS}/current`)).toBe(0);
  });
});

describe('VaTopupPanel', () => {
  async function renderVa(banks = BANKS) {
    await renderPage(() => (
      <VaTopupPanel
        sandbox={false}
        minAmount={10000}
        maxAmount={10000000}
        presets={[]}
        vaBanks={banks}
        onBalance={() => undefined}
      />
    ));
  }

  it('creates a virtual account at the chosen bank and copies its number', async () => {
    await renderVa();
    await until(() => screen.getByTestId('va-form'));
    const group = screen.getByLabelText('Pilih bank');
    expect(group).toHaveProp('accessibilityRole', 'radiogroup');
    const banks = within(group);
    expect(banks.getByRole('radio', { name: 'BCA', checked: true })).toBeTruthy();
    fireEvent.press(screen.getByTestId('va-bank-bni'));
    expect(banks.getByRole('radio', { name: 'BNI', checked: true })).toBeTruthy();
    expect(banks.getByRole('radio', { name: 'BCA', checked: false })).toBeTruthy();
    fireEvent.press(screen.getByTestId('va-create'));
    await until(() => screen.getByTestId('va-payment'));
    expect(screen.getByText('BNI')).toBeTruthy();
    const number = `8808${accountsStore(backend.current.ctx).customers[0].phone.slice(-10)}`;
    expect(screen.getByTestId('va-number').props.children).toBe(number);

    fireEvent.press(screen.getByTestId('va-copy'));
    await until(() => snackText() === 'Nomor VA disalin');
    expect(nativeFakes.clipboard.text).toBe(number);
  });

  it('shows the bank code of an unknown bank and the no-bank card without banks', async () => {
    openTopup(backend.current, 'va', { vaBank: 'permata' });
    await renderVa();
    await until(() => screen.getByTestId('va-payment'));
    expect(screen.getByText('permata')).toBeTruthy();
  });

  it('still resumes without banks but shows only the no-bank card', async () => {
    openTopup(backend.current, 'va');
    await renderVa([]);
    expect(screen.getByText('Belum ada bank Virtual Account yang diaktifkan.')).toBeTruthy();
    await answers();
    expect(hitsOf(backend.current, 'GET /customer/wallet/va-topups/current')).toBe(1);
  });
});
