import { MerchantTypes } from '@/features/mitra/core/merchantTypes';
import type { Order } from '@/features/mitra/models/order';
import { roundHalfAwayFromZero } from '@/utils/money';
import type { JsonMap } from '@/utils/jsonReaders';

import { oneDecimal, statDecimal } from '../dashboard/dashboardRules';

/** The lodging orders of a list, in list order: the only ones the lodging pages count. */
export function stayOrders(orders: readonly Order[]): Order[] {
  return orders.filter((order) => MerchantTypes.normalize(order.serviceType) === 'stay');
}

export interface StayPerformance {
  completedText: string;
  cancelledText: string;
  ratingText: string;
  successShare: number;
  cancelShare: number;
  successPercent: string;
  cancelPercent: string;
}

const percent = (share: number) =>
  `${roundHalfAwayFromZero(Number((share * 100).toPrecision(15)))}%`;

/**
 * The all-time figures of the performance card; a missing map or key, or a value that is not
 * a number, counts as 0.
 */
export function stayPerformance(stats: JsonMap | undefined): StayPerformance {
  const completed = statDecimal(stats, 'completed_orders');
  const cancelled = statDecimal(stats, 'cancelled_orders');
  const sum = completed + cancelled;
  const successShare = sum > 0 ? completed / sum : 0;
  const cancelShare = sum > 0 ? cancelled / sum : 0;
  return {
    completedText: String(Math.trunc(completed)),
    cancelledText: String(Math.trunc(cancelled)),
    ratingText: oneDecimal(statDecimal(stats, 'average_rating')),
    successShare,
    cancelShare,
    successPercent: percent(successShare),
    cancelPercent: percent(cancelShare),
  };
}
