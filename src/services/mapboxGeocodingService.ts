import { GeocodingHosts } from '@/config/geocodingHosts';
import { coordinateText } from '@/utils/coordinates';
import { fetchJson } from '@/utils/fetchJson';

const TIMEOUT_MS = 6_000;
const MAPBOX_TYPES = 'poi,address,neighborhood,locality,place';
// Mapbox answers some points with an Open Location Code instead of a street.
const PLUS_CODE = /[A-Z0-9]{4,}\+[A-Z0-9]{2,}/;

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

const getJson = (url: string, headers?: Record<string, string>) =>
  fetchJson(url, TIMEOUT_MS, headers);

async function fromMapbox(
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
    `${longitude},${latitude}.json?${query.toString()}`;
  const body = await getJson(url);
  const features = isMap(body) ? body.features : undefined;
  const first = Array.isArray(features) && isMap(features[0]) ? features[0] : undefined;
  if (!first) return undefined;
  const name = textOf(first.text);
  const placeName = textOf(first.place_name);
  const text =
    name && placeName.includes(name)
      ? placeName
      : [name, placeName].filter((part) => part !== '').join(', ');
  if (!text || PLUS_CODE.test(text)) return undefined;
  return text;
}

async function fromNominatim(latitude: number, longitude: number): Promise<string | undefined> {
  const query = new URLSearchParams({
    format: 'jsonv2',
    lat: String(latitude),
    lon: String(longitude),
    zoom: '18',
    'accept-language': 'id',
  });
  const body = await getJson(`${GeocodingHosts.nominatim}/reverse?${query.toString()}`, {
    'User-Agent': 'Velmaro/1.0 (customer app)',
  });
  if (!isMap(body)) return undefined;
  const name = textOf(body.name);
  const display = textOf(body.display_name);
  if (!display) return undefined;
  return name ? `${name}, ${display}` : display;
}

/** Reverse geocoding of a map point: Mapbox with a token, then Nominatim, then the coordinates. */
export const MapboxGeocodingService = {
  /** Never fails, and the text is never empty; each service gets 6 s. */
  async reverse(token: string | undefined, latitude: number, longitude: number): Promise<string> {
    if (token && token.trim() !== '') {
      try {
        const text = await fromMapbox(token.trim(), latitude, longitude);
        if (text) return text;
      } catch {
        // Falls through to the public service.
      }
    }
    try {
      const text = await fromNominatim(latitude, longitude);
      if (text) return text;
    } catch {
      // Falls through to the coordinates.
    }
    return coordinateText(latitude, longitude, 5);
  },
};
