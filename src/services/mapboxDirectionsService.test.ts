/*
 * Checks that a route comes from Mapbox when a token is given, from OSRM when Mapbox gives no
 * usable answer, and as a two-point line when both fail. The requests go to the dev backend, whose
 * geocoding store both scripts the answers and records what was asked, so a test can judge the
 * result and the services used to reach it. The GeoJSON reader is tested on its own, without a
 * server.
 */
import { GeocodingHosts } from '@/platform/geocodingHosts';
import { MapboxDirectionsService, positionsFromGeoJson } from '@/services/mapboxDirectionsService';

import { geocodingStore } from '../../dev-backend/routes/geocoding';
import { withDevBackend } from '../../test/devBackend';

const backend = withDevBackend();
const store = () => geocodingStore(backend.current.ctx);
const route = { pickupLat: -6.2, pickupLng: 106.8, destLat: -6.1, destLng: 107 };
const DOG_LEG = [
  [106.8, -6.2],
  [106.8, -6.15],
  [106.9, -6.15],
  [107, -6.1],
];

// The addresses come from backend.current, so they are read inside the hook and not while the
// module loads.
beforeEach(() => {
  const api = backend.current.apiUrl;
  GeocodingHosts.setForTests({ mapbox: `${api}/dev/geo/mapbox`, osrm: `${api}/dev/geo/osrm` });
});
afterAll(() => GeocodingHosts.setForTests(undefined));

describe('MapboxDirectionsService.fetchRoute', () => {
  it('takes the Mapbox line with a token, coordinates written with a fraction', async () => {
    const line = await MapboxDirectionsService.fetchRoute({ accessToken: 'pk.test', ...route });
    expect(line).toEqual(DOG_LEG);
    const [request] = store().requests;
    expect(request.service).toBe('mapboxDirections');
    // destLng is the whole number 107 but must be sent as 107.0. Longitude comes first in each
    // pair, and the pickup stands before the semicolon.
    expect(request.path).toContain('/driving/106.8,-6.2;107.0,-6.1?');
    expect(request.query).toEqual({
      geometries: 'geojson',
      overview: 'full',
      access_token: 'pk.test',
    });
  });

  it.each([
    ['no token', null, undefined],
    ['an empty token', '', undefined],
    ['Mapbox refusing the token', 'pk.test', { status: 401, body: { message: 'x' } }],
    ['Mapbox refusing the points', 'pk.test', { status: 422, body: { message: 'x' } }],
    ['Mapbox without a route', 'pk.test', { body: { routes: [] } }],
  ])('falls back to OSRM on %s', async (_label, accessToken, canned) => {
    if (canned) store().canned.mapboxDirections = canned;
    expect(await MapboxDirectionsService.fetchRoute({ accessToken, ...route })).toEqual(DOG_LEG);
    const services = store().requests.map((r) => r.service);
    // With a token the refused Mapbox request is logged before OSRM's, so only the rows without a
    // token can require OSRM to be the sole service asked.
    expect(services.at(-1)).toBe('osrm');
    if (!accessToken) expect(services).toEqual(['osrm']);
  });

  it('draws the straight segment when both services fail', async () => {
    store().mapboxDirections = 'fail';
    store().osrm = 'fail';
    expect(await MapboxDirectionsService.fetchRoute({ accessToken: 'pk.test', ...route })).toEqual([
      [106.8, -6.2],
      [107, -6.1],
    ]);
  });

  it('returns a well-formed short route as it is', async () => {
    // One position cannot form a line, yet it must come back unchanged and not be replaced by the
    // straight segment.
    store().canned.osrm = {
      body: { routes: [{ geometry: { type: 'LineString', coordinates: [[106.8, -6.2]] } }] },
    };
    expect(await MapboxDirectionsService.fetchRoute({ accessToken: null, ...route })).toEqual([
      [106.8, -6.2],
    ]);
  });
});

describe('positionsFromGeoJson', () => {
  it.each([
    [
      'skips an element with one number',
      { coordinates: [[1, 2], [3], [4, 5, 9]] },
      [
        [1, 2],
        [4, 5],
      ],
    ],
    ['gives nothing for a geometry without coordinates', { type: 'LineString' }, []],
    ['gives nothing for no geometry', null, []],
  ])('%s', (_label, geometry, expected) => {
    expect(positionsFromGeoJson(geometry)).toEqual(expected);
  });

  it('fails on a coordinate that is not a number', () => {
    // A wrong type throws, whereas an element that is too short is skipped.
    expect(() => positionsFromGeoJson({ coordinates: [[1, 'x']] })).toThrow();
  });
});
