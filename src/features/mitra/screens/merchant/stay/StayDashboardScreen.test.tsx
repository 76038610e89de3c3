/*
 * Drives the lodging dashboard against the dev backend: orders are put in the backend's store, a
 * stay merchant is signed in, and the cases check both what the screen shows and which requests
 * arrived. What the first load should find has to be stored before openDashboard is called. Cases
 * that need exact counts clear the demo orders first, while the others build on them. The snack,
 * the spies and the session outlive a single case, so the hooks reset them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { AppNavigator } from '@/navigation/appNavigator';
import { MitraSocketService } from '@/features/mitra/services/socketService';
import { MitraStorageService } from '@/features/mitra/services/storageService';
import { closeTopSheet } from '@/widgets/sheet/showAppBottomSheet';

import { addOrder, findOrder } from '../../../../../../dev-backend/stores/orders';
import { hitsOf } from '../../../../../../test/backendControls';
import { withDevBackend } from '../../../../../../test/devBackend';
import { bodiesOf, clearDemoOrders } from '../../../../../../test/mitraOrders';
import {
  endMitraSession,
  seedMitraSession,
  startedMitraScope,
} from '../../../../../../test/mitraSession';
import { clearSnack, currentSnack, renderPage, settle } from '../../../../../../test/renderPage';
import { StayDashboardScreen } from './StayDashboardScreen';
import { FieldLimits } from '@/utils/fieldLimits';

// The badges are drawn for the eye; their controls' names say the count.
const HIDDEN = { includeHiddenElements: true };

const backend = withDevBackend();
/**
 * Bookings made here carry this merchant id, which is how they reach the dashboard of the stay
 * partner signed in by openDashboard.
 */
const STAY = 107;
const STATUS_ROUTE = 'PUT /mitra/supply/orders/:id/status';

beforeEach(async () => {
  clearSnack();
  await MitraStorageService.init();
});
afterEach(() => {
  jest.restoreAllMocks();
  endMitraSession();
});

/**
 * Stores a pending lodging booking and returns its id. The given fields are spread last and win
 * over the defaults, so booking({ serviceType: 'food' }) keeps the merchant and total but stops
 * being a lodging order.
 */
function booking(fields: Record<string, unknown> = {}) {
  return addOrder(backend.current.ctx, 1, {
    serviceType: 'stay',
    status: 'pending',
    merchantId: STAY,
    total: 350000,
    orderMetadata: { roomName: 'Deluxe Twin', checkIn: '2026-06-01', checkOut: '2026-06-02' },
    ...fields,
  }).record.id as number;
}

/**
 * The session is seeded before the scope starts, and the scope is ready before the page renders,
 * because the screen takes its order provider from it. This resolves as soon as the page stands,
 * which can be before its figures arrive, so cases still wait for what they check.
 */
async function openDashboard() {
  await seedMitraSession(backend.current, { partner: 'stay' });
  const scope = await startedMitraScope();
  await renderPage(() => <StayDashboardScreen />, { scope });
  await screen.findByTestId('stay-dashboard');
}

/** A figure as its card reads: the label and the value it shows, or its own name. */
const statValue = (testID: string) => {
  const card = screen.getByTestId(testID);
  if (card.props.accessibilityLabel) return card.props.accessibilityLabel;
  // The first two texts in render order are the label and the value, so 'Pendapatan' and 'Rp 0'
  // read as 'Pendapatan Rp 0'. A caption after them is ignored.
  const [label, value] = within(card).getAllByText(/./);
  return `${label.props.children} ${value.props.children}`;
};
/**
 * Compares the whole snack, so the right message with the wrong tone fails too.
 */
const snackIs = (message: string, tone = 'success') =>
  waitFor(() => expect(currentSnack()).toEqual({ message, tone }));
const press = async (testID: string) => {
  const target = await screen.findByTestId(testID);
  await act(async () => fireEvent.press(target));
};
/**
 * Both presses fall into one act, so the second arrives before the screen has rendered its buttons
 * as busy. Only a guard inside the action itself can stop it.
 */
const doubleTap = async (testID: string) => {
  const target = await screen.findByTestId(testID);
  await act(async () => {
    fireEvent.press(target);
    fireEvent.press(target);
  });
};

