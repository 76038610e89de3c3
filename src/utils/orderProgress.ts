import { orderStatusOf, type CustomerOrderRecord } from '@/models/customerOrder';
import { StayOrderInfo } from '@/models/stayOrderInfo';
import type { MaterialIconName } from '@/theme/verticalTheme';

import { lookup } from './jsonReaders';
import { cardKind, resolveServiceType, type OrderCardKind } from './orderReaders';

/** One step of an order card's step bar. */
export interface OrderProgressStep {
  readonly key: string;
  readonly icon: MaterialIconName;
}

function steps(...entries: [string, MaterialIconName][]): readonly OrderProgressStep[] {
  return Object.freeze(entries.map(([key, icon]) => Object.freeze({ key, icon })));
}

export const ProgressSteps = {
  fast: steps(
    ['pending', 'hourglass-top'],
    ['accepted', 'near-me'],
    ['picked_up', 'inventory-2'],
    ['on_the_way', 'two-wheeler'],
    ['done', 'flag'],
  ),
  delivery: steps(
    ['confirmed', 'check-circle-outline'],
    ['preparing', 'restaurant'],
    ['ready', 'shopping-bag'],
    ['picked_up', 'delivery-dining'],
    ['on_the_way', 'local-shipping'],
    ['done', 'check-circle'],
  ),
  ride: steps(
    ['pending', 'hourglass-top'],
    ['accepted', 'check-circle-outline'],
    ['picking', 'near-me'],
    ['picked_up', 'airline-seat-recline-normal'],
    ['on_the_way', 'directions-car'],
    ['delivered', 'flag'],
  ),
  service: steps(
    ['confirmed', 'check-circle-outline'],
    ['working', 'handyman'],
    ['done', 'check-circle'],
  ),
  stay: steps(
    ['pending', 'hourglass-top'],
    ['preparing', 'cleaning-services'],
    ['ready', 'key'],
    ['active', 'bed'],
    ['done', 'check-circle'],
  ),
} as const;

const RUNNING: Record<Exclude<OrderCardKind, 'stay'>, ReadonlySet<string>> = {
  service: new Set(['pending', 'confirmed', 'accepted', 'preparing', 'ready']),
  ride: new Set(['pending', 'accepted', 'picking', 'picked_up', 'on_the_way']),
  delivery: new Set([
    'pending',
    'confirmed',
    'accepted',
    'preparing',
    'ready',
    'picked_up',
    'on_the_way',
  ]),
};

const STAY_FINAL = new Set(['cancelled', 'expired', 'delivered']);

const FAST_INDEX: Readonly<Record<string, number>> = {
  pending: 0,
  accepted: 1,
  confirmed: 1,
  preparing: 1,
  ready: 1,
  picked_up: 2,
  on_the_way: 3,
  delivered: 4,
};

const RIDE_INDEX: Readonly<Record<string, number>> = {
  accepted: 1,
  confirmed: 1,
  picking: 2,
  picked_up: 3,
  on_the_way: 4,
  delivered: 5,
};

const SERVICE_INDEX: Readonly<Record<string, number>> = { preparing: 1, ready: 1, delivered: 2 };

const DELIVERY_ORDER = ['confirmed', 'preparing', 'ready', 'picked_up', 'on_the_way', 'delivered'];

/** Whether the order is still running (a missing status counts as "pending"). */
export function isOngoing(order: CustomerOrderRecord): boolean {
  const status = orderStatusOf(order, 'pending');
  const kind = cardKind(order);
  if (kind === 'stay') return !STAY_FINAL.has(status);
  return RUNNING[kind].has(status);
}

export function progressStepsFor(order: CustomerOrderRecord): readonly OrderProgressStep[] {
  if (resolveServiceType(order) === 'fast') return ProgressSteps.fast;
  return ProgressSteps[cardKind(order)];
}

export function progressIndex(order: CustomerOrderRecord, kind: OrderCardKind): number {
  const status = orderStatusOf(order, 'pending');
  switch (kind) {
    case 'stay':
      return StayOrderInfo.progressStepIndex(order);
    case 'ride':
      return lookup(RIDE_INDEX, status) ?? 0;
    case 'service':
      return lookup(SERVICE_INDEX, status) ?? 0;
    case 'delivery':
      return Math.max(0, DELIVERY_ORDER.indexOf(status === 'accepted' ? 'confirmed' : status));
  }
}

export function progressIndexFor(order: CustomerOrderRecord): number {
  if (resolveServiceType(order) === 'fast') {
    return lookup(FAST_INDEX, orderStatusOf(order, 'pending')) ?? 0;
  }
  return progressIndex(order, cardKind(order));
}
