import type { GeoPlace } from '@/platform/reverseGeocodingTypes';

/** Street, sub-locality, locality and area joined by ", ", leaving out empty and "null" parts. */
export function streetAddress(place: GeoPlace): string {
  return [place.street, place.subLocality, place.locality, place.administrativeArea]
    .map((part) => (part ?? '').trim())
    .filter((part) => part !== '' && part.toLowerCase() !== 'null')
    .join(', ');
}
