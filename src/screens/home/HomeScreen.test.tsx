/*
 * Runs the home as a whole page against the dev backend and checks both what is drawn and which
 * requests were made. A test first seeds addresses, orders or the cart and queues answers for
 * single routes, then calls `openHome`, which signs the demo customer in and renders. That order
 * matters, because opening the home starts its loads. The describes cover the loading chain, the
 * services grid, early taps, held space, coverage and the cart bar.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { createAppHolderScope } from '@/app/appHolders';
import { FavoriteServicesProvider } from '@/providers/favoriteServicesProvider';
import { PlatformConfigProvider } from '@/providers/platformConfigProvider';
import { bannerSliderHeight } from '@/widgets/banner/BannerSlider';
import { InViewScope } from '@/widgets/useInView';

import { DEMO_CUSTOMER, findCustomerByPhone } from '../../../dev-backend/stores/accounts';
import { seedAddress } from '../../../dev-backend/stores/addresses';
import { addOrder } from '../../../dev-backend/stores/orders';
import { bannersStore } from '../../../dev-backend/routes/banners';
import { seedVelEvent } from '../../../dev-backend/stores/velEvents';
import { hitsOf, lastQueryOf, queueAnswer } from '../../../test/backendControls';
import { signInDemoCustomer } from '../../../test/customerSession';
import { withCustomerTestSession } from '../../../test/customerTestSession';
import { readerName } from '../../../test/readerName';
import { renderPage, settle, snackText } from '../../../test/renderPage';
import { emptyCart, putInCart } from '../../../test/storefrontFixtures';
import { CURRENT_VEL_EVENT } from '../../../test/velEventBackend';
import { closeDialogs } from '../../../test/storefrontPage';
import { HomeScreen } from './HomeScreen';
import { useHomeController } from './useHomeController';

// Unchanged, but seen as it draws.
const mockGridDrawing = jest.fn();
// Jest lifts this call above the imports and lets the factory use outer variables only if their
// names start with "mock". The spy is touched only when the grid draws, by which time it has been
// assigned.
jest.mock('./ServiceGrid', () => {
  const actual = jest.requireActual<typeof import('./ServiceGrid')>('./ServiceGrid');
  return {
    ...actual,
    // The real grid is called as a plain function, so its hooks run inside this wrapper; that
    // works only while the export is an ordinary function component.
    ServiceGrid: (props: Parameters<typeof actual.ServiceGrid>[0]) => {
      // Runs ahead of the real body, so a test can record the state the grid is about to draw
      // from.
      mockGridDrawing();
      return actual.ServiceGrid(props);
    },
  };
});

const { backend } = withCustomerTestSession();
/**
 * Method and path together form the key under which answers are queued and requests are counted.
 */
const REGION = 'GET /service-offices/detect-region';
const NEARBY = 'GET /menus/nearby';
const OUT_OF_COVERAGE = 'Maaf, layanan Velmaro belum tersedia di area Anda saat ini.';

// The cart is cleared before each test, so lines put in by one do not raise the bar in the next.
beforeEach(emptyCart);
// Work still under way gets a short time to land before the dialogs are closed.
afterEach(async () => {
  await settle(50);
  act(() => closeDialogs());
});

function customerId(): number {
  // Looked up by phone on each call, since the id belongs to the backend of the running test. A
  // missing customer throws here rather than surfacing later as an odd id.
  const customer = findCustomerByPhone(backend.current.ctx, DEMO_CUSTOMER.phone);
  if (!customer) throw new Error('No demo customer');
  return customer.id;
}

/**
 * The region test compares these with the query strings digit for digit.
 */
const JAKARTA = { latitude: -6.1754, longitude: 106.8272 };

