import type { CustomerOrderRecord } from '@/models/customerOrder';

import { resolveServiceType } from './orderReaders';

/** One fee an order's total holds, named as its booking screen named it. */
export interface OrderFeeLine {
  readonly label: string;
  /** The raw JSON value of the fee, or the sum of two when both are numbers. */
  readonly amount: unknown;
  /** Shown only for a number above 0. */
  readonly onlyAboveZero: boolean;
}

const isAmount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** Two fees shown as one line: the first as sent unless the second adds to it. */
function combined(first: unknown, second: unknown): unknown {
  if (!isAmount(second) || second <= 0) return first;
  return (isAmount(first) ? first : 0) + second;
}

/**
 * The service, platform and handling fees of an order as the checkout and the booking forms
 * show them, so the lines of tracking and the detail add up to the total: the goods checkout's
 * "Biaya layanan" holds the platform fee (a COD order shows its handling fee apart), VelXpress
 * calls it "Biaya platform", a home-service visit shows the admin and the platform fee.
 */
export function serviceFeeLines(order: CustomerOrderRecord): OrderFeeLine[] {
  const { serviceFee, platformFee } = order;
  const above = (label: string, amount: unknown): OrderFeeLine => ({
    label,
    amount,
    onlyAboveZero: true,
  });
  switch (resolveServiceType(order)) {
    case 'xpress':
      return [above('Biaya platform', combined(serviceFee, platformFee))];
    case 'jasa':
      return [above('Biaya admin', serviceFee), above('Biaya platform', platformFee)];
    case 'fast':
    case 'oto':
      return [above('Biaya layanan', combined(serviceFee, platformFee))];
    default: {
      const lines =
        order.paymentMethod === 'cod'
          ? [
              above('Biaya penanganan COD', serviceFee),
              { label: 'Biaya layanan', amount: platformFee, onlyAboveZero: false },
            ]
          : [
              {
                label: 'Biaya layanan',
                amount: combined(serviceFee, platformFee),
                onlyAboveZero: false,
              },
            ];
      return [...lines, above('Penyiapan VelFresh', order.operatorHandlingFee)];
    }
  }
}