describe('StayDashboardScreen', () => {
  it('names the bookings tile with its count and what it counts', async () => {
    await openDashboard();
    await screen.findByTestId('stay-new-bookings');
    expect(screen.getByTestId('stay-quick-bookings')).toHaveAccessibleName('Booking, 1 baru');
  });

  it('shows the inn’s waiting booking, its guests in house and free units', async () => {
    await openDashboard();
    const fresh = within(await screen.findByTestId('stay-new-bookings'));
    expect(fresh.getByText('1 baru')).toBeTruthy();
    expect(fresh.getByText('Kamar: Superior Double')).toBeTruthy();
    expect(fresh.getByText('2 tamu')).toBeTruthy();
    expect(fresh.getByText('Rp 350.000')).toBeTruthy();
    const staying = within(screen.getByTestId('stay-active-bookings'));
    expect(staying.getByText('Kamar: Deluxe Twin')).toBeTruthy();
    expect(staying.getByText('Kamar: Family Room')).toBeTruthy();
    // Guests in house have no answer buttons, because the screen passes actions to new bookings
    // only.
    expect(staying.queryByText('Terima')).toBeNull();
    expect(statValue('stay-stat-new')).toBe('Booking Baru 1');
    expect(statValue('stay-stat-active')).toBe('Sedang Berjalan 2');
    // Zero here agrees with the finished stay counted below: this tile shows today's revenue,
    // while the performance card covers all time.
    expect(statValue('stay-stat-revenue')).toBe('Pendapatan Rp 0');
    // Seven units in three room types; two are taken tonight.
    await waitFor(() => expect(statValue('stay-stat-units')).toBe('Unit Tersedia 5/7'));
    expect(screen.getByTestId('stay-quick-bookings-badge', HIDDEN)).toHaveTextContent('1');
    // One finished stay and no cancellation so far.
    const performance = within(screen.getByTestId('stay-performance'));
    await waitFor(() => expect(performance.getByText('100%')).toBeTruthy());
    expect(performance.getByText('0%')).toBeTruthy();
    // Two percentages but one arc: the figure at 0% draws none. In the next case both stand at 0%
    // and no arc is left.
    expect(performance.getAllByTestId('arc-progress')).toHaveLength(1);
  });

  it('counts only lodging bookings and shows the first three of four', async () => {
    clearDemoOrders(backend.current);
    // Four lodging bookings and one food order for the same merchant: the header and the badge
    // must say 4, and the list stops at three cards.
    for (let i = 0; i < 4; i += 1) booking();
    booking({ serviceType: 'food' });
    await openDashboard();
    const fresh = within(await screen.findByTestId('stay-new-bookings'));
    expect(fresh.getByText('4 baru')).toBeTruthy();
    expect(fresh.getAllByText('Terima')).toHaveLength(3);
    expect(fresh.getAllByRole('button', { name: /^Terima booking \S/ })).toHaveLength(3);
    expect(fresh.getAllByRole('button', { name: /^Tolak booking \S/ })).toHaveLength(3);
    expect(screen.getByTestId('stay-quick-bookings-badge', HIDDEN)).toHaveTextContent('4');
    expect(screen.queryByTestId('stay-active-bookings')).toBeNull();
    // The two units taken in the demo data are free again, and the four pending bookings do not
    // lower the count.
    await waitFor(() => expect(statValue('stay-stat-units')).toBe('Unit Tersedia 7/7'));
    const performance = within(screen.getByTestId('stay-performance'));
    expect(performance.getAllByText('0%')).toHaveLength(2);
    expect(performance.getByText('0.0')).toBeTruthy();
    expect(performance.queryByTestId('arc-progress')).toBeNull();
  });

  it('accepts once for a double tap; the booking joins the guests in house', async () => {
    await openDashboard();
    const card = await screen.findByTestId(/^stay-booking-accept-/);
    // The demo booking's id is not known beforehand, so it is read back from the test id of its
    // button.
    const id = Number(card.props.testID.replace('stay-booking-accept-', ''));
    await doubleTap(`stay-booking-accept-${id}`);
    await snackIs('Booking diterima');
    // Two presses, one request. The status 'preparing' is what moves the booking from the new ones
    // to the guests in house.
    expect(bodiesOf(backend.current, STATUS_ROUTE)).toEqual([{ status: 'preparing' }]);
    await waitFor(() => expect(screen.queryByTestId('stay-new-bookings')).toBeNull());
    // getByTestId throws when the card is missing, so the lookup itself is the check.
    expect(within(screen.getByTestId('stay-active-bookings')).getByTestId(`stay-booking-${id}`));
  });

  it('sends nothing for a dismissed reject sheet, then rejects without a reason', async () => {
    clearDemoOrders(backend.current);
    const id = booking();
    await openDashboard();
    await doubleTap(`stay-booking-reject-${id}`);
    expect(await screen.findByText('Alasan membantu tamu memahami keputusan Anda')).toBeTruthy();
    expect(screen.getAllByTestId('app-sheet')).toHaveLength(1);
    await act(() => closeTopSheet());
    // Gives a request sent by mistake time to reach the backend; without the wait, the empty list
    // below would prove little.
    await settle(50);
    expect(bodiesOf(backend.current, STATUS_ROUTE)).toEqual([]);
    expect(currentSnack()).toBeUndefined();

    await press(`stay-booking-reject-${id}`);
    const reason = await screen.findByTestId('reject-booking-reason');
    expect(reason.props.maxLength).toBe(FieldLimits.note);
    // Blanks count as no reason: the request below carries the status alone.
    fireEvent.changeText(reason, '   ');
    await press('reject-booking-submit');
    await snackIs('Booking ditolak');
    expect(bodiesOf(backend.current, STATUS_ROUTE)).toEqual([{ status: 'cancelled' }]);
    await waitFor(() => expect(screen.queryByTestId(`stay-booking-${id}`)).toBeNull());
  });

  it('shows the failure of an acceptance and keeps the booking', async () => {
    clearDemoOrders(backend.current);
    const id = booking();
    await openDashboard();
    await screen.findByTestId(`stay-booking-${id}`);
    // Answered on another phone meanwhile.
    findOrder(backend.current.ctx, id)!.record.status = 'ready';
    // The screen still holds the booking as pending, so the button can be pressed although the
    // stored status has already moved on.
    await press(`stay-booking-accept-${id}`);
    await snackIs('Gagal menerima booking', 'error');
    expect(screen.getByTestId(`stay-booking-${id}`)).toBeTruthy();
  });

  it('reloads on an order event while shown and not once it is left', async () => {
    // The spies have to be in place before the page opens, because it subscribes when it mounts.
    // They still call the real methods.
    const on = jest.spyOn(MitraSocketService, 'on');
    const removed = jest.spyOn(MitraSocketService, 'removeHandler');
    await openDashboard();
    await screen.findByTestId('stay-new-bookings');
    // Waits for the first load, so the second booking added below can only show up through the
    // event.
    await waitFor(() => expect(hitsOf(backend.current, 'GET /mitra/supply/orders')).toBe(1));
    expect(on.mock.calls.map(([event]) => event)).toEqual([
      'order:new',
      'order:statusChange',
      'order:cancelled',
    ]);
    // The three events share one handler, so calling the first one directly stands for any of
    // them.
    const handler = on.mock.calls[0][1];
    expect(new Set(on.mock.calls.map(([, h]) => h)).size).toBe(1);
    booking();
    act(() => handler({}));
    await waitFor(() => expect(screen.getByText('2 baru')).toBeTruthy());

    await act(async () => AppNavigator.pop());
    await waitFor(() => expect(screen.queryByTestId('stay-dashboard')).toBeNull());
    // Each removal must name the same event and the same function as its subscription, in the same
    // order.
    expect(removed.mock.calls).toEqual(on.mock.calls);
    const hits = hitsOf(backend.current, 'GET /mitra/supply/orders');
    // Calls the handler that the test still holds after the page is gone; the request count must
    // stay where it was.
    act(() => handler({}));
    await settle(100);
    expect(hitsOf(backend.current, 'GET /mitra/supply/orders')).toBe(hits);
  });
});
