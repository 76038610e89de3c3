import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { AppNavigator } from '@/navigation/appNavigator';
import { GeocodingHosts } from '@/platform/geocodingHosts';
import { CustomerToken } from '@/core/auth/customerToken';
import type { AddressRecord } from '@/models/address';
import { coordinateAtPoint } from '@/platform/mapProjection';
import { AddressFlow } from '@/services/addressFlow';
import { PermissionService } from '@/services/permissionService';

import { demoPlace, geocodingStore, pointKey } from '../../../dev-backend/routes/geocoding';
import { issueToken } from '../../../dev-backend/stores/accounts';
import { addressesOf, addressesStore, seedAddress } from '../../../dev-backend/stores/addresses';
import { withDevBackend } from '../../../test/devBackend';
import { nativeFakes } from '../../../test/nativeFakes';
import { clearSnack, currentSnack, isOnFirstRoute, renderPage } from '../../../test/renderPage';
import { AddAddressScreen } from './AddAddressScreen';

const backend = withDevBackend();

// The web binding's size before layout, and the fake device position.
const VIEW = { width: 360, height: 300 };
const DEVICE = { latitude: -6.1754, longitude: 106.8272 };

beforeEach(() => {
  const api = backend.current.apiUrl;
  GeocodingHosts.setForTests({
    mapbox: `${api}/dev/geo/mapbox`,
    nominatim: `${api}/dev/geo/nominatim`,
  });
  CustomerToken.set(issueToken(backend.current.ctx, 1));
  clearSnack();
});
afterEach(() => {
  CustomerToken.clear();
  GeocodingHosts.setForTests(undefined);
});

function nominatimText(latitude: number, longitude: number): string {
  const place = demoPlace(latitude, longitude);
  return `${place.placeName} (OSM)`;
}

function saved() {
  return addressesOf(backend.current.ctx, 1);
}

async function openForm(address?: AddressRecord) {
  return renderPage<boolean>(() => <AddAddressScreen address={address} />);
}

function tapMap(x: number, y: number) {
  fireEvent.press(screen.getByTestId('address-map'), {
    nativeEvent: { locationX: x, locationY: y },
  });
}

async function typeFields(fields: { label?: string; detail?: string; notes?: string }) {
  if (fields.label !== undefined) {
    fireEvent.changeText(screen.getByTestId('address-label-input'), fields.label);
  }
  if (fields.detail !== undefined) {
    fireEvent.changeText(screen.getByTestId('address-detail-input'), fields.detail);
  }
  if (fields.notes !== undefined) {
    fireEvent.changeText(screen.getByTestId('address-notes-input'), fields.notes);
  }
}

async function save() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('address-save'));
  });
}

describe('adding an address', () => {
  it('pins the device position, looks it up and saves, then returns to the first route', async () => {
    const revision = AddressFlow.revision.value;
    const { result } = await openForm();
    expect(screen.getByText('Tambah Alamat')).toBeTruthy();
    expect(await screen.findByText(nominatimText(DEVICE.latitude, DEVICE.longitude))).toBeTruthy();
    expect(screen.getByText('-6.17540, 106.82720')).toBeTruthy();

    await typeFields({ label: 'kantor ', detail: '  Gedung A lantai 3 ', notes: '   ' });
    expect(screen.getByLabelText('Label Kantor')).toBeSelected();
    await save();

    await waitFor(() => expect(isOnFirstRoute()).toBe(true));
    expect(await result).toBeUndefined();
    expect(currentSnack()).toEqual({ message: 'Alamat berhasil disimpan', tone: 'success' });
    expect(AddressFlow.revision.value).toBe(revision + 1);
    expect(saved()).toEqual([
      expect.objectContaining({
        label: 'kantor',
        detail: 'Gedung A lantai 3',
        notes: null,
        address: nominatimText(DEVICE.latitude, DEVICE.longitude),
        latitude: DEVICE.latitude,
        longitude: DEVICE.longitude,
      }),
    ]);
  });

  it('takes an address and a courier note only up to the server’s limits', async () => {
    await openForm();
    expect(screen.getByTestId('address-detail-input')).toHaveProp('maxLength', 300);
    expect(screen.getByTestId('address-notes-input')).toHaveProp('maxLength', 500);
  });

  it('checks label and detail as typed on save and sends nothing when they are empty', async () => {
    await openForm();
    await screen.findByText('-6.17540, 106.82720');
    await save();
    expect(screen.getByText('Label harus diisi')).toBeTruthy();
    expect(screen.getByText('Detail alamat harus diisi')).toBeTruthy();
    expect(saved()).toHaveLength(0);

    // Spaces pass the form's checks and go out trimmed; the backend refuses the empty label.
    await typeFields({ label: '   ', detail: '  ' });
    await save();
    expect(screen.queryByText('Label harus diisi')).toBeNull();
    await waitFor(() =>
      expect(currentSnack()).toEqual({
        message: 'Error: Exception: Label alamat wajib diisi',
        tone: 'error',
      }),
    );
    expect(AppNavigator.canPop()).toBe(true);
  });

  const ASK = { status: 'undetermined', canAskAgain: true } as const;
  const REFUSED = { status: 'denied', canAskAgain: true } as const;
  const BLOCKED = { status: 'denied', canAskAgain: false } as const;
  const GRANTED = { status: 'granted', canAskAgain: true } as const;

  it.each([
    ['refused', ASK, REFUSED, 1, 'Error: Exception: Location permission denied'],
    [
      'refused for good when asked',
      REFUSED,
      BLOCKED,
      1,
      'Error: Exception: Location permission permanently denied',
    ],
    [
      'refused for good before',
      BLOCKED,
      GRANTED,
      0,
      'Error: Exception: Location permission permanently denied',
    ],
  ] as const)(
    'with the location permission %s it sets no point and holds the save',
    async (_label, permission, answer, requests, message) => {
      nativeFakes.location.permission = { ...permission };
      nativeFakes.location.requestAnswer = { ...answer };
      await openForm();
      await waitFor(() => expect(currentSnack()).toEqual({ message, tone: 'error' }));
      expect(nativeFakes.location.permissionRequests).toBe(requests);
      expect(screen.queryByTestId('address-coordinates')).toBeNull();

      await typeFields({ label: 'Rumah', detail: 'Jalan Mawar 1' });
      await save();
      expect(currentSnack()).toEqual({ message: 'Pilih lokasi terlebih dahulu', tone: 'error' });
      expect(saved()).toHaveLength(0);
    },
  );

  it('picks the tapped point, and a newer pick is not overwritten by an older answer', async () => {
    nativeFakes.location.permission = { status: 'denied', canAskAgain: false };
    await openForm();
    await waitFor(() => expect(currentSnack()?.tone).toBe('error'));

    const camera = { center: { latitude: -2.5, longitude: 118 }, zoom: 4 };
    const first = coordinateAtPoint(camera, { x: 100, y: 150 }, VIEW);
    geocodingStore(backend.current.ctx).delays.set(pointKey(first.latitude, first.longitude), 600);
    await act(async () => tapMap(100, 150));
    // The map flies to the first point, so the second tap is measured from there.
    const second = coordinateAtPoint({ center: first, zoom: 4 }, { x: 180, y: 60 }, VIEW);
    await act(async () => tapMap(180, 60));

    const latest = nominatimText(second.latitude, second.longitude);
    expect(await screen.findByText(latest)).toBeTruthy();
    await act(() => new Promise((resolve) => setTimeout(resolve, 700)));
    expect(screen.getByText(latest)).toBeTruthy();
    expect(screen.queryByText(nominatimText(first.latitude, first.longitude))).toBeNull();
    expect(
      screen.getByText(`${second.latitude.toFixed(5)}, ${second.longitude.toFixed(5)}`),
    ).toBeTruthy();
  });

  it('shows nothing and signals nothing when the page closed while saving', async () => {
    const revision = AddressFlow.revision.value;
    await openForm();
    await screen.findByText('-6.17540, 106.82720');
    await typeFields({ label: 'Rumah', detail: 'Jalan Mawar 1' });
    addressesStore(backend.current.ctx).nextAnswer = {
      status: 201,
      body: { success: true, message: 'ok', data: {} },
      delayMs: 300,
    };
    await save();
    clearSnack();
    await act(async () => AppNavigator.pop());
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(currentSnack()).toBeUndefined();
    expect(AddressFlow.revision.value).toBe(revision);
  });
});

