import { GeocodingHosts } from '@/platform/geocodingHosts';
import { MapboxPlace } from '@/models/mapboxPlace';
import { ApiService } from '@/services/apiService';
import { urlDegrees } from '@/core/location/coordinates';
import { fetchJson } from '@/platform/fetchJson';
import { isJsonMap, parseDecimalText, textOf, type JsonMap } from '@/utils/jsonReaders';

// The four search sources. Each answers a list and never fails: any fault gives no places.

const OUTSIDE_TIMEOUT_MS = 8_000;
export const OUTSIDE_USER_AGENT = { 'User-Agent': 'VelmaroOto/1.0 (customer_app)' };

export interface PlaceQuery {
  text: string;
  proximity?: { latitude: number; longitude: number };
}

/** A number as it is, else its text parsed; NaN when it holds none, so the place is dropped. */
function degreesOf(value: unknown): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return parseDecimalText(value) ?? Number.NaN;
}

function elementAt(list: unknown, index: number): number {
  return Array.isArray(list) && list.length > index ? degreesOf(list[index]) : Number.NaN;
}

// A place at exactly 0,0 lies in the sea off Africa: a source's missing coordinates. One
// missing coordinate must not become 0 and pass as a point on the equator or the meridian.
const located = (place: MapboxPlace) =>
  Number.isFinite(place.latitude) &&
  Number.isFinite(place.longitude) &&
  (place.latitude !== 0 || place.longitude !== 0);

async function guarded(lookup: () => Promise<MapboxPlace[]>): Promise<MapboxPlace[]> {
  try {
    return (await lookup()).filter(located);
  } catch {
    return [];
  }
}

const mapsIn = (list: unknown): JsonMap[] => (Array.isArray(list) ? list.filter(isJsonMap) : []);

export function fromVelmaro({ text, proximity }: PlaceQuery): Promise<MapboxPlace[]> {
  return guarded(async () => {
    const params: Record<string, unknown> = { q: text };
    if (proximity) {
      params.latitude = proximity.latitude;
      params.longitude = proximity.longitude;
    }
    const response = await ApiService.get('/places/search', params);
    const body: unknown = response.data;
    const data = isJsonMap(body) ? body.data : undefined;
    const places = isJsonMap(data) ? data.places : undefined;
    if (!Array.isArray(places)) return [];
    return mapsIn(places).map(
      (place) =>
        new MapboxPlace(
          textOf(place.name) ?? text,
          textOf(place.address) ?? '',
          degreesOf(place.latitude),
          degreesOf(place.longitude),
          textOf(place.category) ?? 'velmaro',
          true,
        ),
    );
  });
}

const PHOTON_ADDRESS_KEYS = ['street', 'housenumber', 'district', 'city', 'county', 'state'];

/** One Photon (OpenStreetMap) feature as a place. */
export function fromOsmFeature(feature: JsonMap): MapboxPlace {
  const geometry = isJsonMap(feature.geometry) ? feature.geometry : {};
  const coordinates = Array.isArray(geometry.coordinates) ? geometry.coordinates : [];
  const properties = isJsonMap(feature.properties) ? feature.properties : {};
  const name = textOf(properties.name ?? properties.street) ?? 'Tempat';
  const parts = PHOTON_ADDRESS_KEYS.map((key) => textOf(properties[key])).filter(
    (part): part is string => part !== undefined && part.trim() !== '',
  );
  return new MapboxPlace(
    name,
    parts.length > 0 ? parts.join(', ') : name,
    elementAt(coordinates, 1),
    elementAt(coordinates, 0),
    textOf(properties.osm_value ?? properties.osm_key) ?? 'poi',
    false,
  );
}

export function fromPhoton({ text, proximity }: PlaceQuery): Promise<MapboxPlace[]> {
  return guarded(async () => {
    const query = new URLSearchParams({ q: text, limit: '8', lang: 'id' });
    if (proximity) {
      query.set('lat', urlDegrees(proximity.latitude));
      query.set('lon', urlDegrees(proximity.longitude));
    }
    const body = await fetchJson(
      `${GeocodingHosts.photon}/api?${query.toString()}`,
      OUTSIDE_TIMEOUT_MS,
      OUTSIDE_USER_AGENT,
    );
    if (!isJsonMap(body) || !Array.isArray(body.features)) return [];
    return mapsIn(body.features).map(fromOsmFeature);
  });
}

export function fromMapbox(token: string, { text, proximity }: PlaceQuery): Promise<MapboxPlace[]> {
  return guarded(async () => {
    const query = new URLSearchParams({
      access_token: token,
      autocomplete: 'true',
      limit: '8',
      language: 'id',
      country: 'id',
    });
    if (proximity) {
      query.set(
        'proximity',
        `${urlDegrees(proximity.longitude)},${urlDegrees(proximity.latitude)}`,
      );
    }
    const url =
      `${GeocodingHosts.mapbox}/geocoding/v5/mapbox.places/` +
      `${encodeURIComponent(text)}.json?${query.toString()}`;
    const body = await fetchJson(url, OUTSIDE_TIMEOUT_MS);
    if (!isJsonMap(body) || !Array.isArray(body.features)) return [];
    return mapsIn(body.features).map((feature) => {
      const address = textOf(feature.place_name) ?? '';
      const types = feature.place_type;
      return new MapboxPlace(
        textOf(feature.text) ?? address,
        address,
        elementAt(feature.center, 1),
        elementAt(feature.center, 0),
        Array.isArray(types) && types.length > 0 ? (textOf(types[0]) ?? 'place') : 'place',
        false,
      );
    });
  });
}

/** The box Nominatim prefers: 0.35 degrees each side of the point, written as computed. */
export function nominatimViewbox({ latitude, longitude }: { latitude: number; longitude: number }) {
  return [longitude - 0.35, latitude + 0.35, longitude + 0.35, latitude - 0.35]
    .map(urlDegrees)
    .join(',');
}

export function fromNominatim({ text, proximity }: PlaceQuery): Promise<MapboxPlace[]> {
  return guarded(async () => {
    const query = new URLSearchParams({
      q: text,
      format: 'jsonv2',
      addressdetails: '1',
      countrycodes: 'id',
      limit: '6',
      'accept-language': 'id',
    });
    if (proximity) {
      query.set('viewbox', nominatimViewbox(proximity));
      query.set('bounded', '0');
    }
    const body = await fetchJson(
      `${GeocodingHosts.nominatim}/search?${query.toString()}`,
      OUTSIDE_TIMEOUT_MS,
      OUTSIDE_USER_AGENT,
    );
    if (!Array.isArray(body)) return [];
    return mapsIn(body).map((entry) => {
      const display = textOf(entry.display_name);
      const name = textOf(entry.name) ?? display?.split(',')[0] ?? text;
      return new MapboxPlace(
        name,
        display ?? name,
        degreesOf(entry.lat),
        degreesOf(entry.lon),
        textOf(entry.type) ?? 'poi',
        false,
      );
    });
  });
}
