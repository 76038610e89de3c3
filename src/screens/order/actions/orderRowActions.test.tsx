/*
 * Runs the order actions against the development backend and checks both what the user sees and
 * which requests were sent. The first group renders the whole orders screen and works through its
 * cards, chips and sheets. The later groups call OrderRowActions directly on an empty page, with
 * rows built from seeded orders and altered for the case, so status, payment method or trust level
 * can be set without finding a card. Every test starts signed in, and the socket, token and mocks
 * are reset afterwards.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { createAppHolderScope } from '@/app/appHolders';
import { CustomerToken } from '@/core/auth/customerToken';
import { OrderProfileGate } from '@/screens/profile/orderProfileGate';
import { AuthProvider } from '@/providers/authProvider';
import { OrderProvider } from '@/providers/orderProvider';
import { SocketService } from '@/services/socketService';
import { StorageService } from '@/services/storageService';

import { findMerchant } from '../../../../dev-backend/stores/catalogue';
import { findOrder, orderJson } from '../../../../dev-backend/stores/orders';
import { trustLevelsStore } from '../../../../dev-backend/stores/trustLevels';
import { hitsOf, queueAnswer } from '../../../../test/backendControls';
import { withDevBackend } from '../../../../test/devBackend';
import { lastOrderRequest, orderRequestCount, signInCustomer } from '../../../../test/orderBackend';
import { renderPage, settle, snackText, snackTone } from '../../../../test/renderPage';
import { sizeWaitsForLoad } from '../../../../test/waitUntil';
import { OrdersScreen } from '../OrdersScreen';
import { OrderRowActions } from './orderRowActions';

const backend = withDevBackend();
// Several steps wait out a sheet's slide-down, which a loaded machine stretches.
sizeWaitsForLoad();
/**
 * Reads backend.current at each call instead of keeping a context taken when the module loads.
 */
const ctx = () => backend.current.ctx;

/**
 * Renders the screen and returns once order 1 has a card, so tests can press cards straight away.
 * The returned scope gives access to the same providers the screen uses.
 */
async function openOrders() {
  const scope = createAppHolderScope();
  await renderPage(() => <OrdersScreen />, { scope });
  // The same order can be drawn on more than one tab page, so this accepts one or more matches
  // where a single-match query would throw.
  await waitFor(() => expect(screen.getAllByTestId('order-card-1').length).toBeGreaterThan(0));
  return scope;
}

/** The seeded delivered food order is days old: how far down "Semua" it sits depends on the
 * clock's day groups (after midnight, the last hours' orders add "Kemarin"), so it is looked
 * for among the finished food orders. */
async function showDeliveredFoodOrder() {
  // The category is narrowed before the tab is switched, which leaves a shorter list for order 14
  // to appear in.
  showCategory('food');
  fireEvent.press(screen.getByTestId('orders-tab-3'));
  await waitFor(() => expect(screen.getAllByTestId('order-card-14').length).toBeGreaterThan(0));
}

/** The order's first card on the screen; the pages are drawn in tab order. */
const card = (id: number) => screen.getAllByTestId(`order-card-${id}`)[0];
// The chip is the last such button: a lodging card's body also reads "Check-in".
const press = (id: number, label: string) =>
  fireEvent.press(within(card(id)).getAllByRole('button', { name: label }).at(-1)!);
/** The card's own body, drawn before its chips (which name the order too). */
const body = (id: number) =>
  within(card(id)).getAllByRole('button', {
    name: new RegExp(`VM-${String(id).padStart(6, '0')}\\b`),
  })[0];
/**
 * Narrows the list by category, which brings a card into the drawn part of the list when "Semua"
 * would hold it further down.
 */
const showCategory = (key: string) => fireEvent.press(screen.getByTestId(`orders-category-${key}`));

beforeEach(() => signInCustomer(backend.current));
// The socket service, the token and the spies live outside a single render, so without this step
// they would carry over into the next test.
afterEach(() => {
  SocketService.resetForTests();
  CustomerToken.clear();
  jest.restoreAllMocks();
});

/** The row actions on a plain page, as the orders screen binds them. */
async function bareActions() {
  const scope = createAppHolderScope();
  await renderPage(() => <></>, { scope });
  const actions = new OrderRowActions(scope.read(OrderProvider), scope.read(AuthProvider));
  // Stands in for the screen's side of the binding: the page always counts as shown, and a reload
  // does nothing. Tests using these actions therefore cannot check a list refresh.
  actions.attach({ isShown: () => true, reload: async () => undefined });
  return actions;
}