/** `prepare` runs once signed in, before the home opens. */
async function openHome(
  prepare?: (scope: ReturnType<typeof createAppHolderScope>) => Promise<void>,
) {
  // The page is rendered with this same scope, so whatever `prepare` reads or changes in it is
  // what the home will see.
  const scope = createAppHolderScope();
  await signInDemoCustomer(backend.current, scope);
  await prepare?.(scope);
  const onOpenWallet = jest.fn();
  // The shell's tab switch: the home leaves view and comes back without unmounting.
  let setShown: (shown: boolean) => void = () => undefined;
  // Hands its state setter out through `setShown`, so a test can change visibility from outside;
  // until the first draw that variable does nothing.
  function Home() {
    const [shown, show] = React.useState(true);
    setShown = show;
    return (
      <InViewScope inView={shown}>
        <HomeScreen home={useHomeController()} onOpenWallet={onOpenWallet} />
      </InViewScope>
    );
  }
  await renderPage(() => <Home />, { scope, onlyRoute: true });
  // Two separate acts on purpose: in a single one the updates would be batched, the home would go
  // from shown to shown, and no leaving would be seen.
  const leaveAndReturn = () => {
    act(() => setShown(false));
    act(() => setShown(true));
  };
  return { scope, onOpenWallet, leaveAndReturn };
}

/**
 * Reads the string handed to the Text element, so it stays exact even when the display would cut
 * it off.
 */
const locationText = () => screen.getByTestId('home-location-text').props.children;
/**
 * Gives undefined if the route was never asked or the key was not sent. Values are strings, which
 * is why radii are compared as '4' and '10'.
 */
const query = (route: string, key: string) =>
  lastQueryOf(backend.current, route)?.find(([name]) => name === key)?.[1];

describe('the home loading chain', () => {
  it('finds the primary address, asks its region, then loads the menus within its radius', async () => {
    // The second address lies elsewhere and is not primary, so the coordinates sent to the region
    // route show which one was picked.
    seedAddress(backend.current.ctx, customerId(), {
      label: 'Kos',
      latitude: -6.3,
      longitude: 106.9,
      is_primary: 0,
    });
    seedAddress(backend.current.ctx, customerId(), { label: 'Kantor', ...JAKARTA, is_primary: 1 });
    // A radius of 4 differs from the fallback of 10, so seeing '4' in the menus query proves it
    // came from this answer.
    queueAnswer(backend.current, REGION, 200, {
      success: true,
      data: { inCoverage: true, recommendedRadius: 4, otoReadiness: { dalamKotaReady: true } },
    });
    const { scope } = await openHome();

    await waitFor(() => expect(screen.getByTestId('popular-row')).toBeTruthy());
    expect(locationText()).toBe('Kantor');
    expect(query(REGION, 'latitude')).toBe('-6.1754');
    expect(query(REGION, 'longitude')).toBe('106.8272');
    expect(query(NEARBY, 'radius')).toBe('4');
    // The popular row comes before the loads that wait for idle.
    await waitFor(() => expect(hitsOf(backend.current, 'GET /banners/active')).toBe(1));
    await waitFor(() => expect(hitsOf(backend.current, 'GET /customer/promos')).toBe(1));
    // A lower bound only: the test does not fix how often the settings are read.
    expect(hitsOf(backend.current, 'GET /customer/settings')).toBeGreaterThanOrEqual(1);
    expect(scope.read(FavoriteServicesProvider).userKey).toBe(String(customerId()));
    expect(screen.queryByTestId('home-missing-address')).toBeNull();
    expect(await screen.findByTestId('home-banners')).toBeTruthy();
    expect(screen.getByTestId('home-promos')).toBeTruthy();
  });

  // A refusal, a server error and a malformed body have to end alike: the menus are still asked
  // for, with the fallback radius.
  it.each([
    ['a refused answer', 200, { success: false }],
    ['an unreachable region service', 500, { success: false, message: 'Server sedang bermasalah' }],
    ['a field of the wrong type', 200, { success: true, data: { inCoverage: 'ya' } }],
  ])('%s counts as served with a 10 km radius', async (_label, status, body) => {
    seedAddress(backend.current.ctx, customerId(), {
      address: 'Jl. Sabang 12, Jakarta',
      label: '',
      ...JAKARTA,
    });
    queueAnswer(backend.current, REGION, status, body);
    await openHome();
    await waitFor(() => expect(hitsOf(backend.current, NEARBY)).toBe(1));
    expect(query(NEARBY, 'radius')).toBe('10');
    // The header shows only the part of "Jl. Sabang 12, Jakarta" before the comma.
    expect(locationText()).toBe('Jl. Sabang 12');
  });

  it('without an address asks for one and loads no menus', async () => {
    await openHome();
    // Waiting for this text first shows that the address load has ended, which gives the zero
    // counts below their meaning.
    await waitFor(() => expect(locationText()).toBe('Tambah alamat'));
    expect(screen.getByText('Tambahkan alamat dulu')).toBeTruthy();
    expect(hitsOf(backend.current, REGION)).toBe(0);
    expect(hitsOf(backend.current, NEARBY)).toBe(0);
    expect(screen.queryByTestId('popular-merchants')).toBeNull();
  });

  it('an unreachable address book leaves the loading state with no prompt of an earlier address', async () => {
    queueAnswer(backend.current, 'GET /customer/addresses', 500, { success: false });
    await openHome();
    await waitFor(() => expect(locationText()).toBe('Tambah alamat'));
    expect(screen.getByTestId('home-missing-address')).toBeTruthy();
    expect(hitsOf(backend.current, NEARBY)).toBe(0);
  });
});

