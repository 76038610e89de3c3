import { screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { AccessibilityInfo } from 'react-native';

import { geocodingStore } from '../../../dev-backend/routes/geocoding';
import { queueAnswer } from '../../../test/backendControls';
import {
  BANDUNG,
  createdOrders,
  doubleTap,
  estimateQueries,
  openSignedIn,
  tap,
  type,
  withCourierBackend,
} from '../../../test/courierPage';
import { isOnFirstRoute, settle, snackText } from '../../../test/renderPage';
import { XpressBrowseScreen } from './XpressBrowseScreen';

const backend = withCourierBackend();

const open = (options?: Parameters<typeof openSignedIn>[2]) =>
  openSignedIn(backend.current, () => <XpressBrowseScreen />, options);

async function fillParcel(weight = '2,5', address = 'Monumen Nasional') {
  await type('xpress-field-recipientAddress', address);
  await type('xpress-field-recipientName', 'Sari');
  await type('xpress-field-recipientPhone', '081234567');
  await type('xpress-field-packageDescription', 'Buku');
  await type('xpress-field-weight', weight);
}

const untilEstimate = () => screen.findByTestId('xpress-estimate', {}, { timeout: 4000 });

describe('XpressBrowseScreen', () => {
  it.each([
    ['no saved address', null, 'Tambah alamat dulu untuk memakai Xpress'],
    ['an address without a point', { latitude: 'x' }, 'Alamat utama belum punya koordinat'],
  ])('shows the error state for %s', async (_label, address, message) => {
    await open({ address });
    expect(await screen.findByText(message)).toBeTruthy();
  });

  it('shows a refused readiness, and the retry opens the form on the first drop point', async () => {
    queueAnswer(backend.current, 'GET /customer/xpress/readiness', 500, {
      message: 'Layanan ditutup',
    });
    await open();
    expect(await screen.findByText('Layanan ditutup')).toBeTruthy();
    await tap('courier-retry');
    expect(await screen.findByTestId('xpress-form')).toBeTruthy();
    expect(screen.getByTestId('xpress-drop-point-11')).toBeChecked();
  });

  it('shows the empty card and a disabled button where no drop point serves', async () => {
    await open({ address: BANDUNG });
    expect(await screen.findByTestId('xpress-not-ready')).toBeTruthy();
    expect(screen.getByTestId('xpress-submit')).toBeDisabled();
  });

  it('checks the fields, then the drop point’s merchant, before anything is sent', async () => {
    await open();
    await screen.findByTestId('xpress-form');
    expect(screen.getByTestId('xpress-drop-point-11')).toBeChecked();
    await type('xpress-field-weight', '0');
    await tap('xpress-submit');
    expect(screen.getAllByText('Wajib diisi')).toHaveLength(3);
    expect(screen.getByText('Nomor tidak valid')).toBeTruthy();
    expect(screen.getByText('Isi berat barang')).toBeTruthy();

    await fillParcel('');
    await tap('xpress-drop-point-12');
    await settle(900);
    expect(screen.queryByTestId('xpress-estimate')).toBeNull();
    await tap('xpress-submit');
    expect(snackText()).toBe('Tarif belum dapat dihitung. Perjelas alamat pengiriman.');
    expect(createdOrders(backend.current)).toHaveLength(0);
  });

  it('ties each field’s error to it and says it, with the fields’ icons out of the reader’s way', async () => {
    const said = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockClear();
    await open();
    await screen.findByTestId('xpress-form');
    expect(screen.queryAllByTestId(/icon-adornment$/)).toEqual([]);
    await type('xpress-field-recipientName', 'Sari');
    await tap('xpress-submit');
    const hint = (field: string) =>
      screen.getByTestId(`xpress-field-${field}`).props.accessibilityHint;
    expect(hint('recipientName')).toBeUndefined();
    expect(hint('recipientPhone')).toBe('Nomor tidak valid');
    expect(hint('packageDescription')).toBe('Wajib diisi');
    expect(screen.getByRole('alert', { name: 'Nomor tidak valid' })).toBeTruthy();
    expect(said.mock.calls).toEqual(
      expect.arrayContaining([['Nomor tidak valid'], ['Wajib diisi']]),
    );
  });

  it('estimates with the typed weight and books one shipment on a double tap', async () => {
    await open();
    await screen.findByTestId('xpress-form');
    await fillParcel();
    const card = await untilEstimate();
    expect(estimateQueries(backend.current).at(-1)).toMatchObject({
      merchantId: '108',
      serviceType: 'xpress',
      weightKg: '2.5',
      pickupLatitude: '-6.1767',
      paymentMethod: 'wallet',
    });
    expect(within(card).getByText(/^Jarak: \d+\.\d km$/)).toBeTruthy();

    await doubleTap('xpress-submit');
    await waitFor(() => expect(isOnFirstRoute()).toBe(true));
    expect(snackText()).toBe('Pengiriman dibuat. Antar paket ke drop point Velmaro.');
    const orders = createdOrders(backend.current);
    expect(orders).toHaveLength(1);
    expect(orders[0].body).toMatchObject({
      merchantId: 108,
      subtotal: expect.any(Number),
      pickupAddress: 'Jl. Medan Merdeka Timur No. 5',
      deliveryAddress: 'Monumen Nasional',
      paymentMethod: 'wallet',
      orderMetadata: {
        shipmentScope: 'antar_kota',
        dropPointId: 11,
        recipientName: 'Sari',
        weightKg: 2.5,
        serviceType: 'xpress',
      },
    });
  });

  it('prices a typed street address in a known town, and not one naming no town', async () => {
    await open();
    await screen.findByTestId('xpress-form');
    await fillParcel('1', 'Jl. Braga No. 2, Bandung');
    await untilEstimate();
    const query = estimateQueries(backend.current).at(-1);
    expect(Number(query?.deliveryLatitude)).toBeCloseTo(-6.9175, 1);
    expect(Number(query?.deliveryLongitude)).toBeCloseTo(107.6191, 1);

    const before = estimateQueries(backend.current).length;
    await type('xpress-field-recipientAddress', 'Jl. Entah No. 1, Atlantis');
    await settle(1500);
    expect(estimateQueries(backend.current)).toHaveLength(before);
  });

  it('sends the point that was priced: nothing is searched again at submit', async () => {
    await open();
    await screen.findByTestId('xpress-form');
    await fillParcel();
    // On a slow machine the address may be priced at the default weight before the typed one.
    await waitFor(() => expect(estimateQueries(backend.current).at(-1)?.weightKg).toBe('2.5'));
    await untilEstimate();
    const priced = estimateQueries(backend.current).at(-1)!;
    const estimates = estimateQueries(backend.current).length;
    const geo = geocodingStore(backend.current.ctx);
    geo.velmaro = geo.photon = geo.mapbox = geo.nominatim = 'empty';
    await tap('xpress-submit');
    await waitFor(() => expect(isOnFirstRoute()).toBe(true));
    const orders = createdOrders(backend.current);
    expect(orders).toHaveLength(1);
    expect(orders[0].body).toMatchObject({
      deliveryLatitude: Number(priced.deliveryLatitude),
      deliveryLongitude: Number(priced.deliveryLongitude),
    });
    expect(estimateQueries(backend.current)).toHaveLength(estimates);
  });

  it('opens the balance sheet instead of ordering when VelPay is short', async () => {
    await open({ balance: 1000 });
    await screen.findByTestId('xpress-form');
    await fillParcel();
    await untilEstimate();
    await tap('xpress-submit');
    expect(await screen.findByText('Saldo VelPay Tidak Cukup')).toBeTruthy();
    expect(createdOrders(backend.current)).toHaveLength(0);
  });
});
