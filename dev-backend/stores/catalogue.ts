import type { DevContext } from '../routes/types';
import {
  seedMenus,
  seedMerchants,
  seedRooms,
  type DevMenu,
  type DevMerchant,
  type DevRoom,
} from './catalogueSeed';
import { distanceKm } from './serviceOffices';

export type { DevMenu, DevMerchant, DevRoom } from './catalogueSeed';

export interface CatalogueStore {
  merchants: DevMerchant[];
  menus: DevMenu[];
  rooms: DevRoom[];
  /** How many popular merchants the home shows; tests change it. */
  homeLimit: unknown;
}

export function catalogueStore(ctx: DevContext): CatalogueStore {
  return ctx.store<CatalogueStore>('catalogue', () => ({
    merchants: seedMerchants(),
    menus: seedMenus(),
    rooms: seedRooms(),
    homeLimit: 8,
  }));
}

export interface Position {
  latitude: number;
  longitude: number;
}

/** A query's position, or undefined when it has none or an unreadable one. */
export function positionOf(query: { latitude?: string; longitude?: string }): Position | undefined {
  const latitude = Number(query.latitude);
  const longitude = Number(query.longitude);
  if (query.latitude === undefined || query.longitude === undefined) return undefined;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  return { latitude, longitude };
}

const minutesOf = (time: string) => {
  const [hour, minute] = time.split(':').map(Number);
  return hour * 60 + minute;
};

/** Open by its UTC hours (over midnight when closing comes first), unless forced or switched off. */
export function merchantIsOpen(merchant: DevMerchant, now: Date = new Date()): boolean {
  if (merchant.closed_reason === 'inactive') return false;
  return withinOpeningHours(merchant, now);
}

/** Inside the store's hours (or forced open), whatever its open switch says. */
export function withinOpeningHours(merchant: DevMerchant, now: Date = new Date()): boolean {
  if (merchant.forced_open !== null) return merchant.forced_open;
  const current = now.getUTCHours() * 60 + now.getUTCMinutes();
  const open = minutesOf(merchant.open_time);
  const close = minutesOf(merchant.close_time);
  if (close < open) return current >= open || current <= close;
  return current >= open && current <= close;
}

export function distanceTo(merchant: DevMerchant, position: Position | undefined): number | null {
  if (!position) return null;
  const km = distanceKm(
    position.latitude,
    position.longitude,
    merchant.latitude,
    merchant.longitude,
  );
  return Math.round(km * 100) / 100;
}

export function pictureOf(kind: 'menu' | 'merchant' | 'room', id: number): string {
  return `/api/v1/dev/pictures/${kind}-${id}.png`;
}

// The demo stores' customers are in Jakarta (WIB, UTC+7).
const JAKARTA_OFFSET_MINUTES = 7 * 60;

function jakartaClock(utc: string): string {
  const minutes = (minutesOf(utc) + JAKARTA_OFFSET_MINUTES) % (24 * 60);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`;
}

/** Today's opening hours as a ready label in the customers' own time ("06:00 - 22:00"). */
export function hoursTodayLabel(merchant: DevMerchant): string {
  return `${jakartaClock(merchant.open_time)} - ${jakartaClock(merchant.close_time)}`;
}

/** The merchant as the customer endpoints send it (snake-case keys, opening times in UTC). */
export function merchantJson(merchant: DevMerchant, position?: Position): Record<string, unknown> {
  const open = merchantIsOpen(merchant);
  return {
    id: merchant.id,
    slug: merchant.slug,
    business_name: merchant.business_name,
    merchant_type: merchant.merchant_type,
    address: merchant.address,
    description: merchant.description,
    latitude: merchant.latitude,
    longitude: merchant.longitude,
    rating: merchant.rating,
    open_time: merchant.open_time,
    close_time: merchant.close_time,
    is_halal: merchant.is_halal,
    hours_today: hoursTodayLabel(merchant),
    is_open: open,
    closed_reason: open ? null : (merchant.closed_reason ?? 'outside_hours'),
    opens_at: open || merchant.closed_reason === 'inactive' ? null : merchant.open_time,
    cover_image: pictureOf('merchant', merchant.id),
    ...(merchant.merchant_type === 'stay'
      ? { type_layanan: merchant.type_layanan ?? 'penginapan' }
      : {}),
    distance: distanceTo(merchant, position),
    benefit:
      merchant.benefit_rank === null
        ? null
        : { packageId: 1, placementRank: merchant.benefit_rank, prefix: '', suffix: '' },
  };
}

export function menuJson(menu: DevMenu, merchant: DevMerchant, position?: Position) {
  return {
    id: menu.id,
    name: menu.name,
    description: menu.description,
    price: menu.price,
    category: menu.category,
    image: pictureOf('menu', menu.id),
    is_available: menu.is_available,
    sold_count: menu.sold_count,
    successful_sold_count: menu.successful_sold_count,
    stock: menu.stock,
    unit: menu.unit,
    requires_pickup: menu.requires_pickup,
    merchant: merchantJson(merchant, position),
    distance: distanceTo(merchant, position),
  };
}

export function findMerchant(ctx: DevContext, id: unknown): DevMerchant | undefined {
  return catalogueStore(ctx).merchants.find((merchant) => String(merchant.id) === String(id));
}

export function findMenu(ctx: DevContext, id: unknown): DevMenu | undefined {
  return catalogueStore(ctx).menus.find((menu) => String(menu.id) === String(id));
}

/** "mart" merchants are home services too. */
export function sameVertical(merchantType: string, wanted: string): boolean {
  const canon = (key: string) => (key === 'mart' ? 'jasa' : key);
  return canon(merchantType) === canon(wanted);
}