describe('editing an address', () => {
  const point = { latitude: -6.2, longitude: 106.81 };

  function record(fields: Record<string, unknown> = {}): AddressRecord {
    const seeded = seedAddress(backend.current.ctx, 1, {
      label: 'Kos',
      address: 'Jalan Lama 7',
      detail: 'Kamar 12',
      notes: 'Titip satpam',
      latitude: String(point.latitude),
      longitude: point.longitude,
    });
    return { ...seeded, ...fields };
  }

  it('fills the form from the record, asks for no position, and closes with true', async () => {
    const revision = AddressFlow.revision.value;
    const { result } = await openForm(record());
    expect(screen.getByText('Edit Alamat')).toBeTruthy();
    expect(screen.getByTestId('address-label-input').props.value).toBe('Kos');
    expect(screen.getByText('Jalan Lama 7')).toBeTruthy();
    expect(screen.getByText('-6.20000, 106.81000')).toBeTruthy();
    expect(nativeFakes.location.permissionRequests).toBe(0);
    expect(nativeFakes.location.positionRequests).toBe(0);

    await typeFields({ detail: 'Kamar 14' });
    await act(async () => fireEvent.press(screen.getByText('Perbarui Alamat')));
    expect(await result).toBe(true);
    expect(currentSnack()).toEqual({ message: 'Alamat berhasil diperbarui', tone: 'success' });
    expect(AddressFlow.revision.value).toBe(revision + 1);
    expect(saved()[0]).toMatchObject({ detail: 'Kamar 14', address: 'Jalan Lama 7', ...point });
  });

  it('leaves no point for a record without coordinates until one is picked', async () => {
    await openForm(record({ latitude: undefined }));
    expect(screen.queryByTestId('address-coordinates')).toBeNull();
    await save();
    expect(currentSnack()).toEqual({ message: 'Pilih lokasi terlebih dahulu', tone: 'error' });
  });

  it('keeps the point picked before when no position fix can be had', async () => {
    const fix = jest
      .spyOn(PermissionService, 'getCurrentPositionWithRetry')
      .mockResolvedValue(undefined);
    await openForm(record());
    await act(async () => fireEvent.press(screen.getByTestId('address-my-location')));
    await waitFor(() => expect(currentSnack()?.tone).toBe('error'));
    expect(currentSnack()?.message).toMatch(/^Error: Exception: Lokasi perangkat tidak dapat/);
    expect(screen.getByText('-6.20000, 106.81000')).toBeTruthy();
    expect(screen.getByText('Jalan Lama 7')).toBeTruthy();
    fix.mockRestore();
  });

  it('keeps the zoom within its bounds', async () => {
    await openForm(record());
    const zoomIn = screen.getByLabelText('Perbesar peta');
    for (let press = 0; press < 7; press++) {
      await act(async () => fireEvent.press(zoomIn));
    }
    expect(screen.getByText(/zoom 20$/)).toBeTruthy();
  });
});
