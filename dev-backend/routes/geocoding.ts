import { Strict, Type } from '../contract/schema';
import { geoSearchRoutes, MAPBOX_QUERY, mapboxForward, NOMINATIM_QUERY } from './geoSearch';
import type { DevContext, DevRoutes } from './types';

const STREETS = [
  'Jalan Merdeka',
  'Jalan Sudirman',
  'Jalan Thamrin',
  'Jalan Gatot Subroto',
  'Jalan Rasuna Said',
  'Jalan Kebon Sirih',
  'Jalan Cikini Raya',
  'Jalan Wahid Hasyim',
];
const DISTRICTS = ['Gambir', 'Menteng', 'Tanah Abang', 'Setiabudi', 'Kebayoran Baru'];

/**
 * 'fail' answers 503, while 'empty' is a successful answer with nothing found. 'plusCode' has no
 * effect on Nominatim's reverse lookup, which then answers as with 'ok'.
 */
export type GeoMode = 'ok' | 'fail' | 'empty' | 'plusCode';

/**
 * These names also index the store: answerOf reads the mode with store[service] and the canned
 * answer with store.canned[service]. A new service therefore needs its own mode field in
 * GeocodingStore.
 */
export type GeoService =
  'mapbox' | 'nominatim' | 'photon' | 'velmaro' | 'mapboxDirections' | 'osrm';

interface GeocodingStore {
  mapbox: GeoMode;
  nominatim: GeoMode;
  photon: GeoMode;
  /** The own place search ("/places/search"). */
  velmaro: GeoMode;
  mapboxDirections: GeoMode;
  osrm: GeoMode;
  /** "lat,lng" with five decimals → extra answer time, so tests can make answers overlap. */
  delays: Map<string, number>;
  /** A searched text (trimmed, lower case) → extra answer time of every search source. */
  searchDelays: Map<string, number>;
  /** When set, the service answers exactly this body (tests drive odd answers). */
  canned: Partial<
    Record<GeoService | 'mapboxReverse' | 'nominatimReverse', { status?: number; body: unknown }>
  >;
  /**
   * In order of arrival, including requests later refused for a missing token or bad coordinates.
   */
  requests: { service: GeoService; query: Record<string, unknown>; path: string }[];
}

export function geocodingStore(ctx: DevContext): GeocodingStore {
  return ctx.store<GeocodingStore>('geocoding', () => ({
    mapbox: 'ok',
    nominatim: 'ok',
    photon: 'ok',
    velmaro: 'ok',
    mapboxDirections: 'ok',
    osrm: 'ok',
    delays: new Map(),
    searchDelays: new Map(),
    canned: {},
    requests: [],
  }));
}

/**
 * Five decimals are about one metre, so a delay applies only to practically the same point. Code
 * that fills the delays must build its keys in this form, such as "-6.17670,106.83060".
 */
export function pointKey(latitude: number, longitude: number): string {
  return `${latitude.toFixed(5)},${longitude.toFixed(5)}`;
}

/** A stable made-up street for a point, so the same pick always reads the same. */
export function demoPlace(latitude: number, longitude: number) {
  // Rounding to three decimals gives nearby points the same address. Without the absolute value a
  // negative remainder would index outside the lists. For -6.2088, 106.8456 the seed is |-6209 *
  // 31 + 106846| = 85633, which gives Jalan Sudirman No. 44, Setiabudi.
  const seed = Math.abs(Math.round(latitude * 1000) * 31 + Math.round(longitude * 1000));
  const street = STREETS[seed % STREETS.length];
  const number = (seed % 90) + 1;
  const district = DISTRICTS[seed % DISTRICTS.length];
  return {
    name: `${street} No. ${number}`,
    district,
    placeName: `${street} No. ${number}, ${district}, Jakarta, Indonesia`,
  };
}

/**
 * Both reverse lookups wait here, so one entry in delays slows Mapbox and Nominatim alike for that
 * point.
 */
export async function delayFor(
  ctx: DevContext,
  latitude: number,
  longitude: number,
): Promise<void> {
  const ms = geocodingStore(ctx).delays.get(pointKey(latitude, longitude));
  if (ms) await new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Loopback stand-ins of the Mapbox, Nominatim, Photon and OSRM APIs. The app's geocoding hosts
 * are settings; tests and journeys point them at /dev/geo/mapbox, /dev/geo/nominatim,
 * /dev/geo/photon and /dev/geo/osrm.
 */
export const geocodingRoutes: DevRoutes = (app, ctx) => {
  geoSearchRoutes(app, ctx);
  app.get(
    '/dev/geo/mapbox/geocoding/v5/mapbox.places/:coords',
    {
      schema: {
        params: Strict({ coords: Type.String({ maxLength: 500 }) }),
        querystring: MAPBOX_QUERY,
      },
    },
    async (request, reply) => {
      const searched = request.params.coords.replace(/\.json$/, '');
      // Anything but a point is a forward search.
      if (!/^-?[\d.]+,-?[\d.]+$/.test(searched)) {
        return mapboxForward(ctx, searched, request.query, reply);
      }
      const store = geocodingStore(ctx);
      store.requests.push({ service: 'mapbox', query: request.query, path: request.url });
      if (!request.query.access_token) {
        return reply.code(401).send({ message: 'Not Authorized - No Token' });
      }
      const [longitude, latitude] = searched.split(',').map(Number);
      // The pattern lets through text such as "1.2.3,4", which Number turns into NaN.
      if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) {
        return reply.code(422).send({ message: 'Invalid coordinates' });
      }
      await delayFor(ctx, latitude, longitude);
      // Kept apart from the 'mapbox' canned answer of forward search, so a test can change one
      // alone. The mode, however, is shared by both directions.
      const canned = store.canned.mapboxReverse;
      if (canned) return reply.code(canned.status ?? 200).send(canned.body);
      if (store.mapbox === 'fail') return reply.code(503).send({ message: 'Service unavailable' });
      if (store.mapbox === 'empty') return { type: 'FeatureCollection', features: [] };
      const place = demoPlace(latitude, longitude);
      const feature =
        store.mapbox === 'plusCode'
          ? { text: '6PH57VP3+PR', place_name: '6PH57VP3+PR' }
          : { text: place.name, place_name: place.placeName };
      return {
        type: 'FeatureCollection',
        features: [{ ...feature, center: [longitude, latitude] }],
      };
    },
  );

  app.get(
    '/dev/geo/nominatim/reverse',
    { schema: { querystring: NOMINATIM_QUERY } },
    async (request, reply) => {
      const store = geocodingStore(ctx);
      store.requests.push({ service: 'nominatim', query: request.query, path: request.url });
      // A missing lat or lon becomes NaN here and is refused with 400 below.
      const latitude = Number(request.query.lat);
      const longitude = Number(request.query.lon);
      if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) {
        return reply.code(400).send({ error: 'Invalid coordinates' });
      }
      await delayFor(ctx, latitude, longitude);
      const canned = store.canned.nominatimReverse;
      if (canned) return reply.code(canned.status ?? 200).send(canned.body);
      if (store.nominatim === 'fail') return reply.code(503).send({ error: 'Unavailable' });
      // Finding nothing is a 200 with an error field, not a failing status.
      if (store.nominatim === 'empty') return { error: 'Unable to geocode' };
      const place = demoPlace(latitude, longitude);
      return {
        name: place.name,
        display_name: `${place.placeName} (OSM)`,
        address: {
          road: place.name,
          suburb: place.district,
          city: 'Jakarta',
          state: 'DKI Jakarta',
        },
        lat: latitude,
        lon: longitude,
      };
    },
  );
};