describe('the services grid', () => {
  // Tile ids in drawing order, with the prefix cut off: "home-service-food" becomes "food".
  const tileIds = () =>
    within(screen.getByTestId('home-service-grid'))
      .getAllByRole('button')
      .map((tile) => String(tile.props.testID).replace('home-service-', ''));

  it("draws its first tiles from the customer's own ranking, not a guest's redrawn at mount", async () => {
    // Stays undefined if the grid never draws and becomes 'nobody' if it draws before the
    // favourites have loaded; either one fails the comparison.
    let firstDrawOf: string | undefined;
    await openHome(async (scope) => {
      const favourites = scope.read(FavoriteServicesProvider);
      // Recorded for the first draw alone, as later draws fall back to the empty spy. It is set up
      // in `prepare` because the scope exists by then and nothing has been rendered.
      mockGridDrawing.mockImplementationOnce(() => {
        firstDrawOf = favourites.loaded ? favourites.userKey : 'nobody';
      });
    });
    expect(firstDrawOf).toBe(String(customerId()));
  });

  it('keeps its first tiles while the home is in view; the ranking learned from the orders shows next visit', async () => {
    // Six delivered stays are enough to bring 'stay' to the front of the learned ranking.
    for (let i = 0; i < 6; i += 1) {
      addOrder(backend.current.ctx, customerId(), { serviceType: 'stay', status: 'delivered' });
    }
    const { scope, leaveAndReturn } = await openHome();
    const favourites = scope.read(FavoriteServicesProvider);
    const config = scope.read(PlatformConfigProvider);
    await waitFor(() => expect(favourites.loaded && config.isLoaded).toBe(true));
    // Taken before the wait for the order history, so it holds the ranking the visit began with.
    const first = tileIds();

    await waitFor(() => expect(favourites.historySeeded).toBe(true));
    const learned = favourites.favoriteItems(config.isVerticalEnabled).map((item) => item.id);
    expect(learned[0]).toBe('stay');
    // Guards the next check: if the learned order matched the first tiles, unchanged tiles would
    // prove nothing.
    expect(first.slice(0, 7)).not.toEqual(learned);
    expect(tileIds()).toEqual(first);

    leaveAndReturn();
    // The last tile, 'lainnya', is not part of the ranking; the grid adds it after the learned
    // items.
    expect(tileIds()).toEqual([...learned, 'lainnya']);
  });
});

