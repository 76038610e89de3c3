import type { DevContext } from '../routes/types';
import { ordersStore, type DevOrder } from './orders';
import { supplyStore } from './supplyCatalogue';

// Which stay orders hold a lodging's rooms, night by night.

const HOLDING = new Set(['pending', 'preparing', 'ready', 'picked_up']);
const DAY_MS = 86_400_000;

export const dayKey = (date: Date) => date.toISOString().slice(0, 10);

const JAKARTA_OFFSET_MS = 7 * 3_600_000;
/** Today's date in Jakarta, where the lodgings are: the night a room is booked for now. */
export const jakartaTonight = (now = Date.now()) => dayKey(new Date(now + JAKARTA_OFFSET_MS));

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const stayMetaOf = (order: DevOrder): Record<string, unknown> =>
  isRecord(order.record.orderMetadata) ? order.record.orderMetadata : {};

/** The merchant's stay orders that hold a room: booked and not ended. */
export function holdingStays(ctx: DevContext, merchantId: number): DevOrder[] {
  return ordersStore(ctx).orders.filter(
    (order) =>
      order.record.serviceType === 'stay' &&
      order.record.merchantId === merchantId &&
      HOLDING.has(String(order.record.status ?? 'pending')),
  );
}

/** The orders of the room that cover the day (check-in inclusive, check-out exclusive). */
export function staysOn(stays: DevOrder[], roomId: number, day: string): DevOrder[] {
  return stays.filter((order) => {
    const meta = stayMetaOf(order);
    const checkIn = String(meta.checkIn ?? '').slice(0, 10);
    const checkOut = String(meta.checkOut ?? '').slice(0, 10);
    return meta.roomId === roomId && checkIn <= day && day < checkOut;
  });
}

/** A "yyyy-mm-dd" text (a longer ISO time is cut to its day) as the UTC midnight it names. */
export function dayOf(value: unknown): number | undefined {
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}/.test(value)) return undefined;
  const day = value.slice(0, 10);
  const time = Date.parse(`${day}T00:00:00Z`);
  return Number.isFinite(time) && dayKey(new Date(time)) === day ? time : undefined;
}

/** Each night from the check-in up to the day before the check-out. */
export function nightsBetween(checkIn: number, checkOut: number): string[] {
  const nights: string[] = [];
  for (let time = checkIn; time < checkOut; time += DAY_MS) nights.push(dayKey(new Date(time)));
  return nights;
}

/** How many units of the room a lodging has: its partner's count, else one. */
export function roomStock(ctx: DevContext, roomId: number): number {
  const stock = supplyStore(ctx).rooms.find((room) => room.id === roomId)?.record.stock;
  return typeof stock === 'number' && Number.isInteger(stock) && stock > 0 ? stock : 1;
}

/** Units of the room left on the fullest of the nights. */
export function freeUnits(
  ctx: DevContext,
  merchantId: number,
  roomId: number,
  nights: string[],
): number {
  const stays = holdingStays(ctx, merchantId);
  const stock = roomStock(ctx, roomId);
  const fullest = Math.max(0, ...nights.map((night) => staysOn(stays, roomId, night).length));
  return Math.max(0, stock - fullest);
}
