import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { MitraStorageService } from '@/features/mitra/services/storageService';

import { hitsOf } from '../../../../../../test/backendControls';
import { withDevBackend } from '../../../../../../test/devBackend';
import { clearDemoOrders, placeOrder } from '../../../../../../test/mitraOrders';
import {
  endMitraSession,
  seedMitraSession,
  startedMitraScope,
} from '../../../../../../test/mitraSession';
import { renderPage, settle } from '../../../../../../test/renderPage';
import { MerchantReportsScreen } from './MerchantReportsScreen';

const backend = withDevBackend();
const ORDERS = 'GET /mitra/supply/orders';

beforeEach(async () => {
  clearDemoOrders(backend.current);
  await MitraStorageService.init();
});
afterEach(() => endMitraSession());

describe('MerchantReportsScreen', () => {
  it('sums today’s completed orders and ranks their items; a period switch sends nothing', async () => {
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
});
