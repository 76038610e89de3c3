import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { appHolderScope } from '@/app/appHolders';
import { AppNavigator } from '@/navigation/appNavigator';
import { OrderService } from '@/services/orderService';

import { accountsStore } from '../../../dev-backend/stores/accounts';
import { seedAddress } from '../../../dev-backend/stores/addresses';
import { holdNextAnswer } from '../../../dev-backend/stores/idempotency';
import { ordersStore } from '../../../dev-backend/stores/orders';
import { hitsOf, queueAnswer, queuePriceChange } from '../../../test/backendControls';
import { endCustomerSession, signInDemoCustomer } from '../../../test/customerSession';
import { withDevBackend } from '../../../test/devBackend';
import { renderPage, settle, snackText } from '../../../test/renderPage';
import { duringLostAnswer } from '../../../test/orderBackend';
import { rupiahIn, walletDebits, walletMark } from '../../../test/walletLedger';
import { MerchantBrowseService } from '@/services/merchantBrowseService';

import { StayBookingScreen } from './StayBookingScreen';

const backend = withDevBackend();
const ORDERS = 'POST /customer/orders';
const ESTIMATE = 'GET /customer/orders/estimate-fee';
// Kos Melati's room: 1 500 000 a month; 2 % admin and the 2 000 platform fee on one month.
const DUE_ONE_MONTH = 1_500_000 + 30_000 + 2_000;

afterEach(endCustomerSession);

let openAgain: () => Promise<void>;
let mark = 0;
const debits = () => walletDebits(backend.current, mark);

async function openKosBooking(balance: number) {
  const customer = accountsStore(backend.current.ctx).customers[0];
  customer.walletBalance = balance;
  seedAddress(backend.current.ctx, customer.id, { latitude: -6.1754, longitude: 106.8272 });
  const scope = appHolderScope();
  await signInDemoCustomer(backend.current, scope);
  const answer = await MerchantBrowseService.getMerchantRooms(502);
  if (!answer.success) throw new Error(answer.message);
  const room = answer.rooms[0] as Record<string, unknown>;
  const merchant = { id: 502, businessName: 'Kos Melati' };
  const page = () => (
    <StayBookingScreen merchant={merchant} room={room} merchantDetail={answer.merchant} />
  );
  mark = await walletMark(backend.current);
  await renderPage(page, { scope });
  await figureShown();
  openAgain = async () => {
    await act(async () => void AppNavigator.push(page));
    await figureShown();
  };
  return customer;
}

async function figureShown() {
  await waitFor(() => expect(screen.getByTestId('stay-total')).toBeTruthy());
  return rupiahIn(String(screen.getByTestId('stay-total').props.children));
}

const book = () => fireEvent.press(screen.getByTestId('stay-book-button'));

/** The 3-month estimate is slow (fees of Rp 1); 6 months is chosen, with `then` in its tick. */
async function slowThreeMonthsThenSix(then?: () => void) {
  queueAnswer(
    backend.current,
    ESTIMATE,
    200,
    { success: true, data: { service_fee: 1, platform_fee: 0, total: 1 } },
    300,
  );
  const before = hitsOf(backend.current, ESTIMATE);
  await act(async () => {
    fireEvent.press(screen.getByText('3 bulan'));
  });
  await waitFor(() => expect(hitsOf(backend.current, ESTIMATE)).toBe(before + 1));
  await act(async () => {
    fireEvent.press(screen.getByText('6 bulan'));
    then?.();
  });
}
const bookButton = () => screen.getByTestId('stay-book-button');

const stayOrders = () =>
  ordersStore(backend.current.ctx).orders.filter((order) => order.record.merchantId === 502);

