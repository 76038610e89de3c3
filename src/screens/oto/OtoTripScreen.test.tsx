import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { GeocodingHosts } from '@/platform/geocodingHosts';
import { CustomerToken } from '@/core/auth/customerToken';
import { OtoReadiness } from '@/models/otoReadiness';
import { recordedCameraRequests } from '@/platform/mapView.web';

import { demoPlace } from '../../../dev-backend/routes/geocoding';
import { issueToken } from '../../../dev-backend/stores/accounts';
import { seedAddress } from '../../../dev-backend/stores/addresses';
import { hitsOf } from '../../../test/backendControls';
import { withDevBackend } from '../../../test/devBackend';
import { isOnFirstRoute, renderPage, settle } from '../../../test/renderPage';
import { OtoTripScreen } from './OtoTripScreen';

const backend = withDevBackend();
const REGION = 'GET /service-offices/detect-region';
const JAKARTA = { latitude: -6.1754, longitude: 106.8272 };

beforeEach(() => {
  const api = backend.current.apiUrl;
  GeocodingHosts.setForTests({
    nominatim: `${api}/dev/geo/nominatim`,
    osrm: `${api}/dev/geo/osrm`,
  });
  CustomerToken.set(issueToken(backend.current.ctx, 1));
});
afterEach(() => {
  CustomerToken.clear();
  GeocodingHosts.setForTests(undefined);
});

async function open(readiness?: OtoReadiness) {
  await renderPage(() => <OtoTripScreen readiness={readiness} />);
  await settle(100);
}

const subtitle = () => screen.getByTestId('oto-trip-subtitle');

describe('OtoTripScreen', () => {
  it('shows the coming-soon page without a region request when there is no saved address', async () => {
    await open();
    expect(await screen.findByText('Kami lagi merapikan rute di kotamu')).toBeTruthy();
    expect(hitsOf(backend.current, REGION)).toBe(0);
    expect(subtitle()).toHaveTextContent('Segera hadir di kotamu');
    await act(async () => fireEvent.press(screen.getByText('Kembali ke beranda')));
    await waitFor(() => expect(isOnFirstRoute()).toBe(true));
  });

  it.each([
    ['a town with intercity routes only', { latitude: -6.9175, longitude: 107.6191 }],
    ['a point outside every office', { latitude: -7.8, longitude: 110.36 }],
  ])('keeps the booking closed in %s', async (_label, point) => {
    seedAddress(backend.current.ctx, 1, point);
    await open();
    expect(await screen.findByText('Kami lagi merapikan rute di kotamu')).toBeTruthy();
    expect(hitsOf(backend.current, REGION)).toBe(1);
  });

  it('resolves the region of the prefilled pickup and opens the form', async () => {
    seedAddress(backend.current.ctx, 1, {
      address: 'Jl. Lain',
      latitude: -6.9,
      longitude: 107.6,
      is_primary: '1',
    });
    seedAddress(backend.current.ctx, 1, {
      address: 'Jl. Kebon Sirih 10',
      latitude: String(JAKARTA.latitude),
      longitude: String(JAKARTA.longitude),
      is_primary: 1,
    });
    await open();
    expect(await screen.findByText('Jl. Kebon Sirih 10')).toBeTruthy();
    expect(hitsOf(backend.current, REGION)).toBe(1);
    expect(subtitle()).toHaveTextContent('Perjalanan dalam kota');
    expect(screen.getByTestId('map-circle-pickup')).toBeTruthy();
    expect(screen.getByTestId('oto-route-swap')).toBeDisabled();
  });

  it('takes the opener’s readiness without asking the region', async () => {
    seedAddress(backend.current.ctx, 1, { latitude: -7.8, longitude: 110.36 });
    await open(new OtoReadiness(true, false));
    expect(await screen.findByTestId('oto-booking-form')).toBeTruthy();
    expect(hitsOf(backend.current, REGION)).toBe(0);
  });

  it('switches scope and shows the intercity tab as coming soon while unmapped', async () => {
    await open(new OtoReadiness(true, false));
    expect(screen.getByText('Segera')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('oto-scope-antar_kota')));
    expect(subtitle()).toHaveTextContent('Perjalanan antar kota');
    expect(screen.queryByTestId('oto-route-preview')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('oto-scope-dalam_kota')));
    expect(subtitle()).toHaveTextContent('Perjalanan dalam kota');
    expect(screen.getByTestId('oto-route-preview')).toBeTruthy();
  });

  it('picks a destination on the map starting at the pickup, then swaps the route', async () => {
    seedAddress(backend.current.ctx, 1, { address: 'Jl. Kebon Sirih 10', ...JAKARTA });
    await open(new OtoReadiness(true, true));
    await screen.findByText('Jl. Kebon Sirih 10');
    await act(async () => fireEvent.press(screen.getByTestId('oto-route-destination')));
    expect(
      await screen.findByTestId('oto-pick-location-screen', {}, { timeout: 4000 }),
    ).toBeTruthy();
    expect(screen.getByText('Set sebagai tujuan')).toBeTruthy();
    const looked = demoPlace(JAKARTA.latitude, JAKARTA.longitude);
    const label = `${looked.placeName} (OSM)`;
    await screen.findByText(label, {}, { timeout: 3000 });
    expect(recordedCameraRequests.find((r) => r.kind === 'flyTo')).toMatchObject({
      center: JAKARTA,
    });

    await act(async () => fireEvent.press(screen.getByTestId('oto-pick-confirm')));
    await waitFor(() => expect(screen.queryByTestId('oto-pick-location-screen')).toBeNull());
    expect(within(screen.getByTestId('oto-route-destination')).getByText(label)).toBeTruthy();
    await settle(300);
    expect(screen.getByTestId('map-line-route')).toBeTruthy();
    expect(screen.getByTestId('oto-route-swap')).toBeEnabled();

    await act(async () => fireEvent.press(screen.getByTestId('oto-route-swap')));
    expect(within(screen.getByTestId('oto-route-pickup')).getByText(label)).toBeTruthy();
    expect(
      within(screen.getByTestId('oto-route-destination')).getByText('Jl. Kebon Sirih 10'),
    ).toBeTruthy();
  });
});
