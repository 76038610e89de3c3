import type { MapboxPlace } from '@/models/mapboxPlace';

const EARTH_DIAMETER_KM = 12_742;
const MAX_RESULTS = 12;

type Point = { latitude: number; longitude: number };

/** Great-circle distance by the haversine formula. */
export function haversineKm(a: Point, b: Point): number {
  const rad = Math.PI / 180;
  const p =
    0.5 -
    Math.cos((b.latitude - a.latitude) * rad) / 2 +
    (Math.cos(a.latitude * rad) *
      Math.cos(b.latitude * rad) *
      (1 - Math.cos((b.longitude - a.longitude) * rad))) /
      2;
  return EARTH_DIAMETER_KM * Math.asin(Math.sqrt(p));
}

const keyOf = (place: MapboxPlace) =>
  `${place.name.toLowerCase()}|${place.latitude.toFixed(4)}|${place.longitude.toFixed(4)}`;

/**
 * One ranked list from the sources' answers (own backend first in `places`): no plus codes,
 * one place per name and point (an own place wins over an outside copy), own places first,
 * then nearest to the proximity point, at most 12.
 */
export function mergePlaces(places: readonly MapboxPlace[], proximity?: Point): MapboxPlace[] {
  const kept: MapboxPlace[] = [];
  const slotOf = new Map<string, number>();
  for (const place of places) {
    if (place.isPlusCode) continue;
    const key = keyOf(place);
    const slot = slotOf.get(key);
    if (slot === undefined) {
      slotOf.set(key, kept.length);
      kept.push(place);
    } else if (place.isVelmaro && !kept[slot].isVelmaro) {
      kept[slot] = place;
    }
  }
  const distance = (place: MapboxPlace) => (proximity ? haversineKm(proximity, place) : 0);
  // Array sort is stable: ties keep their merged order.
  return kept
    .map((place) => ({ place, distance: distance(place) }))
    .sort(
      (a, b) => Number(b.place.isVelmaro) - Number(a.place.isVelmaro) || a.distance - b.distance,
    )
    .slice(0, MAX_RESULTS)
    .map(({ place }) => place);
}
