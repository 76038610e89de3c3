import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Location from 'expo-location';
import React from 'react';

import type { PickedStoreLocation } from '@/features/mitra/models/pickedStoreLocation';

import { withDevBackend } from '../../../../../test/devBackend';
import { nativeFakes } from '../../../../../test/nativeFakes';
import { clearSnack, currentSnack, renderPage, settle } from '../../../../../test/renderPage';
import { PickLocationScreen } from './PickLocationScreen';

// The service-office fallback asks the dev backend.
withDevBackend();
const START = { latitude: -6.1754, longitude: 106.8272 };
const geocode = Location.reverseGeocodeAsync as jest.Mock;

type Places = Awaited<ReturnType<typeof Location.reverseGeocodeAsync>>;

const place = (street: string) =>
  [{ street, district: 'Menteng', city: 'Jakarta Pusat', region: 'DKI Jakarta' }] as Places;

/** The next look-up waits until the test answers it. */
function heldLookup() {
  let answer: (places: Places) => void = () => undefined;
  geocode.mockImplementationOnce(
    () =>
      new Promise<Places>((resolve) => {
        answer = resolve;
      }),
  );
  return { answer: (places: Places) => act(async () => answer(places)) };
}

beforeEach(() => {
  clearSnack();
  nativeFakes.location.places = place('Jalan Kebon Sirih') as never;
});

const confirmButton = () => screen.getByTestId('pick-location-confirm');
const coordinates = () => screen.getByTestId('pick-location-coordinates').props.children as string;

async function tapMap(x: number, y: number) {
  await act(async () =>
    fireEvent.press(screen.getByTestId('pick-location-map'), {
      nativeEvent: { locationX: x, locationY: y },
    }),
  );
}

