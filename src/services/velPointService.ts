import { ApiService } from '@/services/apiService';

/** Who a points balance belongs to. */
export enum VelEventAudience {
  customer = 'customer',
  supply = 'supply',
  mobility = 'mobility',
}

const CUSTOMER_BASE = '/customer/vel-point/';

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function pointsOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : undefined;
  if (typeof value === 'string' && /^[+-]?\d+$/.test(value)) return Number(value);
  return undefined;
}

/**
 * The points balance of an audience, or undefined on any failure; never throws. Only the
 * customer's balance is served so far.
 */
export async function loadVelPointBalance(audience: VelEventAudience): Promise<number | undefined> {
  if (audience !== VelEventAudience.customer) return undefined;
  try {
    const response = await ApiService.get(`${CUSTOMER_BASE}summary`);
    const body: unknown = response.data;
    if (!isMap(body) || body.success !== true || !isMap(body.data)) return undefined;
    return pointsOf(body.data.points);
  } catch {
    return undefined;
  }
}
