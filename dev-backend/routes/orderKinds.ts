import { findMenu, findMerchant, merchantIsOpen, type DevMerchant } from '../stores/catalogue';
import type { DevRoom } from '../stores/catalogueSeed';
import { DEMO_MERCHANTS } from '../stores/orderSeeds';
import type { DevContext } from './types';

// What an order is, as the server knows it: the kind follows from the merchant the order is
// placed with, never from a field of the request.

/** How each merchant type is priced; types that price alike are one kind. */
const PRICING_OF: Record<string, OrderKind> = {
  food: 'goods',
  fresh_food: 'goods',
  shop: 'goods',
  jasa: 'homeService',
  mart: 'homeService',
  stay: 'stay',
  xpress: 'xpress',
  fast: 'fast',
  oto: 'ride',
};

export type OrderKind = 'goods' | 'homeService' | 'stay' | 'xpress' | 'fast' | 'ride';

export const KIND_REFUSED = 'Layanan tidak dapat dipesan di sini';
export const SOLD_OUT = 'Menu habis';
export const ROOM_SWITCHED_OFF = 'Kamar tidak tersedia';

export interface MerchantKind {
  kind: OrderKind;
  /** The service type the order record carries. */
  serviceType: string;
}

/** The merchant's type: the catalogue's record, else the fleets the demo orders come from. */
function merchantTypeOf(ctx: DevContext, merchantId: number) {
  const listed = findMerchant(ctx, merchantId);
  if (listed) return listed.merchant_type;
  const seeded = DEMO_MERCHANTS[merchantId];
  return seeded ? String(seeded.type) : undefined;
}

/**
 * The kind of an order with this merchant. A service type the request names is kept only when
 * it prices as the merchant's own ("jasa" at a "mart" merchant); any other is refused.
 */
export function merchantKind(
  ctx: DevContext,
  merchantId: number,
  sentType: unknown,
): MerchantKind | undefined {
  const own = merchantTypeOf(ctx, merchantId);
  const kind = own === undefined ? undefined : PRICING_OF[own];
  if (!own || !kind) return undefined;
  if (sentType === undefined || sentType === null) return { kind, serviceType: own };
  if (typeof sentType !== 'string' || PRICING_OF[sentType] !== kind) return undefined;
  return { kind, serviceType: sentType };
}

/** Whether the merchant is a fleet of this kind (a courier's or a ride's own). */
export function isFleetOf(ctx: DevContext, merchantId: unknown, kind: OrderKind): boolean {
  return typeof merchantId === 'number' && merchantKind(ctx, merchantId, undefined)?.kind === kind;
}

/** Why a store cannot take an order now, in the words of its own availability answer. */
export function closedMessage(merchant: DevMerchant, now: Date = new Date()): string | null {
  if (merchantIsOpen(merchant, now)) return null;
  return merchant.closed_reason === 'inactive' ? 'Toko sedang tidak aktif' : 'Toko sedang tutup';
}

/** Why a line cannot be sold: its menu sold out or switched off by the merchant. */
export function unsoldMenuMessage(ctx: DevContext, menuId: unknown): string | null {
  const menu = findMenu(ctx, menuId);
  return menu && !menu.is_available ? SOLD_OUT : null;
}

export const roomRefusal = (room: DevRoom): string | null =>
  room.is_available ? null : ROOM_SWITCHED_OFF;
