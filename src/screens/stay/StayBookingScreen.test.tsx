import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { appHolderScope } from '@/app/appHolders';

import { accountsStore } from '../../../dev-backend/stores/accounts';
import { seedAddress } from '../../../dev-backend/stores/addresses';
import { holdNextAnswer } from '../../../dev-backend/stores/idempotency';
import { ordersStore } from '../../../dev-backend/stores/orders';
import { hitsOf, queueAnswer } from '../../../test/backendControls';
import { endCustomerSession, signInDemoCustomer } from '../../../test/customerSession';
import { withDevBackend } from '../../../test/devBackend';
import { renderPage, settle, snackText } from '../../../test/renderPage';
import { MerchantBrowseService } from '@/services/merchantBrowseService';

import { StayBookingScreen } from './StayBookingScreen';

const backend = withDevBackend();
const ORDERS = 'POST /customer/orders';
const ESTIMATE = 'GET /customer/orders/estimate-fee';
// Kos Melati's room: 1 500 000 a month; 2 % admin and the 2 000 platform fee on one month.
const DUE_ONE_MONTH = 1_500_000 + 30_000 + 2_000;

afterEach(endCustomerSession);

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
  await renderPage(
    () => <StayBookingScreen merchant={merchant} room={room} merchantDetail={answer.merchant} />,
    { scope },
  );
  await waitFor(() => expect(screen.queryByText('Menghitung biaya...')).toBeNull());
  await waitFor(() => expect(screen.getByText('Total Bayar')).toBeTruthy());
  return customer;
}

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

  it('shows the fees of the newest estimate when answers come out of order', async () => {
    await openKosBooking(DUE_ONE_MONTH);
    // The 3-month estimate is slow; the 6-month one answers first and must stay shown.
    queueAnswer(
      backend.current,
      ESTIMATE,
      200,
      { success: true, data: { service_fee: 1, platform_fee: 0 } },
      300,
    );
    const before = hitsOf(backend.current, ESTIMATE);
    await act(async () => {
      fireEvent.press(screen.getByText('3 bulan'));
    });
    await waitFor(() => expect(hitsOf(backend.current, ESTIMATE)).toBe(before + 1));
    await act(async () => {
      fireEvent.press(screen.getByText('6 bulan'));
    });
    await waitFor(() => expect(screen.getByText('Rp 180.000')).toBeTruthy());
    await settle(400);
    expect(screen.getByText('Rp 180.000')).toBeTruthy();
    expect(screen.queryByText('Rp 1')).toBeNull();
  });
});
