import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { MerchantRegistry } from '@/features/mitra/roles/merchant/core/merchantRegistry';
import { VerticalContext } from '@/features/mitra/roles/merchant/core/verticalContext';
import { MitraSocketService } from '@/features/mitra/services/socketService';
import { MitraStorageService } from '@/features/mitra/services/storageService';
import { formatRupiah } from '@/utils/money';

import { DEMO_MERCHANTS } from '../../../../../../dev-backend/stores/orderSeeds';
import { ordersStore } from '../../../../../../dev-backend/stores/orders';
import { DEMO_PARTNERS } from '../../../../../../dev-backend/stores/partnerAccounts';

import { hitsOf } from '../../../../../../test/backendControls';
import { withDevBackend } from '../../../../../../test/devBackend';
import { serverEmit } from '../../../../../../test/liveChannel';
import { clearDemoOrders, placeOrder, urlsOf } from '../../../../../../test/mitraOrders';
import {
  endMitraSession,
  seedMitraSession,
  startedMitraScope,
} from '../../../../../../test/mitraSession';
import { renderPage, settle } from '../../../../../../test/renderPage';
import { waitUntil } from '../../../../../../test/waitUntil';
import { MerchantDashboardScreen } from '../dashboard/MerchantDashboardScreen';
import { MerchantReportsScreen } from './MerchantReportsScreen';

const backend = withDevBackend();
const ORDERS = 'GET /mitra/supply/orders';

/** Items of the food store's seeded orders delivered in the calendar month before this one. */
function deliveredLastMonth(): number {
  const now = new Date();
  const from = new Date(now.getFullYear(), now.getMonth() - 1, 1).getTime();
  const to = new Date(now.getFullYear(), now.getMonth(), 1).getTime();
  const store = DEMO_MERCHANTS[DEMO_PARTNERS.food.id].id;
  return ordersStore(backend.current.ctx)
    .orders.map((order) => order.record)
    .filter((record) => record.merchantId === store && record.status === 'delivered')
    .filter((record) => {
      const time = Date.parse(String(record.createdAt));
      return time >= from && time < to;
    })
    .reduce((sum, record) => sum + Number(record.subtotal), 0);
}

beforeEach(() => MitraStorageService.init());
afterEach(() => endMitraSession());

describe('MerchantReportsScreen', () => {
  it('sums today’s completed orders and ranks their items; a period switch sends nothing', async () => {
    clearDemoOrders(backend.current);
    placeOrder(backend.current, { status: 'delivered' });
    placeOrder(backend.current, { status: 'cancelled', faultOf: 'customer', subtotal: 99000 });
    await seedMitraSession(backend.current, { partner: 'food' });
    const scope = await startedMitraScope();
    await renderPage(() => <MerchantReportsScreen />, { scope });
    expect(await screen.findByTestId('reports-revenue')).toBeTruthy();
    expect(screen.getByText('Rp 45.000')).toBeTruthy();
    expect(screen.getByText('1 lainnya dibatalkan pelanggan, kurir, atau sistem')).toBeTruthy();
    expect(screen.getByText('100%')).toBeTruthy();
    expect(screen.getByText('Nasi Goreng')).toBeTruthy();
    expect(screen.getAllByText('2 pesanan')).toHaveLength(2);

    const loads = hitsOf(backend.current, ORDERS);
    await act(async () => fireEvent.press(screen.getByTestId('reports-period-Bulan Lalu')));
    await settle(20);
    expect(screen.getByText('Rp 0')).toBeTruthy();
    expect(screen.getByText('Belum ada data')).toBeTruthy();
    expect(screen.getByText('Ringkasan penjualan bulan lalu')).toBeTruthy();
    expect(hitsOf(backend.current, ORDERS)).toBe(loads);
  });

  it('reads the seeded store’s week and last month from the backend', async () => {
    await seedMitraSession(backend.current, { partner: 'food' });
    const scope = await startedMitraScope();
    await renderPage(() => <MerchantReportsScreen />, { scope });
    expect(await screen.findByTestId('reports-revenue')).toBeTruthy();
    const revenue = () => screen.getByTestId('reports-revenue');
    const showing = async (period: string) => {
      await act(async () => fireEvent.press(screen.getByTestId(`reports-period-${period}`)));
      await settle(20);
      return revenue();
    };
    // Delivered on the 15th of last month: 32 000 of items. Early in a month, this week's and
    // today's orders belong to last month too.
    const lastMonth = deliveredLastMonth();
    expect(lastMonth).toBeGreaterThanOrEqual(32000);
    expect(await showing('Bulan Lalu')).toHaveTextContent(formatRupiah(lastMonth), {
      exact: false,
    });
    // Delivered on Monday at 00:05: inside the week whatever day today is.
    await showing('Minggu Ini');
    expect(screen.queryByText('Rp 0')).toBeNull();
  });

  it.each([
    ['order:new', { orderId: 901, serviceType: 'food' }],
    ['order:statusChange', { orderId: 901, status: 'ready' }],
    ['order:cancelled', { orderId: 901 }],
  ])('keeps its 1 000-order base when %s reloads the dashboard beneath', async (event, payload) => {
    clearDemoOrders(backend.current);
    // 25 delivered today: more than the dashboard's 20 newest.
    for (let i = 0; i < 25; i++) placeOrder(backend.current, { status: 'delivered' });
    await seedMitraSession(backend.current, { partner: 'food' });
    const scope = await startedMitraScope();
    await MitraSocketService.init();
    MitraSocketService.connect();
    await waitUntil(() => MitraSocketService.isConnected);
    const module = MerchantRegistry.resolve('food');
    await renderPage(
      () => (
        <VerticalContext module={module} policy={module.policy}>
          <MerchantDashboardScreen />
          <MerchantReportsScreen />
        </VerticalContext>
      ),
      { scope },
    );
    const revenue = await screen.findByTestId('reports-revenue');
    expect(revenue).toHaveTextContent(/Rp 1\.125\.000/);
    const loads = () => urlsOf(backend.current, ORDERS).filter((url) => url.includes('limit=20'));
    await waitUntil(() => loads().length >= 1);
    const before = loads().length;

    await serverEmit(backend.current, event, payload);
    await waitUntil(() => loads().length > before);
    await settle(20);
    expect(screen.getByTestId('reports-revenue')).toHaveTextContent(/Rp 1\.125\.000/);
    expect(screen.getByText('dari 25 pesanan')).toBeTruthy();
  });
});
