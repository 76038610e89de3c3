/*
 * Works out what an order costs and which store it belongs to. A merchant id is resolved through
 * one lookup, which feeds both the summary copied onto an order and the starting point for
 * distances. An estimate goes from points to a rounded distance, then to a fee or tariff, and last
 * to a total. Rates are read from ctx's settings on each call, with fixed fallbacks.
 */
import { findMerchant } from '../stores/catalogue';
import { DEMO_MERCHANTS } from '../stores/orderSeeds';
import type { OrderJson } from '../stores/orders';
import { percentOf, roundRupiah } from './moneyChecks';
import type { DevContext } from './types';

const EARTH_RADIUS_KM = 6371;
// Where an unknown merchant is taken to be: central Jakarta.
const DEFAULT_POINT = { latitude: -6.1862, longitude: 106.8243 };
/**
 * Kilos carried without a surcharge; the tariff breakdown reports the same figure, so the two stay
 * in step.
 */
const FREE_WEIGHT_KG = 5;

export interface Point {
  latitude: number;
  longitude: number;
}

/**
 * Great-circle distance by the haversine formula, in a straight line rather than along roads,
 * rounded to 0.1 km. A difference of 0.01 degrees of latitude alone is about 1.11 km and returns
 * 1.1.
 */
export function distanceKm(from: Point, to: Point): number {
  const rad = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = rad(to.latitude - from.latitude);
  const dLng = rad(to.longitude - from.longitude);
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(rad(from.latitude)) * Math.cos(rad(to.latitude)) * Math.sin(dLng / 2) ** 2;
  const km = 2 * EARTH_RADIUS_KM * Math.asin(Math.sqrt(a));
  return Math.round(km * 10) / 10;
}

interface StoreRecord extends Point {
  name: string;
  address: string;
  type: string;
}

/**
 * The store an order is placed with: the catalogue's own record (what the storefront showed),
 * else the merchants the seeded orders come from (rides, couriers, older demo orders).
 */
function storeRecord(ctx: DevContext, merchantId: number): StoreRecord | undefined {
  const listed = findMerchant(ctx, merchantId);
  if (listed) {
    return {
      name: listed.business_name,
      address: listed.address,
      type: listed.merchant_type,
      latitude: listed.latitude,
      longitude: listed.longitude,
    };
  }
  const seeded = DEMO_MERCHANTS[merchantId];
  if (!seeded) return undefined;
  return {
    name: String(seeded.name),
    address: String(seeded.address),
    type: String(seeded.type),
    latitude: Number(seeded.latitude),
    longitude: Number(seeded.longitude),
  };
}

/**
 * Falls back to a fixed point so that a fee can still be computed for an unknown merchant, whereas
 * merchantSummary reports null coordinates for the same id.
 */
export function merchantPoint(ctx: DevContext, merchantId: number): Point {
  const store = storeRecord(ctx, merchantId);
  return store ? { latitude: store.latitude, longitude: store.longitude } : DEFAULT_POINT;
}

/** The merchant summary an order carries; unknown merchants get a plain name. */
export function merchantSummary(ctx: DevContext, merchantId: number): OrderJson {
  const store = storeRecord(ctx, merchantId);
  const name = store?.name ?? `Merchant #${merchantId}`;
  const address = store?.address ?? '';
  return {
    merchant: { id: merchantId, name, address },
    merchantName: name,
    merchantAddress: address,
    merchantLatitude: store?.latitude ?? null,
    merchantLongitude: store?.longitude ?? null,
    merchantType: store?.type ?? 'food',
  };
}

/**
 * Only a real number counts: a setting stored as the text "8000" gives the fallback, while a
 * stored 0 is kept.
 */
export function settingNumber(ctx: DevContext, key: string, fallback: number): number {
  const value = ctx.state.settings[key];
  return typeof value === 'number' ? value : fallback;
}

/** The delivery fee for a distance: the settings' base, more per km past three. */
export function deliveryFeeFor(ctx: DevContext, km: number): number {
  const base = settingNumber(ctx, 'delivery_fee', 8000);
  // Each started kilometre past three is charged in full: at the fallback base, 3 km costs 8,000,
  // 3.1 km costs 10,000 and 5.4 km costs 14,000. The max keeps short trips from lowering the base.
  return base + Math.max(0, Math.ceil(km - 3)) * 2000;
}

export interface EstimateInput {
  merchantId: number;
  serviceType?: string;
  delivery: Point;
  pickup?: Point;
  subtotal?: number;
  weightKg?: number;
  packageCategory?: string;
}

/** The fee estimate of "/customer/orders/estimate-fee"; courier and ride types get a tariff. */
export function estimateFees(ctx: DevContext, input: EstimateInput): OrderJson {
  const km = distanceKm(input.pickup ?? merchantPoint(ctx, input.merchantId), input.delivery);
  const type = input.serviceType ?? 'food';
  const platformFee = settingNumber(ctx, 'platform_fee', 2000);
  // Taken on the subtotal the caller sent, before a tariff type replaces the estimate's subtotal
  // below.
  const serviceFee = percentOf(
    input.subtotal ?? 0,
    settingNumber(ctx, 'service_fee_percentage', 0),
  );
  const estimate: OrderJson = {
    delivery_fee: deliveryFeeFor(ctx, km),
    service_fee: serviceFee,
    platform_fee: platformFee,
    distance_km: km,
    subtotal: input.subtotal ?? 0,
  };
  // For these types the tariff becomes the subtotal and delivery_fee drops to 0, so the distance
  // is not charged twice. An xpress parcel of 7 kg over 10 km gives 20,000 + 2,500 + 4,000 =
  // 26,500.
  if (type === 'xpress' || type === 'fast' || type === 'oto') {
    const weight = input.weightKg ?? 0;
    const baseFee = type === 'xpress' ? 20000 : 10000;
    const distanceComponent = roundRupiah(km * (type === 'xpress' ? 250 : 2500));
    // Started kilos over the free weight count as whole ones: 5.2 kg adds 2,000, and 5 kg or less
    // adds nothing.
    const weightComponent = Math.ceil(Math.max(0, weight - FREE_WEIGHT_KG)) * 2000;
    const gateway = baseFee + distanceComponent + weightComponent;
    Object.assign(estimate, {
      delivery_fee: 0,
      gateway_fee: gateway,
      subtotal: gateway,
      gateway_tariff_breakdown: {
        baseFee,
        distanceComponent,
        weightComponent,
        distanceKm: km,
        packageCategory: input.packageCategory ?? null,
        freeWeightKg: FREE_WEIGHT_KG,
      },
    });
  }
  // gateway_fee is left out because the subtotal already holds the same amount. Summing from the
  // estimate, not from the input, is what picks up the values replaced for tariff types.
  const total =
    Number(estimate.subtotal) +
    Number(estimate.delivery_fee) +
    Number(estimate.service_fee) +
    Number(estimate.platform_fee);
  return { ...estimate, total };
}
