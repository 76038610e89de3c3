import { GeocodingHosts } from '@/platform/geocodingHosts';
import { containsPlusCode, MapboxPlace, nameWithAddress } from '@/models/mapboxPlace';
import { coordinateText, urlDegrees } from '@/core/location/coordinates';
import { fetchJson } from '@/platform/fetchJson';
import { isJsonMap, textOf } from '@/utils/jsonReaders';

import { mergePlaces } from './geocoding/placeMerge';
import {
  fromMapbox,
  fromNominatim,
  fromPhoton,
  fromVelmaro,
  OUTSIDE_USER_AGENT,
  type PlaceQuery,
} from './geocoding/placeSources';

export { MapboxPlace };

const REVERSE_TIMEOUT_MS = 6_000;
const MAPBOX_TYPES = 'poi,address,neighborhood,locality,place';

const usableToken = (token: string | null | undefined): token is string =>
  typeof token === 'string' && token !== '';

async function reverseFromMapbox(
  token: string,
  latitude: number,
  longitude: number,
): Promise<string | undefined> {
  const query = new URLSearchParams({
    access_token: token,
    language: 'id',
    limit: '1',
    types: MAPBOX_TYPES,
  });
  const url =
    `${GeocodingHosts.mapbox}/geocoding/v5/mapbox.places/` +
    `${urlDegrees(longitude)},${urlDegrees(latitude)}.json?${query.toString()}`;
  const body = await fetchJson(url, REVERSE_TIMEOUT_MS);
  const features = isJsonMap(body) ? body.features : undefined;
  const first = Array.isArray(features) && isJsonMap(features[0]) ? features[0] : undefined;
  if (!first) return undefined;
  const text = textOf(first.text) ?? '';
  const placeName = textOf(first.place_name) ?? '';
  const label = nameWithAddress(text, placeName);
  return label !== '' && !containsPlusCode(label) ? label : undefined;
}

async function reverseFromNominatim(
  latitude: number,
  longitude: number,
): Promise<string | undefined> {
  const query = new URLSearchParams({
    lat: urlDegrees(latitude),
    lon: urlDegrees(longitude),
    format: 'jsonv2',
    addressdetails: '1',
    'accept-language': 'id',
    zoom: '18',
  });
  const body = await fetchJson(
    `${GeocodingHosts.nominatim}/reverse?${query.toString()}`,
    REVERSE_TIMEOUT_MS,
    OUTSIDE_USER_AGENT,
  );
  if (!isJsonMap(body)) return undefined;
  const label = nameWithAddress(textOf(body.name) ?? '', textOf(body.display_name) ?? '');
  return label !== '' ? label : undefined;
}

/** Place search over four sources, and the address line of a map point. Keeps no state. */
export const MapboxGeocodingService = {
  /**
   * Places for a typed text, the own backend's first, at most 12. Never fails: a failing source
   * only gives fewer places. All sources are asked at once; the slowest decides when it ends.
   */
  async search(
    accessToken: string | null | undefined,
    query: string,
    options: { proximityLat?: number; proximityLng?: number } = {},
  ): Promise<MapboxPlace[]> {
    const text = query.trim();
    if (text.length < 2) return [];
    const { proximityLat, proximityLng } = options;
    const lookup: PlaceQuery = {
      text,
      proximity:
        proximityLat !== undefined && proximityLng !== undefined
          ? { latitude: proximityLat, longitude: proximityLng }
          : undefined,
    };
    const answers = await Promise.all([
      fromVelmaro(lookup),
      fromPhoton(lookup),
      usableToken(accessToken) ? fromMapbox(accessToken, lookup) : Promise.resolve([]),
      fromNominatim(lookup),
    ]);
    return mergePlaces(answers.flat(), lookup.proximity);
  },

  /**
   * The address line of a point: Mapbox with a token, then Nominatim, then the coordinates with
   * five decimals. Never fails and never empty; each service gets 6 s.
   */
  async reverse(
    accessToken: string | null | undefined,
    latitude: number,
    longitude: number,
  ): Promise<string> {
    if (usableToken(accessToken)) {
      try {
        const label = await reverseFromMapbox(accessToken, latitude, longitude);
        if (label) return label;
      } catch {
        // Falls through to the public service.
      }
    }
    try {
      const label = await reverseFromNominatim(latitude, longitude);
      if (label) return label;
    } catch {
      // Falls through to the coordinates.
    }
    return coordinateText(latitude, longitude, 5);
  },
};
