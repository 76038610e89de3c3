import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { createAppHolderScope } from '@/app/appHolders';
import { CustomerToken } from '@/core/auth/customerToken';
import type { CustomerOrderRecord } from '@/models/customerOrder';
import { OrderProvider } from '@/providers/orderProvider';
import { SocketService } from '@/services/socketService';

import { findOrder, orderJson } from '../../../../dev-backend/stores/orders';
import { hitsOf, queueAnswer } from '../../../../test/backendControls';
import { withDevBackend } from '../../../../test/devBackend';
import { waitForRoom, waitUntil } from '../../../../test/liveChannel';
import { signInCustomer } from '../../../../test/orderBackend';
import { renderPage, settle, snackText } from '../../../../test/renderPage';
import { LOADED_MACHINE_MS, sizeWaitsForLoad } from '../../../../test/waitUntil';
import { TrackOrderScreen } from './TrackOrderScreen';

const backend = withDevBackend();
sizeWaitsForLoad();

const ARRIVAL = 'POST /customer/orders/:id/confirm-arrival';
const DETAIL = 'GET /customer/orders/:id';
const ANSWER = 'POST /customer/orders/:id/quantity-adjustment';
const DROP_OFF = 'POST /customer/orders/:id/xpress-drop-off';

function record(id: number): CustomerOrderRecord {
  const order = findOrder(backend.current.ctx, id);
  if (!order) throw new Error(`No order ${id}`);
  return orderJson(order);
}

