/*
 * Opens the sheet through its real entry point and checks the rendered text for three orders: a
 * confirmed booking, a food order on its way and a cancelled ride. A shared helper renders a bare
 * page, opens the sheet on it and waits until the panel is found, so the tests start from a
 * visible sheet. The first test also follows closing, from the button press to the promise the
 * opener returned.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { renderPage } from '../../../../test/renderPage';
import { showOrderDetailSheet } from './OrderDetailSheet';

type Order = Record<string, unknown>;

async function open(order: Order) {
  await renderPage(() => <View />);
  let closed!: Promise<unknown>;
  act(() => {
    closed = showOrderDetailSheet(order);
  });
  await screen.findByTestId('order-detail-sheet');
  // The promise is wrapped in an object on purpose: an async function that returned it directly
  // would wait for it to settle, so `open` would not finish until the sheet closed.
  return { closed };
}

describe('OrderDetailSheet', () => {
  it('heads with the title, N/A without dates, and the status chip; only its button closes it', async () => {
    const { closed } = await open({
      serviceType: 'jasa',
      status: 'confirmed',
      orderNumber: 'VM-9',
      merchantName: 'Bersih Kilat',
      deliveryAddress: 'Rumah',
    });
    const sheet = within(screen.getByTestId('order-detail-sheet'));
    expect(sheet.getByText('Detail Booking')).toBeTruthy();
    expect(sheet.getByText('N/A')).toBeTruthy();
    expect(sheet.getByText('Diterima')).toBeTruthy();
    expect(sheet.getByText('#VM-9')).toBeTruthy();
    // The query has to ask for hidden elements to reach the barrier; pressing it must leave the
    // sheet open.
    fireEvent.press(screen.getByTestId('sheet-barrier', { includeHiddenElements: true }));
    expect(screen.getByTestId('order-detail-sheet')).toBeTruthy();
    fireEvent.press(screen.getByTestId('order-detail-close'));
    await closed;
    await waitFor(() => expect(screen.queryByTestId('order-detail-sheet')).toBeNull());
  });

  it('embeds the hand-over panel and the quantity notice of a food order on its way', async () => {
    await open({
      serviceType: 'food',
      status: 'on_the_way',
      orderNumber: 'VM-1',
      createdAt: '2025-03-01T02:05:00Z',
      qrToken: 'tok',
      qrPin: '123456',
      paymentMethod: 'cod',
      total: 45000,
      orderMetadata: {
        quantityAdjustment: {
          status: 'accepted',
          lines: [{ menuName: 'Bayam', fromQty: 3, toQty: 2 }],
        },
      },
    });
    const sheet = within(screen.getByTestId('order-detail-sheet'));
    // 02:05 UTC is expected as 09.05, seven hours later, so this relies on times being shown in
    // UTC+7.
    expect(sheet.getByText('1 Mar 2025 09.05')).toBeTruthy();
    expect(sheet.getByText('Order #VM-1')).toBeTruthy();
    expect(sheet.getByText('Bayam: 3 menjadi 2')).toBeTruthy();
    expect(sheet.queryByText('Setuju')).toBeNull();
    const payment = within(sheet.getByTestId('order-detail-payment'));
    expect(payment.getByText('Rp 45.000')).toBeTruthy();
    expect(payment.getByText('COD')).toBeTruthy();
    // The order has no subtotal, delivery fee or service fee, and catalogue rows are not optional,
    // so the three show as zero.
    expect(payment.getAllByText('Rp 0')).toHaveLength(3);
  });

  it('closes with the cancellation card for a cancelled order', async () => {
    await open({
      serviceType: 'oto',
      status: 'cancelled',
      cancelledBy: 'system',
      cancelNote: 'Tidak ada driver',
    });
    const sheet = within(screen.getByTestId('order-detail-sheet'));
    expect(sheet.getByText('Dibatalkan otomatis')).toBeTruthy();
    expect(sheet.getByText('Alasan: Tidak ada driver')).toBeTruthy();
    expect(sheet.queryByTestId('qr-delivery-verification')).toBeNull();
  });
});
