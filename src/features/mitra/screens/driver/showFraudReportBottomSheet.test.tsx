import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useScreenContext } from '@/navigation/screenContext';
import type { HolderScope } from '@/core/state/holderScope';
import { Order } from '@/features/mitra/models/order';
import { MitraOrderProvider } from '@/features/mitra/providers/orderProvider';

import { hitsOf, queueAnswer } from '../../../../../test/backendControls';
import { withDevBackend } from '../../../../../test/devBackend';
import {
  bodiesOf,
  clearDemoOrders,
  holdByDriver,
  placeOrder,
} from '../../../../../test/mitraOrders';
import {
  endMitraSession,
  seedMitraSession,
  startedMitraScope,
} from '../../../../../test/mitraSession';
import { renderPage, snackText, snackTone } from '../../../../../test/renderPage';
import { sizeWaitsForLoad } from '../../../../../test/waitUntil';
import { showFraudReportBottomSheet } from './showFraudReportBottomSheet';
import { FieldLimits } from '@/utils/fieldLimits';

const backend = withDevBackend();
sizeWaitsForLoad();
const REPORT = 'POST /mitra/orders/:id/report-fraud';
const ACTIVE = 'GET /mitra/orders/active';

beforeEach(() => clearDemoOrders(backend.current));
afterEach(endMitraSession);

function Opener({ order }: { order: Order }) {
  const context = useScreenContext();
  return (
    <Pressable onPress={() => showFraudReportBottomSheet(context, order)} testID="open">
      <Text>Lapor</Text>
    </Pressable>
  );
}

/** Opens the sheet on an order of the demo driver on its way. */
async function openSheet(): Promise<HolderScope> {
  holdByDriver(placeOrder(backend.current), 'on_the_way');
  await seedMitraSession(backend.current, { partner: 'driver' });
  const scope = await startedMitraScope();
  const orders = scope.read(MitraOrderProvider);
  await orders.fetchDriverActiveOrders();
  await renderPage(() => <Opener order={orders.driverActiveOrders[0]} />, { scope });
  fireEvent.press(screen.getByTestId('open'));
  await screen.findByText('Laporkan Pesanan Bermasalah');
  return scope;
}

describe('fraud report sheet', () => {
  it('sends nothing without a type chosen', async () => {
    await openSheet();
    fireEvent.press(screen.getByTestId('fraud-submit'));
    await waitFor(() => expect(snackText()).toBe('Pilih jenis masalah terlebih dahulu'));
    expect(snackTone()).toBe('error');
    expect(hitsOf(backend.current, REPORT)).toBe(0);
  });

  it('sends one report for two taps in the same tick, closes and reloads the active orders', async () => {
    await openSheet();
    const active = hitsOf(backend.current, ACTIVE);
    fireEvent.press(screen.getByTestId('fraud-type-frequent_cancel'));
    act(() => {
      fireEvent.press(screen.getByTestId('fraud-submit'));
      fireEvent.press(screen.getByTestId('fraud-submit'));
    });
    await waitFor(() =>
      expect(snackText()).toBe('Laporan berhasil dikirim. Menunggu verifikasi admin.'),
    );
    expect(bodiesOf(backend.current, REPORT)).toEqual([{ fraudType: 'frequent_cancel' }]);
    await waitFor(() => expect(screen.queryByText('Laporkan Pesanan Bermasalah')).toBeNull());
    await waitFor(() => expect(hitsOf(backend.current, ACTIVE)).toBe(active + 1));
  });

  it('moves a tile to its chosen look over 200 ms, and back when another is chosen', async () => {
    await openSheet();
    const border = (value: string) =>
      StyleSheet.flatten(screen.getByTestId(`fraud-tile-${value}`).props.style).borderColor;
    const grey = border('harassment');
    fireEvent.press(screen.getByTestId('fraud-type-harassment'));
    expect(border('harassment')).toBe(grey);
    await waitFor(() => expect(border('harassment')).toBe('rgba(239, 68, 68, 1)'));
    fireEvent.press(screen.getByTestId('fraud-type-fake_address'));
    await waitFor(() => expect(border('harassment')).toBe(grey));
    expect(border('fake_address')).toBe('rgba(239, 68, 68, 1)');
  });

  it('keeps the sheet, the choice and the notes when the server refuses', async () => {
    await openSheet();
    const active = hitsOf(backend.current, ACTIVE);
    fireEvent.press(screen.getByTestId('fraud-type-fake_address'));
    // The server refuses a longer note: the field stops there.
    expect(screen.getByTestId('fraud-notes').props.maxLength).toBe(FieldLimits.note);
    fireEvent.changeText(screen.getByTestId('fraud-notes'), ' ');
    queueAnswer(backend.current, REPORT, 200, { success: false });
    fireEvent.press(screen.getByTestId('fraud-submit'));
    await waitFor(() => expect(snackTone()).toBe('error'));
    expect(bodiesOf(backend.current, REPORT)).toEqual([{ fraudType: 'fake_address', notes: ' ' }]);
    expect(screen.getByText('Laporkan Pesanan Bermasalah')).toBeTruthy();
    expect(screen.getByTestId('fraud-type-fake_address')).toBeChecked();
    expect(hitsOf(backend.current, ACTIVE)).toBe(active);

    fireEvent.press(screen.getByTestId('fraud-submit'));
    await waitFor(() =>
      expect(snackText()).toBe('Laporan berhasil dikirim. Menunggu verifikasi admin.'),
    );
  });

  it('names an order without a number by its id', async () => {
    const order = Order.fromJson({
      id: 77,
      status: 'on_the_way',
      delivery_address: 'Jl. Merdeka 5',
      created_at: '2026-12-01T00:00:00Z',
      updated_at: '2026-12-01T00:00:00Z',
    });
    await renderPage(() => <Opener order={order} />);
    fireEvent.press(screen.getByTestId('open'));
    expect(await screen.findByText('Order #77')).toBeTruthy();
  });
});
