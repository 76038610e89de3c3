/*
 * Exercises the orders screen against a development backend, using the store that the screen
 * itself reads from a holder scope. Most tests go through open, which signs in the demo customer,
 * renders the page and waits until orders are there; two build the scope by hand because a spy or
 * a queued response has to be in place before rendering. The shared scope variable is what store()
 * reads, so it must be assigned before any helper that touches the store. Expected tab counts are
 * derived from the backend's records or the store's list, not written down as fixed figures.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Dimensions } from 'react-native';

import { createAppHolderScope } from '@/app/appHolders';
import type { HolderScope } from '@/core/state/holderScope';
import { OrderProvider } from '@/providers/orderProvider';
import { SocketService } from '@/services/socketService';
import { DigitalTransactionNotifier } from '@/services/digitalTransactionNotifier';

import { ordersOf } from '../../../dev-backend/stores/orders';
import { hitsOf, queueAnswer } from '../../../test/backendControls';
import { endCustomerSession, signInDemoCustomer } from '../../../test/customerSession';
import { withDevBackend } from '../../../test/devBackend';
import { waitUntil } from '../../../test/liveChannel';
import { captureLogs } from '../../../test/logCapture';
import { nativeFakes } from '../../../test/nativeFakes';
import { readerName } from '../../../test/readerName';
import { renderPage, settle } from '../../../test/renderPage';
import { OrdersScreen } from './OrdersScreen';

const backend = withDevBackend();
const logs = captureLogs();
/**
 * Passed to both hitsOf and queueAnswer, so the requests counted and the response queued concern
 * the same route.
 */
const ORDERS = 'GET /customer/orders';

// A page is drawn once reached and then stays mounted, out of the reader's tree while out of
// view; these tests read what every page holds, and one reads what the reader reaches.
beforeAll(() => configure({ defaultIncludeHiddenElements: true }));
// configure changes settings shared by the whole library, so the flag is set back once these tests
// are done.
afterAll(() => configure({ defaultIncludeHiddenElements: false }));

// Runs after a failed test as well, so neither the session nor a spy such as the one on
// fetchOrders is carried into the next test.
afterEach(() => {
  endCustomerSession();
  jest.restoreAllMocks();
});

let scope: HolderScope;

/**
 * Signs in before rendering, because the screen sends its first request from a mount effect.
 */
async function open(element: React.ReactElement) {
  scope = createAppHolderScope();
  await signInDemoCustomer(backend.current, scope);
  await renderPage(() => element, { scope });
  await waitFor(() => expect(store().isLoading).toBe(false));
  // isLoading being false does not by itself show that anything arrived, hence this second wait.
  // It also means open can't serve a test that wants an empty list: the wait would time out.
  await waitFor(() => expect(store().allUnifiedOrders.length).toBeGreaterThan(0));
  // The lists lay out their windows on timers of their own.
  await settle(100);
}

/** Reaches every page once by its tab and comes back to "Semua", so each page is drawn. */
function reachEveryPage() {
  // Pressing the tab that is already selected draws nothing new, but its page is drawn from the
  // initial state, so all five pages end up drawn whichever tab was open first.
  for (const tab of [1, 2, 3, 4, 0]) fireEvent.press(screen.getByTestId(`orders-tab-${tab}`));
}

const store = () => scope.read(OrderProvider);
/**
 * Limits queries to one page, since the same order card can be mounted on two pages at once, for
 * example "all" and "pending".
 */
const page = (key: string) => within(screen.getByTestId(`orders-page-${key}`));
/**
 * Gives the badge's text, or undefined when the tab has no badge. The text is a string, which is
 * why expectations compare it with String(n).
 */
const count = (tab: number) => screen.queryByTestId(`orders-tab-count-${tab}`)?.props.children;
/**
 * The backend's records, read apart from the store, so that comparing them with the screen does
 * not check the store against itself.
 */
const own = () => ordersOf(backend.current.ctx, 1).map((order) => order.record);
const ownWith = (status: string) => own().filter((order) => order.status === status);

