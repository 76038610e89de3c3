import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { getDaysInMonth } from 'date-fns/getDaysInMonth';
import React from 'react';

import { MitraOrderProvider } from '@/features/mitra/providers/orderProvider';
import { MitraStorageService } from '@/features/mitra/services/storageService';

import { addOrder } from '../../../../../../dev-backend/stores/orders';
import { hitsOf, lastQueryOf, queueAnswer } from '../../../../../../test/backendControls';
import { withDevBackend } from '../../../../../../test/devBackend';
import { clearDemoOrders } from '../../../../../../test/mitraOrders';
import {
  endMitraSession,
  seedMitraSession,
  startedMitraScope,
} from '../../../../../../test/mitraSession';
import { renderPage } from '../../../../../../test/renderPage';
import { StayReportsScreen } from './StayReportsScreen';

const backend = withDevBackend();
const ORDERS = 'GET /mitra/supply/orders';

beforeEach(async () => {
  await MitraStorageService.init();
  clearDemoOrders(backend.current);
});
afterEach(() => endMitraSession());

function booking(status: string, total: number, meta: Record<string, unknown>) {
  addOrder(backend.current.ctx, 1, {
    serviceType: 'stay',
    status,
    merchantId: 107,
    total,
    createdAt: new Date().toISOString(),
    orderMetadata: meta,
  });
}

async function openReports() {
  await seedMitraSession(backend.current, { partner: 'stay' });
  const scope = await startedMitraScope();
  await renderPage(() => <StayReportsScreen accentColor="#6366F1" />, { scope });
  await screen.findByTestId('stay-reports-list');
  return scope;
}

const tile = (label: string) => screen.getByLabelText(new RegExp(`^${label} `));

describe('StayReportsScreen', () => {
  it('counts from its own newest 1 000, whatever the shared list loads next', async () => {
    booking('delivered', 700000, { roomName: 'Deluxe Twin', nights: 2 });
    booking('delivered', 350000, { roomName: 'Deluxe Twin', nights: 1 });
    booking('pending', 350000, { roomName: 'Superior Double', nights: 1 });
    booking('rejected', 500000, { roomName: 'Family Room', nights: 3 });
    const scope = await openReports();
    expect(lastQueryOf(backend.current, ORDERS)).toEqual([
      ['page', '1'],
      ['limit', '1000'],
    ]);
    expect(screen.getByTestId('stay-report-revenue')).toHaveTextContent('Rp 1.050.000');
    expect(screen.getByTestId('stay-report-slots')).toHaveTextContent(
      `3 kamar × ${getDaysInMonth(new Date())} hari = ${3 * getDaysInMonth(new Date())} slot kamar`,
    );
    expect(tile('Total booking').props.accessibilityLabel).toBe('Total booking 4');
    expect(tile('Batal karena toko').props.accessibilityLabel).toBe('Batal karena toko 1');
    expect(tile('Malam terbooking').props.accessibilityLabel).toBe('Malam terbooking 7');
    expect(tile('Rata-rata').props.accessibilityLabel).toBe('Rata-rata 1.5 mlm');
    expect(tile('Konversi').props.accessibilityLabel).toBe('Konversi 66.7%');
    expect(screen.getByText('2 booking')).toBeTruthy();
    expect(screen.queryByText('Dihitung dari 1.000 booking terbaru')).toBeNull();

    // Another page reloads the shared list with nothing of these bookings.
    clearDemoOrders(backend.current);
    await act(() => scope.read(MitraOrderProvider).fetchOrders());
    expect(screen.getByTestId('stay-report-revenue')).toHaveTextContent('Rp 1.050.000');

    const hits = hitsOf(backend.current, ORDERS);
    fireEvent.press(screen.getByTestId('stay-report-period-Bulan Lalu'));
    expect(screen.getByTestId('stay-report-revenue')).toHaveTextContent('Rp 0');
    expect(screen.getByText('Pendapatan bulan lalu')).toBeTruthy();
    expect(screen.getByText('Belum ada data booking per kamar')).toBeTruthy();
    expect(hitsOf(backend.current, ORDERS)).toBe(hits);
  });

  it('says so when the answer holds the full 1 000', async () => {
    const created = new Date().toISOString();
    queueAnswer(backend.current, ORDERS, 200, {
      success: true,
      data: Array.from({ length: 1000 }, (_, index) => ({
        id: index + 1,
        service_type: 'stay',
        status: 'delivered',
        total: 1000,
        created_at: created,
      })),
    });
    await openReports();
    expect(screen.getByText('Dihitung dari 1.000 booking terbaru')).toBeTruthy();
    await waitFor(() =>
      expect(screen.getByTestId('stay-report-revenue')).toHaveTextContent('Rp 1.000.000'),
    );
  });
});
