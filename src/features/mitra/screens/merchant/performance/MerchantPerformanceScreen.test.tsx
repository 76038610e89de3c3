import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { MitraStorageService } from '@/features/mitra/services/storageService';

import { hitsOf, queueAnswer } from '../../../../../../test/backendControls';
import { withDevBackend } from '../../../../../../test/devBackend';
import { clearDemoOrders, placeOrder } from '../../../../../../test/mitraOrders';
import {
  endMitraSession,
  seedMitraSession,
  startedMitraScope,
} from '../../../../../../test/mitraSession';
import { renderPage, settle } from '../../../../../../test/renderPage';
import { MerchantPerformanceScreen } from './MerchantPerformanceScreen';

const backend = withDevBackend();
const PERFORMANCE = 'GET /mitra/supply/performance';

beforeEach(async () => {
  clearDemoOrders(backend.current);
  await MitraStorageService.init();
});
afterEach(() => endMitraSession());

async function openPage() {
  await seedMitraSession(backend.current, { partner: 'food' });
  const scope = await startedMitraScope();
  await renderPage(() => <MerchantPerformanceScreen />, { scope });
  expect(await screen.findByTestId('performance-hero')).toBeTruthy();
}

describe('MerchantPerformanceScreen', () => {
  it('shows the store’s figures from the backend and opens the reviews', async () => {
    placeOrder(backend.current, { status: 'delivered' });
    placeOrder(backend.current, { status: 'delivered' });
    placeOrder(backend.current, { status: 'cancelled' });
    placeOrder(backend.current, { status: 'cancelled', faultOf: 'customer' });
    await openPage();
    // Two delivered of three the store answered for; the customer's cancellation counts nowhere.
    expect(screen.getByText('66.7%')).toBeTruthy();
    expect(screen.getByText('dari 3 pesanan')).toBeTruthy();
    expect(screen.getByText('Hari ini')).toBeTruthy();
    // The store's 26 seeded reviews.
    expect(screen.getByText('26 ulasan')).toBeTruthy();
    expect(screen.getByText('Lihat isi 26 ulasan')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('performance-reviews')));
    expect(await screen.findByTestId('customer-reviews-screen')).toBeTruthy();
  });

  it('reads zeros without data, and the refresh shows the placeholder until it ends', async () => {
    queueAnswer(backend.current, PERFORMANCE, 200, { success: true, data: {} });
    await openPage();
    expect(screen.getByText('0.0%')).toBeTruthy();
    expect(screen.getByText('dari 0 pesanan')).toBeTruthy();
    expect(screen.getAllByText('0.0 mnt')).toHaveLength(2);
    expect(screen.getByText('Lihat ulasan')).toBeTruthy();
    expect(screen.getByText('Belum ada tren')).toBeTruthy();
    expect(screen.getAllByTestId(/^performance-star-\d-outline$/)).toHaveLength(5);

    const loads = hitsOf(backend.current, PERFORMANCE);
    queueAnswer(backend.current, PERFORMANCE, 500, { success: false }, 200);
    await act(async () => fireEvent.press(screen.getByTestId('performance-refresh')));
    expect(screen.queryByTestId('performance-hero')).toBeNull();
    expect(await screen.findByTestId('performance-hero', {}, { timeout: 3000 })).toBeTruthy();
    await settle(20);
    expect(hitsOf(backend.current, PERFORMANCE)).toBe(loads + 1);
    // A failed reload keeps the figures held before.
    expect(screen.getByText('0.0%')).toBeTruthy();
  });
});
