import { catalogueStore, findMerchant, pictureOf } from '../stores/catalogue';
import type { DevRoom } from '../stores/catalogueSeed';
import type { OrderJson } from '../stores/orders';
import {
  dayOf,
  freeUnits,
  jakartaTonight,
  nightsBetween,
  roomStock,
} from '../stores/stayOccupancy';
import { supplyStore } from '../stores/supplyCatalogue';
import type { IdempotentAnswer } from '../stores/idempotency';
import { percentOf, priceChanged, refusal } from './moneyChecks';
import { roomRefusal } from './orderKinds';
import { settingNumber } from './orderPricing';
import type { DevContext } from './types';

// Lodging on the customer side: room records, fee estimates and the check of a booking.

const isMonthlyMerchant = (ctx: DevContext, merchantId: number) =>
  findMerchant(ctx, merchantId)?.type_layanan === 'kos';

/**
 * The rooms a customer can book at a lodging: a partner's own rooms where it keeps any (so the
 * bookings reach its lists and calendar), else the catalogue's.
 */
export function roomsForSale(ctx: DevContext, merchantId: number): DevRoom[] {
  const own = supplyStore(ctx).rooms.filter((room) => room.merchantId === merchantId);
  if (own.length === 0) {
    return catalogueStore(ctx).rooms.filter((room) => room.merchant_id === merchantId);
  }
  return own.map(({ id, record }) => ({
    id,
    merchant_id: merchantId,
    name: String(record.name ?? ''),
    price_per_night: Number(record.price_per_night ?? 0),
    price_per_month: typeof record.price_per_month === 'number' ? record.price_per_month : null,
    capacity: Number(record.capacity ?? 1),
    is_available: record.is_available === true,
  }));
}

/**
 * A room as the customer endpoints send it: its photo, its price in its billing period, and its
 * units with those still free tonight (0 reads "Penuh" and cannot be booked).
 */
export function customerRoomJson(ctx: DevContext, room: DevRoom): OrderJson {
  const monthly = isMonthlyMerchant(ctx, room.merchant_id) && room.price_per_month !== null;
  return {
    ...room,
    unit_price: monthly ? room.price_per_month : room.price_per_night,
    billing_period: monthly ? 'month' : 'day',
    stock: roomStock(ctx, room.id),
    available_stock: freeUnits(ctx, room.merchant_id, room.id, [jakartaTonight()]),
    images: [pictureOf('room', room.id)],
  };
}

/** A stay's fees: the admin percentage of the rent and the platform fee, no delivery. */
export function stayEstimate(
  ctx: DevContext,
  input: { merchantId: number; serviceType?: string; subtotal?: number },
): OrderJson | undefined {
  const merchant = findMerchant(ctx, input.merchantId);
  if (!merchant || merchant.merchant_type !== 'stay') return undefined;
  if (input.serviceType && input.serviceType !== 'stay') return undefined;
  const subtotal = input.subtotal ?? 0;
  const percentage = settingNumber(ctx, 'stay_service_fee_percentage', 2);
  const serviceFee = percentOf(subtotal, percentage);
  const platformFee = settingNumber(ctx, 'platform_fee', 2000);
  return {
    subtotal,
    delivery_fee: 0,
    service_fee: serviceFee,
    platform_fee: platformFee,
    distance_km: 0,
    fee_breakdown: { service_fee_percentage: percentage },
    total: subtotal + serviceFee + platformFee,
  };
}

