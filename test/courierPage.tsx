import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { appHolderScope } from '@/app/appHolders';
import { GeocodingHosts } from '@/platform/geocodingHosts';
import type { AuthProvider } from '@/providers/authProvider';

import type { DevBackend } from '../dev-backend/server';
import { accountsStore } from '../dev-backend/stores/accounts';
import { seedAddress, type DevAddress } from '../dev-backend/stores/addresses';
import { ordersStore } from '../dev-backend/stores/orders';
import { endCustomerSession, signInDemoCustomer } from './customerSession';
import { withDevBackend } from './devBackend';
import { renderPage, settle } from './renderPage';
import { LOADED_MACHINE_MS } from './waitUntil';

export const JAKARTA = { latitude: -6.1754, longitude: 106.8272 };
export const BANDUNG = { latitude: -6.9175, longitude: 107.6191 };

/**
 * A dev backend for the tests of these forms: every place search goes to it, and the session
 * ends after each test.
 */
export function withCourierBackend(): { readonly current: DevBackend } {
  const backend = withDevBackend();
  beforeEach(() => {
    const api = backend.current.apiUrl;
    GeocodingHosts.setForTests({
      nominatim: `${api}/dev/geo/nominatim`,
      photon: `${api}/dev/geo/photon`,
      mapbox: `${api}/dev/geo/mapbox`,
    });
  });
  afterEach(() => {
    endCustomerSession();
    GeocodingHosts.setForTests(undefined);
    jest.restoreAllMocks();
  });
  return backend;
}

/** The demo customer signed in (with a saved address unless `address` is null) on the page. */
export async function openSignedIn(
  backend: DevBackend,
  build: () => ReactElement,
  options: { address?: Partial<DevAddress> | null; balance?: number } = {},
): Promise<AuthProvider> {
  const customer = accountsStore(backend.ctx).customers[0];
  if (options.balance !== undefined) customer.walletBalance = options.balance;
  if (options.address !== null)
    seedAddress(backend.ctx, customer.id, { ...JAKARTA, ...options.address });
  const scope = appHolderScope();
  const auth = await signInDemoCustomer(backend, scope);
  await renderPage(build, { scope });
  await settle(50);
  return auth;
}

export async function type(testID: string, text: string): Promise<void> {
  await act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
}

export async function tap(testID: string): Promise<void> {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
}

/** Two presses in the same tick, as a quick double tap gives. */
export async function doubleTap(testID: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    fireEvent.press(screen.getByTestId(testID));
  });
}

export const createdOrders = (backend: DevBackend) =>
  ordersStore(backend.ctx).requests.filter((entry) => entry.route === 'POST /customer/orders');

export const estimateQueries = (backend: DevBackend) =>
  ordersStore(backend.ctx)
    .requests.filter((entry) => entry.route === 'GET /customer/orders/estimate-fee')
    .map((entry) => Object.fromEntries(new URLSearchParams(entry.url.split('?')[1] ?? '')));

/** Opens the picker of one side and confirms the point it starts on (moved a little). */
export async function pickDestination() {
  await tap('fast-route-destination');
  await screen.findByTestId('oto-pick-location-screen', {}, { timeout: LOADED_MACHINE_MS });
  expect(screen.getByText('Antar ke lokasi ini')).toBeTruthy();
  await waitFor(() => expect(screen.getByTestId('oto-pick-confirm')).toBeEnabled(), {
    timeout: LOADED_MACHINE_MS,
  });
  await tap('oto-pick-confirm');
  await waitFor(() => expect(screen.queryByTestId('oto-pick-location-screen')).toBeNull());
}
