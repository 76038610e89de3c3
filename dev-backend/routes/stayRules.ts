import { catalogueStore, findMerchant, pictureOf } from '../stores/catalogue';
import type { DevRoom } from '../stores/catalogueSeed';
import type { OrderJson } from '../stores/orders';
import { supplyStore } from '../stores/supplyCatalogue';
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

/** A room as the customer endpoints send it: its photo, and its price in its billing period. */
export function customerRoomJson(ctx: DevContext, room: DevRoom): OrderJson {
  const monthly = isMonthlyMerchant(ctx, room.merchant_id) && room.price_per_month !== null;
  return {
    ...room,
    unit_price: monthly ? room.price_per_month : room.price_per_night,
    billing_period: monthly ? 'month' : 'day',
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
  const serviceFee = Math.round((subtotal * percentage) / 100);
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

/**
 * Why a stay booking is refused: a room not of this merchant, or a subtotal other than the
 * room's price times the nights or months booked.
 */
export function stayBookingRefusal(
  ctx: DevContext,
  fields: OrderJson,
  meta: Record<string, unknown>,
): string | undefined {
  const room = roomsForSale(ctx, Number(fields.merchantId)).find(
    (entry) => entry.id === Number(meta.roomId),
  );
  if (!room) return 'Kamar tidak ditemukan';
  const priced = customerRoomJson(ctx, room);
  const monthly = priced.billing_period === 'month';
  const units = monthly ? whole(meta.months) : whole(meta.nights);
  if (units === undefined || units < 1) return 'Durasi sewa tidak valid';
  if (fields.subtotal !== Number(priced.unit_price) * units) return 'Subtotal sewa tidak sesuai';
  return undefined;
}

/** What a stay order keeps of its fees for the booking sheet. */
export function stayFeeBreakdown(ctx: DevContext, fields: OrderJson): OrderJson {
  return {
    adminFee: Number(fields.serviceFee),
    platformFee: Number(fields.platformFee),
    serviceFeePercentage: settingNumber(ctx, 'stay_service_fee_percentage', 2),
  };
}
