/*
 * Answers place searches and driving routes from small fixed lists. Apart from Mapbox calls
 * without a token, requests first pass through answerOf, which records them, waits out a
 * configured delay and sends a canned or failing answer if one is set; otherwise the handler
 * shapes the matching places the way its service does. Modes, delays, canned answers and the
 * request log live in the store that geocodingStore returns. This module and geocoding.ts import
 * each other, which works because neither touches the other's exports while loading, only inside
 * functions that run later.
 */
import { QueryOf, Strict, Type } from '../contract/schema';
import type { FastifyReply } from 'fastify';

import { geocodingStore, pointKey, type GeoService } from './geocoding';
import type { DevContext, DevRoutes } from './types';

// Place search and driving routes: the own "/places/search" and stand-ins of Photon, Mapbox
// forward geocoding and directions, Nominatim search and OSRM.

interface SeedPlace {
  name: string;
  address: string;
  latitude: number;
  longitude: number;
  /**
   * Goes out under a different field per service: osm_value for Photon, type for Nominatim,
   * place_type for Mapbox.
   */
  category: string;
}

/** The backend's own places; one lies at 0,0 and one is named by a plus code, as real data does. */
export const OWN_PLACES: SeedPlace[] = [
  {
    name: 'RS Velmaro Sehat',
    address: 'Jl. Kwitang Raya No. 8, Senen, Jakarta Pusat',
    latitude: -6.18621,
    longitude: 106.84102,
    category: 'hospital',
  },
  {
    name: 'Titik Jemput Stasiun Gambir',
    address: 'Jl. Medan Merdeka Timur No. 1, Gambir, Jakarta Pusat',
    latitude: -6.1767,
    longitude: 106.8306,
    category: 'pickup',
  },
  {
    name: 'RS Titik Nol',
    address: 'Belum dipetakan',
    latitude: 0,
    longitude: 0,
    category: 'hospital',
  },
  {
    name: '6PH57VP3+PR RS Darurat',
    address: 'Jakarta',
    latitude: -6.1901,
    longitude: 106.8222,
    category: 'hospital',
  },
];

/** What the public services know: OpenStreetMap places (Photon, Nominatim) and Mapbox's. */
const OSM_PLACES: (SeedPlace & { district: string })[] = [
  // The own hospital again, as OpenStreetMap maps it (equal to four decimals).
  { ...OWN_PLACES[0], latitude: -6.186214, longitude: 106.841018, district: 'Senen' },
  {
    name: 'RSUD Tarakan',
    address: 'Jl. Kyai Caringin No. 7',
    latitude: -6.1717,
    longitude: 106.8105,
    category: 'hospital',
    district: 'Gambir',
  },
  {
    name: 'RS Budi Kemuliaan',
    address: 'Jl. Budi Kemuliaan No. 25',
    latitude: -6.1808,
    longitude: 106.8216,
    category: 'hospital',
    district: 'Gambir',
  },
  {
    name: 'Monumen Nasional',
    address: 'Monas, Jl. Medan Merdeka',
    latitude: -6.1754,
    longitude: 106.8272,
    category: 'attraction',
    district: 'Gambir',
  },
];

/**
 * The address is sent as place_name, so it repeats the name in front. RSUD Tarakan is also in
 * OSM_PLACES at the same point, so searching "tarakan" in both sources yields the same place
 * twice.
 */
const MAPBOX_PLACES: SeedPlace[] = [
  {
    name: 'RS Cipto Mangunkusumo',
    address: 'RS Cipto Mangunkusumo, Jl. Diponegoro No. 71, Jakarta Pusat, Indonesia',
    latitude: -6.1963,
    longitude: 106.8482,
    category: 'poi',
  },
  {
    name: 'RSUD Tarakan',
    address: 'RSUD Tarakan, Jl. Kyai Caringin No. 7, Jakarta Pusat, Indonesia',
    latitude: -6.1717,
    longitude: 106.8105,
    category: 'poi',
  },
];

/**
 * Returned by Mapbox forward search and Nominatim search in 'plusCode' mode whatever the text was;
 * it is not run through matching.
 */
const PLUS_CODE_PLACE = {
  name: '6PH57VP3+PR',
  address: '6PH57VP3+PR, Jakarta',
  latitude: -6.1811,
  longitude: 106.8333,
  category: 'plus_code',
};

