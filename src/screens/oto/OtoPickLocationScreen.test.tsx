import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { GeocodingHosts } from '@/platform/geocodingHosts';
import { CustomerToken } from '@/core/auth/customerToken';
import { coordinateAtPoint } from '@/platform/mapProjection';
import { MapView, recordedCameraRequests, type LatLng } from '@/platform/mapView.web';

import { demoPlace, geocodingStore, pointKey } from '../../../dev-backend/routes/geocoding';
import { issueToken } from '../../../dev-backend/stores/accounts';
import { seedAddress } from '../../../dev-backend/stores/addresses';
import { withDevBackend } from '../../../test/devBackend';
import { nativeFakes } from '../../../test/nativeFakes';
import { clearSnack, currentSnack, renderPage, settle } from '../../../test/renderPage';
import { OtoPickLocationScreen, type OtoPickedLocation } from './OtoPickLocationScreen';

const backend = withDevBackend();
const VIEW = { width: 360, height: 300 };
const START = { latitude: -6.1754, longitude: 106.8272 };
const AT_START = { initialLat: START.latitude, initialLng: START.longitude };
const store = () => geocodingStore(backend.current.ctx);
const lookups = () => store().requests.filter((r) => r.path.includes('/nominatim/reverse'));
const searches = () => store().requests.filter((r) => r.service === 'velmaro');
/** The own place's row, read by the name and the address it shows. */
const VELMARO_ROW = /RS Velmaro Sehat/;
const osmText = ({ latitude, longitude }: LatLng) => {
  const place = demoPlace(latitude, longitude);
  return `${place.placeName} (OSM)`;
};

beforeEach(() => {
  const api = backend.current.apiUrl;
  GeocodingHosts.setForTests({
    mapbox: `${api}/dev/geo/mapbox`,
    nominatim: `${api}/dev/geo/nominatim`,
    photon: `${api}/dev/geo/photon`,
  });
  CustomerToken.set(issueToken(backend.current.ctx, 1));
  clearSnack();
});
afterEach(() => {
  CustomerToken.clear();
  GeocodingHosts.setForTests(undefined);
});

function open(start: { initialLat?: number; initialLng?: number; initialAddress?: string } = {}) {
  return renderPage<OtoPickedLocation>(() => (
    <OtoPickLocationScreen
      title="Tujuan"
      hint="Geser peta untuk tentukan tujuan"
      confirmLabel="Set sebagai tujuan"
      initialAddress=""
      {...start}
    />
  ));
}

const camera = () => {
  const last = [...recordedCameraRequests].reverse().find((r) => r.kind === 'flyTo');
  if (!last || last.kind !== 'flyTo') throw new Error('The map never flew');
  return { center: last.center, zoom: last.zoom ?? 15.4 };
};

/** Taps a point of the map and gives the coordinate under it. */
async function tapMap(x: number, y: number, delayMs = 0): Promise<LatLng> {
  const point = coordinateAtPoint(camera(), { x, y }, VIEW);
  if (delayMs) store().delays.set(pointKey(point.latitude, point.longitude), delayMs);
  await act(async () => {
    fireEvent.press(screen.getByTestId('oto-pick-map'), {
      nativeEvent: { locationX: x, locationY: y },
    });
  });
  return point;
}

async function type(text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('oto-pick-search'), text);
  });
}

const scrollMap = () =>
  act(async () => {
    fireEvent(screen.UNSAFE_getByType(MapView), 'scroll');
  });