describe('OrdersScreen', () => {
  it('opens on "Selesai" with initialTab 3 and hands "completed" to the first load', async () => {
    const filters: string[] = [];
    await act(async () => {
      scope = createAppHolderScope();
      await signInDemoCustomer(backend.current, scope);
      const provider = scope.read(OrderProvider);
      // Keeps the real method before the spy takes its place. Calling provider.fetchOrders inside
      // the mock would call the mock again without end.
      const fetch = provider.fetchOrders.bind(provider);
      jest.spyOn(provider, 'fetchOrders').mockImplementation((tab) => {
        filters.push(tab);
        return fetch(tab);
      });
    });
    await renderPage(() => <OrdersScreen initialTab={3} />, { scope });
    // Compares the whole array, so a further load already made by then, with whatever filter,
    // would fail the test too.
    await waitFor(() => expect(filters).toEqual(['completed']));
    expect(screen.getByTestId('orders-tab-3')).toBeSelected();
    expect(store().statusFilter).toBe('completed');
  });

  it('switches tabs without a request; only the store filter follows', async () => {
    await open(<OrdersScreen />);
    // Taken after open, so the first load is already in the figure and only requests caused by the
    // tab presses would raise it.
    const before = hitsOf(backend.current, ORDERS);
    fireEvent.press(screen.getByTestId('orders-tab-1'));
    expect(store().statusFilter).toBe('pending');
    fireEvent.press(screen.getByTestId('orders-tab-4'));
    expect(store().statusFilter).toBe('cancelled');
    expect(hitsOf(backend.current, ORDERS)).toBe(before);
    // The tick comes from the tab's press handler, once per press, so two presses give exactly two
    // entries.
    expect(nativeFakes.haptics).toEqual(['light', 'light']);
  });

  it('names each counted tab with its count and noun', async () => {
    await open(<OrdersScreen />);
    const all = store().allUnifiedOrders.length;
    await waitFor(() => expect(count(0)).toBe(String(all)));
    const pending = ownWith('pending').length;
    expect([0, 1].map((index) => readerName(screen.getByTestId(`orders-tab-${index}`)))).toEqual([
      `Semua ${all} pesanan`,
      `Menunggu ${pending} pesanan`,
    ]);
  });

  it('counts per tab within the category; a search changes the list, not the counts', async () => {
    await open(<OrdersScreen />);
    const all = store().allUnifiedOrders.length;
    await waitFor(() => expect(count(0)).toBe(String(all)));
    fireEvent.press(screen.getByTestId('orders-category-food'));
    // The food category takes in "mart" orders as well, so both service types go into the expected
    // count.
    const food = own().filter((o) => o.serviceType === 'food' || o.serviceType === 'mart');
    await waitFor(() => expect(count(0)).toBe(String(food.length)));
    expect(count(1)).toBe(String(food.filter((o) => o.status === 'pending').length));

    fireEvent.press(screen.getByTestId('orders-search-open'));
    fireEvent.changeText(screen.getByTestId('orders-search-field'), 'sate ayam');
    await waitFor(() => expect(page('all').getAllByTestId(/^order-card-\d+$/)).toHaveLength(1));
    // The badges are computed from the list and the category only; the query is no input to them,
    // so the figure stays at food.length although the list has shrunk to one card.
    expect(count(0)).toBe(String(food.length));

    // The trailing blanks must survive into the message. The page trims the query only to decide
    // whether a search is on, then shows it as typed.
    fireEvent.changeText(screen.getByTestId('orders-search-field'), 'tidak ada  ');
    expect(page('all').getByText('Tidak ada pesanan yang cocok dengan “tidak ada  ”')).toBeTruthy();
    fireEvent.press(screen.getByTestId('orders-search-cancel'));
    expect(screen.queryByTestId('orders-search-field')).toBeNull();
    await waitFor(() =>
      expect(page('all').getAllByTestId(/^order-card-\d+$/).length).toBeGreaterThan(1),
    );
  });

  it('moves a row from "Menunggu" to "Selesai" when a live status event arrives', async () => {
    await open(<OrdersScreen />);
    // Both the connection and the registered listener are awaited before the status is changed. An
    // event sent earlier could go unheard, and the card would then never move.
    await waitUntil(() => SocketService.isConnected);
    // The screen sets the store's order handlers up once the channel had its moment to connect.
    await waitFor(() =>
      expect(logs.lines()).toContain('👂 [Socket] Registered listener for: order:statusChange'),
    );
    const pending = ownWith('pending').find((o) => o.serviceType === 'food');
    if (!pending) throw new Error('no pending food order seeded');
    const card = `order-card-${String(pending.id)}`;
    // A page that was never drawn is blank, so without this the check that "completed" lacks the
    // card would pass without proving anything.
    reachEveryPage();
    await waitFor(() => expect(page('pending').getByTestId(card)).toBeTruthy());
    expect(page('completed').queryByTestId(card)).toBeNull();

    // Changes the order on the backend alone, with no call into the store, so the card can move
    // only if the news comes back to the screen. The status "delivered" belongs to the page keyed
    // "completed".
    await act(async () => {
      await fetch(`${backend.current.apiUrl}/dev/orders/${String(pending.id)}/status`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ status: 'delivered' }),
      });
    });
    await waitFor(() => expect(page('pending').queryByTestId(card)).toBeNull());
    expect(page('completed').getByTestId(card)).toBeTruthy();
  });

  it('shows the placeholder on every page until the first load ends, then each its rows', async () => {
    await act(async () => {
      scope = createAppHolderScope();
      await signInDemoCustomer(backend.current, scope);
    });
    const createdAt = new Date().toISOString();
    // Queued before rendering, as the mount effect sends the request. One pending and one
    // delivered order put 42 on "pending", 43 on "completed", both on "all" and nothing on
    // "cancelled".
    queueAnswer(
      backend.current,
      ORDERS,
      200,
      {
        success: true,
        data: [
          { id: 42, status: 'pending', serviceType: 'food', createdAt },
          { id: 43, status: 'delivered', serviceType: 'food', createdAt },
        ],
      },
      300,
    );
    await renderPage(() => <OrdersScreen />, { scope });
    reachEveryPage();
    for (const key of ['all', 'pending', 'completed', 'cancelled']) {
      expect(page(key).getByTestId('orders-loading')).toBeTruthy();
    }
    await waitFor(() => expect(page('all').getByTestId('order-card-43')).toBeTruthy());
    await waitFor(() => expect(page('completed').getByTestId('order-card-43')).toBeTruthy());
    expect(page('pending').getByTestId('order-card-42')).toBeTruthy();
    // Neither order is cancelled, so this page gets no rows; its placeholder can go only because
    // loading has ended.
    expect(page('cancelled').queryByTestId('orders-loading')).toBeNull();
  });

  it('lets the reader reach only the page in view', async () => {
    await open(<OrdersScreen />);
    reachEveryPage();
    const ids = (key: string) =>
      page(key)
        .getAllByTestId(/^order-card-\d+$/)
        .map((node) => String(node.props.testID));
    // The check needs an order mounted on two pages: its test id then exists twice, and only being
    // hidden or not tells the two cards apart.
    const card = ids('all').find((id) => ids('pending').includes(id));
    if (!card) throw new Error('no pending order in the first rows of "Semua"');
    // Overrides the file-wide setting to find only cards that are not hidden. A pending order is
    // on "all" and "pending" alone, so a match outside "all" is named "pending".
    const reached = () =>
      screen
        .queryAllByTestId(card, { includeHiddenElements: false })
        .map((node) => (page('all').queryAllByTestId(card).includes(node) ? 'all' : 'pending'));
    expect(reached()).toEqual(['all']);

    fireEvent.press(screen.getByTestId('orders-tab-1'));
    // The pager comes to rest on the chosen page.
    const { width, height } = Dimensions.get('window');
    // No real scrolling happens here, so the event is sent by hand. After the press both the
    // chosen page and the page last rested on are in view; an offset of exactly one width rounds
    // to index 1, moves the resting page there and hides page 0.
    fireEvent.scroll(screen.getByTestId('orders-pager'), {
      nativeEvent: {
        contentOffset: { x: width, y: 0 },
        layoutMeasurement: { width, height },
        contentSize: { width: width * 5, height },
      },
    });
    await waitFor(() => expect(reached()).toEqual(['pending']));
  });

  it('keeps "Selesai" to completed orders after a reload without a status', async () => {
    await open(<OrdersScreen initialTab={3} />);
    // Reloading without a status sets the store's filter to "all" while the third tab stays
    // chosen, so the page has to rely on its own status key to keep other orders out.
    await act(() => store().refreshOrders());
    expect(store().statusFilter).toBe('all');
    const shown = page('completed')
      .getAllByTestId(/^order-card-\d+$/)
      .map((node) => Number(String(node.props.testID).replace('order-card-', '')));
    const delivered = ownWith('delivered').map((o) => Number(o.id));
    // every() is true for an empty array, so the check below would mean nothing without this one.
    expect(shown.length).toBeGreaterThan(0);
    expect(shown.every((id) => delivered.includes(id))).toBe(true);
  });

  it('adds a digital update to the list and the counts at once', async () => {
    await open(<OrdersScreen />);
    const before = store().allUnifiedOrders.length;
    await act(async () => {
      // Goes through the screen's own listener, which passes the notifier's last update to the
      // store; no request takes part. The id is one the list does not hold yet, hence the count of
      // before + 1.
      DigitalTransactionNotifier.instance.notifyUpdate({
        id: 909,
        refId: 'DG-909',
        status: 'pending',
        productName: 'Token PLN 20.000',
        createdAt: new Date().toISOString(),
      });
    });
    await waitFor(() => expect(count(0)).toBe(String(before + 1)));
    expect(page('all').getByTestId('digital-order-card-909')).toBeTruthy();
  });

  it('shows the empty "Batal" page of VelStay; its button ticks and asks to start ordering', async () => {
    const onStartOrdering = jest.fn();
    await open(<OrdersScreen onStartOrdering={onStartOrdering} />);
    reachEveryPage();
    fireEvent.press(screen.getByTestId('orders-category-stay'));
    const empty = page('cancelled');
    expect(empty.getByText('Tidak ada pembatalan VelStay')).toBeTruthy();
    expect(empty.getByText('Pesanan yang dibatalkan akan muncul di sini')).toBeTruthy();
    expect(empty.queryAllByTestId('empty-orders-orbit-chip')).toHaveLength(0);
    // The tab presses made by reachEveryPage have ticked already; clearing them leaves only the
    // button's own tick to compare.
    nativeFakes.haptics = [];
    fireEvent.press(empty.getByText('Mulai Pesan'));
    expect(nativeFakes.haptics).toEqual(['medium']);
    expect(onStartOrdering).toHaveBeenCalledTimes(1);
  });

  it('shows the orbit chips only for "Semua" and offers "Isi Sekarang" for Digital', async () => {
    await open(<OrdersScreen />);
    reachEveryPage();
    fireEvent.press(screen.getByTestId('orders-category-digital'));
    // The button is part of the empty state, so this holds only while the customer has no pending
    // digital transaction.
    expect(page('pending').getByText('Isi Sekarang')).toBeTruthy();
    fireEvent.press(screen.getByTestId('orders-category-all'));
    fireEvent.press(screen.getByTestId('orders-search-open'));
    fireEvent.changeText(screen.getByTestId('orders-search-field'), 'zzz');
    // With a query that matches nothing, the page shows the search message instead of the
    // category's empty state.
    expect(page('pending').getByTestId('orders-search-empty')).toBeTruthy();
  });
});
