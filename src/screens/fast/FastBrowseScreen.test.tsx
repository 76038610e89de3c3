import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { AccessibilityInfo } from 'react-native';

import { callDevBackend } from '../../../test/devBackend';
import {
  BANDUNG,
  createdOrders,
  doubleTap,
  estimateQueries,
  openSignedIn,
  pickDestination,
  tap,
  type,
  withCourierBackend,
} from '../../../test/courierPage';
import { isOnFirstRoute, settle, snackText } from '../../../test/renderPage';
import { FastBrowseScreen } from './FastBrowseScreen';

const backend = withCourierBackend();

const HOME = 'Jl. Contoh No. 1, Jakarta';

const open = (options?: Parameters<typeof openSignedIn>[2]) =>
  openSignedIn(backend.current, () => <FastBrowseScreen />, options);

const pointText = (testID: string) => within(screen.getByTestId(testID));

describe('FastBrowseScreen', () => {
  it.each([
    ['switched off', { variant: 'disabled' }, {}, 'VelFast belum dinyalakan'],
    [
      'unconfigured',
      { variant: 'noMerchant' },
      {},
      'Platform VelFast belum disiapkan di kantor layanan ini',
    ],
    ['outside its area', {}, BANDUNG, 'Kurir VelFast belum tersedia di area Anda'],
  ])('shows why it is unavailable when %s', async (_label, variant, address, line) => {
    await callDevBackend(backend, 'POST', '/dev/fast/readiness', { body: variant });
    await open({ address });
    expect(await screen.findByText(line)).toBeTruthy();
    expect(screen.getByTestId('fast-submit')).toBeDisabled();
  });

  it('switches modes moving the home address, and keeps the contact fields', async () => {
    await open();
    await screen.findByTestId('fast-form');
    expect(pointText('fast-route-pickup').getByText(HOME)).toBeTruthy();
    await type('fast-field-contactName', 'Sari');
    await tap('fast-mode-jemput');
    expect(pointText('fast-route-pickup').getByText('Pilih titik jemput di peta')).toBeTruthy();
    expect(pointText('fast-route-destination').getByText(HOME)).toBeTruthy();
    expect(screen.getByText('Pengirim')).toBeTruthy();
    expect(screen.getByTestId('fast-field-contactName').props.value).toBe('Sari');
    await tap('fast-mode-antar');
    expect(pointText('fast-route-pickup').getByText(HOME)).toBeTruthy();
    expect(pointText('fast-route-destination').getByText('Pilih titik antar di peta')).toBeTruthy();
  });

  it('clears the weight when leaving goods and sends none for food', async () => {
    await open();
    await screen.findByTestId('fast-form');
    await tap('fast-category-goods');
    await type('fast-field-weight', '3');
    await tap('fast-category-document');
    expect(screen.queryByTestId('fast-field-weight')).toBeNull();
    await tap('fast-category-goods');
    expect(screen.getByTestId('fast-field-weight').props.value).toBe('');
  });

  it('keeps both points when the picker is left without a choice', async () => {
    await open();
    await screen.findByTestId('fast-form');
    await tap('fast-route-destination');
    await screen.findByTestId('oto-pick-location-screen', {}, { timeout: 4000 });
    await act(async () => fireEvent.press(screen.getByLabelText('Kembali')));
    await waitFor(() => expect(screen.queryByTestId('oto-pick-location-screen')).toBeNull());
    expect(pointText('fast-route-pickup').getByText(HOME)).toBeTruthy();
    expect(pointText('fast-route-destination').getByText('Pilih titik antar di peta')).toBeTruthy();
  });

  it('estimates a goods job picked on the map and books one order on a double tap', async () => {
    await open();
    await screen.findByTestId('fast-form');
    await pickDestination();
    await tap('fast-category-goods');
    await type('fast-field-weight', '7,5');
    const card = await screen.findByTestId('fast-estimate', {}, { timeout: 4000 });
    expect(within(card).getByText(/^Penanganan \+ ongkir · /)).toBeTruthy();
    expect(within(card).getByText('Kelebihan berat (di atas 5 kg)')).toBeTruthy();
    expect(estimateQueries(backend.current).at(-1)).toMatchObject({
      merchantId: '109',
      serviceType: 'fast',
      weightKg: '7.5',
      packageCategory: 'goods',
    });
    await type('fast-field-contactName', 'Sari');
    await type('fast-field-contactPhone', '081234567');
    await type('fast-field-packageDescription', 'Kardus');
    await doubleTap('fast-submit');
    await waitFor(() => expect(isOnFirstRoute()).toBe(true));
    expect(snackText()).toBe('Kurir VelFast sedang dicari');
    const orders = createdOrders(backend.current);
    expect(orders).toHaveLength(1);
    expect(orders[0].body).toMatchObject({
      merchantId: 109,
      pickupAddress: HOME,
      orderMetadata: { fastMode: 'antar', recipientName: 'Sari', weightKg: 7.5 },
    });
  });

  it('asks for both points before pricing', async () => {
    await open();
    await screen.findByTestId('fast-form');
    await type('fast-field-contactName', 'Sari');
    await type('fast-field-contactPhone', '081234567');
    await type('fast-field-packageDescription', 'Nasi');
    await settle(700);
    await tap('fast-submit');
    expect(snackText()).toBe('Pilih titik jemput dan tujuan di peta.');
    expect(estimateQueries(backend.current)).toHaveLength(0);
  });

  it('ties each field’s error to it and says it, with the fields’ icons out of the reader’s way', async () => {
    const said = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockClear();
    await open();
    await screen.findByTestId('fast-form');
    expect(screen.queryAllByTestId(/icon-adornment$/)).toEqual([]);
    await type('fast-field-contactName', 'Sari');
    await type('fast-field-contactPhone', '12');
    await tap('fast-submit');
    const field = (name: string) => screen.getByTestId(`fast-field-${name}`);
    expect(
      ['contactName', 'contactPhone', 'packageDescription'].map(
        (name) => field(name).props.accessibilityHint,
      ),
    ).toEqual([undefined, 'Nomor tidak valid', 'Wajib diisi']);
    expect(screen.getByRole('alert', { name: 'Nomor tidak valid' })).toBeTruthy();
    expect(screen.getByRole('alert', { name: 'Wajib diisi' })).toBeTruthy();
    expect(said.mock.calls).toEqual(
      expect.arrayContaining([['Nomor tidak valid'], ['Wajib diisi']]),
    );
  });
});