async function control(orderId: number, body: object): Promise<void> {
  await fetch(`${backend.current.apiUrl}/dev/orders/${orderId}/status`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

async function openTracking(initialOrder: CustomerOrderRecord, scope = createAppHolderScope()) {
  await renderPage(
    () => <TrackOrderScreen orderId={Number(initialOrder.id)} initialOrder={initialOrder} />,
    { scope },
  );
  // The opening request is silent: the card's copy shows at once.
  expect(screen.getByTestId('tracking-content')).toBeTruthy();
  await waitFor(() => expect(hitsOf(backend.current, DETAIL)).toBe(1));
  return scope;
}

const chip = () => screen.getByTestId('tracking-status-chip');

beforeEach(() => signInCustomer(backend.current));
afterEach(() => {
  SocketService.resetForTests();
  CustomerToken.clear();
});

describe('TrackOrderScreen: the app bar', () => {
  it.each([
    ['Bantuan', 'tracking-help', 'FAQ dan hubungi tim Velmaro'],
    ['Lainnya', 'tracking-more', 'Segera hadir'],
  ])('"%s" opens its page', async (_, action, text) => {
    await openTracking(record(1));
    fireEvent.press(screen.getByTestId(action));
    expect(await screen.findByText(text)).toBeTruthy();
  });
});

describe('TrackOrderScreen: the order it shows', () => {
  it('merges the fresh detail over the card copy, keeping what the detail lacks', async () => {
    await openTracking({ ...record(1), status: 'picked_up', driverName: '  ', extra: 'kept' });
    await waitFor(() => expect(chip()).toHaveTextContent('Diantar', { exact: false }));
    expect(screen.getByTestId('tracking-driver-name')).toHaveTextContent('Agus Pratama', {
      exact: false,
    });
    expect(screen.getByText('VM-000001', { exact: false })).toBeTruthy();
  });

  it('follows the live channel, and another order’s event does not undo a fresher detail', async () => {
    const scope = createAppHolderScope();
    const store = scope.read(OrderProvider);
    await act(() => store.fetchOrders('all'));
    const row = store.allUnifiedOrders.find((entry) => entry.id === 4) as CustomerOrderRecord;
    // The server moved on without an event: only the detail request knows.
    findOrder(backend.current.ctx, 4)!.record.status = 'ready';
    await openTracking(row, scope);
    await waitFor(() => expect(chip()).toHaveTextContent('Siap Diambil', { exact: false }));
    await waitUntil(() => SocketService.isConnected, LOADED_MACHINE_MS);
    SocketService.joinOrderRoom(4);
    SocketService.joinOrderRoom(2);
    await waitForRoom(backend.current, 'order:4');
    await waitForRoom(backend.current, 'order:2');

    await act(() => control(2, { status: 'accepted' }));
    await waitFor(() =>
      expect(store.allUnifiedOrders.find((o) => o.id === 2)?.status).toBe('accepted'),
    );
    expect(chip()).toHaveTextContent('Siap Diambil', { exact: false });

    await act(() => control(4, { status: 'picked_up' }));
    await waitFor(() => expect(chip()).toHaveTextContent('Dijemput', { exact: false }));
    expect(screen.getByTestId('tracking-step-2-current')).toBeTruthy();
    expect(screen.getByText('Pesanan Sudah Tiba')).toBeTruthy();
    expect(hitsOf(backend.current, DETAIL)).toBe(1);
  });

  it('of overlapping loads only the newest merges: a pull overtakes the slow opening request', async () => {
    const stale = { ...record(1), status: 'picked_up' };
    queueAnswer(backend.current, DETAIL, 200, { success: true, data: stale }, 800);
    await renderPage(() => <TrackOrderScreen orderId={1} initialOrder={record(1)} />);
    await waitFor(() => expect(hitsOf(backend.current, DETAIL)).toBe(1));
    const content = screen.getByTestId('tracking-content');
    await act(async () => content.props.refreshControl.props.onRefresh());
    await waitFor(() => expect(hitsOf(backend.current, DETAIL)).toBe(2));
    expect(await screen.findByTestId('tracking-status-chip')).toHaveTextContent('Diantar', {
      exact: false,
    });
    await settle(1000);
    expect(chip()).toHaveTextContent('Diantar', { exact: false });
  });

  it('shows the error view without a copy and loads on "Coba Lagi"', async () => {
    queueAnswer(backend.current, DETAIL, 500, { success: false, message: 'Server sibuk' });
    await renderPage(() => (
      <TrackOrderScreen orderId={1} initialOrder={null as unknown as CustomerOrderRecord} />
    ));
    expect(await screen.findByText('Gagal memuat data pesanan')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tracking-retry'));
    expect(await screen.findByTestId('tracking-status-chip')).toHaveTextContent('Diantar', {
      exact: false,
    });
  });
});

describe('TrackOrderScreen: the hand-over code', () => {
  it('a held code opens the sheet without a request', async () => {
    await openTracking({ ...record(1), qrToken: 'held-token', qrPin: '424242' });
    fireEvent.press(screen.getByText('Tampilkan QR Konfirmasi'));
    expect(await screen.findByTestId('tracking-qr-sheet')).toBeTruthy();
    expect(screen.getByTestId('qr-delivery-pin')).toHaveTextContent('424242', { exact: false });
    expect(hitsOf(backend.current, ARRIVAL)).toBe(0);
  });

  it('an expired code asks for a new one, once for a double tap', async () => {
    await openTracking({
      ...record(1),
      qrToken: 'old-token',
      qrPin: '111111',
      qrExpiresAt: new Date(Date.now() - 60_000).toISOString(),
    });
    const button = screen.getByTestId('tracking-arrival-button');
    expect(button).toHaveTextContent('Pesanan Sudah Tiba', { exact: false });
    fireEvent.press(button);
    fireEvent.press(button);
    expect(await screen.findByTestId('tracking-qr-sheet')).toBeTruthy();
    const pin = findOrder(backend.current.ctx, 1)!.handoff!.qrPin;
    expect(screen.getByTestId('qr-delivery-pin')).toHaveTextContent(pin);
    expect(hitsOf(backend.current, ARRIVAL)).toBe(1);
  });

  it('a refused code shows the server’s text without "Exception: " and leaves the button', async () => {
    await openTracking(record(1));
    queueAnswer(backend.current, ARRIVAL, 422, {
      success: false,
      message: 'Pesanan sudah selesai',
    });
    fireEvent.press(screen.getByText('Pesanan Sudah Tiba'));
    await waitFor(() => expect(snackText()).toBe('Pesanan sudah selesai'));
    expect(screen.getByTestId('tracking-arrival-button')).toHaveTextContent('Pesanan Sudah Tiba', {
      exact: false,
    });
  });

  it('an instant-courier send order only tells about the recipient’s PIN', async () => {
    const order = { ...record(11), status: 'picked_up' };
    findOrder(backend.current.ctx, 11)!.record.status = 'picked_up';
    await openTracking(order);
    expect(screen.getByTestId('tracking-recipient-pin')).toHaveTextContent(
      'PIN serah barang dikirim ke WhatsApp penerima saat kurir menandai pesanan tiba. Kode berlaku 5 menit.',
    );
    expect(screen.queryByTestId('tracking-arrival-button')).toBeNull();
  });
});

describe('TrackOrderScreen: drop point and quantity answer', () => {
  it('a drop-off answer without data gives "ready" and keeps it when the reload fails', async () => {
    await openTracking(record(10));
    queueAnswer(backend.current, DROP_OFF, 200, { success: true });
    queueAnswer(backend.current, DETAIL, 500, { success: false });
    fireEvent.press(screen.getByText('Paket sudah di drop point'));
    await waitFor(() =>
      expect(snackText()).toBe('Paket diterima di drop point. Kurir akan menjemput.'),
    );
    await waitFor(() => expect(chip()).toHaveTextContent('Menunggu kurir', { exact: false }));
    expect(screen.queryByTestId('tracking-drop-off-button')).toBeNull();
    expect(hitsOf(backend.current, DETAIL)).toBe(2);
  });

  it('rejecting and then "Kembali" sends nothing and leaves the buttons enabled', async () => {
    await openTracking(record(3));
    fireEvent.press(screen.getByText('Tidak setuju'));
    expect(
      await screen.findByText('Pesanan dibatalkan dan pembayaran VelPay dikembalikan penuh.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('adjustment-reject-back'));
    await settle(50);
    expect(hitsOf(backend.current, ANSWER)).toBe(0);
    expect(screen.getByText('Setuju')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Tidak setuju' })).toBeEnabled();
  });

  it('an accepted change shows the server’s message and reloads into the accepted notice', async () => {
    await openTracking(record(3));
    fireEvent.press(screen.getByText('Setuju'));
    await waitFor(() => expect(snackText()).toBe('Perubahan jumlah disetujui'));
    await waitFor(() => expect(screen.queryByText('Setuju')).toBeNull());
    expect(screen.getByTestId('quantity-adjustment-notice')).toBeTruthy();
    expect(hitsOf(backend.current, ANSWER)).toBe(1);
    expect(hitsOf(backend.current, DETAIL)).toBe(2);
  });
});
