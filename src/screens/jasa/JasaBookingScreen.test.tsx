/*
 * Drives the booking screen from opening to payment against a development backend, checking both
 * what is shown and what is charged. A typical test opens the screen signed in, waits for the form
 * and its price, acts, and then compares the order requests and wallet debits with the figure on
 * screen. Answers and delays queued on the backend produce the failures and late replies; they
 * must be set before the action that sends the matching request. The thread through the tests is
 * that a customer pays the displayed total, once.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';
import { isSameMonth } from 'date-fns/isSameMonth';
import React from 'react';

import { AppNavigator } from '@/navigation/appNavigator';
import { OrderService } from '@/services/orderService';
import { indonesianLocale } from '@/utils/dateFormatting';

import { ordersStore } from '../../../dev-backend/stores/orders';
import { queueAnswer, queuePriceChange } from '../../../test/backendControls';
import {
  createdOrders,
  doubleTap,
  estimateQueries,
  openSignedIn,
  tap,
  withCourierBackend,
} from '../../../test/courierPage';
import { callDevBackend } from '../../../test/devBackend';
import { endCustomerSession } from '../../../test/customerSession';
import { duringLostAnswer } from '../../../test/orderBackend';
import { clearSnack, isOnFirstRoute, settle, snackText } from '../../../test/renderPage';
import { rupiahIn, walletDebits, walletMark } from '../../../test/walletLedger';
import { JasaBookingScreen } from './JasaBookingScreen';

const backend = withCourierBackend();

const SERVIS_AC = {
  id: 401,
  business_name: 'Servis AC Mandiri',
  description: 'Cuci dan perbaikan AC',
};
const SALON = { id: 403, business_name: 'Salon Kecantikan Ayu' };

/**
 * Reads `backend.current` at call time rather than at load, so it uses whichever backend is in
 * place when the test runs.
 */
const open = (merchant: Record<string, unknown>, options?: Parameters<typeof openSignedIn>[2]) =>
  openSignedIn(backend.current, () => <JasaBookingScreen merchant={merchant} />, options);

const ESTIMATE = 'GET /customer/orders/estimate-fee';
const ORDERS = 'POST /customer/orders';

const submitButton = () => screen.getByTestId('jasa-submit');

/**
 * Waits for the total to appear, then turns its text back into a number so it can be compared with
 * wallet debits. The total is off the screen after a failed estimate, so calling this also waits
 * for a new figure to stand.
 */
async function figureShown() {
  await waitFor(() => expect(screen.getByTestId('jasa-total')).toBeTruthy());
  return rupiahIn(String(screen.getByTestId('jasa-total').props.children));
}

/** The form open with its first estimate in, and the wallet history's mark before any booking. */
async function openPriced(balance = 1_000_000) {
  // The default balance of 1,000,000 is well above the prices used here, so a test fails for lack
  // of money only if it passes a smaller one.
  await open(SERVIS_AC, { balance });
  await screen.findByTestId('jasa-form');
  await figureShown();
  return walletMark(backend.current);
}

