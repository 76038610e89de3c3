import { GeocodingHosts } from '@/config/geocodingHosts';
import { MapboxGeocodingService } from '@/services/mapboxGeocodingService';

import { demoPlace, geocodingStore } from '../../dev-backend/routes/geocoding';
import { withDevBackend } from '../../test/devBackend';
import { startSilentServer } from '../../test/silentServer';

const backend = withDevBackend();

const LAT = -6.1754;
const LNG = 106.8272;

beforeEach(() => {
  const api = backend.current.apiUrl;
  GeocodingHosts.setForTests({
    mapbox: `${api}/dev/geo/mapbox`,
    nominatim: `${api}/dev/geo/nominatim`,
  });
});
afterAll(() => GeocodingHosts.setForTests(undefined));

function store() {
  return geocodingStore(backend.current.ctx);
}

describe('MapboxGeocodingService.reverse', () => {
  const place = demoPlace(LAT, LNG);

  it('asks Mapbox with the token and gives the place name', async () => {
    expect(await MapboxGeocodingService.reverse('pk.test', LAT, LNG)).toBe(place.placeName);
    const [request] = store().requests;
    expect(request.service).toBe('mapbox');
    expect(request.path).toContain(`/${LNG},${LAT}.json`);
    expect(request.query).toMatchObject({
      access_token: 'pk.test',
      language: 'id',
      limit: '1',
      types: 'poi,address,neighborhood,locality,place',
    });
  });

  it.each([
    ['no token', undefined, 'ok'],
    ['an empty token', '  ', 'ok'],
    ['a failing Mapbox', 'pk.test', 'fail'],
    ['no Mapbox result', 'pk.test', 'empty'],
    ['a plus code from Mapbox', 'pk.test', 'plusCode'],
  ] as const)('falls back to Nominatim on %s', async (_label, token, mode) => {
    store().mapbox = mode;
    expect(await MapboxGeocodingService.reverse(token, LAT, LNG)).toBe(
      `${place.name}, ${place.placeName} (OSM)`,
    );
    const nominatim = store().requests.find((r) => r.service === 'nominatim');
    expect(nominatim?.query).toMatchObject({ zoom: '18', 'accept-language': 'id' });
  });

  it('gives the coordinates with five decimals when both services fail', async () => {
    store().mapbox = 'fail';
    store().nominatim = 'fail';
    expect(await MapboxGeocodingService.reverse('pk.test', -6.2088, 106.845649)).toBe(
      '-6.20880, 106.84565',
    );
  });

  it('gives up on each silent service after 6 seconds', async () => {
    const silent = await startSilentServer();
    GeocodingHosts.setForTests({ mapbox: silent.url, nominatim: silent.url });
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date', 'performance', 'hrtime'],
    });
    try {
      let text: string | undefined;
      const pending = MapboxGeocodingService.reverse('pk.test', LAT, LNG).then((t) => {
        text = t;
      });
      await jest.advanceTimersByTimeAsync(6_000);
      expect(text).toBeUndefined();
      await jest.advanceTimersByTimeAsync(6_000);
      await pending;
      expect(text).toBe('-6.17540, 106.82720');
    } finally {
      jest.useRealTimers();
      await silent.close();
    }
  });
});