/** Towns whose name in a typed address places it there (Nominatim answers such addresses). */
export const KNOWN_TOWNS: { name: string; latitude: number; longitude: number }[] = [
  { name: 'Jakarta', latitude: -6.2088, longitude: 106.8456 },
  { name: 'Bekasi', latitude: -6.2383, longitude: 106.9756 },
  { name: 'Depok', latitude: -6.4025, longitude: 106.7942 },
  { name: 'Tangerang', latitude: -6.1783, longitude: 106.6319 },
  { name: 'Bogor', latitude: -6.5971, longitude: 106.806 },
  { name: 'Bandung', latitude: -6.9175, longitude: 107.6191 },
  { name: 'Cirebon', latitude: -6.732, longitude: 108.5523 },
  { name: 'Semarang', latitude: -6.9667, longitude: 110.4167 },
  { name: 'Yogyakarta', latitude: -7.7956, longitude: 110.3695 },
  { name: 'Surabaya', latitude: -7.2575, longitude: 112.7521 },
];

/**
 * A typed street address in a known town: a point near the town's centre, the same for the same
 * text, so a courier form can price an address no seeded place matches.
 */
export function typedAddressPlace(text: string): (SeedPlace & { district: string }) | undefined {
  const lowered = text.toLowerCase();
  // The order of KNOWN_TOWNS decides, not the order in the text: "Jl. Raya Bogor, Jakarta" lands
  // in Jakarta because that entry comes first.
  const town = KNOWN_TOWNS.find((entry) => lowered.includes(entry.name.toLowerCase()));
  if (!town) return undefined;
  let hash = 0;
  // The modulo at each step keeps the hash between 0 and 10006, so long texts cannot overflow. It
  // runs on the lowered text, so a change of case alone does not move the point.
  for (const char of lowered) hash = (hash * 31 + char.charCodeAt(0)) % 10_007;
  // Two decimal digits become a shift from -0.0050 to 0.0049 degrees. A hash of 1234 in Jakarta
  // gives 34, so -0.0016 on the latitude (-6.2104), and 12, so -0.0038 on the longitude
  // (106.8418).
  const offset = (part: number) => ((part % 100) - 50) / 10_000;
  const street = text.split(',')[0].trim();
  return {
    name: street,
    address: text.trim(),
    latitude: Number((town.latitude + offset(hash)).toFixed(5)),
    longitude: Number((town.longitude + offset(Math.floor(hash / 100))).toFixed(5)),
    category: 'house',
    district: town.name,
  };
}

/**
 * Looks for the whole text inside a name or an address, not word by word: "tarakan" finds RSUD
 * Tarakan, "tarakan jakarta" does not. Text of spaces alone trims down to nothing and matches all
 * places. The type parameter keeps extra fields such as district for the caller.
 */
const matching = <T extends SeedPlace>(places: T[], text: string) => {
  const needle = text.trim().toLowerCase();
  return places.filter(
    (place) =>
      place.name.toLowerCase().includes(needle) || place.address.toLowerCase().includes(needle),
  );
};

type Query = Record<string, string | undefined>;

// What the app's search and route sources ask the outside services and this backend with.
export const PHOTON_QUERY = QueryOf('q', 'limit', 'lang', 'lat', 'lon');
/**
 * Shared by the search route here, which reads q, and the reverse route in geocoding.ts, which
 * reads lat and lon. The other fields do not shape the answers; they end up in the request log
 * with the whole query.
 */
export const NOMINATIM_QUERY = QueryOf(
  'q',
  'format',
  'addressdetails',
  'countrycodes',
  'limit',
  'viewbox',
  'bounded',
  'lat',
  'lon',
  'zoom',
  'accept-language',
);
export const MAPBOX_QUERY = QueryOf(
  'access_token',
  'autocomplete',
  'limit',
  'language',
  'country',
  'proximity',
  'types',
  'bbox',
);
const PLACES_QUERY = QueryOf('q', 'latitude', 'longitude');
/**
 * Both route services take this query, but only the Mapbox one checks access_token.
 */
const ROUTE_QUERY = QueryOf('access_token', 'geometries', 'overview', 'steps', 'alternatives');
const CoordsParams = Strict({ coords: Type.String({ maxLength: 500 }) });

/**
 * Records the request, waits for its delay and gives the canned or failing answer when one is
 * set; undefined lets the route answer from its data.
 */
