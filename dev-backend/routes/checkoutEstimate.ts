import { findMenu, findMerchant } from '../stores/catalogue';
import type { OrderJson } from '../stores/orders';
import { percentOf } from './moneyChecks';
import { distanceKm } from './orderPricing';
import type { DevContext } from './types';

const GOODS_TYPES = new Set(['food', 'fresh_food', 'mart', 'shop']);
const PICKUP_BASE_FEE = 15000;
const PICKUP_PER_KM = 4000;
const PICKUP_RANGE_KM = 15;
const HANDLING_PER_STALL = 1000;

export interface GoodsEstimateInput {
  merchantId: number;
  serviceType?: string;
  delivery: { latitude: number; longitude: number };
  subtotal?: number;
  menuIds?: string;
}

function feeSetting(ctx: DevContext, type: string, key: string): number {
  const settings = ctx.state.settings;
  const blocks = (settings.vertical_fees ?? {}) as Record<string, Record<string, unknown>>;
  const block = blocks[type === 'mart' ? 'food' : type] ?? {};
  const value = block[key] ?? settings[key];
  return typeof value === 'number' ? value : 0;
}

const roundUpTo = (amount: number, step: number) => Math.ceil(amount / step) * step;

/**
 * The checkout's estimate for a store of the demo catalogue: the delivery fee from the route's
 * distance and the vertical's tariff (a pick-up car for large goods), the market's stalls for
 * fresh food, and the fee settings the client may take over. None for other merchants or kinds.
 */
export function goodsEstimate(ctx: DevContext, input: GoodsEstimateInput): OrderJson | undefined {
  const merchant = findMerchant(ctx, input.merchantId);
  const type = input.serviceType || merchant?.merchant_type;
  if (!merchant || !type || !GOODS_TYPES.has(type)) return undefined;
  const km = distanceKm(merchant, input.delivery);
  const menus = (input.menuIds ?? '')
    .split(',')
    .map((id) => findMenu(ctx, id.trim()))
    .filter((menu) => menu !== undefined && menu.merchant_id === merchant.id);
  const pickup = menus.some((menu) => menu?.requires_pickup);
  const base = feeSetting(ctx, type, 'driver_base_fee');
  const perKm = feeSetting(ctx, type, 'delivery_fee_per_km');
  const deliveryFee = pickup
    ? roundUpTo(PICKUP_BASE_FEE + km * PICKUP_PER_KM, 500)
    : roundUpTo(base + km * perKm, 500);
  const stalls =
    type === 'fresh_food' ? Math.max(1, new Set(menus.map((m) => m?.category)).size) : 0;
  const percentage = feeSetting(ctx, type, 'service_fee_percentage');
  const estimate: OrderJson = {
    distance_km: km,
    delivery_fee: deliveryFee,
    service_fee: percentOf(input.subtotal ?? 0, percentage),
    platform_fee: feeSetting(ctx, type, 'platform_fee_fixed'),
    operator_handling_fee: stalls * HANDLING_PER_STALL,
    stall_count: stalls,
    subtotal: input.subtotal ?? 0,
    fee_breakdown: {
      service_fee_percentage: percentage,
      service_fee_max: feeSetting(ctx, type, 'service_fee_max'),
      base_fee: base,
      per_km: perKm,
    },
  };
  if (pickup) {
    estimate.vehicle_requirement = 'pickup';
    estimate.pickup_courier_available = km <= PICKUP_RANGE_KM;
    if (km > PICKUP_RANGE_KM) {
      estimate.pickup_unavailable_message = 'Kurir mobil pick-up belum menjangkau alamat ini.';
    }
  }
  return estimate;
}