describe('JasaBookingScreen', () => {
  // The total is the service plus both fees: 75,000 + 2,000 + 2,000 = 79,000. The same figure must
  // appear in the request, and two quick taps must leave a single order.
  it('opens on tomorrow and "Pagi", shows the fees and books at once with one tap of two', async () => {
    await open(SERVIS_AC);
    await screen.findByTestId('jasa-form');
    const tomorrow = format(addDays(new Date(), 1), 'EEEE, d MMMM yyyy', {
      locale: indonesianLocale,
    });
    expect(screen.getByText(tomorrow)).toBeTruthy();
    expect(screen.getByTestId('jasa-slot-pagi')).toBeSelected();
    expect(screen.getByText('Cuci dan perbaikan AC')).toBeTruthy();
    expect(screen.getByTestId('jasa-service-4001')).toBeChecked();
    expect(
      await screen.findByText('Layanan Rp 75.000 · admin Rp 2.000 · platform Rp 2.000'),
    ).toBeTruthy();
    expect(screen.getByTestId('jasa-total')).toHaveTextContent('Rp 79.000');

    await doubleTap('jasa-submit');
    await waitFor(() => expect(isOnFirstRoute()).toBe(true));
    expect(snackText()).toBe('Booking Servis AC Mandiri berhasil dibuat');
    const orders = createdOrders(backend.current);
    expect(orders).toHaveLength(1);
    expect(orders[0].body).toMatchObject({
      merchantId: 401,
      subtotal: 75000,
      total: 79000,
      deliveryAddress: 'Pagar hijau · Jl. Contoh No. 1, Jakarta',
      items: [{ menuId: 4001, menuName: 'Cuci AC 1 PK', price: 75000, quantity: 1, notes: '' }],
      orderMetadata: {
        bookingType: 'jasa',
        serviceId: 4001,
        scheduledDate: format(addDays(new Date(), 1), 'yyyy-MM-dd'),
        scheduledTime: '09:00',
        timeSlot: 'pagi',
        servicePrice: 75000,
      },
    });
  });

  // The opening choice lands on 4022, passing over the unavailable 4021, and a press on 4021 does
  // not select it.
  it('never picks an unavailable service, and keeps its tile from reacting', async () => {
    await open(SALON);
    await screen.findByTestId('jasa-form');
    expect(screen.getByTestId('jasa-service-4022')).toBeChecked();
    await tap('jasa-service-4021');
    expect(screen.getByTestId('jasa-service-4021')).not.toBeChecked();
  });

  it('shows a professional without services with a disabled button', async () => {
    // Queued before the screen opens, since the menus are requested while it loads.
    queueAnswer(backend.current, 'GET /customer/merchants/:id/menus', 200, {
      success: true,
      data: { merchant: null, menus: [] },
    });
    await open(SERVIS_AC);
    expect(await screen.findByText('Mitra ini belum menambahkan layanan.')).toBeTruthy();
    expect(screen.getByTestId('jasa-submit')).toBeDisabled();
  });

  // Guards against a slow old answer overwriting a newer one. The check is made twice: once when
  // the new total shows, and again after the held answer has had time to arrive.
  it('shows the newest service’s fees when an earlier estimate answers last', async () => {
    await callDevBackend(backend, 'POST', '/dev/orders/estimate-fee', { body: { delayMs: 1500 } });
    await open(SERVIS_AC);
    await screen.findByTestId('jasa-form');
    await settle(100);
    // The first estimate (with no address yet) or the address's is held; the tap asks again.
    await tap('jasa-service-4002');
    await waitFor(() => expect(screen.getByTestId('jasa-total')).toHaveTextContent('Rp 155.000'));
    // Must outlast the 1,500 ms delay; a shorter wait would end before the late answer and prove
    // nothing.
    await settle(1700);
    expect(screen.getByTestId('jasa-total')).toHaveTextContent('Rp 155.000');
    expect(estimateQueries(backend.current).at(-1)).toMatchObject({ subtotal: '150000' });
  });

  // Each case leaves the figure stale for a moment: a tap then charges nothing, and once the
  // figure stands the charge is exactly the figure on screen.
  it.each<[string, () => Promise<void>]>([
    [
      'the service changes and the button is tapped at once',
      async () => {
        // Both presses share one act, so React has not redrawn between them and the second still
        // meets the button as it was enabled for the old price. The refusal therefore has to come
        // from the submit itself, not from the disabled look.
        await act(async () => {
          fireEvent.press(screen.getByTestId('jasa-service-4002'));
          fireEvent.press(screen.getByTestId('jasa-submit'));
        });
        expect(screen.getByText('Menghitung biaya...')).toBeTruthy();
        expect(submitButton()).toBeDisabled();
      },
    ],
    [
      'the new estimate fails',
      async () => {
        // Queued ahead of the tap because choosing the service is what sends the next estimate.
        // Only that one answer fails, so the retry at the end of this case gets a real price.
        queueAnswer(backend.current, ESTIMATE, 500, { success: false, message: 'Server sibuk' });
        await tap('jasa-service-4002');
        await screen.findByText('Gagal menghitung biaya');
        expect(screen.queryByTestId('jasa-total')).toBeNull();
        expect(screen.queryByTestId('jasa-fee-line')).toBeNull();
        expect(submitButton()).toBeDisabled();
        // Pressing the disabled button must send nothing; the shared check after the case counts
        // the orders.
        await tap('jasa-submit');
        await tap('jasa-total-retry');
      },
    ],
    [
      'an earlier estimate answers after a later one',
      async () => {
        // The estimate for 4002 is held for 300 ms while the choice goes back to 4001. The figure
        // must then be 79,000, the price of 4001, and the wait of 400 ms lets the late answer come
        // in before the figure is read again.
        await callDevBackend(backend, 'POST', '/dev/orders/estimate-fee', {
          body: { delayMs: 300 },
        });
        await tap('jasa-service-4002');
        await act(async () => {
          fireEvent.press(screen.getByTestId('jasa-service-4001'));
          fireEvent.press(screen.getByTestId('jasa-submit'));
        });
        expect(await figureShown()).toBe(79_000);
        await settle(400);
      },
    ],
  ])('%s: nothing is charged on a stale figure, then the figure shown', async (_, stale) => {
    // The mark is taken before the stale moment, so a charge made during it would show up among
    // the debits compared at the end.
    const mark = await openPriced();
    await stale();
    expect(createdOrders(backend.current)).toHaveLength(0);
    const shown = await figureShown();
    expect(submitButton()).toBeEnabled();
    await tap('jasa-submit');
    await waitFor(() => expect(isOnFirstRoute()).toBe(true));
    // Comparing the whole list catches a second debit as well as a wrong amount.
    expect(await walletDebits(backend.current, mark)).toEqual([shown]);
    expect(createdOrders(backend.current).map((entry) => entry.body)).toMatchObject([
      { total: shown },
    ]);
  });

  // The balance equals the server's total of 155,000 exactly. The first tap is answered with a
  // price change and debits nothing; the second pays the new figure without the
  // insufficient-balance sheet, which shows that the refused try used up no money.
  it('shows the server’s total on a price change and pays it from a balance just enough', async () => {
    const mark = await openPriced(155_000);
    // The figure the customer is shown is lower than the server's own.
    queueAnswer(backend.current, ESTIMATE, 200, {
      success: true,
      data: { subtotal: 150_000, service_fee: 0, platform_fee: 0, total: 150_000 },
    });
    await tap('jasa-service-4002');
    expect(await figureShown()).toBe(150_000);
    // Set only after 150,000 is on screen, so the change meets a customer who has already seen the
    // lower price.
    queuePriceChange(backend.current, ORDERS, 155_000);
    await tap('jasa-submit');
    await waitFor(() => expect(snackText()).toBe('Harga berubah. Periksa kembali pesananmu.'));
    expect(await figureShown()).toBe(155_000);
    // Only the total is replaced by the price change, so no split into fees is shown beside it.
    expect(screen.queryByTestId('jasa-fee-line')).toBeNull();
    expect(await walletDebits(backend.current, mark)).toEqual([]);

    await tap('jasa-submit');
    await waitFor(() => expect(isOnFirstRoute()).toBe(true));
    expect(screen.queryByTestId('insufficient-wallet-sheet')).toBeNull();
    // Looks at the last request, because the refused attempt may be in the list before it.
    expect(createdOrders(backend.current).at(-1)?.body).toMatchObject({ total: 155_000 });
    expect(await walletDebits(backend.current, mark)).toEqual([155_000]);
  });

  it('books the chosen slot and day from the picker', async () => {
    await open(SERVIS_AC);
    await screen.findByTestId('jasa-form');
    await tap('jasa-slot-siang');
    await tap('jasa-date');
    const today = new Date();
    const day = addDays(today, 3);
    const dayLabel = format(day, 'd MMMM yyyy', { locale: indonesianLocale });
    await screen.findByTestId('date-picker-dialog');
    // The picker opens on tomorrow's month: on a month's last day the month before still holds
    // today. Near a month's end the day three days on is on the next month's page.
    const earlier = screen.getByRole('button', { name: 'Bulan sebelumnya' });
    if (isSameMonth(addDays(today, 1), today)) expect(earlier).toBeDisabled();
    else expect(earlier).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Bulan berikutnya' })).toBeEnabled();
    // On the 29th of a 30-day month the picker opens on that month, while three days on is the 2nd
    // of the next, so one page forward is needed. On the 30th it already opens on the next month,
    // where the 3rd is visible.
    if (!screen.queryByLabelText(dayLabel)) await tap('date-picker-next');
    await act(async () => fireEvent.press(await screen.findByLabelText(dayLabel)));
    await tap('date-picker-ok');
    await waitFor(() => expect(screen.queryByTestId('date-picker-dialog')).toBeNull());
    await settle(300);
    await tap('jasa-submit');
    await waitFor(() => expect(createdOrders(backend.current)).toHaveLength(1));
    expect(createdOrders(backend.current)[0].body).toMatchObject({
      orderMetadata: {
        scheduledDate: format(day, 'yyyy-MM-dd'),
        scheduledTime: '14:00',
        timeSlot: 'siang',
      },
    });
  });

  // The limit is checked on the input itself, and the refusal is queued, so no long note has to be
  // typed. After the refusal the form stays open and nothing is debited.
  it("stops the note at the server's limit and shows the server's refusal of a field as worded", async () => {
    const mark = await openPriced();
    expect(screen.getByTestId('jasa-note')).toHaveProp('maxLength', 500);
    queueAnswer(backend.current, ORDERS, 422, {
      success: false,
      message: 'Catatan maksimal 500 karakter',
    });
    await tap('jasa-submit');
    await waitFor(() => expect(snackText()).toBe('Catatan maksimal 500 karakter'));
    expect(screen.getByTestId('jasa-form')).toBeTruthy();
    expect(await walletDebits(backend.current, mark)).toEqual([]);
  });

  // Covers an order that exists although the app saw an error. Sending it again from a freshly
  // mounted form must give back the first booking, so the means of recognising it has to outlive
  // the screen.
  it('books once when a lost answer is tried again from the form opened anew', async () => {
    const mark = await openPriced();
    const shown = await figureShown();
    // Counted beforehand so that orders already in the store do not matter; only the growth by one
    // is asserted.
    const ordersBefore = ordersStore(backend.current.ctx).orders.length;
    // The server books and charges; only its answer comes after the app has given up.
    await duringLostAnswer(backend.current, ORDERS, () => tap('jasa-submit'), { routeRuns: true });
    await waitFor(() => expect(snackText()).toMatch(/^Network error: /));
    expect(await walletDebits(backend.current, mark)).toEqual([shown]);

    act(() => AppNavigator.pop());
    await waitFor(() => expect(isOnFirstRoute()).toBe(true));
    act(() => void AppNavigator.push(() => <JasaBookingScreen merchant={SERVIS_AC} />));
    await screen.findByTestId('jasa-form', {}, { timeout: 4000 });
    expect(await figureShown()).toBe(shown);
    await tap('jasa-submit');
    await waitFor(() => expect(isOnFirstRoute()).toBe(true), { timeout: 4000 });
    expect(await walletDebits(backend.current, mark)).toEqual([shown]);
    // Two requests reached the server but the store grew by one order, and the wallet still shows
    // one debit.
    expect(createdOrders(backend.current)).toHaveLength(2);
    expect(ordersStore(backend.current.ctx).orders.length).toBe(ordersBefore + 1);
  });

  // Three refused bookings are sent: two in one session and one after signing out. A retry within
  // the session must keep its key, while the next session must have its own, even for an identical
  // booking.
  it('books under a new key after a sign-out, so the next session never gets the first answer back', async () => {
    // A Jest spy calls the real method by default, so the requests still go out and take the
    // queued refusals.
    const sent = jest.spyOn(OrderService.prototype, 'createServiceOrder');
    // The old snack is cleared first; otherwise the wait below would be met at once by the
    // previous attempt's message.
    const refusedBooking = async () => {
      clearSnack();
      queueAnswer(backend.current, ORDERS, 500, { success: false, message: 'Server sibuk' });
      await tap('jasa-submit');
      await waitFor(() => expect(snackText()).toBeDefined());
    };
    try {
      const auth = await open(SERVIS_AC);
      await screen.findByTestId('jasa-form');
      await figureShown();
      await refusedBooking();
      await refusedBooking();
      await act(async () => auth.logout());
      endCustomerSession();

      await open(SERVIS_AC);
      await screen.findByTestId('jasa-form');
      await figureShown();
      await refusedBooking();
      const [first, again, nextSession] = sent.mock.calls;
      expect(sent).toHaveBeenCalledTimes(3);
      // The same booking each time: only the session between them tells the keys apart.
      expect(nextSession.slice(0, 7)).toEqual(first.slice(0, 7));
      // The key travels in the options, the eighth argument; the seven before it describe the
      // booking and are compared above.
      expect(again[7]?.idempotencyKey).toBe(first[7]?.idempotencyKey);
      expect(nextSession[7]?.idempotencyKey).not.toBe(first[7]?.idempotencyKey);
    } finally {
      // Runs even when an assertion throws, so the spy cannot leak into later tests.
      sent.mockRestore();
    }
  });
});