async function answerOf(
  ctx: DevContext,
  service: GeoService,
  path: string,
  query: Query,
  delayMs: number | undefined,
  reply: FastifyReply,
): Promise<FastifyReply | { mode: 'ok' | 'empty' | 'plusCode' }> {
  const store = geocodingStore(ctx);
  // Logged before the wait, so a test can see a request whose answer is still pending.
  store.requests.push({ service, query, path });
  if (delayMs) await new Promise((resolve) => setTimeout(resolve, delayMs));
  // Looked up after the delay, so a canned answer or mode set during the wait still counts. A
  // canned answer wins over the mode, even over 'fail'.
  const canned = store.canned[service];
  if (canned) return reply.code(canned.status ?? 200).send(canned.body);
  const mode = store[service];
  if (mode === 'fail') return reply.code(503).send({ message: 'Service unavailable' });
  // The route decides what the remaining modes mean. Own search and Photon treat 'plusCode' like
  // 'empty', and the driving routes answer both with NoRoute.
  return { mode };
}

/**
 * Keys of searchDelays must be stored trimmed and in lower case, or this lookup misses them. No
 * entry gives undefined, and answerOf then skips the wait.
 */
const searchDelay = (ctx: DevContext, text: string | undefined) =>
  geocodingStore(ctx).searchDelays.get((text ?? '').trim().toLowerCase());

const isReply = (value: unknown): value is FastifyReply =>
  typeof value === 'object' && value !== null && 'sent' in value;

/** Mapbox forward geocoding (the reverse route hands every non-point search here). */
export async function mapboxForward(
  ctx: DevContext,
  searched: string,
  query: Query,
  reply: FastifyReply,
) {
  const text = decodeURIComponent(searched);
  // Rebuilt from the search text, so the log shows the path without the /dev/geo/mapbox prefix or
  // the query string. Reverse lookups log the full request.url instead.
  const path = `/geocoding/v5/mapbox.places/${searched}.json`;
  // Checked ahead of answerOf, so a call without a token gets 401 at once, whatever delay, canned
  // answer or mode is set. It has to log the request itself for that reason.
  if (!query.access_token) {
    geocodingStore(ctx).requests.push({ service: 'mapbox', query, path });
    return reply.code(401).send({ message: 'Not Authorized - No Token' });
  }
  const answer = await answerOf(ctx, 'mapbox', path, query, searchDelay(ctx, text), reply);
  if (isReply(answer)) return answer;
  const places =
    answer.mode === 'empty'
      ? []
      : answer.mode === 'plusCode'
        ? [PLUS_CODE_PLACE]
        : matching(MAPBOX_PLACES, text);
  // The center is longitude first, the reverse of the latitude, longitude order used by pointKey
  // and the seed lists.
  return {
    type: 'FeatureCollection',
    features: places.map((place) => ({
      text: place.name,
      place_name: place.address,
      place_type: [place.category],
      center: [place.longitude, place.latitude],
    })),
  };
}

/**
 * Turns "lng,lat;lng,lat" into a four-point line. Exactly two points are accepted, so a route with
 * a stop in between gives undefined, which the route answers with 400. From 106.80,-6.20 to
 * 106.84,-6.18 the inner points are 106.80,-6.19 and 106.82,-6.19.
 */
function routeLine(coords: string): number[][] | undefined {
  const points = coords.split(';').map((pair) => pair.split(',').map(Number));
  if (points.length !== 2 || points.some((p) => p.length !== 2 || !p.every(Number.isFinite))) {
    return undefined;
  }
  const [[fromLng, fromLat], [toLng, toLat]] = points;
  // A dog-leg: along the latitude first, then the longitude, as streets run.
  return [
    [fromLng, fromLat],
    [fromLng, (fromLat + toLat) / 2],
    [(fromLng + toLng) / 2, (fromLat + toLat) / 2],
    [toLng, toLat],
  ];
}

/**
 * Delays a route by its destination, using the same "lat,lng" keys as reverse lookups. The URL has
 * longitude first, so the pair is swapped for pointKey. Without a second point lat stays undefined
 * and the finite check gives no delay.
 */
function routeDelay(ctx: DevContext, coords: string): number | undefined {
  const [lng, lat] = (coords.split(';')[1] ?? '').split(',').map(Number);
  return Number.isFinite(lat) && Number.isFinite(lng)
    ? geocodingStore(ctx).delays.get(pointKey(lat, lng))
    : undefined;
}