describe('PickLocationScreen', () => {
  it('starts on the given point without asking for the device position', async () => {
    const { result } = await renderPage<PickedStoreLocation>(() => (
      <PickLocationScreen initialPosition={START} />
    ));
    expect(
      await screen.findByText('Jalan Kebon Sirih, Menteng, Jakarta Pusat, DKI Jakarta'),
    ).toBeTruthy();
    expect(coordinates()).toBe('Lat: -6.175400  ·  Lng: 106.827200');
    expect(nativeFakes.location.positionRequests).toBe(0);
    expect(nativeFakes.location.permissionRequests).toBe(0);
    await act(async () => fireEvent.press(confirmButton()));
    await expect(result).resolves.toEqual({
      ...START,
      address: 'Jalan Kebon Sirih, Menteng, Jakarta Pusat, DKI Jakarta',
    });
  });

  it('pairs a point only with its own street when look-ups finish out of order', async () => {
    const { result } = await renderPage<PickedStoreLocation>(() => (
      <PickLocationScreen initialPosition={START} />
    ));
    await screen.findByTestId('pick-location-address');

    const first = heldLookup();
    await tapMap(60, 80);
    const firstPoint = coordinates();
    // The old street stays out of reach while the new point waits for its own.
    expect(screen.getByText('Mencari alamat...')).toBeTruthy();
    expect(confirmButton()).toBeDisabled();

    const second = heldLookup();
    await tapMap(250, 200);
    const secondPoint = coordinates();
    expect(secondPoint).not.toBe(firstPoint);

    await first.answer(place('Jalan Pertama'));
    expect(screen.getByText('Mencari alamat...')).toBeTruthy();
    expect(confirmButton()).toBeDisabled();

    await second.answer(place('Jalan Kedua'));
    expect(screen.getByTestId('pick-location-address').props.children).toBe(
      'Jalan Kedua, Menteng, Jakarta Pusat, DKI Jakarta',
    );
    expect(confirmButton()).toBeEnabled();

    await act(async () => fireEvent.press(confirmButton()));
    const picked = await result;
    expect(picked?.address).toBe('Jalan Kedua, Menteng, Jakarta Pusat, DKI Jakarta');
    expect(`Lat: ${picked?.latitude.toFixed(6)}  ·  Lng: ${picked?.longitude.toFixed(6)}`).toBe(
      secondPoint,
    );
  });

  it('keeps an older answer that arrives last from replacing the newer street', async () => {
    await renderPage(() => <PickLocationScreen initialPosition={START} />);
    await screen.findByTestId('pick-location-address');
    const first = heldLookup();
    await tapMap(60, 80);
    const second = heldLookup();
    await tapMap(250, 200);
    await second.answer(place('Jalan Kedua'));
    await first.answer(place('Jalan Pertama'));
    expect(screen.getByTestId('pick-location-address').props.children).toMatch(/^Jalan Kedua/);
    expect(confirmButton()).toBeEnabled();
  });

  it.each<[string, Places | Error]>([
    ['no place', []],
    ['a failed look-up', new Error('geocoder offline')],
  ])('shows the red hint and offers no confirmation for %s', async (_, places) => {
    nativeFakes.location.places = places as never;
    await renderPage(() => <PickLocationScreen initialPosition={START} />);
    expect(await screen.findByTestId('pick-location-no-address')).toBeTruthy();
    expect(confirmButton()).toBeDisabled();
  });

  it('takes the device position at start and reads its street', async () => {
    await renderPage(() => <PickLocationScreen />);
    expect(await screen.findByTestId('pick-location-address')).toBeTruthy();
    expect(coordinates()).toBe('Lat: -6.175400  ·  Lng: 106.827200');
    expect(nativeFakes.location.positionRequests).toBe(1);
  });

  it('falls back to the service office when the permission is refused', async () => {
    nativeFakes.location.permission = { status: 'denied', canAskAgain: true };
    nativeFakes.location.requestAnswer = { status: 'denied', canAskAgain: true };
    await renderPage(() => <PickLocationScreen />);
    await waitFor(() =>
      expect(currentSnack()).toEqual({ message: 'Error: Izin lokasi ditolak', tone: 'error' }),
    );
    expect(await screen.findByTestId('pick-location-no-address')).toBeTruthy();
    expect(screen.getByTestId('pick-location-coordinates')).toBeTruthy();
    expect(confirmButton()).toBeDisabled();

    // A tap gives a point with a street again.
    await tapMap(200, 150);
    expect(await screen.findByTestId('pick-location-address')).toBeTruthy();
    expect(confirmButton()).toBeEnabled();
  });

  it('offers the settings and selects nothing when the permission is refused for good', async () => {
    nativeFakes.location.permission = { status: 'denied', canAskAgain: false };
    await renderPage(() => <PickLocationScreen />);
    await waitFor(() =>
      expect(currentSnack()).toEqual({
        message: 'Izin lokasi dinonaktifkan. Aktifkan di pengaturan perangkat.',
        tone: 'error',
      }),
    );
    await settle(50);
    expect(screen.queryByTestId('pick-location-coordinates')).toBeNull();
    expect(confirmButton()).toBeDisabled();
  });

  it('keeps the confirmation off while the current position is asked for', async () => {
    await renderPage(() => <PickLocationScreen initialPosition={START} />);
    await screen.findByTestId('pick-location-address');
    expect(confirmButton()).toBeEnabled();
    let answer: (fix: unknown) => void = () => undefined;
    (Location.getCurrentPositionAsync as jest.Mock).mockImplementationOnce(
      () => new Promise((resolve) => (answer = resolve)),
    );
    await act(async () => fireEvent.press(screen.getByTestId('pick-location-current')));
    expect(confirmButton()).toBeDisabled();
    expect(screen.getByTestId('pick-location-current')).toBeDisabled();
    await act(async () => answer({ coords: { ...START, accuracy: 5 }, timestamp: 0 }));
    await waitFor(() => expect(confirmButton()).toBeEnabled());
  });
});
