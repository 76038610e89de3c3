import type { AxiosResponse } from 'axios';

import { ApiService } from '@/services/apiService';
import { isJsonMap, type JsonMap } from '@/utils/jsonReaders';

/** Who a points balance belongs to; merchants are `supply`, drivers `mobility`. */
export enum VelEventAudience {
  customer = 'customer',
  supply = 'supply',
  mobility = 'mobility',
}

export type VelPointDocument = 'summary' | 'history';

type PartnerGet = (path: string) => Promise<AxiosResponse>;
let partnerGet: PartnerGet | undefined;

/** The partner workspace's client, which sits above the services; the app registers it at start. */
export function registerVelPointPartnerClient(get: PartnerGet): void {
  partnerGet = get;
}

function viaPartner(path: string): Promise<AxiosResponse> {
  if (!partnerGet) return Promise.reject(new Error('The partner client is not registered'));
  return partnerGet(path);
}

/** One VelPoint document of an audience, through the client of its workspace. */
export function velPointRequest(
  audience: VelEventAudience,
  kind: VelPointDocument,
  page = 1,
): Promise<AxiosResponse> {
  const query = kind === 'history' ? `?page=${page}` : '';
  switch (audience) {
    case VelEventAudience.customer:
      return ApiService.get(`/customer/vel-point/${kind}${query}`);
    case VelEventAudience.supply:
      return viaPartner(`/mitra/supply/vel-point/${kind}${query}`);
    default:
      return viaPartner(`/mitra/vel-point/${kind}${query}`);
  }
}

/** "data" of a body whose "success" is exactly true; nothing otherwise. */
export function velPointDataOf(body: unknown): JsonMap | undefined {
  if (!isJsonMap(body) || body.success !== true || !isJsonMap(body.data)) return undefined;
  return { ...body.data };
}

function pointsOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) + 0 : undefined;
  if (typeof value === 'string' && /^[+-]?\d+$/.test(value)) return Number(value);
  return undefined;
}

/** The points balance of an audience, or undefined on any failure; never throws. */
export async function loadVelPointBalance(audience: VelEventAudience): Promise<number | undefined> {
  try {
    return pointsOf(velPointDataOf((await velPointRequest(audience, 'summary')).data)?.points);
  } catch {
    return undefined;
  }
}
