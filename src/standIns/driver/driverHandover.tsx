import { AppNavigator } from '@/app/navigation/appNavigator';
import type { Order } from '@/features/mitra/models/order';
import type { MitraOrderProvider } from '@/features/mitra/providers/orderProvider';
import { MitraChatService } from '@/features/mitra/services/chatService';
import { DriverService } from '@/features/mitra/services/driverService';
import { QRScannerScreen } from '@/features/mitra/screens/shared/lazyScreens';
import type { ResendPinResult } from '@/features/mitra/screens/shared/scanner/FastAntarPinScreen';

// Stand-in of the driver role's hand-over at the door: the scanner's value is verified, then
// the delivery completed; the order's conversations close with it.

const PIN = /^\d{6}$/;

/** Six digits are a typed PIN; anything else is a scanned code's content. */
export function handoverCode(value: string): { pin?: string; qrToken?: string } {
  return PIN.test(value) ? { pin: value } : { qrToken: value };
}

export type HandoverOutcome =
  | { readonly kind: 'cancelled' }
  | { readonly kind: 'delivered'; readonly message: string }
  | { readonly kind: 'failed'; readonly message: string };

function resendOperation(orders: MitraOrderProvider, orderId: number) {
  return async (): Promise<ResendPinResult> => {
    const sent = await orders.resendFastPin(orderId);
    return {
      sent,
      message: orders.message ?? (sent ? 'PIN dikirim ulang' : 'Gagal mengirim ulang PIN'),
    };
  };
}

/**
 * Opens the scanner and carries its value through; `beforeScan` runs first for an instant
 * courier's delivery (the recipient's PIN goes out once).
 */
export async function runHandover(
  order: Order,
  orders: MitraOrderProvider,
  beforeScan: (send: () => Promise<boolean>) => Promise<void>,
): Promise<HandoverOutcome> {
  const fastAntar = order.isFastAntar;
  if (fastAntar) await beforeScan(() => orders.resendFastPin(order.id));
  const value = await AppNavigator.push<string>(() => (
    <QRScannerScreen
      orderNumber={order.orderNumber ?? String(order.id)}
      fastAntar={fastAntar}
      onResendPin={fastAntar ? resendOperation(orders, order.id) : undefined}
    />
  ));
  if (!value) return { kind: 'cancelled' };
  const code = handoverCode(value);
  const verified = await DriverService.verifyQR(order.id, code.pin, code.qrToken);
  if (!verified.success) {
    return { kind: 'failed', message: verified.message ?? 'Kode QR atau PIN tidak cocok' };
  }
  const delivered = await DriverService.deliverOrder(order.id);
  if (!delivered.success) {
    return { kind: 'failed', message: delivered.message ?? 'Gagal menyelesaikan pesanan' };
  }
  MitraChatService.hideChatsForOrder(order.id);
  await orders.fetchDriverActiveOrders();
  return { kind: 'delivered', message: 'Pesanan selesai diantar' };
}
