import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { AppNavigator } from '@/navigation/appNavigator';
import { FastBrowseScreen } from '@/screens/fast/FastBrowseScreen';
import { XpressBrowseScreen } from '@/screens/xpress/XpressBrowseScreen';
import { PRICE_CHANGED_MESSAGE } from '@/services/priceChange';
import { formatRupiah } from '@/utils/money';
import { ESTIMATE_FAILED_TEXT } from '@/widgets/EstimateFigure';

import { accountsStore } from '../../../dev-backend/stores/accounts';
import { holdNextAnswer } from '../../../dev-backend/stores/idempotency';
import { queueAnswer, queuePriceChange, walletBalanceOf } from '../../../test/backendControls';
import {
  createdOrders,
  doubleTap,
  openSignedIn,
  pickDestination,
  tap,
  type,
  withCourierBackend,
} from '../../../test/courierPage';
import { callDevBackend } from '../../../test/devBackend';
import { isOnFirstRoute, settle, snackText } from '../../../test/renderPage';

const backend = withCourierBackend();

const ESTIMATE = 'GET /customer/orders/estimate-fee';

interface CourierFlow {
  id: 'xpress' | 'fast';
  page: () => React.ReactElement;
  /** A line of the card above its total. */
  line: string;
  /** Fills the form for a 1 kg parcel. */
  fill: () => Promise<void>;
}

const FLOWS: [string, CourierFlow][] = [
  [
    'VelXpress',
    {
      id: 'xpress',
      page: () => <XpressBrowseScreen />,
      line: 'Tarif kirim',
      fill: async () => {
        await type('xpress-field-recipientAddress', 'Monumen Nasional');
        await type('xpress-field-recipientName', 'Sari');
        await type('xpress-field-recipientPhone', '081234567');
        await type('xpress-field-packageDescription', 'Buku');
        await type('xpress-field-weight', '1');
      },
    },
  ],
  [
    'VelFast',
    {
      id: 'fast',
      page: () => <FastBrowseScreen />,
      line: 'Biaya layanan',
      fill: async () => {
        await pickDestination();
        await tap('fast-category-goods');
        await type('fast-field-contactName', 'Sari');
        await type('fast-field-contactPhone', '081234567');
        await type('fast-field-packageDescription', 'Kardus');
        await type('fast-field-weight', '1');
      },
    },
  ],
];

const walletBalance = () => walletBalanceOf(backend.current);

const shownTotal = async (id: string) =>
  (await screen.findByTestId(`${id}-total`, {}, { timeout: 5000 })).props.children as string;

const submitButton = (id: string) => screen.getByTestId(`${id}-submit`);

/** Nothing goes out while the figure is stale: the button is off and a tap books nothing. */
async function expectNothingCharged(id: string, before: number) {
  expect(screen.queryByTestId(`${id}-total`)).toBeNull();
  expect(submitButton(id)).toBeDisabled();
  await doubleTap(`${id}-submit`);
  expect(createdOrders(backend.current)).toHaveLength(0);
  expect(await walletBalance()).toBe(before);
}

/** Two presses book one order, charged exactly the total on the card at the tap. */
async function expectChargedAsShown(id: string, before: number) {
  const shown = await shownTotal(id);
  await waitFor(() => expect(submitButton(id)).toBeEnabled());
  await doubleTap(`${id}-submit`);
  await waitFor(() => expect(isOnFirstRoute()).toBe(true), { timeout: 4000 });
  const orders = createdOrders(backend.current);
  expect(orders).toHaveLength(1);
  const charged = before - (await walletBalance());
  expect(formatRupiah(charged)).toBe(shown);
  expect(formatRupiah((orders[0].body as { total: number }).total)).toBe(shown);
  return charged;
}

describe.each(FLOWS)('%s: the figure shown is the one charged', (_name, flow) => {
  const { id } = flow;

  async function openFilled() {
    await openSignedIn(backend.current, flow.page, { balance: 500000 });
    await screen.findByTestId(`${id}-form`);
    await flow.fill();
    const light = await shownTotal(id);
    return { light, before: await walletBalance() };
  }

  it('stops showing the old figure at the keystroke, and charges the new one', async () => {
    const { light, before } = await openFilled();
    await type(`${id}-field-weight`, '40');
    expect(screen.getByText('Menghitung biaya...')).toBeTruthy();
    await expectNothingCharged(id, before);
    const charged = await expectChargedAsShown(id, before);
    expect(formatRupiah(charged)).not.toBe(light);
  });

  it('after a failed estimate shows the error with "Coba lagi" and books nothing', async () => {
    const { before } = await openFilled();
    queueAnswer(backend.current, ESTIMATE, 500, { success: false, message: 'Tarif gagal' });
    await type(`${id}-field-weight`, '40');
    expect(await screen.findByText(ESTIMATE_FAILED_TEXT, {}, { timeout: 4000 })).toBeTruthy();
    await expectNothingCharged(id, before);
    await tap(`${id}-estimate-retry`);
    await expectChargedAsShown(id, before);
  });

  it('keeps the button off while a late estimate is on its way', async () => {
    const { before } = await openFilled();
    await callDevBackend(backend, 'POST', '/dev/orders/estimate-fee', { body: { delayMs: 2500 } });
    await type(`${id}-field-weight`, '40');
    await settle(900);
    expect(screen.getByText('Menghitung biaya...')).toBeTruthy();
    await expectNothingCharged(id, before);
    await expectChargedAsShown(id, before);
  });

  it('shows the server’s new total after a price change and asks again under it', async () => {
    const { light, before } = await openFilled();
    expect(screen.getByText(flow.line)).toBeTruthy();
    queuePriceChange(backend.current, 'POST /customer/orders', 99000);
    await tap(`${id}-submit`);
    await waitFor(() => expect(snackText()).toBe(PRICE_CHANGED_MESSAGE));
    expect(await shownTotal(id)).toBe('Rp 99.000');
    expect(light).not.toBe('Rp 99.000');
    // No line of the old figure adds up to the server's total.
    expect(screen.queryByText(flow.line)).toBeNull();
    expect(await walletBalance()).toBe(before);
    await tap(`${id}-submit`);
    await waitFor(() => expect(createdOrders(backend.current)).toHaveLength(2));
    expect(createdOrders(backend.current)[1].body).toMatchObject({ total: 99000 });
  });
});

