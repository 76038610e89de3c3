import type { Order } from '@/features/mitra/models/order';
import { MitraAppLogger } from '@/features/mitra/utils/appLogger';

/** Stand-in: the driver's problem report sheet for an order, until driver reports land. */
export function showFraudReportBottomSheet(order: Order): Promise<void> {
  MitraAppLogger.i(`[OrderDetailScreen] Fraud report asked for order ${order.id}`);
  return Promise.resolve();
}