describe('StayBookingScreen', () => {
  it('books a month of a kos once for a double tap on a slow answer, charged as shown', async () => {
    const customer = await openKosBooking(DUE_ONE_MONTH);
    expect(screen.getByText('Biaya Admin (2%)')).toBeTruthy();
    const estimates = hitsOf(backend.current, ESTIMATE);
    holdNextAnswer(backend.current.ctx, ORDERS, 300);
    await act(async () => {
      fireEvent.press(screen.getByTestId('stay-book-button'));
      fireEvent.press(screen.getByTestId('stay-book-button'));
    });
    await waitFor(() => expect(screen.getByTestId('stay-main-screen')).toBeTruthy(), {
      timeout: 5000,
    });
    expect(hitsOf(backend.current, ORDERS)).toBe(1);
    // The order is priced by the estimate the customer saw; none is made again.
    expect(hitsOf(backend.current, ESTIMATE)).toBe(estimates);
    const [order] = stayOrders();
    expect(order.record.total).toBe(DUE_ONE_MONTH);
    expect(order.record.orderMetadata).toMatchObject({
      bookingType: 'stay',
      typeLayanan: 'kos',
      billingPeriod: 'month',
      months: 1,
      serviceType: 'stay',
    });
    expect(customer.walletBalance).toBe(0);
    expect(snackText()).toBe('Booking Kos Melati berhasil — lihat di Langganan Saya');
  });

  it('names its date tile a button by what it changes, its date and the months', async () => {
    await openKosBooking(DUE_ONE_MONTH);
    const tile = screen.getByTestId('stay-check-in');
    expect(tile).toHaveProp('accessibilityRole', 'button');
    expect(tile.props.accessibilityLabel).toMatch(
      /^Ubah tanggal mulai sewa, \d{2} [A-Z][a-z]{2} \d{4}, 1 bulan$/,
    );
    await act(async () => {
      fireEvent.press(screen.getByText('3 bulan'));
    });
    expect(screen.getByTestId('stay-check-in').props.accessibilityLabel).toMatch(/, 3 bulan$/);
  });

  it('opens the balance sheet for one rupiah short and sends nothing', async () => {
    await openKosBooking(DUE_ONE_MONTH - 1);
    await act(async () => {
      fireEvent.press(screen.getByTestId('stay-book-button'));
    });
    expect(await screen.findByTestId('insufficient-wallet-sheet')).toBeTruthy();
    expect(hitsOf(backend.current, ORDERS)).toBe(0);
  });

  it('reads a refusal about the balance in any letter case as a short balance', async () => {
    await openKosBooking(DUE_ONE_MONTH);
    queueAnswer(backend.current, ORDERS, 422, {
      success: false,
      message: 'Saldo Anda tidak CUKUP',
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('stay-book-button'));
    });
    expect(await screen.findByTestId('insufficient-wallet-sheet')).toBeTruthy();
    expect(stayOrders()).toHaveLength(0);
    await settle();
  });

  // Each case leaves the figure stale for a moment; a tap then must charge nothing, and once the
  // figure stands the charge is exactly the figure on screen.
  it.each<[string, () => Promise<void>]>([
    [
      'the duration changes and the button is tapped at once',
      async () => {
        await act(async () => {
          fireEvent.press(screen.getByText('3 bulan'));
          book();
        });
        expect(screen.getByText('Menghitung biaya...')).toBeTruthy();
        expect(bookButton()).toBeDisabled();
      },
    ],
    [
      'the new estimate fails',
      async () => {
        queueAnswer(backend.current, ESTIMATE, 500, { success: false, message: 'Server sibuk' });
        await act(async () => {
          fireEvent.press(screen.getByText('3 bulan'));
        });
        await screen.findByText('Gagal menghitung biaya');
        expect(screen.queryByText(/^Total/)).toBeNull();
        expect(screen.queryByText('Total Bayar')).toBeNull();
        expect(bookButton()).toBeDisabled();
        await act(async () => book());
        fireEvent.press(screen.getByText('Coba lagi'));
      },
    ],
    [
      'an earlier estimate answers after a later one',
      async () => {
        await slowThreeMonthsThenSix(book);
        await figureShown();
        await settle(400);
      },
    ],
  ])('%s: nothing is charged on a stale figure, then the figure shown', async (_, stale) => {
    await openKosBooking(20_000_000);
    await stale();
    expect(hitsOf(backend.current, ORDERS)).toBe(0);
    const shown = await figureShown();
    expect(screen.getByText('Total Bayar')).toBeTruthy();
    expect(bookButton()).toBeEnabled();
    await act(async () => book());
    await waitFor(() => expect(screen.getByTestId('stay-main-screen')).toBeTruthy(), {
      timeout: 5000,
    });
    expect(await debits()).toEqual([shown]);
    expect(stayOrders()[0].record.total).toBe(shown);
  });

  it("shows the server's new total on a price change and books it on the next tap", async () => {
    const customer = await openKosBooking(DUE_ONE_MONTH);
    const sent = jest.spyOn(OrderService.prototype, 'createServiceOrder');
    await act(async () => {
      fireEvent.press(screen.getByText('3 bulan'));
    });
    await figureShown();
    // The figure the customer saw is not the server's any more.
    queueAnswer(backend.current, ESTIMATE, 200, {
      success: true,
      data: { subtotal: 1_500_000, service_fee: 0, platform_fee: 0, total: 1_500_000 },
    });
    await act(async () => {
      fireEvent.press(screen.getByText('1 bulan'));
    });
    expect(await figureShown()).toBe(1_500_000);
    queuePriceChange(backend.current, ORDERS, DUE_ONE_MONTH);
    await act(async () => book());
    await waitFor(() => expect(snackText()).toBe('Harga berubah. Periksa kembali pesananmu.'));
    expect(await figureShown()).toBe(DUE_ONE_MONTH);
    expect(screen.getByText('Rp 1.532.000')).toBeTruthy();
    expect(await debits()).toEqual([]);

    await act(async () => book());
    await waitFor(() => expect(screen.getByTestId('stay-main-screen')).toBeTruthy(), {
      timeout: 5000,
    });
    const [first, second] = sent.mock.calls.map((call) => call[7]);
    expect([first?.total, second?.total]).toEqual([1_500_000, DUE_ONE_MONTH]);
    expect(second?.idempotencyKey).not.toBe(first?.idempotencyKey);
    expect(await debits()).toEqual([DUE_ONE_MONTH]);
    expect(customer.walletBalance).toBe(0);
    sent.mockRestore();
  });

  it('shows a full room as such and charges nothing', async () => {
    await openKosBooking(DUE_ONE_MONTH);
    queueAnswer(backend.current, ORDERS, 409, {
      success: false,
      message: 'Kamar penuh untuk tanggal ini',
    });
    await act(async () => book());
    await waitFor(() => expect(snackText()).toBe('Kamar penuh untuk tanggal ini'));
    expect(await debits()).toEqual([]);
    expect(screen.getByTestId('stay-booking-screen')).toBeTruthy();
  });

  it('books the same stay under its first key after leaving on a lost answer, paid once', async () => {
    const sent = jest.spyOn(OrderService.prototype, 'createServiceOrder');
    const customer = await openKosBooking(DUE_ONE_MONTH * 2);
    await duringLostAnswer(backend.current, ORDERS, () => act(async () => book()), {
      routeRuns: true,
    });
    // The server booked and charged, but the phone heard nothing.
    await waitFor(() => expect(snackText()).toMatch(/^Network error/));
    expect(stayOrders()).toHaveLength(1);
    await act(async () => AppNavigator.pop());
    await openAgain();
    await act(async () => book());
    await waitFor(() => expect(screen.getByTestId('stay-main-screen')).toBeTruthy(), {
      timeout: 5000,
    });
    const keys = sent.mock.calls.map((call) => call[7]?.idempotencyKey);
    expect(keys).toHaveLength(2);
    expect(keys[1]).toBe(keys[0]);
    expect(stayOrders()).toHaveLength(1);
    expect(await debits()).toEqual([DUE_ONE_MONTH]);
    expect(customer.walletBalance).toBe(DUE_ONE_MONTH);
    sent.mockRestore();
  });

  it('shows the fees of the newest estimate when answers come out of order', async () => {
    await openKosBooking(DUE_ONE_MONTH);
    await slowThreeMonthsThenSix();
    await waitFor(() => expect(screen.getByText('Rp 180.000')).toBeTruthy());
    await settle(400);
    expect(screen.getByText('Rp 180.000')).toBeTruthy();
    expect(screen.queryByText('Rp 1')).toBeNull();
  });
});
