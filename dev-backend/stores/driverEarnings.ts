import type { DevContext } from '../routes/types';
import { partnerFacts, type DevOrder } from './orders';
import { historyOf, isRide } from './partnerOrders';

// What a driver earned, summed by the server over the whole history, not one page of it.

const DAY_MS = 86_400_000;

export interface Delivery {
  order: DevOrder;
  /** When the driver delivered it. */
  at: string;
}

/** The driver's deliveries, newest first as the history lists them. */
export function deliveriesOf(ctx: DevContext, driverId: number): Delivery[] {
  const deliveries: Delivery[] = [];
  for (const order of historyOf(ctx, driverId)) {
    const outcome = partnerFacts(order).outcomes.get(driverId);
    if (outcome?.outcome === 'delivered') deliveries.push({ order, at: outcome.at });
  }
  return deliveries;
}

/** A ride pays its driver the fare and the distance fee; a delivery its delivery fee. */
export const earningOf = (order: DevOrder) =>
  Number(order.record.deliveryFee ?? 0) + (isRide(order) ? Number(order.record.subtotal ?? 0) : 0);

export function totalsOf(deliveries: Delivery[]): { earnings: number; orders: number } {
  return {
    earnings: deliveries.reduce((sum, delivery) => sum + earningOf(delivery.order), 0),
    orders: deliveries.length,
  };
}

/** The local calendar day ("yyyy-mm-dd") of a time, `offsetMinutes` east of UTC. */
export const localDay = (time: number, offsetMinutes: number) =>
  Number.isFinite(time) ? new Date(time + offsetMinutes * 60_000).toISOString().slice(0, 10) : '';

/**
 * Earnings and delivered orders of today, this week (Monday to today) and this month, on the
 * driver's local calendar.
 */
export function earningsSummary(
  ctx: DevContext,
  driverId: number,
  offsetMinutes: number,
  now = Date.now(),
) {
  const today = localDay(now, offsetMinutes);
  const weekday = (new Date(`${today}T00:00:00Z`).getUTCDay() + 6) % 7;
  const monday = localDay(now - weekday * DAY_MS, offsetMinutes);
  const deliveries = deliveriesOf(ctx, driverId).map((delivery) => ({
    delivery,
    day: localDay(Date.parse(delivery.at), offsetMinutes),
  }));
  const within = (test: (day: string) => boolean) =>
    totalsOf(deliveries.filter(({ day }) => test(day)).map(({ delivery }) => delivery));
  return {
    timezoneOffset: offsetMinutes,
    today: within((day) => day === today),
    week: within((day) => day !== '' && day >= monday && day <= today),
    month: within((day) => day !== '' && day.slice(0, 7) === today.slice(0, 7) && day <= today),
  };
}