describe('orders screen actions', () => {
  it('a review marks the card "Direview" after the reload', async () => {
    await openOrders();
    await showDeliveredFoodOrder();
    press(14, 'Beri Nilai');
    expect(await screen.findByTestId('review-sheet')).toBeTruthy();
    fireEvent.press(screen.getByTestId('review-submit'));
    // The label comes from the reloaded list, so the wait covers both the review request and the
    // reload after it.
    await waitFor(() => expect(within(card(14)).getByText('Direview')).toBeTruthy());
    // The stars were left untouched before submitting, so this also fixes the ratings the sheet
    // starts with: 5 for the merchant and 5 for the driver.
    expect(lastOrderRequest(backend.current, 'POST /customer/orders/:id/review')?.body).toEqual({
      merchantRating: 5,
      driverRating: 5,
    });
    // A reviewed card's chip does nothing.
    press(14, 'Direview');
    // A sheet that must not appear gives nothing to wait for, so a short fixed pause lets a
    // wrongly opened one show up before the check.
    await settle(50);
    expect(screen.queryByTestId('review-sheet')).toBeNull();
  });

  it('cancelling a pending order asks nothing of the trust level and sends the default reason once', async () => {
    const scope = await openOrders();
    // Taken before the cancel flow starts, since the check below compares the count with this one
    // to show that no trust level was requested.
    const asked = trustLevelsStore(ctx()).requests;
    // The pending shop order is an hour old: after midnight it sits under "Kemarin", below the
    // first screenful of "Semua", so it is looked for among the shop orders.
    showCategory('shop');
    await waitFor(() => expect(screen.getAllByTestId('order-card-2').length).toBeGreaterThan(0));
    // The long press goes to the card's body, which opens the quick actions; order 2 is pending,
    // so they include cancel.
    fireEvent(body(2), 'longPress');
    expect(await screen.findByTestId('quick-actions-sheet')).toBeTruthy();
    fireEvent.press(screen.getByTestId('quick-action-cancel'));
    expect(await screen.findByText('Batalkan Pesanan')).toBeTruthy();
    expect(screen.queryByTestId('cancel-penalty-notice')).toBeNull();
    // Kept in a variable so that both presses hit the same button. The second one comes before the
    // dialog has gone and must not lead to a second request.
    const confirm = screen.getByTestId('cancel-dialog-confirm');
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    await waitFor(() => expect(snackText()).toBe('Pesanan berhasil dibatalkan'));
    expect(snackTone()).toBe('success');
    expect(orderRequestCount(backend.current, 'PUT /customer/orders/:id/cancel')).toBe(1);
    expect(lastOrderRequest(backend.current, 'PUT /customer/orders/:id/cancel')?.body).toEqual({
      cancelReason: 'Dibatalkan oleh pelanggan',
    });
    // A pending order is not past acceptance, so the level could not change the plan and loading
    // it would be wasted.
    expect(trustLevelsStore(ctx()).requests).toBe(asked);
    // Checks the provider's own data as well as the message, so a success snack over a stale list
    // would fail here.
    expect(scope.read(OrderProvider).allUnifiedOrders.find((o) => o.id === 2)?.status).toBe(
      'cancelled',
    );
  });

  it('the detail opens fresh in the undismissable sheet; a failed load says so', async () => {
    await openOrders();
    fireEvent.press(body(1));
    expect(await screen.findByTestId('order-detail-sheet')).toBeTruthy();
    // One request for the detail shows that the sheet is filled from the server and not just from
    // the list row.
    expect(hitsOf(backend.current, 'GET /customer/orders/:id')).toBe(1);
    fireEvent.press(screen.getByTestId('order-detail-close'));
    await waitFor(() => expect(screen.queryByTestId('order-detail-sheet')).toBeNull());

    // Queued only after the first sheet is gone, so the 404 answers the second opening. The snack
    // must then carry the server's own message.
    queueAnswer(backend.current, 'GET /customer/orders/:id', 404, { message: 'Tidak ada' });
    fireEvent.press(body(1));
    await waitFor(() => expect(snackText()).toBe('Tidak ada'));
    // The loading sheet closes with its animation, after the snack is up.
    await waitFor(() => expect(screen.queryByTestId('order-loading-sheet')).toBeNull());
  });

  it('a lodging check-in from its sheet reloads the list', async () => {
    const scope = await openOrders();
    const store = scope.read(OrderProvider);
    showCategory('stay');
    await waitFor(() => expect(screen.getAllByTestId('order-card-8').length).toBeGreaterThan(0));
    press(8, 'Check-in');
    expect(await screen.findByTestId('stay-order-detail-sheet')).toBeTruthy();
    // Counted after the sheet has opened and just before check-in, so earlier list loads are left
    // out and exactly one more is expected.
    const loads = hitsOf(backend.current, 'GET /customer/orders');
    fireEvent.press(screen.getByTestId('stay-detail-check-in'));
    fireEvent.press(await screen.findByText('Ya, Saya Sudah Tiba'));
    await waitFor(() => expect(hitsOf(backend.current, 'GET /customer/orders')).toBe(loads + 1));
    // The request count rises before the answer is stored, so the new status needs a wait of its
    // own.
    await waitFor(() =>
      expect(store.allUnifiedOrders.find((o) => o.id === 8)?.status).toBe('picked_up'),
    );
  });

  it('the arrival chip shows the fresh code; a code without its PIN is not shown', async () => {
    await openOrders();
    press(1, 'Pesanan Tiba');
    expect(await screen.findByTestId('arrival-qr-sheet')).toBeTruthy();
    // Compared with the backend's current PIN, read after the press, so the sheet has to show the
    // code the server holds now.
    expect(screen.getByTestId('qr-delivery-pin')).toHaveTextContent(
      findOrder(ctx(), 1)!.handoff!.qrPin,
    );
    fireEvent.press(screen.getByTestId('handoff-sheet-close'));
    await waitFor(() => expect(screen.queryByTestId('arrival-qr-sheet')).toBeNull());

    // The answer reports success but carries only the token. Both parts are needed for a code, so
    // the user gets a message in place of a half-filled sheet.
    queueAnswer(backend.current, 'POST /customer/orders/:id/confirm-arrival', 200, {
      success: true,
      data: { qrToken: 'only-token' },
    });
    press(1, 'Pesanan Tiba');
    await waitFor(() => expect(snackText()).toBe('QR Code belum tersedia'));
    // The loading sheet has to be gone before the next check, which then shows that no code sheet
    // took its place.
    await waitFor(() => expect(screen.queryByTestId('arrival-qr-sheet-loading')).toBeNull());
    expect(screen.queryByTestId('arrival-qr-sheet')).toBeNull();
  });

  it('a reorder for a closed store shows the closed dialog and no checkout', async () => {
    // Closes the store in the backend's own data, so the reorder learns of it through its normal
    // store request.
    findMerchant(ctx(), 101)!.forced_open = false;
    await openOrders();
    await showDeliveredFoodOrder();
    press(14, 'Pesan Lagi');
    expect(await screen.findByTestId('merchant-closed-dialog')).toBeTruthy();
    fireEvent.press(screen.getByTestId('merchant-closed-ok'));
    // Gives a wrongly pushed checkout time to appear after the dialog is closed.
    await settle(50);
    expect(screen.queryByTestId('checkout-screen')).toBeNull();
  });
});