describe('a service tapped while the address and its region are on their way', () => {
  // Long enough for the taps to land while the queued answer is still on its way.
  const LATE_MS = 600;
  const served = (inCoverage: boolean) => ({
    success: true,
    data: { inCoverage, recommendedRadius: 4 },
  });

  // The last column names the single expected outcome, either a screen that opens or a snack that
  // explains the refusal.
  it.each<[string, string, number, unknown, { screen?: string; snack?: string }]>([
    ['a served address', REGION, 200, served(true), { screen: 'food-screen' }],
    [
      'an address out of coverage',
      REGION,
      200,
      served(false),
      { snack: 'Layanan VelFood belum tersedia di area Anda' },
    ],
    [
      'an unreachable address book',
      'GET /customer/addresses',
      500,
      { success: false },
      { snack: 'Tambahkan alamat terlebih dahulu' },
    ],
  ])(
    'is gated on what the answers say, once, for %s',
    async (_label, route, status, body, then) => {
      seedAddress(backend.current.ctx, customerId(), { label: 'Kantor', ...JAKARTA });
      queueAnswer(backend.current, route, status, body, LATE_MS);
      await openHome();
      const tile = screen.getByTestId('home-service-food');
      // Both presses share one act, so no redraw comes between them and a guard that relies on
      // redrawn state would let the second through.
      act(() => {
        fireEvent.press(tile);
        fireEvent.press(tile);
      });
      // Nothing may happen yet: opening or refusing now would be a guess made before the answer.
      expect(snackText()).toBeUndefined();
      expect(screen.queryByTestId('food-screen')).toBeNull();

      if (then.screen) {
        expect(await screen.findByTestId(then.screen, {}, { timeout: 4000 })).toBeTruthy();
        // Gives a second opening time to appear before the screens are counted.
        await settle(50);
        // A duplicate would cover the first screen and hide it from a plain query, so hidden
        // elements are counted too.
        expect(screen.getAllByTestId(then.screen, { includeHiddenElements: true })).toHaveLength(1);
      } else {
        // The timeout is raised above the library's default of one second to leave room for the
        // delayed answer.
        await waitFor(() => expect(snackText()).toBe(then.snack), { timeout: 4000 });
        expect(screen.queryByTestId('food-screen')).toBeNull();
      }
    },
  );

  it('opens once on two taps in one tick once the home has loaded', async () => {
    seedAddress(backend.current.ctx, customerId(), { label: 'Kantor', ...JAKARTA });
    await openHome();
    // The menus are the last link of the address chain, so this request shows that address and
    // region are already settled.
    await waitFor(() => expect(hitsOf(backend.current, NEARBY)).toBe(1));
    const tile = screen.getByTestId('home-service-food');
    act(() => {
      fireEvent.press(tile);
      fireEvent.press(tile);
    });
    expect(await screen.findByTestId('food-screen', {}, { timeout: 4000 })).toBeTruthy();
    await settle(50);
    expect(screen.getAllByTestId('food-screen', { includeHiddenElements: true })).toHaveLength(1);
  });
});

describe('the rows around the services grid, answered late', () => {
  const LATE_MS = 400;
  // Reduces an element to the style values that decide its place, so a slot and the card replacing
  // it can be compared directly.
  const box = (testID: string) => {
    const { height, marginTop, marginHorizontal } = StyleSheet.flatten(
      // The held slots are decoration, hidden from the reader.
      screen.getByTestId(testID, { includeHiddenElements: true }).props.style,
    );
    return { height, marginTop, marginHorizontal };
  };
  // The list's row keys; equal arrays mean that no row was added or removed.
  const rows = () => screen.getByTestId('home-list').props.data;
  // Runs while the tests are being collected, before any backend is in use, and is shared by the
  // cases below.
  const event = seedVelEvent('customer');

  beforeEach(() => {
    seedAddress(backend.current.ctx, customerId(), { label: 'Kantor', ...JAKARTA });
  });

  it.each([
    ['a running event', { success: true, data: event }],
    [
      'an event with a picture',
      {
        success: true,
        data: { ...event, event: { ...(event.event as object), banner: '/uploads/event.png' } },
      },
    ],
    ['no event', { success: false }],
  ])('the event card keeps the slot it held before %s arrived', async (_label, body) => {
    queueAnswer(backend.current, CURRENT_VEL_EVENT, 200, body, LATE_MS);
    await openHome();
    await screen.findByTestId('home-service-grid');
    // Measured while the event answer is still held back; the same values are then expected of the
    // card.
    const before = { slot: box('vel-event-slot'), rows: rows() };
    expect(before.slot.height).toBe(124);

    // The card is expected in all three cases, so even the answer without an event leaves
    // something in the slot.
    await screen.findByTestId('vel-event-card');
    expect(box('vel-event-card')).toEqual(before.slot);
    expect(rows()).toEqual(before.rows);
  });

  it('the banners and promos hold their space until their first answers', async () => {
    // Only the banners are delayed here; the promo slot is looked for before its own answer has
    // come in.
    queueAnswer(
      backend.current,
      'GET /banners/active',
      200,
      { success: true, data: { banners: bannersStore(backend.current.ctx).banners } },
      LATE_MS,
    );
    await openHome();
    await screen.findByTestId('home-service-grid');
    expect(box('home-banners-slot').height).toBe(
      bannerSliderHeight(Dimensions.get('window').width),
    );
    expect(screen.getByTestId('home-promos-slot', { includeHiddenElements: true })).toBeTruthy();

    expect(await screen.findByTestId('banner-slider')).toBeTruthy();
    expect(await screen.findByTestId('home-promos')).toBeTruthy();
    // Hidden elements are included, since the slots are hidden by design and a plain query would
    // miss one left behind.
    for (const slot of ['home-banners-slot', 'home-promos-slot']) {
      expect(screen.queryByTestId(slot, { includeHiddenElements: true })).toBeNull();
    }
  });
});

