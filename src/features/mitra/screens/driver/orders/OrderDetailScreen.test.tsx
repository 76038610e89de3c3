import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { Order } from '@/features/mitra/models/order';
import { MitraOrderProvider } from '@/features/mitra/providers/orderProvider';
import { MitraChatService } from '@/features/mitra/services/chatService';

import { hitsOf } from '../../../../../../test/backendControls';
import { withDevBackend } from '../../../../../../test/devBackend';
import { clearDemoOrders, holdByDriver, placeOrder } from '../../../../../../test/mitraOrders';
import {
  endMitraSession,
  seedMitraSession,
  startedMitraScope,
} from '../../../../../../test/mitraSession';
import { isOnFirstRoute, renderPage, snackText } from '../../../../../../test/renderPage';
import { OrderDetailScreen } from './OrderDetailScreen';

const backend = withDevBackend();

beforeEach(async () => {
  clearDemoOrders(backend.current);
  await seedMitraSession(backend.current, { partner: 'driver' });
});
afterEach(() => {
  endMitraSession();
  MitraChatService.resetForTests();
});

/** The driver's own copy of a held order, as the list hands it over. */
async function openHeld(status: string, metadata?: Record<string, unknown>) {
  const placed = holdByDriver(placeOrder(backend.current), status);
  if (metadata) placed.record.orderMetadata = metadata;
  const scope = await startedMitraScope();
  const orders = scope.read(MitraOrderProvider);
  await orders.fetchDriverActiveOrders();
  const order = orders.driverActiveOrders.find((o) => o.id === placed.record.id) as Order;
  await renderPage(() => <OrderDetailScreen order={order} />, { scope });
  return { placed, orders };
}

describe('OrderDetailScreen', () => {
  it('picks up once on a double tap, closes and reloads the running orders', async () => {
    const { placed } = await openHeld('ready');
    const bar = screen.getByTestId('order-detail-pickup');
    fireEvent.press(bar);
    fireEvent.press(bar);
    await waitFor(() => expect(isOnFirstRoute()).toBe(true));
    await waitFor(() => expect(snackText()).toBe('Pesanan berhasil diambil'));
    expect(hitsOf(backend.current, 'POST /mitra/orders/:id/pickup')).toBe(1);
    expect(placed.record.status).toBe('picked_up');
  });

  it('offers no pickup while the buyer has not approved a quantity change', async () => {
    await openHeld('ready', { quantityAdjustment: { status: 'pending_customer' } });
    expect(screen.getByText(/Pesanan belum bisa diambil/)).toBeTruthy();
    expect(screen.queryByTestId('order-detail-pickup')).toBeNull();
    expect(screen.queryByText('Ambil dari Merchant')).toBeNull();
  });

  it('shows the handed-over order: timeline, route, items and payment', async () => {
    await openHeld('picked_up');
    expect(screen.getByText('Status pengantaran')).toBeTruthy();
    expect(within(screen.getByTestId('timeline-3')).getByText('Diambil driver')).toBeTruthy();
    expect(screen.getByText('Nasi Goreng')).toBeTruthy();
    expect(screen.getByText('Metode: COD')).toBeTruthy();
    expect(screen.getByText('Antar Sekarang')).toBeTruthy();
    fireEvent.press(screen.getByTestId('order-detail-close'));
    await waitFor(() => expect(isOnFirstRoute()).toBe(true));
  });
});