describe('cancelling an accepted order by the trust level', () => {
  async function runCancel(stats: { level: string }, paymentMethod: string) {
    // The level is stored before the action runs, because cancelling an accepted order looks it up
    // at that moment. The order counts stay the same, so the level name is what differs between
    // the cases.
    trustLevelsStore(ctx()).stats.set(1, { ...stats, completedOrders: 4, cancelledOrders: 0 });
    const actions = await bareActions();
    // The payment method is written after the spread so that it replaces the seeded one; the rest
    // of the row stays as the backend would send it. The run is wrapped in act because it opens
    // dialogs and so updates state.
    await act(async () =>
      actions.run('cancel', { ...orderJson(findOrder(ctx(), 1)!), paymentMethod }),
    );
  }

  it('a cash order shows the penalty as money', async () => {
    await runCancel({ level: 'junior' }, 'cod');
    // The level's penalty reaches the notice as formatted text, "Rp 5.000". The match is not exact
    // because the notice also holds its heading and explanation.
    expect(await screen.findByTestId('cancel-penalty-notice')).toHaveTextContent('Rp 5.000', {
      exact: false,
    });
    fireEvent.press(screen.getByTestId('cancel-dialog-back'));
  });

  it('a wallet order shows no penalty, and "Batal" sends nothing', async () => {
    await runCancel({ level: 'junior' }, 'wallet');
    expect(await screen.findByText('Batalkan Pesanan')).toBeTruthy();
    expect(screen.queryByTestId('cancel-penalty-notice')).toBeNull();
    // Backing out yields undefined and not an empty reason, so no cancel request may follow; the
    // count below checks that.
    fireEvent.press(screen.getByTestId('cancel-dialog-back'));
    await settle(50);
    expect(orderRequestCount(backend.current, 'PUT /customer/orders/:id/cancel')).toBe(0);
  });

  it('a level that cannot be loaded is asked for again, not confirmed blind', async () => {
    const store = trustLevelsStore(ctx());
    // Makes each trust level request fail until the override is cleared, so the first load ends in
    // the retry dialog.
    store.override = { status: 500, body: { success: false, message: 'Server sibuk' } };
    await runCancel({ level: 'junior' }, 'cod');
    expect(await screen.findByText('Gagal memuat ketentuan pembatalan')).toBeTruthy();
    // The reason dialog must not open while the terms are unknown, or the user could confirm
    // without seeing the fee.
    expect(screen.queryByTestId('cancel-dialog-back')).toBeNull();
    // Cleared before the retry is pressed; otherwise the second load would fail as well and the
    // penalty would never show.
    store.override = undefined;
    fireEvent.press(screen.getByTestId('cancel-terms-retry'));
    expect(await screen.findByTestId('cancel-penalty-notice')).toHaveTextContent('Rp 5.000', {
      exact: false,
    });
    fireEvent.press(screen.getByTestId('cancel-dialog-back'));
  });

  it('a level that may not cancel after acceptance blocks the reason dialog', async () => {
    await runCancel({ level: 'newbie' }, 'cod');
    expect(await screen.findByText('Tidak Dapat Membatalkan')).toBeTruthy();
    // Cash would normally bring up the penalty notice, but the block is decided first, so the
    // reason dialog never opens.
    expect(screen.queryByText('Batalkan Pesanan')).toBeNull();
    fireEvent.press(screen.getByTestId('cannot-cancel-ok'));
  });
});