function whole(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

// As the date picker allows: a nightly stay of a year at most, a kos of twelve months.
export const MAX_NIGHTS = 365;
const MAX_MONTHS = 12;
export const ROOM_FULL = 'Kamar penuh untuk tanggal ini';
export const PAST_CHECK_IN = 'Tanggal check-in tidak boleh sebelum hari ini';
export const MONTHS_NOT_DATES = 'Tanggal sewa tidak sesuai jumlah bulan';

/** Today's date in Jakarta, as the UTC midnight that names it. */
export function jakartaToday(now = Date.now()): number {
  return dayOf(jakartaTonight(now))!;
}

/** The day some months after another, overflowing the month's end as the booking form does. */
function monthsAfter(day: number, months: number): number {
  const date = new Date(day);
  return Date.UTC(date.getUTCFullYear(), date.getUTCMonth() + months, date.getUTCDate());
}

/**
 * A stay booking priced by the server: the room of this merchant at its own price times the
 * nights or months booked, and the stay's fees. Refused: an unknown or switched-off room, a
 * check-in before today in Jakarta, a check-out not after the check-in, nights other than the
 * dates' (more than a year), months whose dates differ from the months paid, a room without a
 * free unit on one of the nights, and a subtotal other than price × duration (the price changed).
 */
export function priceStayBooking(
  ctx: DevContext,
  fields: OrderJson,
  meta: Record<string, unknown>,
):
  | { ok: true; value: OrderJson & { subtotal: number; total: number } }
  | { ok: false; answer: IdempotentAnswer } {
  const merchantId = Number(fields.merchantId);
  const refused = (status: number, message: string) => ({
    ok: false as const,
    answer: refusal(status, message),
  });
  const room = roomsForSale(ctx, merchantId).find((entry) => entry.id === Number(meta.roomId));
  if (!room) return refused(422, 'Kamar tidak ditemukan');
  const switchedOff = roomRefusal(room);
  if (switchedOff) return refused(409, switchedOff);
  const priced = customerRoomJson(ctx, room);
  const monthly = priced.billing_period === 'month';
  const units = monthly ? whole(meta.months) : whole(meta.nights);
  if (units === undefined || units < 1) return refused(422, 'Durasi sewa tidak valid');
  const checkIn = dayOf(meta.checkIn);
  const checkOut = dayOf(meta.checkOut);
  if (checkIn === undefined || checkOut === undefined) {
    return refused(422, 'Tanggal check-in dan check-out wajib diisi');
  }
  if (checkIn < jakartaToday()) return refused(422, PAST_CHECK_IN);
  if (checkOut <= checkIn) return refused(422, 'Tanggal check-out harus setelah check-in');
  if (monthly && (units > MAX_MONTHS || checkOut !== monthsAfter(checkIn, units))) {
    return refused(422, MONTHS_NOT_DATES);
  }
  // A nightly range is cut one past the longest stay, so a forged one is never walked in full.
  const end = monthly ? checkOut : Math.min(checkOut, checkIn + (MAX_NIGHTS + 1) * 86_400_000);
  const nights = nightsBetween(checkIn, end);
  if (!monthly && (nights.length > MAX_NIGHTS || nights.length !== units)) {
    return refused(422, 'Durasi sewa tidak valid');
  }
  if (freeUnits(ctx, merchantId, room.id, nights) < 1) return refused(409, ROOM_FULL);
  const subtotal = Number(priced.unit_price) * units;
  const estimate = stayEstimate(ctx, { merchantId, subtotal })!;
  const value = {
    subtotal,
    deliveryFee: 0,
    serviceFee: Number(estimate.service_fee),
    platformFee: Number(estimate.platform_fee),
    total: Number(estimate.total),
    distanceKm: 0,
    unitPrice: Number(priced.unit_price),
  };
  if (fields.subtotal !== undefined && fields.subtotal !== subtotal) {
    return { ok: false, answer: priceChanged(value.total) };
  }
  return { ok: true, value };
}

/** What a stay order keeps of its fees for the booking sheet. */
export function stayFeeBreakdown(ctx: DevContext, fields: OrderJson): OrderJson {
  return {
    adminFee: Number(fields.serviceFee),
    platformFee: Number(fields.platformFee),
    serviceFeePercentage: settingNumber(ctx, 'stay_service_fee_percentage', 2),
  };
}