describe('OtoPickLocationScreen', () => {
  it('keeps a plain start address, looks nothing up and confirms the pin', async () => {
    const { result } = await open({ ...AT_START, initialAddress: ' Jl. Kebon Sirih 10 ' });
    await settle(50);
    expect(screen.getByText('Jl. Kebon Sirih 10')).toBeTruthy();
    expect(lookups()).toHaveLength(0);
    await act(async () => fireEvent.press(screen.getByTestId('oto-pick-confirm')));
    expect(await result).toEqual({ ...START, address: 'Jl. Kebon Sirih 10' });
  });

  it.each([
    ['empty', ''],
    ['a plus code', '6PH57VP3+PR'],
  ])('looks up a start address that is %s', async (_label, initialAddress) => {
    await open({ ...AT_START, initialAddress });
    expect(await screen.findByText(osmText(START))).toBeTruthy();
    expect(lookups()).toHaveLength(1);
  });

  it('searches once per pause in typing and drops a stale answer', async () => {
    await open({ ...AT_START, initialAddress: 'Monas' });
    await type('r');
    expect(screen.queryByTestId('place-results')).toBeNull();
    await type('rs');
    await settle(100);
    await type('rs ');
    await settle(400);
    // One search for the final text; trailing blanks do not count.
    expect(searches().map((r) => r.query.q)).toEqual(['rs']);
    expect(await screen.findByText('RS Velmaro Sehat', {}, { timeout: 4000 })).toBeTruthy();

    store().searchDelays.set('monas', 700);
    await type('monas');
    await settle(400);
    await type('rsud');
    // The answer for "monas" comes last and is dropped.
    await settle(1500);
    expect(searches().map((r) => r.query.q)).toEqual(['rs', 'monas', 'rsud']);
    expect(screen.queryByText('Monumen Nasional')).toBeNull();
    expect(screen.queryByText('RS Velmaro Sehat')).toBeNull();
    expect(screen.getAllByText('RSUD Tarakan')).toHaveLength(1);
  });

  it('takes a chosen place with its own label and ignores pans during its flight', async () => {
    const { result } = await open({ ...AT_START, initialAddress: 'Monas' });
    await type('velmaro');
    const row = await screen.findByRole('button', { name: VELMARO_ROW }, { timeout: 4000 });
    await act(async () => fireEvent.press(row));
    expect(
      screen.getByText('RS Velmaro Sehat, Jl. Kwitang Raya No. 8, Senen, Jakarta Pusat'),
    ).toBeTruthy();
    expect(screen.getByTestId('oto-pick-search').props.value).toBe('RS Velmaro Sehat');
    await scrollMap();
    await settle(500);
    expect(lookups()).toHaveLength(0);

    await settle(400);
    await scrollMap();
    await settle(200);
    await scrollMap();
    expect(lookups()).toHaveLength(0);
    await settle(500);
    await waitFor(() => expect(lookups()).toHaveLength(1));
    await act(async () => fireEvent.press(screen.getByTestId('oto-pick-confirm')));
    expect(await result).toMatchObject({ latitude: -6.18621, longitude: 106.84102 });
  });

  it.each([
    ['a mouse, blurring the field on the press', ['pointerDown', 'blur', 'pointerUp']],
    ['a finger, blurring the field after the lift', ['pointerDown', 'pointerUp', 'blur']],
  ])('takes a place chosen with %s', async (_label, events) => {
    await open({ ...AT_START, initialAddress: 'Monas' });
    const field = screen.getByTestId('oto-pick-search');
    await act(async () => fireEvent(field, 'focus'));
    await type('velmaro');
    await screen.findByRole('button', { name: VELMARO_ROW }, { timeout: 4000 });
    const panel = screen.getByTestId('place-results');
    for (const event of events) {
      await act(async () => fireEvent(event === 'blur' ? field : panel, event));
    }
    const row = screen.getByRole('button', { name: VELMARO_ROW });
    await act(async () => fireEvent.press(row));
    expect(
      screen.getByText('RS Velmaro Sehat, Jl. Kwitang Raya No. 8, Senen, Jakarta Pusat'),
    ).toBeTruthy();

    // A blur of its own, with no press on the panel, still closes it.
    await act(async () => fireEvent(field, 'focus'));
    await type('velmaro sehat');
    await screen.findByTestId('place-results');
    await act(async () => fireEvent(field, 'blur'));
    expect(screen.queryByTestId('place-results')).toBeNull();
  });

  it.each([
    ['the older lookup ends last', 600, 0],
    ['the newer lookup ends last', 0, 300],
  ])('shows the newest pick’s address when %s', async (_label, firstDelay, secondDelay) => {
    const { result } = await open({ ...AT_START, initialAddress: 'Monas' });
    await settle(20);
    const first = await tapMap(100, 120, firstDelay);
    const second = await tapMap(220, 90, secondDelay);
    expect(screen.getByText('Mencari nama tempat…')).toBeTruthy();
    await settle(Math.max(firstDelay, secondDelay) + 150);
    expect(screen.getByText(osmText(second))).toBeTruthy();
    expect(screen.queryByText(osmText(first))).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('oto-pick-confirm')));
    expect(await result).toEqual({ ...second, address: osmText(second) });
  });

  it.each([
    ['a tap', () => tapMap(100, 120, 300)],
    ['a pan', scrollMap],
  ])('confirms after %s only the point shown, once its own address is known', async (_l, move) => {
    const { result } = await open({ ...AT_START, initialAddress: 'Monas' });
    await settle(20);
    await move();
    const confirm = () => screen.getByTestId('oto-pick-confirm');
    expect(confirm()).toBeDisabled();
    await act(async () => fireEvent.press(confirm()));
    await waitFor(() => expect(confirm()).toBeEnabled(), { timeout: 3000 });
    await act(async () => fireEvent.press(confirm()));
    const picked = await result;
    expect(picked?.address).toBe(osmText(picked!));
    expect(lookups()).toHaveLength(1);
  });

  it('leaves the pin unset when the location permission is refused', async () => {
    nativeFakes.location.permission = { status: 'denied', canAskAgain: true };
    nativeFakes.location.requestAnswer = { status: 'denied', canAskAgain: false };
    await open();
    await waitFor(() =>
      expect(currentSnack()).toEqual({
        message: 'Izin lokasi dibutuhkan untuk titik jemput',
        tone: 'neutral',
      }),
    );
    expect(screen.getByTestId('oto-pick-confirm')).toBeDisabled();
    expect(screen.getByText('Geser peta untuk tentukan tujuan')).toBeTruthy();
  });

  it('flies to the device position and looks it up when opened without a start', async () => {
    await open();
    expect(await screen.findByText(osmText(START))).toBeTruthy();
    expect(camera()).toEqual({ center: START, zoom: 15.4 });
  });

  it('takes a saved address, and one without coordinates changes nothing', async () => {
    seedAddress(backend.current.ctx, 1, { address: 'Tanpa titik', latitude: '', longitude: '' });
    seedAddress(backend.current.ctx, 1, {
      address: 'Jl. Cikini 5',
      latitude: '-6.19',
      longitude: 106.84,
    });
    const { result } = await open({ ...AT_START, initialAddress: 'Monas' });
    await act(async () => fireEvent.press(screen.getByTestId('oto-pick-saved')));
    await settle(300);
    await act(async () => fireEvent.press(screen.getByTestId('saved-address-0')));
    await waitFor(() => expect(screen.queryByTestId('saved-address-0')).toBeNull());
    expect(screen.getByText('Monas')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId('oto-pick-saved')));
    await settle(300);
    await act(async () => fireEvent.press(screen.getByTestId('saved-address-1')));
    await waitFor(() =>
      expect(screen.getByTestId('oto-pick-search').props.value).toBe('Jl. Cikini 5'),
    );
    expect(lookups()).toHaveLength(0);
    await act(async () => fireEvent.press(screen.getByTestId('oto-pick-confirm')));
    expect(await result).toEqual({ latitude: -6.19, longitude: 106.84, address: 'Jl. Cikini 5' });
  });

  it('says so when there is no saved address', async () => {
    await open({ ...AT_START, initialAddress: 'Monas' });
    await act(async () => fireEvent.press(screen.getByTestId('oto-pick-saved')));
    await waitFor(() =>
      expect(currentSnack()).toEqual({ message: 'Belum ada alamat tersimpan', tone: 'neutral' }),
    );
  });
});
