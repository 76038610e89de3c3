import { rawServiceTypeOf, type CustomerOrderRecord } from '@/models/customerOrder';
import { firstPresent, textOf } from '@/utils/jsonReaders';
import { OrderTypeUtil } from '@/utils/orderTypeUtil';

/** The vertical tests the tracking screen's blocks choose by; all false without an order. */
export interface TrackingKinds {
  isRide: boolean;
  isJasa: boolean;
  isFast: boolean;
  isXpress: boolean;
  isShipment: boolean;
}

const NONE: TrackingKinds = {
  isRide: false,
  isJasa: false,
  isFast: false,
  isXpress: false,
  isShipment: false,
};

export function trackingKindsOf(order: CustomerOrderRecord | null | undefined): TrackingKinds {
  if (!order) return NONE;
  // Rides and home services read the raw fields; the couriers go through the resolver.
  const raw = rawServiceTypeOf(order);
  const fulfillment = textOf(firstPresent(order, 'fulfillmentType', 'fulfillment_type'));
  const resolved = OrderTypeUtil.resolveServiceType(order);
  const isFast = resolved === 'fast';
  const isXpress = resolved === 'xpress';
  return {
    isRide: fulfillment === 'ride' || raw === 'oto',
    // The backend's "mart" is the home-services vertical.
    isJasa: raw === 'jasa' || raw === 'mart',
    isFast,
    isXpress,
    isShipment: isFast || isXpress,
  };
}

/** The order's status as the screen shows it: "accepted" when absent. */
export function trackingStatusOf(order: CustomerOrderRecord | null | undefined): string {
  return textOf(order?.status) ?? 'accepted';
}
