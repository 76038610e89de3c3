import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { appHolderScope } from '@/app/appHolders';
import { ErrorHandler, showSnackBar } from '@/core/errors/errorHandler';
import { GeocodingHosts } from '@/platform/geocodingHosts';
import { OtoReadiness } from '@/models/otoReadiness';
import { PRICE_CHANGED_MESSAGE } from '@/services/priceChange';
import { formatRupiah } from '@/utils/money';

import { accountsStore } from '../../../dev-backend/stores/accounts';
import { seedAddress } from '../../../dev-backend/stores/addresses';
import { holdNextAnswer } from '../../../dev-backend/stores/idempotency';
import { defaultIntercityRoutes, ridesStore } from '../../../dev-backend/stores/rides';
import {
  hitsOf,
  lastQueryOf,
  queueAnswer,
  queuePriceChange,
  walletBalanceOf,
} from '../../../test/backendControls';
import { signInDemoCustomer } from '../../../test/customerSession';
import { withCustomerTestSession } from '../../../test/customerTestSession';
import { isOnFirstRoute, renderPage, settle, snackText } from '../../../test/renderPage';
import { PICKUP_POINT_UNLOCATED } from './intercityRoutes';
import { OtoTripScreen } from './OtoTripScreen';

const { backend } = withCustomerTestSession();
const JAKARTA = { latitude: -6.1754, longitude: 106.8272 };
const HOME = 'Jl. Kebon Sirih 10';
const ESTIMATE = 'GET /customer/orders/oto/estimate';
const BOOK = 'POST /customer/orders/oto-ride';
const [BANDUNG, BOGOR, CIREBON] = defaultIntercityRoutes();

beforeEach(() => {
  const api = backend.current.apiUrl;
  GeocodingHosts.setForTests({
    nominatim: `${api}/dev/geo/nominatim`,
    osrm: `${api}/dev/geo/osrm`,
  });
});
afterEach(() => GeocodingHosts.setForTests(undefined));

const rides = () => ridesStore(backend.current.ctx);
const customer = () => accountsStore(backend.current.ctx).customers[0];

interface Setup {
  balance?: number;
  routes?: object[];
  address?: string;
}

async function open({ balance, routes, address = HOME }: Setup = {}) {
  const ctx = backend.current.ctx;
  if (balance !== undefined) customer().walletBalance = balance;
  if (routes) rides().intercityRoutes = routes.map((route) => ({ ...route }));
  seedAddress(ctx, customer().id, { address, ...JAKARTA, is_primary: true });
  const scope = appHolderScope();
  await signInDemoCustomer(backend.current, scope);
  await renderPage(() => <OtoTripScreen readiness={new OtoReadiness(true, true)} />, { scope });
  await screen.findByTestId('oto-vehicle-roda_2', {}, { timeout: 4000 });
}

const button = () => screen.getByTestId('oto-bottom-button');
const label = () => button().props.accessibilityLabel as string;
const untilLabel = (text: string) => waitFor(() => expect(label()).toBe(text), { timeout: 4000 });

