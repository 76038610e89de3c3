import type { JsonMap } from '@/services/apiFailure';

// Stand-in: the ride readiness record of the rides feature, until it lands.

/** Ride readiness of the customer's region. */
export interface OtoReadiness {
  inCityReady: boolean;
  intercityReady: boolean;
}

export function otoReadinessFromJson(value: unknown): OtoReadiness {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return { inCityReady: false, intercityReady: false };
  }
  const json = value as JsonMap;
  return {
    inCityReady: json.hasPlatform === true || json.dalamKotaReady === true,
    intercityReady: json.antarKotaReady === true,
  };
}
