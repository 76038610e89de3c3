import {
  isJsonMap,
  parseDecimalText,
  parseWholeNumber,
  textOf,
  type JsonMap,
} from '@/utils/jsonReaders';

// The backend's intercity routes and their pickup points stay maps; these read them.

/** An id as the server may send it: an int, another number truncated, or a whole-number text. */
export function asId(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  if (typeof value === 'string') return parseWholeNumber(value) ?? null;
  return null;
}

/** A fare as the server may send it: a number, or a text that holds one; 0 otherwise. */
export function asMoney(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  return parseDecimalText(textOf(value) ?? '') ?? 0;
}

/** A coordinate only when the server sent a number. */
function coordinate(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

export function routeTitle(route: JsonMap): string {
  return textOf(route.name) ?? 'Jalur';
}

export function routeSubtitle(route: JsonMap): string {
  return `${textOf(route.originLabel) ?? ''} → ${textOf(route.destinationLabel) ?? ''}`;
}

/** The route's vehicle class; empty when it names none. */
export function routeVehicleClass(route: JsonMap | undefined): string {
  return route ? (textOf(route.vehicleClass) ?? '') : '';
}

/** Only the boolean false forbids a door pickup. */
export function allowsDoorPickup(route: JsonMap | undefined): boolean {
  return route?.allowDoorPickup !== false;
}

export function pickupPointsOf(route: JsonMap | undefined): JsonMap[] {
  const points: unknown = route?.pickupPoints;
  if (!Array.isArray(points)) return [];
  return points.map((point) => (isJsonMap(point) ? { ...point } : {}));
}

/** The first route whose id matches; none when the id is none or nothing matches. */
export function findRoute(routes: readonly JsonMap[], id: number | null): JsonMap | undefined {
  if (id === null) return undefined;
  return routes.find((route) => asId(route.id) === id);
}

/** What choosing a route sets on the form. */
export interface AppliedRoute {
  routeId: number;
  destinationText: string;
  destinationLat: number | null;
  destinationLng: number | null;
  fleetMerchantId: number | null;
  vehicleClass: string;
}

export function appliedRoute(route: JsonMap, routeId: number): AppliedRoute {
  return {
    routeId,
    destinationText: textOf(route.destinationLabel) ?? textOf(route.destinationAddress) ?? '',
    destinationLat: coordinate(route.destinationLatitude),
    destinationLng: coordinate(route.destinationLongitude),
    fleetMerchantId: asId(route.fleetMerchantId),
    vehicleClass: routeVehicleClass(route),
  };
}

export function pickupPointTitle(point: JsonMap): string {
  return textOf(point.name) ?? 'Pangkalan';
}

/** What choosing a pickup point sets: its address and its own point. */
export interface AppliedPickupPoint {
  pointId: number | null;
  pickupText: string;
  latitude: number;
  longitude: number;
}

export const PICKUP_POINT_UNLOCATED =
  'Lokasi pangkalan ini belum tersedia. Pilih pangkalan lain atau jemput di lokasi.';

/**
 * None for a point without both coordinates: keeping the earlier pickup's point under this
 * point's address would send the driver to the wrong place.
 */
export function appliedPickupPoint(point: JsonMap): AppliedPickupPoint | null {
  const latitude = coordinate(point.latitude);
  const longitude = coordinate(point.longitude);
  if (latitude === null || longitude === null) return null;
  const address = textOf(point.address) ?? '';
  return {
    pointId: asId(point.id),
    pickupText: address !== '' ? address : (textOf(point.name) ?? ''),
    latitude,
    longitude,
  };
}