describe('an address outside the served regions', () => {
  // Common start for this group. It returns once the region has been asked and the sheet is still
  // absent, so answers for other routes have to be queued before calling it.
  async function openOutside() {
    seedAddress(backend.current.ctx, customerId(), { latitude: -7.25, longitude: 112.75 });
    queueAnswer(backend.current, REGION, 200, {
      success: true,
      data: { inCoverage: false, office: { name: 'Kantor Cabang Bandung', distance: 620.4 } },
    });
    await openHome();
    await waitFor(() => expect(hitsOf(backend.current, REGION)).toBe(1));
    expect(screen.queryByTestId('out-of-coverage')).toBeNull();
  }

  it('clears the menus and, half a second later, names the head office to contact', async () => {
    queueAnswer(backend.current, NEARBY, 500, {
      success: false,
      message: 'Server sedang bermasalah',
    });
    await openOutside();
    // The sheet's half-second delay fits within the default one-second wait of `findByText`.
    expect(await screen.findByText(OUT_OF_COVERAGE)).toBeTruthy();
    expect(screen.getByText('Kantor Pusat Velmaro')).toBeTruthy();
    expect(screen.getByText('Kantor Pusat')).toBeTruthy();
    expect(screen.queryByTestId('popular-merchants')).toBeNull();
  });

  it('signs out from the sheet, which goes with the stack', async () => {
    await openOutside();
    fireEvent.press(await screen.findByTestId('out-of-coverage-logout'));
    expect(await screen.findByTestId('login-screen')).toBeTruthy();
    // Waited for separately, because the login screen can be up before the sheet has gone.
    await waitFor(() => expect(screen.queryByTestId('out-of-coverage')).toBeNull());
  });

  it("names the region's own office when the head office cannot be fetched", async () => {
    queueAnswer(backend.current, 'GET /service-offices/head-office', 500, { success: false });
    await openOutside();
    // Name and distance come from the region answer queued in `openOutside`, and the caption
    // changes from "Kantor Pusat" to "Kantor Terdekat".
    expect(await screen.findByText('Kantor Cabang Bandung')).toBeTruthy();
    expect(screen.getByText('Kantor Terdekat')).toBeTruthy();
    expect(screen.getByText('620.4 km')).toBeTruthy();
  });
});

describe('the floating cart bar', () => {
  it('counts cart lines, not units, and names the store or the number of stores', async () => {
    // Three units of one menu make a single cart line, hence "1 menu" below.
    await putInCart(1001, 3);
    await openHome();
    // A function, so each check queries the bar as it is drawn at that moment.
    const bar = () => within(screen.getByTestId('home-cart-banner'));
    expect(bar().getByText('1 menu siap dipesan')).toBeTruthy();
    expect(bar().getByText('Warung Bu Sri')).toBeTruthy();
    expect(readerName(screen.getByTestId('home-cart-banner'))).toBe(
      '1 menu siap dipesan Warung Bu Sri',
    );
  });

  it('names the number of stores for a cart of two', async () => {
    // The two menus belong to different stores, which makes the bar show "2 toko" in place of a
    // name.
    await putInCart(1001);
    await putInCart(1011);
    await openHome();
    const bar = within(screen.getByTestId('home-cart-banner'));
    expect(bar.getByText('2 menu siap dipesan')).toBeTruthy();
    expect(bar.getByText('2 toko')).toBeTruthy();
  });

  it('is not shown for an empty cart', async () => {
    await openHome();
    // The wait gives the bar a chance to appear; checked right after opening, its absence would
    // say little.
    await settle(50);
    expect(screen.queryByTestId('home-cart-banner')).toBeNull();
  });
});
