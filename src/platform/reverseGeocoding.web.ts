/*
 * Asks a public geocoding host which place lies at a point and turns its untyped JSON answer into
 * GeoPlace. Each field is checked before use, so a value that is not text becomes undefined.
 */
import { GeocodingHosts } from '@/platform/geocodingHosts';
import { fetchJson } from '@/platform/fetchJson';

import type { GeoPlace } from './reverseGeocodingTypes';

export type { GeoPlace };

const TIMEOUT_MS = 6_000;

const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);
const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The browser has no geocoder: the public reverse-geocoding host gives the place parts. */
export async function reverseGeocode(latitude: number, longitude: number): Promise<GeoPlace[]> {
  const query = new URLSearchParams({
    format: 'jsonv2',
    lat: String(latitude),
    lon: String(longitude),
    addressdetails: '1',
    'accept-language': 'id',
  });
  const body = await fetchJson(
    `${GeocodingHosts.nominatim}/reverse?${query.toString()}`,
    TIMEOUT_MS,
  );
  // An answer without an address object means no places, while a rejected fetchJson still reaches
  // the caller.
  if (!isMap(body) || !isMap(body.address)) return [];
  const address = body.address;
  // With no city but a town "Ubud", locality is "Ubud".
  return [
    {
      street: textOf(address.road) ?? textOf(body.name),
      subLocality: textOf(address.suburb) ?? textOf(address.city_district),
      locality: textOf(address.city) ?? textOf(address.town) ?? textOf(address.county),
      administrativeArea: textOf(address.state),
    },
  ];
}
