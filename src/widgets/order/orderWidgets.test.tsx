import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import QRCode from 'react-native-qrcode-svg';

import { ErrorHandler } from '@/core/errors/errorHandler';
import { OrderCancellationInfo } from '@/models/orderCancellationInfo';

import { nativeFakes } from '../../../test/nativeFakes';
import { OrderCancellationCard } from './OrderCancellationCard';
import { OrderCancellationStrip } from './OrderCancellationStrip';
import { QRDeliveryVerification } from './QRDeliveryVerification';
import { QuantityAdjustmentNotice } from './QuantityAdjustmentNotice';

function info(order: Record<string, unknown>): OrderCancellationInfo {
  const found = OrderCancellationInfo.of(order);
  if (!found) throw new Error('no notice');
  return found;
}

describe('cancellation card and strip', () => {
  it('reads the reason, or says there is none', () => {
    const withReason = info({ status: 'cancelled', cancelReason: 'Dibatalkan oleh pelanggan' });
    render(<OrderCancellationCard info={withReason} />);
    expect(screen.getByText('Pesanan dibatalkan')).toBeTruthy();
    expect(screen.getByText('Alasan: Dibatalkan oleh pelanggan')).toBeTruthy();
    screen.unmount();
    render(<OrderCancellationCard info={info({ status: 'cancelled', cancelledBy: 'Customer' })} />);
    expect(screen.getByText('Tidak ada alasan tambahan.')).toBeTruthy();
  });

  it('joins title and detail in the strip, or shows the title alone', () => {
    render(
      <OrderCancellationStrip
        info={info({ status: 'cancelled', cancelledBy: 'driver', cancelNote: 'Ban bocor' })}
      />,
    );
    expect(screen.getByText('Dibatalkan oleh kurir · Ban bocor')).toBeTruthy();
    screen.unmount();
    render(
      <OrderCancellationStrip info={info({ status: 'cancelled', cancelledBy: 'customer' })} />,
    );
    expect(screen.getByText('Kamu membatalkan pesanan ini')).toBeTruthy();
    expect(screen.queryByText(/ · /)).toBeNull();
  });
});

describe('QRDeliveryVerification', () => {
  it('draws the token alone at level H and copies even an empty PIN', async () => {
    render(<QRDeliveryVerification qrToken="tok-123" qrPin="" orderId="N/A" />);
    const qr = screen.UNSAFE_getByType(QRCode);
    expect(qr.props).toMatchObject({ value: 'tok-123', ecl: 'H', size: 200, quietZone: 10 });
    expect(screen.getByText('Order #N/A')).toBeTruthy();
    nativeFakes.clipboard.text = 'before';
    fireEvent.press(screen.getByRole('button', { name: 'Salin PIN' }));
    await waitFor(() =>
      expect(ErrorHandler.scaffoldMessengerKey.current?.message).toBe('PIN berhasil disalin'),
    );
    expect(nativeFakes.clipboard.text).toBe('');
    expect(ErrorHandler.scaffoldMessengerKey.current).toMatchObject({
      tone: 'success',
      durationMs: 2000,
    });
  });

  it('shows the PIN as given', () => {
    render(<QRDeliveryVerification qrToken="t" qrPin="048213" orderId="VM-000001" />);
    expect(screen.getByTestId('qr-delivery-pin').props.children).toBe('048213');
    expect(screen.getByText('Order #VM-000001')).toBeTruthy();
  });
});

describe('QuantityAdjustmentNotice', () => {
  const order = (adjustment: Record<string, unknown>, rest: Record<string, unknown> = {}) => ({
    paymentMethod: 'cod',
    ...rest,
    orderMetadata: {
      quantityAdjustment: {
        lines: [
          { menuName: 'Bayam', fromQty: 3, toQty: 2 },
          { menuName: 'Tomat', fromQty: 3, toQty: 3 },
        ],
        refundAmount: 6000,
        respondBy: '2025-03-01T07:05:00Z',
        ...adjustment,
      },
    },
  });

  it('takes no space without a visible adjustment', () => {
    render(
      <QuantityAdjustmentNotice
        order={order({ status: 'rejected' })}
        showActions
        busy={false}
        compact={false}
      />,
    );
    expect(screen.queryByTestId('quantity-adjustment-notice')).toBeNull();
  });

  it('lists changed lines, the cash text and the deadline; buttons only where the host allows', () => {
    const pending = order({ status: 'pending_customer' });
    render(<QuantityAdjustmentNotice order={pending} showActions={false} busy={false} compact />);
    expect(screen.getByText('Bayam: 3 menjadi 2')).toBeTruthy();
    expect(screen.queryByText(/Tomat/)).toBeNull();
    expect(screen.getByText(/tagihan tunai berkurang Rp 6.000/)).toBeTruthy();
    expect(screen.getByText('Balas sebelum 14.05')).toBeTruthy();
    expect(screen.queryByText('Setuju')).toBeNull();
    screen.unmount();

    const onAccept = jest.fn();
    const onReject = jest.fn();
    render(
      <QuantityAdjustmentNotice
        order={pending}
        showActions
        busy={false}
        compact={false}
        onAccept={onAccept}
        onReject={onReject}
      />,
    );
    fireEvent.press(screen.getByText('Setuju'));
    fireEvent.press(screen.getByText('Tidak setuju'));
    expect(onAccept).toHaveBeenCalledTimes(1);
    expect(onReject).toHaveBeenCalledTimes(1);
  });

  it('disables both buttons while busy or without actions', () => {
    const pending = order({ status: 'pending_customer' });
    const onAccept = jest.fn();
    render(
      <QuantityAdjustmentNotice
        order={pending}
        showActions
        busy
        compact={false}
        onAccept={onAccept}
      />,
    );
    expect(screen.getByText('Memproses...')).toBeTruthy();
    fireEvent.press(screen.getByText('Memproses...'));
    expect(onAccept).not.toHaveBeenCalled();
    screen.unmount();
    render(<QuantityAdjustmentNotice order={pending} showActions busy={false} compact={false} />);
    const buttons = screen.getAllByRole('button');
    expect(buttons).toHaveLength(2);
    buttons.forEach((button) => expect(button).toBeDisabled());
  });

  it('never shows the deadline or buttons once accepted', () => {
    render(
      <QuantityAdjustmentNotice
        order={order({ status: 'accepted' }, { paymentMethod: 'wallet' })}
        showActions
        busy={false}
        compact={false}
      />,
    );
    expect(screen.getByText(/Pengembalian harga menu Rp 6.000 masuk ke VelPay/)).toBeTruthy();
    expect(screen.queryByText(/Balas sebelum/)).toBeNull();
    expect(screen.queryByText('Setuju')).toBeNull();
  });
});
