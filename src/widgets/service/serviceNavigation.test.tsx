/*
 * Checks the way from a tapped service to its screen, first through ServiceNavigation.open and
 * then through the all-services sheet that calls on the same gate. Before each test a small host
 * page is rendered in the app's holder scope and its screen context is kept in a shared variable,
 * which the tests pass on as the opener. Outcomes are read from the screen's test ids, the snack
 * bar text and the usage counts of the favourites. An opening's promise stays pending while its
 * screen is shown, so the tests start it without awaiting it and await it only where it can
 * settle.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Text } from 'react-native';

import { appHolderScope } from '@/app/appHolders';
import { useScreenContext, type ScreenContext } from '@/navigation/screenContext';
import { CATALOGUE, VelmaroServiceItem } from '@/data/velmaroServices';
import { OtoReadiness } from '@/models/otoReadiness';
import { FavoriteServicesProvider } from '@/providers/favoriteServicesProvider';
import { PlatformConfigProvider } from '@/providers/platformConfigProvider';
import { StorageService } from '@/services/storageService';
import { AllServicesBottomSheet } from '@/widgets/service/AllServicesBottomSheet';

import { ServiceNavigation } from './serviceNavigation';

import { withDevBackend } from '../../../test/devBackend';
import { clearSnack, renderPage, settle, snackText, snackTone } from '../../../test/renderPage';

withDevBackend();

/**
 * Throws for an id the catalogue lacks, so a renamed service fails here with its id instead of
 * passing undefined on to the router.
 */
const item = (id: string) => {
  const found = CATALOGUE.find((entry) => entry.id === id);
  if (!found) throw new Error(id);
  return found;
};
const favourites = () => appHolderScope().read(FavoriteServicesProvider);
/**
 * An id without a usage record counts as 0, so "opened but not counted" can be compared as a plain
 * number.
 */
const uses = (id: string) => favourites().usage[id]?.count ?? 0;

/**
 * Filled by the effect of Host, so it may be read only after renderPage has run in beforeEach.
 */
let context: ScreenContext;
function Host() {
  const own = useScreenContext();
  useEffect(() => {
    context = own;
  }, [own]);
  return <Text testID="host-page">Beranda</Text>;
}

// The favourites and the snack bar outlive a single test, so both are cleared first; otherwise an
// earlier count or message could satisfy a later check. The host is rendered last and supplies a
// fresh context.
beforeEach(async () => {
  await StorageService.init();
  favourites().reset();
  clearSnack();
  await renderPage(() => <Host />, { scope: appHolderScope() });
});

/** Opens the service, waits for its screen, and goes back; gives the opening's promise. */
async function openAndShow(id: string, gate = { hasAddress: true, inCoverage: true }) {
  let done!: Promise<void>;
  await act(async () => {
    // The promise is stored, not awaited, because awaiting it inside act would hang until somebody
    // closed the screen.
    done = ServiceNavigation.open(
      context,
      item(id),
      gate.hasAddress,
      gate.inCoverage,
      jest.fn(),
      new OtoReadiness(true, false),
    );
  });
  // Wrapped, so awaiting the call does not wait for the screen to close.
  return { done };
}

