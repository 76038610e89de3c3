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
    // Delivered on the 15th of last month: 32 000 of items.
    expect(await showing('Bulan Lalu')).toHaveTextContent(/Rp 32\.000/);
    // Delivered on Monday at 00:05: inside the week whatever day today is.
    await showing('Minggu Ini');
    expect(screen.queryByText('Rp 0')).toBeNull();
  });
});
