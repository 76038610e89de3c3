import { orderMetadataOf, type CustomerOrderRecord } from '@/models/customerOrder';
import { VerticalTheme } from '@/theme/verticalTheme';

import * as Readers from './orderReaders';
import * as Progress from './orderProgress';
import { statusDisplay, type OrderStatusDisplay } from './orderStatusDisplay';

export type { OrderCardKind } from './orderReaders';
export type { OrderProgressStep } from './orderProgress';
export type { OrderStatusDisplay } from './orderStatusDisplay';

function themeOf(order: CustomerOrderRecord): VerticalTheme {
  return VerticalTheme.of(Readers.resolveServiceType(order));
}

/**
 * The static readers every screen uses to classify, label and badge a customer order record.
 * None of them changes the record or throws for a missing or mistyped key.
 */
export const OrderTypeUtil = {
  ...Readers,
  metadataOf: orderMetadataOf,
  themeOf,
  isOngoing: Progress.isOngoing,
  progressStepsFor: Progress.progressStepsFor,
  progressIndexFor: Progress.progressIndexFor,
  progressIndex: Progress.progressIndex,

  statusDisplay(order: CustomerOrderRecord): OrderStatusDisplay {
    return statusDisplay(order, themeOf(order).accent);
  },

  /** The badge's colour while the order runs, else the vertical's accent. */
  accentColor(order: CustomerOrderRecord): string {
    const accent = themeOf(order).accent;
    return Progress.isOngoing(order) ? statusDisplay(order, accent).foreground : accent;
  },
};
