import type { CustomerOrderRecord } from '@/models/customerOrder';

import { resolveServiceType } from './orderReaders';

/** One fee an order's total holds. */
export interface OrderFeeLine {
  readonly label: string;
  /** The raw JSON value of the fee, or the sum of two when both are numbers. */
  readonly amount: unknown;
  /** Shown only for a number above 0. */
  readonly onlyAboveZero: boolean;
}

const SERVICES_WITHOUT_GOODS = new Set(['oto', 'xpress', 'fast', 'jasa']);

const isAmount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** Two fees shown as one line: the first as sent unless the second adds to it. */
function combined(first: unknown, second: unknown): unknown {
  if (!isAmount(second) || second <= 0) return first;
  return (isAmount(first) ? first : 0) + second;
}

/**
 * The service-fee line of a breakdown, holding the platform fee as the checkout's does, so
 * the lines add up to the total. Goods read as at the checkout: a COD order shows its handling
 * fee apart and the platform fee under the service label, and a market's preparation follows.
 */
export function serviceFeeLines(
  order: CustomerOrderRecord,
  service: { label: string; onlyAboveZero: boolean },
): OrderFeeLine[] {
  const { serviceFee, platformFee } = order;
  if (SERVICES_WITHOUT_GOODS.has(resolveServiceType(order))) {
    return [{ ...service, amount: combined(serviceFee, platformFee) }];
  }
  const lines: OrderFeeLine[] =
    order.paymentMethod === 'cod'
      ? [
          { label: 'Biaya penanganan COD', amount: serviceFee, onlyAboveZero: true },
          { ...service, amount: platformFee },
        ]
      : [{ ...service, amount: combined(serviceFee, platformFee) }];
  return [
    ...lines,
    { label: 'Penyiapan VelFresh', amount: order.operatorHandlingFee, onlyAboveZero: true },
  ];
}
