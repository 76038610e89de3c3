import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { MerchantRegistry } from '@/features/mitra/roles/merchant/core/merchantRegistry';
import { VerticalContext } from '@/features/mitra/roles/merchant/core/verticalContext';
import { MitraStorageService } from '@/features/mitra/services/storageService';
import { MerchantOnboardingNotifier } from '@/features/mitra/widgets/merchantOnboarding/merchantOnboardingApi';
import { closeTopSheet } from '@/widgets/sheet/showAppBottomSheet';

import { DEMO_PARTNERS } from '../../../../../../dev-backend/stores/partnerAccounts';
import { callDevBackend, withDevBackend } from '../../../../../../test/devBackend';
import {
  bodiesOf,
  clearDemoOrders,
  holdByDriver,
  placeOrder,
} from '../../../../../../test/mitraOrders';
import {
  endMitraSession,
  seedMitraSession,
  startedMitraScope,
  type DemoPartner,
} from '../../../../../../test/mitraSession';
import { clearSnack, currentSnack, renderPage, settle } from '../../../../../../test/renderPage';
import { MerchantDashboardScreen } from './MerchantDashboardScreen';

// The badges are drawn for the eye; their controls' names say the count.
const HIDDEN = { includeHiddenElements: true };

const backend = withDevBackend();
const STATUS_ROUTE = 'PUT /mitra/supply/orders/:id/status';

beforeEach(async () => {
  clearSnack();
  clearDemoOrders(backend.current);
  await MitraStorageService.init();
});
afterEach(() => endMitraSession());

/** A catalogue order the demo driver took: it waits for the store's answer. */
function waitingFoodOrder(fields: Record<string, unknown> = {}) {
  return holdByDriver(placeOrder(backend.current, fields), 'accepted', 2);
}

function jasaBooking() {
  const jasa = DEMO_PARTNERS.jasa;
  return placeOrder(backend.current, {
    merchantId: jasa.id,
    merchant: { id: jasa.id, name: jasa.businessName },
    serviceType: 'jasa',
    status: 'pending',
  });
}

async function openDashboard(partner: DemoPartner = 'food', type = 'food') {
  await seedMitraSession(backend.current, { partner });
  const scope = await startedMitraScope();
  const module = MerchantRegistry.resolve(type);
  await renderPage(
    () => (
      <VerticalContext module={module} policy={module.policy}>
        <MerchantDashboardScreen />
      </VerticalContext>
    ),
    { scope },
  );
  await screen.findByTestId(`merchant-dashboard-${type}`);
  return scope;
}

const press = async (testID: string) => {
  const target = await screen.findByTestId(testID);
  await act(async () => fireEvent.press(target));
};
/** Two presses in the same tick. */
const doubleTap = async (testID: string) => {
  const target = await screen.findByTestId(testID);
  await act(async () => {
    fireEvent.press(target);
    fireEvent.press(target);
  });
};
const statusBodies = () => bodiesOf(backend.current, STATUS_ROUTE);
const snackIs = (message: string, tone = 'success') =>
  waitFor(() => expect(currentSnack()).toEqual({ message, tone }));