describe('reorder and the instant courier', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('an open store with the profile gate answering %s pushes %i checkout', async (gate, pages) => {
    // Opens the store so that the run gets past the store check and reaches the profile gate, the
    // part that varies here.
    findMerchant(ctx(), 101)!.forced_open = true;
    // The checkout reads the local cart.
    await StorageService.init();
    // Replaces the gate's answer, so the test does not depend on the customer's real profile. The
    // spy is undone by restoreAllMocks after each test.
    const ensure = jest.spyOn(OrderProfileGate, 'ensure').mockResolvedValue(gate);
    const actions = await bareActions();
    await act(async () => actions.run('reorder', orderJson(findOrder(ctx(), 14)!)));
    await waitFor(() => expect(ensure).toHaveBeenCalled());
    // A pushed page can be waited for, but a missing one cannot, so the refused case waits a fixed
    // 200 ms before counting.
    if (pages > 0) await screen.findByTestId('checkout-screen');
    else await settle(200);
    // Counting the screens, and not just looking for one, also catches a checkout that was pushed
    // twice.
    expect(screen.queryAllByTestId('checkout-screen')).toHaveLength(pages);
  });

  it.each([
    ['on_the_way', true, 'PIN serah barang sudah dikirim ke WhatsApp penerima.'],
    ['on_the_way', false, 'Kurir belum menandai pesanan tiba. PIN dikirim saat itu.'],
    [
      'picked_up',
      false,
      'PIN serah barang dikirim ke WhatsApp penerima saat kurir menandai pesanan tiba.',
    ],
  ])('a VelFast send order in %s (PIN sent %s) only says so', async (status, sent, text) => {
    const actions = await bareActions();
    // Status and metadata come after the spread, so they override the seeded order. The metadata
    // object is replaced as a whole, leaving only the mode and the PIN flag for the message to
    // depend on.
    const row = {
      ...orderJson(findOrder(ctx(), 11)!),
      status,
      orderMetadata: { fastMode: 'antar', recipientPinSent: sent },
    };
    await act(async () => actions.run('arrival', row));
    expect(snackText()).toBe(text);
    // For these orders the PIN goes to the recipient, so the arrival action must stop at the
    // message and send no confirmation.
    expect(orderRequestCount(backend.current, 'POST /customer/orders/:id/confirm-arrival')).toBe(0);
  });
});