async function tap(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/** The destination from the map picker: the place it opens on, the pickup's own. */
async function pickDestination() {
  await tap('oto-route-destination');
  await confirmPicker();
  await untilLabel('Pesan sekarang');
}

/** Takes the place the map picker opens on, once its address is known. */
async function confirmPicker() {
  await screen.findByTestId('oto-pick-location-screen', {}, { timeout: 4000 });
  await screen.findByText(/\(OSM\)/, {}, { timeout: 3000 });
  await tap('oto-pick-confirm');
  await waitFor(() => expect(screen.queryByTestId('oto-pick-location-screen')).toBeNull());
}

/** Switches to intercity and waits for the routes, the first of them shown. */
async function toIntercity(firstRoute = 301) {
  await tap('oto-scope-antar_kota');
  await screen.findByTestId(`oto-route-tile-${firstRoute}`, {}, { timeout: 4000 });
}

const price = () => screen.getByTestId('oto-bottom-price').props.children as string;

describe('intercity route and pickup', () => {
  it('applies a single route that only picks up at its one point, and loads its vehicles', async () => {
    await open({ routes: [BOGOR] });
    await toIntercity(302);
    await untilLabel('Pesan sekarang');
    expect(
      within(screen.getByTestId('oto-route-tile-302')).getByText('Rp 65.000/org'),
    ).toBeTruthy();
    expect(screen.getByTestId('oto-intercity-pickup')).toHaveTextContent(
      /Jl\. MT Haryono, Jakarta Timur/,
    );
    expect(screen.getByTestId('oto-intercity-destination')).toHaveTextContent(/Bogor/);
    expect(screen.getByTestId('oto-vehicle-roda_4')).toBeTruthy();
    expect(screen.queryByTestId('oto-vehicle-minibus')).toBeNull();
    expect(screen.getByTestId('oto-bottom-caption')).toHaveTextContent(
      '1 org · tarif + fee per orang · VelPay',
    );

    await tap('oto-mode-door');
    expect(snackText()).toBe('Jalur ini hanya menjemput di pangkalan');
    expect(screen.getByTestId('oto-mode-pangkalan')).toBeSelected();
  });

  it('restores the home pickup for a door pickup, and back in town clears the route', async () => {
    await open();
    await toIntercity();
    await untilLabel('Pilih jalur antar kota');
    await tap('oto-route-tile-301');
    expect(label()).toBe('Pilih cara jemput');
    await tap('oto-mode-pangkalan');
    await tap('oto-pickup-point-3012');
    // A point with an empty address is named by its name.
    expect(screen.getByTestId('oto-intercity-pickup')).toHaveTextContent(/Kampung Rambutan/);
    await untilLabel('Pesan sekarang');

    await tap('oto-mode-door');
    expect(screen.getByTestId('oto-door-pickup')).toHaveTextContent(new RegExp(HOME));
    await untilLabel('Pesan sekarang');
    expect(lastQueryOf(backend.current, ESTIMATE)).toEqual(
      expect.arrayContaining([
        ['routeId', '301'],
        ['pickupMode', 'door'],
      ]),
    );

    await tap('oto-scope-dalam_kota');
    expect(screen.getByTestId('oto-route-destination')).toHaveTextContent(/Mau ke mana/);
    expect(screen.getByTestId('oto-route-pickup')).toHaveTextContent(new RegExp(HOME));
    await toIntercity();
    await untilLabel('Pilih jalur antar kota');
  });

  it('opens the map picker for a door pickup while the own place has no address text', async () => {
    await open({ address: '' });
    await toIntercity();
    await untilLabel('Pilih jalur antar kota');
    await tap('oto-route-tile-301');
    await tap('oto-mode-door');
    expect(await screen.findByText('Jemput di lokasi ini', {}, { timeout: 4000 })).toBeTruthy();
    await confirmPicker();
    expect(screen.getByTestId('oto-door-pickup')).toHaveTextContent(/\(OSM\)/);
    await untilLabel('Pesan sekarang');
  });

  it('does not book a route without destination coordinates', async () => {
    await open({ routes: [BANDUNG, CIREBON] });
    await toIntercity();
    await untilLabel('Pilih jalur antar kota');
    await tap('oto-route-tile-303');
    await tap('oto-mode-pangkalan');
    await tap('oto-pickup-point-3031');
    await untilLabel('Pesan sekarang');
    await tap('oto-bottom-button');
    expect(snackText()).toBe('Titik tujuan jalur belum tersedia');
    expect(hitsOf(backend.current, BOOK)).toBe(0);
  });

  it('refuses a pickup point without coordinates and keeps the pickup it had', async () => {
    const point = { id: 3039, name: 'Pangkalan Baru', address: 'Jl. Tanpa Titik' };
    await open({ routes: [BANDUNG, { ...CIREBON, pickupPoints: [point] }] });
    await toIntercity();
    await untilLabel('Pilih jalur antar kota');
    await tap('oto-route-tile-303');
    await tap('oto-mode-pangkalan');
    await tap('oto-pickup-point-3039');
    expect(snackText()).toBe(PICKUP_POINT_UNLOCATED);
    expect(screen.getByTestId('oto-pickup-point-3039')).not.toBeSelected();
    expect(lastQueryOf(backend.current, ESTIMATE) ?? []).not.toContainEqual([
      'pickupPointId',
      '3039',
    ]);
  });
});

describe('booking', () => {
  it('keeps the fare of the last class tapped when an earlier answer comes later', async () => {
    await open();
    await pickDestination();
    rides().estimateDelays.set('roda_4', 700);
    await tap('oto-vehicle-roda_4');
    await tap('oto-vehicle-roda_3');
    await untilLabel('Pesan sekarang');
    await settle(900);
    expect(price()).toBe('Rp 10.000');
    expect(label()).toBe('Pesan sekarang');
  });

  it('books once on a double tap, with the passengers the fare was asked for', async () => {
    await open({ balance: 19000 });
    await pickDestination();
    await tap('oto-vehicle-roda_4');
    await untilLabel('Pesan sekarang');
    await tap('oto-passengers-add');
    await tap('oto-passengers-add');
    await untilLabel('Pesan sekarang');
    expect(lastQueryOf(backend.current, ESTIMATE)).toContainEqual(['passengers', '3']);
    // 15 000 and 2 000 for each passenger after the first: the whole balance.
    expect(price()).toBe('Rp 19.000');
    fireEvent.changeText(screen.getByTestId('oto-notes'), '   ');
    await act(async () => {
      fireEvent.press(button());
      fireEvent.press(button());
    });
    await waitFor(() => expect(isOnFirstRoute()).toBe(true), { timeout: 4000 });
    expect(snackText()).toBe('Trip VelRide berhasil dipesan');
    expect(rides().bookings).toHaveLength(1);
    expect(rides().bookings[0].body).toMatchObject({
      vehicleClass: 'roda_4',
      tripScope: 'dalam_kota',
      passengers: 3,
      paymentMethod: 'wallet',
    });
    expect(rides().bookings[0].body).not.toHaveProperty('notes');
    expect(customer().walletBalance).toBe(0);
  });

  it('shows the booked toast after a bar already on screen, and hides neither', async () => {
    await open({ balance: 100000 });
    await pickDestination();
    holdNextAnswer(backend.current.ctx, BOOK, 400);
    await act(async () => {
      fireEvent.press(button());
    });
    await waitFor(() => expect(rides().bookings).toHaveLength(1));
    // The wallet's live note of the payment arrives before the booking's own answer.
    act(() => showSnackBar('Pembayaran Rp 10.000', { tone: 'success', queue: true }));
    await waitFor(() => expect(isOnFirstRoute()).toBe(true), { timeout: 4000 });
    const messenger = ErrorHandler.scaffoldMessengerKey;
    expect(snackText()).toBe('Pembayaran Rp 10.000');
    act(() => messenger.hide(messenger.current?.id));
    expect(snackText()).toBe('Trip VelRide berhasil dipesan');
  });

  it('opens the balance sheet and sends nothing when the fare is above the balance', async () => {
    await open({ balance: 100000, routes: [BOGOR] });
    await toIntercity(302);
    await untilLabel('Pesan sekarang');
    await tap('oto-passengers-add');
    await tap('oto-passengers-add');
    await untilLabel('Pesan sekarang');
    expect(price()).toBe('Rp 195.000');
    await tap('oto-bottom-button');
    await screen.findByTestId('insufficient-wallet-sheet', {}, { timeout: 4000 });
    expect(screen.getByTestId('insufficient-wallet-shortfall')).toHaveTextContent(
      'Kekurangan Rp 95.000',
    );
    expect(hitsOf(backend.current, BOOK)).toBe(0);
  });

  it('opens the balance sheet when the server finds the balance short', async () => {
    await open({ routes: [BOGOR] });
    await toIntercity(302);
    await untilLabel('Pesan sekarang');
    queueAnswer(backend.current, BOOK, 422, { success: false, message: 'Saldo tidak cukup' });
    await tap('oto-bottom-button');
    await screen.findByTestId('insufficient-wallet-sheet', {}, { timeout: 4000 });
    expect(hitsOf(backend.current, BOOK)).toBe(1);
    expect(snackText()).toBeUndefined();
    await tap('insufficient-wallet-later');
    await waitFor(() => expect(label()).toBe('Pesan sekarang'));
  });

  it('retries a failed booking with the same idempotency key', async () => {
    await open({ routes: [BOGOR] });
    await toIntercity(302);
    await untilLabel('Pesan sekarang');
    queueAnswer(backend.current, BOOK, 500, { success: false });
    await tap('oto-bottom-button');
    await waitFor(() => expect(snackText()).toBe('Gagal memesan VelRide. Coba lagi, ya.'), {
      timeout: 4000,
    });
    await untilLabel('Pesan sekarang');
    await tap('oto-bottom-button');
    await waitFor(() => expect(isOnFirstRoute()).toBe(true), { timeout: 4000 });
    const [first, second] = rides().bookings;
    expect(first.idempotencyKey).toEqual(expect.any(String));
    expect(second.idempotencyKey).toBe(first.idempotencyKey);
    expect(customer().walletBalance).toBe(150000 - 65000);
  });

  it('skips the balance check for a fare of 0 and shows a refusal in the snack bar', async () => {
    await open({ balance: 0, routes: [BOGOR] });
    queueAnswer(backend.current, ESTIMATE, 200, { success: true, data: { total: 0 } });
    await toIntercity(302);
    await untilLabel('Pesan sekarang');
    expect(screen.getByTestId('oto-bottom-caption')).toHaveTextContent('Bayar pakai VelPay');
    const running = 'Kamu masih punya perjalanan VelRide yang berjalan';
    queueAnswer(backend.current, BOOK, 409, { success: false, message: running });
    await tap('oto-bottom-button');
    await waitFor(() => expect(snackText()).toBe(running), { timeout: 4000 });
    expect(hitsOf(backend.current, BOOK)).toBe(1);
    expect(screen.queryByTestId('insufficient-wallet-sheet')).toBeNull();
    expect(label()).toBe('Pesan sekarang');
  });
});

describe('the fare shown is the one charged', () => {
  const tapTwice = () =>
    act(async () => {
      fireEvent.press(button());
      fireEvent.press(button());
    });

  it.each<[string, () => Promise<void>]>([
    [
      'the class changes and the button is tapped in the same tick',
      () =>
        act(async () => {
          fireEvent.press(screen.getByTestId('oto-vehicle-roda_4'));
          fireEvent.press(button());
          fireEvent.press(button());
        }),
    ],
    [
      'the estimate fails',
      async () => {
        queueAnswer(backend.current, ESTIMATE, 500, { success: false, message: 'Gagal' });
        await tap('oto-vehicle-roda_4');
        await untilLabel('Coba lagi');
        expect(screen.getByTestId('oto-estimate-failed')).toHaveTextContent('Tarif gagal dihitung');
        expect(screen.queryByTestId('oto-bottom-price')).toBeNull();
        await tap('oto-bottom-button');
      },
    ],
    [
      'the estimate answers late',
      async () => {
        rides().estimateDelays.set('roda_4', 2000);
        await tap('oto-vehicle-roda_4');
        await settle(300);
        expect(label()).toBe('Menghitung tarif…');
        expect(screen.queryByTestId('oto-bottom-price')).toBeNull();
        await tapTwice();
      },
    ],
  ])('%s: nothing goes out on a stale fare, then the fare shown is charged', async (_l, change) => {
    await open();
    await pickDestination();
    const light = price();
    const before = await walletBalanceOf(backend.current);
    await change();
    expect(rides().bookings).toHaveLength(0);
    expect(await walletBalanceOf(backend.current)).toBe(before);
    await untilLabel('Pesan sekarang');
    const shown = price();
    expect(shown).not.toBe(light);
    await tapTwice();
    await waitFor(() => expect(isOnFirstRoute()).toBe(true), { timeout: 4000 });
    expect(rides().bookings).toHaveLength(1);
    expect(formatRupiah(before - (await walletBalanceOf(backend.current)))).toBe(shown);
    expect(formatRupiah(Number(rides().bookings[0].body.total))).toBe(shown);
  });

  it('shows the server’s new fare after a price change and asks again', async () => {
    await open();
    await pickDestination();
    const before = await walletBalanceOf(backend.current);
    queuePriceChange(backend.current, BOOK, 77000);
    await tap('oto-bottom-button');
    await waitFor(() => expect(snackText()).toBe(PRICE_CHANGED_MESSAGE), { timeout: 4000 });
    await untilLabel('Pesan sekarang');
    expect(price()).toBe('Rp 77.000');
    expect(await walletBalanceOf(backend.current)).toBe(before);
  });
});
