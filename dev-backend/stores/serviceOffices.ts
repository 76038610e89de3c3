import type { DevContext } from '../routes/types';

export interface DevServiceOffice {
  id: number;
  name: string;
  latitude: number;
  longitude: number;
  /** km */
  serviceRadius: number;
  city?: string;
  phone?: string;
  email?: string;
}

/** The journeys' browser stands at the first office. */
export const DEMO_OFFICE_POSITION = { latitude: -6.1754, longitude: 106.8272 } as const;

/** A small office east of Jakarta, its phone written the national way. */
const BEKASI_OFFICE = {
  id: 3,
  name: 'Kantor Layanan Bekasi',
  latitude: -6.2383,
  longitude: 106.9756,
  serviceRadius: 3,
  city: 'Bekasi',
  phone: '0812-7000-3456',
  email: 'bekasi@velmaro.id',
} as const;

/** A point outside every area, 3.456 km east of the Bekasi office, which is the nearest. */
export const OUTSIDE_COVERAGE_POSITION = {
  latitude: BEKASI_OFFICE.latitude,
  longitude: Number(
    (
      BEKASI_OFFICE.longitude +
      (3.456 / (6371 * Math.cos((BEKASI_OFFICE.latitude * Math.PI) / 180))) * (180 / Math.PI)
    ).toFixed(6),
  ),
} as const;

export function serviceOfficesStore(ctx: DevContext): { offices: DevServiceOffice[] } {
  return ctx.store('serviceOffices', () => ({
    offices: [
      { id: 1, name: 'Jakarta Pusat', ...DEMO_OFFICE_POSITION, serviceRadius: 15 },
      { id: 2, name: 'Bandung', latitude: -6.9175, longitude: 107.6191, serviceRadius: 12 },
      { ...BEKASI_OFFICE },
    ],
  }));
}

export function distanceKm(aLat: number, aLng: number, bLat: number, bLng: number): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = rad(bLat - aLat);
  const dLng = rad(bLng - aLng);
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(aLat)) * Math.cos(rad(bLat)) * Math.sin(dLng / 2) ** 2;
  return 6371 * 2 * Math.asin(Math.sqrt(h));
}

/** The nearest office and whether the point lies inside its radius. */
export function detectRegion(ctx: DevContext, latitude: number, longitude: number) {
  const ranked = serviceOfficesStore(ctx)
    .offices.map((office) => ({
      office,
      distance: distanceKm(latitude, longitude, office.latitude, office.longitude),
    }))
    .sort((a, b) => a.distance - b.distance);
  const nearest = ranked[0];
  if (!nearest) return { inCoverage: false, office: null };
  return {
    inCoverage: nearest.distance <= nearest.office.serviceRadius,
    office: {
      id: nearest.office.id,
      name: nearest.office.name,
      distance: Math.round(nearest.distance * 100) / 100,
      serviceRadius: nearest.office.serviceRadius,
      ...(nearest.office.city ? { city: nearest.office.city } : {}),
      ...(nearest.office.phone ? { phone: nearest.office.phone } : {}),
      ...(nearest.office.email ? { email: nearest.office.email } : {}),
      // Decimal columns: the server writes them as texts.
      latitude: nearest.office.latitude.toFixed(8),
      longitude: nearest.office.longitude.toFixed(8),
    },
  };
}