export const geoSearchRoutes: DevRoutes = (app, ctx) => {
  app.get('/places/search', { schema: { querystring: PLACES_QUERY } }, async (request, reply) => {
    const { q } = request.query;
    const answer = await answerOf(
      ctx,
      'velmaro',
      '/places/search',
      request.query,
      searchDelay(ctx, q),
      reply,
    );
    if (isReply(answer)) return answer;
    // Comes after answerOf, so a search that is too short is still logged and delayed. Spaces do
    // not count: " a " is refused and "rs" passes.
    if (!q || q.trim().length < 2) {
      return reply.code(422).send({ success: false, message: 'Kata kunci minimal 2 huruf' });
    }
    const places = answer.mode === 'ok' ? matching(OWN_PLACES, q) : [];
    return { success: true, data: { places } };
  });

  app.get(
    '/dev/geo/photon/api',
    { schema: { querystring: PHOTON_QUERY } },
    async (request, reply) => {
      const { q } = request.query;
      const answer = await answerOf(
        ctx,
        'photon',
        '/api',
        request.query,
        searchDelay(ctx, q),
        reply,
      );
      if (isReply(answer)) return answer;
      const places = answer.mode === 'ok' ? matching(OSM_PLACES, q ?? '') : [];
      const features = places.map((place) => ({
        type: 'Feature',
        geometry: { type: 'Point', coordinates: [place.longitude, place.latitude] },
        properties: {
          name: place.name,
          street: place.address,
          district: place.district,
          city: 'Jakarta Pusat',
          state: 'DKI Jakarta',
          osm_key: 'amenity',
          osm_value: place.category,
        },
      }));
      // Only added next to real matches, so a search that finds nothing stays empty. "tarakan"
      // gives RSUD Tarakan plus "tarakan tanpa titik", which has no geometry; the cast is needed
      // because the other features have one.
      if (answer.mode === 'ok' && features.length > 0) {
        // OpenStreetMap keeps some places without a point.
        features.push({
          type: 'Feature',
          properties: { name: `${q} tanpa titik`, osm_key: 'amenity', osm_value: 'hospital' },
        } as (typeof features)[number]);
      }
      return { type: 'FeatureCollection', features };
    },
  );

  app.get(
    '/dev/geo/nominatim/search',
    { schema: { querystring: NOMINATIM_QUERY } },
    async (request, reply) => {
      const { q } = request.query;
      const answer = await answerOf(
        ctx,
        'nominatim',
        '/search',
        request.query,
        searchDelay(ctx, q),
        reply,
      );
      if (isReply(answer)) return answer;
      if (answer.mode === 'ok') {
        const seeded = matching(OSM_PLACES, q ?? '');
        // Seeded places go first; an address is made up only when none matches. "Jl. Mawar 5,
        // Bandung" becomes one house named "Jl. Mawar 5" near Bandung's centre. Text without a
        // known town falls through to the list below, which is then empty.
        const typed = seeded.length === 0 ? typedAddressPlace(q ?? '') : undefined;
        if (typed) {
          return [
            {
              name: typed.name,
              display_name: `${typed.address}, Indonesia`,
              lat: String(typed.latitude),
              lon: String(typed.longitude),
              type: typed.category,
            },
          ];
        }
      }
      const places =
        answer.mode === 'plusCode'
          ? [PLUS_CODE_PLACE]
          : answer.mode === 'ok'
            ? matching(OSM_PLACES, q ?? '')
            : [];
      // Coordinates are sent as strings here, so a client has to parse them.
      return places.map((place) => ({
        name: place.name,
        display_name: `${place.name}, ${place.address}, Jakarta Pusat, DKI Jakarta, Indonesia`,
        lat: String(place.latitude),
        lon: String(place.longitude),
        type: place.category,
      }));
    },
  );

  // The const assertion keeps the service names as literals, so they fit GeoService and can index
  // the store's modes and canned answers.
  for (const [service, prefix] of [
    ['mapboxDirections', '/dev/geo/mapbox/directions/v5/mapbox/driving/'],
    ['osrm', '/dev/geo/osrm/route/v1/driving/'],
  ] as const) {
    app.get(
      `${prefix}:coords`,
      { schema: { params: CoordsParams, querystring: ROUTE_QUERY } },
      async (request, reply) => {
        const { coords } = request.params;
        if (service === 'mapboxDirections' && !request.query.access_token) {
          geocodingStore(ctx).requests.push({ service, query: request.query, path: request.url });
          return reply.code(401).send({ message: 'Not Authorized - No Token' });
        }
        const answer = await answerOf(
          ctx,
          service,
          request.url,
          request.query,
          routeDelay(ctx, coords),
          reply,
        );
        if (isReply(answer)) return answer;
        const line = routeLine(coords);
        // Tested before the mode, so malformed coordinates get 400 even when the service is set to
        // 'empty'.
        if (!line) return reply.code(400).send({ message: 'Invalid coordinates' });
        if (answer.mode !== 'ok') return { code: 'NoRoute', routes: [] };
        // The distance is the same fixed number for any pair of points; only the line follows the
        // request.
        return {
          code: 'Ok',
          routes: [{ geometry: { type: 'LineString', coordinates: line }, distance: 1200 }],
        };
      },
    );
  }
};