it('VelXpress shows the lines the server sends with its new total, and asks under that total', async () => {
  const [, flow] = FLOWS[0];
  await openSignedIn(backend.current, flow.page, { balance: 500000 });
  await screen.findByTestId('xpress-form');
  await flow.fill();
  await shownTotal('xpress');
  queueAnswer(backend.current, 'POST /customer/orders', 409, {
    success: false,
    code: 'PRICE_CHANGED',
    message: PRICE_CHANGED_MESSAGE,
    total: 93100,
    data: { total: 93100, subtotal: 91100, gateway_fee: 91100, platform_fee: 2000 },
  });
  await tap('xpress-submit');
  await waitFor(() => expect(snackText()).toBe(PRICE_CHANGED_MESSAGE));
  expect(await shownTotal('xpress')).toBe('Rp 93.100');
  expect(screen.getByText('Rp 91.100')).toBeTruthy();
  expect(screen.getByText('Rp 2.000')).toBeTruthy();
  await tap('xpress-submit');
  await waitFor(() => expect(createdOrders(backend.current)).toHaveLength(2));
  expect(createdOrders(backend.current)[1].body).toMatchObject({ total: 93100 });
});

it.each(FLOWS)('%s books when the balance equals the total shown', async (_name, flow) => {
  const auth = await openSignedIn(backend.current, flow.page, { balance: 500000 });
  await screen.findByTestId(`${flow.id}-form`);
  await flow.fill();
  const total = Number((await shownTotal(flow.id)).replace(/\D/g, ''));
  accountsStore(backend.current.ctx).customers[0].walletBalance = total;
  await act(() => auth.fetchWalletBalance());
  expect(auth.user?.walletBalance).toBe(total);
  await tap(`${flow.id}-submit`);
  await waitFor(() => expect(isOnFirstRoute()).toBe(true), { timeout: 4000 });
  expect(screen.queryByText('Saldo VelPay Tidak Cukup')).toBeNull();
  expect(await walletBalance()).toBe(0);
});

it.each(FLOWS)(
  '%s: the retry of a lost answer, from the form opened again, is the first shipment',
  async (_name, flow) => {
    await openSignedIn(backend.current, flow.page, { balance: 500000 });
    await screen.findByTestId(`${flow.id}-form`);
    await flow.fill();
    const shown = await shownTotal(flow.id);
    const before = await walletBalance();
    // The server books and charges; only its answer comes after the app has given up.
    holdNextAnswer(backend.current.ctx, 'POST /customer/orders', 31_000);
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date', 'performance', 'hrtime'],
    });
    try {
      await act(async () => fireEvent.press(screen.getByTestId(`${flow.id}-submit`)));
      for (let i = 0; i < 200 && createdOrders(backend.current).length === 0; i += 1) {
        await act(() => jest.advanceTimersByTimeAsync(50));
      }
      await act(() => jest.advanceTimersByTimeAsync(30_500));
      await act(() => jest.advanceTimersByTimeAsync(1_000));
    } finally {
      jest.useRealTimers();
    }
    await waitFor(() => expect(snackText()).toMatch(/^Network error: /));
    expect(before - (await walletBalance())).toBe(Number(shown.replace(/\D/g, '')));

    act(() => AppNavigator.pop());
    await waitFor(() => expect(isOnFirstRoute()).toBe(true));
    act(() => void AppNavigator.push(flow.page));
    await screen.findByTestId(`${flow.id}-form`, {}, { timeout: 4000 });
    await flow.fill();
    expect(await shownTotal(flow.id)).toBe(shown);
    await tap(`${flow.id}-submit`);
    await waitFor(() => expect(createdOrders(backend.current)).toHaveLength(2), { timeout: 4000 });
    await waitFor(() => expect(isOnFirstRoute()).toBe(true), { timeout: 4000 });
    expect(formatRupiah(before - (await walletBalance()))).toBe(shown);
  },
);