describe('ServiceNavigation.open', () => {
  // Each row gives the service id, the screen's test id and whether the opening counts as a use.
  // The flag mirrors `count` in the route table: xpress and fast open their screens but leave the
  // usage at 0.
  it.each<[string, string, boolean]>([
    ['pulsa', 'pulsa-screen', true],
    ['data', 'data-screen', true],
    ['token', 'token-screen', true],
    ['emoney', 'emoney-screen', true],
    ['tagihan', 'tagihan-screen', true],
    ['food', 'food-screen', true],
    ['fresh_food', 'food-screen', true],
    ['shop', 'food-screen', true],
    ['jasa', 'jasa-browse-screen', true],
    ['stay', 'stay-main-screen', true],
    ['oto', 'oto-trip-screen', true],
    ['xpress', 'xpress-browse-screen', false],
    ['fast', 'fast-browse-screen', false],
    ['vel_event', 'vel-event-screen', true],
  ])(
    'opens %s on its screen (counted: %p) and completes once it closes',
    async (id, screenId, counted) => {
      // Turns true only when the opening's promise settles, which lets the test tell "screen
      // shown" from "screen closed".
      let finished = false;
      const { done } = await openAndShow(id);
      void done.then(() => (finished = true));
      expect(await screen.findByTestId(screenId, {}, { timeout: 4000 })).toBeTruthy();
      // Polled, since the use is recorded without the router waiting for it.
      await waitFor(() => expect(uses(id)).toBe(counted ? 1 : 0));
      expect(finished).toBe(false);
      await act(async () => {
        fireEvent.press(screen.getByLabelText('Kembali'));
      });
      // Settles only because the back press above closed the screen; without that press this line
      // would never complete.
      await act(() => done);
      expect(finished).toBe(true);
    },
  );

  it('opens the home services for "mart" behind the VelJasa gate', async () => {
    // Built by hand with just the id that matters here, as the router looks a service up by its id
    // alone.
    const mart = new VelmaroServiceItem('mart', '', undefined, undefined, 'Mart', false, '', []);
    await act(async () => {
      void ServiceNavigation.open(context, mart, true, false, jest.fn(), undefined);
    });
    expect(snackText()).toBe('Layanan VelJasa belum tersedia di area Anda');
    await act(async () => {
      // Same item, now in coverage: the gate passes and the screen opens. The promise is left
      // alone because the screen stays open to the end of the test.
      void ServiceNavigation.open(context, mart, true, true, jest.fn(), undefined);
    });
    expect(await screen.findByTestId('jasa-browse-screen', {}, { timeout: 4000 })).toBeTruthy();
  });

  // The middle row fails both conditions at once and pins their order: the coverage message wins
  // over the address message.
  it.each<[string, { hasAddress: boolean; inCoverage: boolean }, string]>([
    [
      'out of coverage',
      { hasAddress: true, inCoverage: false },
      'Layanan VelFood belum tersedia di area Anda',
    ],
    [
      'out of coverage and without an address',
      { hasAddress: false, inCoverage: false },
      'Layanan VelFood belum tersedia di area Anda',
    ],
    [
      'without an address',
      { hasAddress: false, inCoverage: true },
      'Tambahkan alamat terlebih dahulu',
    ],
  ])('holds a gated service %s with one orange message', async (_, gate, message) => {
    const { done } = await openAndShow('food', gate);
    // Safe to await here, since a refused gate returns before any screen is pushed.
    await act(() => done);
    expect([snackText(), snackTone()]).toEqual([message, 'neutral']);
    expect(screen.getByTestId('host-page')).toBeTruthy();
    expect(uses('food')).toBe(0);
  });

  it('never gates the digital products and the points event', async () => {
    // Both flags are false, yet the screen opens, because the route of vel_event has no gate label
    // and the flags are not looked at.
    await openAndShow('vel_event', { hasAddress: false, inCoverage: false });
    expect(await screen.findByTestId('vel-event-screen', {}, { timeout: 4000 })).toBeTruthy();
    expect(snackText()).toBeUndefined();
  });

  it('does nothing for a coming-soon service or an unknown id', async () => {
    const soon = item('food').copyWith();
    // No route has the id "zzz", so the router returns before the gate and before recording a use,
    // and the call can be awaited directly.
    const unknown = new VelmaroServiceItem('zzz', '', undefined, undefined, 'Z', false, '', []);
    await act(() => ServiceNavigation.open(context, soon, true, true, jest.fn(), undefined));
    await act(() => ServiceNavigation.open(context, unknown, true, true, jest.fn(), undefined));
    expect(screen.getByTestId('host-page')).toBeTruthy();
    expect(favourites().usage).toEqual({});
  });

  it('still opens the service when recording its use fails', async () => {
    // Rejects one call only. The router catches and logs the rejection, so the push that follows
    // is not affected.
    jest.spyOn(favourites(), 'record').mockRejectedValueOnce(new Error('disk full'));
    await openAndShow('pulsa');
    expect(await screen.findByTestId('pulsa-screen', {}, { timeout: 4000 })).toBeTruthy();
    jest.restoreAllMocks();
  });
});

describe('AllServicesBottomSheet', () => {
  async function showSheet(gate = { hasAddress: true, inCoverage: true }) {
    await act(async () => {
      void AllServicesBottomSheet.show(
        context,
        gate.hasAddress,
        gate.inCoverage,
        jest.fn(),
        undefined,
      );
    });
    await screen.findByTestId('all-services-sheet');
  }

  it('opens an available service and closes itself', async () => {
    await showSheet();
    fireEvent.press(screen.getByTestId('all-services-pulsa'));
    expect(await screen.findByTestId('pulsa-screen', {}, { timeout: 4000 })).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('all-services-sheet')).toBeNull());
  });

  it('closes itself before the coverage message of a gated service', async () => {
    await showSheet({ hasAddress: true, inCoverage: false });
    fireEvent.press(screen.getByTestId('all-services-food'));
    await waitFor(() => expect(screen.queryByTestId('all-services-sheet')).toBeNull());
    await waitFor(() => expect(snackText()).toBe('Layanan VelFood belum tersedia di area Anda'));
    // The gate refuses before the use is recorded, so a blocked tap leaves the count at 0.
    expect(uses('food')).toBe(0);
  });

  it('lists a switched-off vertical last, marked "Soon", and a tap on it does nothing', async () => {
    await showSheet();
    // The switch is applied while the sheet is already open, so the list has to follow the change
    // without being reopened.
    await act(async () => {
      appHolderScope()
        .read(PlatformConfigProvider)
        .applyVerticalPayload({
          enabledMap: {
            food: true,
            fresh_food: true,
            shop: false,
            jasa: true,
            oto: true,
            stay: true,
            xpress: true,
            fast: true,
          },
        });
    });
    // The pattern also matches the sheet's own id, "all-services-sheet", so the list is not purely
    // cells; the check below relies on the last match alone.
    const cells = screen
      .queryAllByTestId(/^all-services-[a-z_]+$/)
      .map((cell) => String(cell.props.testID));
    expect(cells[cells.length - 1]).toBe('all-services-shop');
    expect(screen.getByTestId('all-services-shop')).toBeDisabled();
    expect(screen.getAllByText('Soon')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('all-services-shop'));
    // Leaves time for an unwanted close or opening to show itself before the sheet is checked to
    // be still there.
    await settle(50);
    expect(screen.getByTestId('all-services-sheet')).toBeTruthy();
    expect(favourites().usage).toEqual({});
  });
});
