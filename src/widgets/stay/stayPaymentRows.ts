import type { CustomerOrderRecord } from '@/models/customerOrder';
import { StayOrderInfo } from '@/models/stayOrderInfo';
import { isJsonMap, parseWholeNumber, textOf } from '@/utils/jsonReaders';

import { stayAmount } from './stayPaymentAmount';

export interface StayPaymentRow {
  label: string;
  amount: number;
}

/** The rows above the total of a booking's payment card; optional fees only when above 0. */
export function stayPaymentRows(order: CustomerOrderRecord, info: StayOrderInfo): StayPaymentRow[] {
  const rows: StayPaymentRow[] = [
    { label: info.isMonthly ? 'Tarif per bulan' : 'Tarif per malam', amount: info.unitPrice },
    { label: 'Subtotal sewa', amount: stayAmount(order.subtotal) },
  ];
  const breakdown = StayOrderInfo.metadataOf(order).feeBreakdown;
  const adminFee = isJsonMap(breakdown) ? stayAmount(breakdown.adminFee) : 0;
  const platformFee = isJsonMap(breakdown) ? stayAmount(breakdown.platformFee) : 0;
  if (adminFee > 0 || platformFee > 0) {
    const percentage = isJsonMap(breakdown)
      ? parseWholeNumber(textOf(breakdown.serviceFeePercentage))
      : undefined;
    if (adminFee > 0) {
      const label = percentage === undefined ? 'Biaya Admin' : `Biaya Admin (${percentage}%)`;
      rows.push({ label, amount: adminFee });
    }
    if (platformFee > 0) rows.push({ label: 'Biaya Platform', amount: platformFee });
  } else {
    const serviceFee = stayAmount(order.serviceFee);
    if (serviceFee > 0) rows.push({ label: 'Biaya Layanan', amount: serviceFee });
  }
  const deliveryFee = stayAmount(order.deliveryFee);
  if (deliveryFee > 0) rows.push({ label: 'Biaya Pengiriman', amount: deliveryFee });
  return rows;
}

/** "VelPay" for wallet orders and those without a method, else "COD". */
export function stayPaymentMethodLabel(order: CustomerOrderRecord): string {
  const method = order.paymentMethod;
  return method === undefined || method === null || method === 'wallet' ? 'VelPay' : 'COD';
}
