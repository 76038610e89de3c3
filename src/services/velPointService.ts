import type { AxiosResponse } from 'axios';

import { MitraApiService } from '@/features/mitra/services/apiService';
import { ApiService } from '@/services/apiService';

/** Who a points balance belongs to; merchants are `supply`. */
export enum VelEventAudience {
  customer = 'customer',
  supply = 'supply',
  mobility = 'mobility',
}

/** Each audience's summary, through the client of its workspace; drivers have none served yet. */
const SUMMARY: Partial<Record<VelEventAudience, () => Promise<AxiosResponse>>> = {
  [VelEventAudience.customer]: () => ApiService.get('/customer/vel-point/summary'),
  [VelEventAudience.supply]: () => MitraApiService.get('/mitra/supply/vel-point/summary'),
};

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function pointsOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : undefined;
  if (typeof value === 'string' && /^[+-]?\d+$/.test(value)) return Number(value);
  return undefined;
}

/** The points balance of an audience, or undefined on any failure; never throws. */
export async function loadVelPointBalance(audience: VelEventAudience): Promise<number | undefined> {
  const request = SUMMARY[audience];
  if (!request) return undefined;
  try {
    const body: unknown = (await request()).data;
    if (!isMap(body) || body.success !== true || !isMap(body.data)) return undefined;
    return pointsOf(body.data.points);
  } catch {
    return undefined;
  }
}