describe('MerchantDashboardScreen', () => {
  it('shows the store, its figures and the first three of five new orders', async () => {
    for (let i = 0; i < 5; i += 1) waitingFoodOrder();
    await openDashboard();
    expect(await screen.findByText('Pesanan baru (5)')).toBeTruthy();
    expect(screen.getByTestId('dashboard-store-name').props.children).toBe('Warung Bu Sri');
    expect(screen.getByText('Mitra Terverifikasi')).toBeTruthy();
    const cards = screen.getAllByTestId(/^new-order-card-/);
    expect(cards).toHaveLength(3);
    expect(screen.getByTestId('dashboard-quick-orders-badge', HIDDEN)).toHaveTextContent('5');
    expect(screen.getByTestId('dashboard-today-new-count')).toHaveTextContent('5');
    // The dev backend's statistics: no sales yet, the store's 26 reviews.
    await waitFor(() =>
      expect(screen.getByTestId('dashboard-period-orders')).toHaveTextContent('5'),
    );
    expect(screen.getByTestId('dashboard-revenue-amount')).toHaveTextContent('Rp 0');
    expect(screen.getByTestId('dashboard-trend')).toHaveTextContent('Belum ada penjualan');
    expect(screen.getByTestId('dashboard-rating-caption')).toHaveTextContent('(26 ulasan)');
    expect(screen.getByText('Tambah Menu')).toBeTruthy();
    expect(screen.getByText('Jam Buka')).toBeTruthy();
    expect(screen.getByText('Info Toko')).toBeTruthy();
    const first = within(cards[0]);
    expect(first.getByText('2 item · Rp 55.000')).toBeTruthy();
    expect(first.getByText('COD')).toBeTruthy();
    expect(first.getByText(/^Respon dalam 1[78]:\d\d$/)).toBeTruthy();
  });

  it('names the order each answer acts on', async () => {
    const order = waitingFoodOrder();
    const number = String(order.record.orderNumber);
    await openDashboard();
    await screen.findByTestId(`new-order-card-${order.record.id}`);
    expect(screen.getByRole('button', { name: `Terima pesanan ${number}` })).toBeTruthy();
    expect(screen.getByRole('button', { name: `Tolak pesanan ${number}` })).toBeTruthy();
  });

  it('lists every item in the sheet and sends the lowered quantities to the buyer', async () => {
    const order = waitingFoodOrder({ paymentMethod: 'wallet' });
    const id = order.record.id as number;
    await openDashboard();
    await press(`new-order-accept-${id}`);
    const sheet = within(await screen.findByTestId('quantity-adjustment-sheet'));
    expect(sheet.getByText('Nasi Goreng')).toBeTruthy();
    expect(sheet.getByText('Es Teh')).toBeTruthy();
    expect(sheet.getByText(/dikembalikan ke VelPay/)).toBeTruthy();
    expect(sheet.getByText('Terima pesanan')).toBeTruthy();
    // Nasi Goreng is line 1 (2 ordered), Es Teh line 2 (1 ordered, no plus above it).
    expect(screen.getByTestId('qty-plus-2')).toBeDisabled();
    await press('qty-minus-1');
    expect(sheet.getByTestId('qty-subtotal')).toHaveTextContent('Subtotal Rp 25.000');
    expect(sheet.getByText('Pembeli harus setuju dulu. Jumlah baru belum berlaku.')).toBeTruthy();
    await press('qty-confirm');

    await snackIs('Menunggu persetujuan pembeli');
    expect(statusBodies()).toEqual([
      {
        status: 'preparing',
        adjustments: [
          { orderItemId: 1, quantity: 1 },
          { orderItemId: 2, quantity: 1 },
        ],
      },
    ]);
    // Still new while the buyer decides: no countdown, only "Tolak".
    const card = within(screen.getByTestId(`new-order-card-${id}`));
    expect(card.getByText('Menunggu persetujuan pembeli')).toBeTruthy();
    expect(screen.queryByTestId(`new-order-accept-${id}`)).toBeNull();
    expect(screen.queryByTestId(`response-countdown-${id}`)).toBeNull();
  });

  it('accepts unchanged quantities with every item, and sends nothing for a dismissed sheet', async () => {
    const order = waitingFoodOrder();
    const id = order.record.id as number;
    await openDashboard();
    await press(`new-order-accept-${id}`);
    await screen.findByTestId('quantity-adjustment-sheet');
    await act(() => closeTopSheet());
    await settle(50);
    expect(statusBodies()).toEqual([]);
    expect(currentSnack()).toBeUndefined();

    await press(`new-order-accept-${id}`);
    await screen.findByTestId('quantity-adjustment-sheet');
    await press('qty-confirm');
    await snackIs('Pesanan berhasil diterima');
    expect(statusBodies()).toEqual([
      {
        status: 'preparing',
        adjustments: [
          { orderItemId: 1, quantity: 2 },
          { orderItemId: 2, quantity: 1 },
        ],
      },
    ]);
    await waitFor(() => expect(screen.queryByTestId(`new-order-card-${id}`)).toBeNull());
  });

  it('accepts an order without items at once, with the status only', async () => {
    const id = waitingFoodOrder({ items: [] }).record.id as number;
    await openDashboard();
    await press(`new-order-accept-${id}`);
    await snackIs('Pesanan berhasil diterima');
    expect(screen.queryByTestId('quantity-adjustment-sheet')).toBeNull();
    expect(statusBodies()).toEqual([{ status: 'preparing' }]);
  });

  it('sends one acceptance for a double tap', async () => {
    const id = waitingFoodOrder({ items: [] }).record.id as number;
    await openDashboard();
    await doubleTap(`new-order-accept-${id}`);
    await snackIs('Pesanan berhasil diterima');
    expect(statusBodies()).toEqual([{ status: 'preparing' }]);
  });

  it('shows the store’s message when an order moved on meanwhile', async () => {
    const order = waitingFoodOrder({ items: [] });
    await openDashboard();
    await screen.findByTestId(`new-order-card-${order.record.id}`);
    order.record.status = 'preparing';
    await press(`new-order-accept-${order.record.id}`);
    await snackIs('Status pesanan tidak dapat diubah', 'error');
    expect(screen.getByTestId(`new-order-card-${order.record.id}`)).toBeTruthy();
  });

  it('rejects a food order with the reason, once for a double tap', async () => {
    const id = waitingFoodOrder().record.id as number;
    await openDashboard();
    await doubleTap(`new-order-reject-${id}`);
    expect(await screen.findByText(/^Menu tidak tersedia. Pesanan dibatalkan./)).toBeTruthy();
    expect(screen.getAllByTestId('app-confirm-dialog')).toHaveLength(1);
    await press('app-confirm-ok');
    await snackIs('Pesanan berhasil ditolak');
    expect(statusBodies()).toEqual([{ status: 'cancelled', cancelReason: 'Menu tidak tersedia' }]);
    await waitFor(() => expect(screen.queryByTestId(`new-order-card-${id}`)).toBeNull());
  });

  it('shows the store’s message for a failed rejection and keeps the card', async () => {
    const order = waitingFoodOrder();
    await openDashboard();
    await press(`new-order-reject-${order.record.id}`);
    await screen.findByTestId('app-confirm-dialog');
    order.record.status = 'ready';
    await press('app-confirm-ok');
    await snackIs('Status pesanan tidak dapat diubah', 'error');
    expect(screen.getByTestId(`new-order-card-${order.record.id}`)).toBeTruthy();
  });

  it('takes a jasa booking without the sheet and rejects it without a reason', async () => {
    const first = jasaBooking().record.id as number;
    const second = jasaBooking().record.id as number;
    await openDashboard('jasa', 'jasa');
    expect(await screen.findByText('Booking baru (2)')).toBeTruthy();
    expect(screen.getByText('Jam Layanan')).toBeTruthy();
    expect(screen.getByText('Info Usaha')).toBeTruthy();
    expect(screen.queryByTestId(`response-countdown-${first}`)).toBeNull();

    await press(`new-order-accept-${first}`);
    await snackIs('Pesanan berhasil diterima');
    expect(screen.queryByTestId('quantity-adjustment-sheet')).toBeNull();

    await press(`new-order-reject-${second}`);
    expect(
      await screen.findByText('Pesanan ini akan dikembalikan dan tidak bisa kamu proses lagi.'),
    ).toBeTruthy();
    await press('app-confirm-ok');
    await snackIs('Pesanan berhasil ditolak');
    expect(statusBodies()).toEqual([{ status: 'preparing' }, { status: 'cancelled' }]);
  });

  it('takes no room for new orders when there are none, and counts jasa figures as zero', async () => {
    await openDashboard('jasa', 'jasa');
    await waitFor(() =>
      expect(screen.getByTestId('dashboard-rating-caption')).toHaveTextContent('(0 ulasan)'),
    );
    expect(screen.getByTestId('dashboard-rating')).toHaveTextContent('-');
    expect(screen.getByTestId('dashboard-success-rate')).toHaveTextContent('0%');
    expect(screen.getByTestId('dashboard-wallet-amount')).toHaveTextContent('Rp 0');
    expect(screen.queryByTestId('dashboard-new-orders')).toBeNull();
    expect(screen.queryByTestId('dashboard-quick-orders-badge', HIDDEN)).toBeNull();
  });
  it('loads the orders and the points event again on a pull', async () => {
    await openDashboard();
    expect(await screen.findByText('VelEvent Mitra Toko')).toBeTruthy();
    const order = waitingFoodOrder();
    await callDevBackend(backend, 'POST', '/dev/vel-event', {
      body: { audience: 'supply', event: { name: 'Pekan Toko Hemat' } },
    });
    const list = screen.getByTestId('dashboard-list');
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(await screen.findByText('Pekan Toko Hemat')).toBeTruthy();
    expect(screen.getByTestId(`new-order-card-${order.record.id}`)).toBeTruthy();
    expect(list.props.refreshControl.props.refreshing).toBe(false);
  });

  it('shows nothing when the add form closes without a saved item', async () => {
    const revision = MerchantOnboardingNotifier.revision;
    await openDashboard();
    await press('dashboard-quick-add');
    await screen.findByTestId('app-sheet');
    await act(() => closeTopSheet());
    await settle(50);
    expect(currentSnack()).toBeUndefined();
    expect(MerchantOnboardingNotifier.revision).toBe(revision);
  });
});
