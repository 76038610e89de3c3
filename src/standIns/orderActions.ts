import { AppLogger } from '@/utils/appLogger';
import { textOf, type JsonMap } from '@/utils/jsonReaders';

// Stand-in: what the orders list's cards do (detail and quick-action sheets, tracking, the
// arrival code, cancel, reorder, review, the digital detail) until that feature lands; each
// action only says that it was asked for.

export type OrderRowAction =
  | 'detail'
  | 'quickActions'
  | 'track'
  | 'reorder'
  | 'cancel'
  | 'review'
  | 'arrival'
  | 'checkIn'
  | 'digitalDetail';

export const OrdersScreenActions = {
  run(action: OrderRowAction, row: JsonMap): void {
    AppLogger.d(
      `[OrdersScreen] Card action "${action}" for order #${textOf(row.id) ?? '?'} is not available yet`,
    );
  },
};
