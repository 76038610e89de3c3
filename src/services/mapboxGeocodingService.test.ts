/*
 * Exercises the two operations of the geocoding service against a dev backend that plays Mapbox,
 * Nominatim, Photon and the own place source. A test first sets a service's mode or a canned body
 * in the store, then calls reverse or search, then reads the recorded requests to see who was
 * asked and with what. Reverse is checked as a chain of fallbacks, search as a merge of several
 * sources. The timeout test alone leaves the dev backend and uses a server that does not answer.
 */
import { GeocodingHosts } from '@/platform/geocodingHosts';
import { nameWithAddress } from '@/models/mapboxPlace';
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
    photon: `${api}/dev/geo/photon`,
  });
});
afterAll(() => GeocodingHosts.setForTests(undefined));

/**
 * Looks the store up on each call, so it belongs to the backend that is current at that moment.
 */
function store() {
  return geocodingStore(backend.current.ctx);
}

describe('a place name before its address', () => {
  // An address that already begins with the name is used alone, ignoring case and outer spaces;
  // otherwise the two are joined with a comma. When one side is empty the other stands alone,
  // without a stray comma.
  it.each([
    [
      'Jalan Cikini Raya No. 89',
      'Jalan Cikini Raya No. 89, Menteng',
      'Jalan Cikini Raya No. 89, Menteng',
    ],
    ['jalan cikini raya', ' Jalan Cikini Raya 1 ', 'Jalan Cikini Raya 1'],
    ['RS Velmaro Sehat', 'Jl. Kwitang Raya No. 8', 'RS Velmaro Sehat, Jl. Kwitang Raya No. 8'],
    ['', 'Jl. Kwitang Raya No. 8', 'Jl. Kwitang Raya No. 8'],
    ['Monas', '', 'Monas'],
  ])('%p with %p reads %p', (name, address, text) => {
    expect(nameWithAddress(name, address)).toBe(text);
  });
});

describe('MapboxGeocodingService.reverse', () => {
  // The place the dev backend is expected to answer for this point, so the tests compare with its
  // name and not with a literal.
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

  // The last column is the Mapbox mode. The rows without a token keep it at 'ok', so a Mapbox
  // request sent by mistake would show up as a wrong label.
  it.each([
    ['no token', undefined, 'ok'],
    ['an empty token', '', 'ok'],
    ['a failing Mapbox', 'pk.test', 'fail'],
    ['no Mapbox result', 'pk.test', 'empty'],
    ['a plus code from Mapbox', 'pk.test', 'plusCode'],
  ] as const)('falls back to Nominatim on %s', async (_label, token, mode) => {
    store().mapbox = mode;
    // The "(OSM)" ending tells Nominatim's answer from Mapbox's for the same point, so the text
    // itself proves which service supplied it.
    expect(await MapboxGeocodingService.reverse(token, LAT, LNG)).toBe(`${place.placeName} (OSM)`);
    const nominatim = store().requests.find((r) => r.service === 'nominatim');
    expect(nominatim?.query).toMatchObject({
      zoom: '18',
      'accept-language': 'id',
      addressdetails: '1',
      format: 'jsonv2',
    });
    if (!token) expect(store().requests.some((r) => r.service === 'mapbox')).toBe(false);
  });

  it.each([
    [
      'text inside the place name',
      { text: 'Monas', place_name: 'Monas, Jakarta' },
      'Monas, Jakarta',
    ],
    [
      'text not in the place name',
      { text: 'Gerbang', place_name: 'Monas, Jakarta' },
      'Gerbang, Monas, Jakarta',
    ],
    ['no text', { place_name: 'Monas, Jakarta' }, 'Monas, Jakarta'],
    ['no place name', { text: 'Monas' }, 'Monas'],
  ])('labels a Mapbox answer with %s', async (_label, feature, expected) => {
    // Only the reverse answer is canned here; each row gives a single feature, and the label is
    // built from its text and place_name.
    store().canned.mapboxReverse = { body: { features: [feature] } };
    expect(await MapboxGeocodingService.reverse('pk.test', LAT, LNG)).toBe(expected);
  });

  it.each([
    ['a name only', { name: 'Monas' }, 'Monas'],
    [
      'a display name that begins with the name',
      { name: 'Monas', display_name: 'Monas, Gambir' },
      'Monas, Gambir',
    ],
    [
      'a name the display name lacks',
      { name: 'Monas', display_name: 'Gambir, Jakarta' },
      'Monas, Gambir, Jakarta',
    ],
    ['a display name only', { display_name: 'Gambir, Jakarta' }, 'Gambir, Jakarta'],
  ])('labels a Nominatim answer with %s', async (_label, body, expected) => {
    store().canned.nominatimReverse = { body };
    // A null token skips Mapbox, so the canned Nominatim body is the first answer read.
    expect(await MapboxGeocodingService.reverse(null, LAT, LNG)).toBe(expected);
  });

  it('writes whole degrees with a fraction in the request', async () => {
    // Whole numbers lose their fraction in plain JavaScript text, so -7 and 107 show whether the
    // ".0" is added.
    await MapboxGeocodingService.reverse('pk.test', -7, 107);
    const [request] = store().requests;
    expect(request.path).toContain('/107.0,-7.0.json');
  });

  it('gives the coordinates with five decimals when both services fail', async () => {
    store().mapbox = 'fail';
    store().nominatim = 'fail';
    // The first value is padded from -6.2088 to -6.20880, and the second is rounded from
    // 106.845649 up to 106.84565.
    expect(await MapboxGeocodingService.reverse('pk.test', -6.2088, 106.845649)).toBe(
      '-6.20880, 106.84565',
    );
  });

  it('gives up on each silent service after 6 seconds', async () => {
    const silent = await startSilentServer();
    GeocodingHosts.setForTests({ mapbox: silent.url, nominatim: silent.url });
    // The listed functions stay real so that socket work and promise steps can go on, while
    // setTimeout, which is not listed, moves only when the test advances it.
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date', 'performance', 'hrtime'],
    });
    try {
      let text: string | undefined;
      const pending = MapboxGeocodingService.reverse('pk.test', LAT, LNG).then((t) => {
        text = t;
      });
      // The services are tried in turn, each with its own limit. After the first 6 seconds only
      // Mapbox has been given up, so there is no text yet; Nominatim needs another 6 before the
      // coordinates are returned.
      await jest.advanceTimersByTimeAsync(6_000);
      expect(text).toBeUndefined();
      await jest.advanceTimersByTimeAsync(6_000);
      await pending;
      expect(text).toBe('-6.17540, 106.82720');
    } finally {
      // Done in the finally block so that a failed expectation cannot leave later tests on fake
      // timers or the silent server open.
      jest.useRealTimers();
      await silent.close();
    }
  });
});

describe('MapboxGeocodingService.search', () => {
  const names = (places: { name: string }[]) => places.map((place) => place.name);
  const sources = () => store().requests.map((r) => r.service);
  // Without coordinates the feature has no geometry key at all, which is how a place with no
  // position is imitated.
  const photonFeature = (name: string, coordinates?: number[]) => ({
    type: 'Feature',
    ...(coordinates ? { geometry: { type: 'Point', coordinates } } : {}),
    properties: { name, osm_value: 'hospital' },
  });

  it('asks nothing for fewer than two characters', async () => {
    // The trimmed text is what counts: five typed characters shrink to "r", and the empty request
    // log shows the search stopped before asking a source.
    expect(await MapboxGeocodingService.search('pk.test', '  r  ')).toEqual([]);
    expect(store().requests).toEqual([]);
  });

  it('puts own places first and keeps one copy of a place the sources share', async () => {
    const places = await MapboxGeocodingService.search('pk.test', 'rs');
    const velmaro = places.filter((place) => place.name === 'RS Velmaro Sehat');
    expect(velmaro).toHaveLength(1);
    expect(velmaro[0].isVelmaro).toBe(true);
    // Compares identity, not content: the single remaining copy must also be the first entry of
    // the list.
    expect(places[0]).toBe(velmaro[0]);
    // Photon, Mapbox and Nominatim all know RSUD Tarakan: Photon's copy is kept.
    const tarakan = places.filter((place) => place.name === 'RSUD Tarakan');
    expect(tarakan.map((place) => place.kind)).toEqual(['hospital']);
    // Sorted because the sources are asked at the same time, so the order in which their requests
    // arrive is not fixed.
    expect(sources().sort()).toEqual(['mapbox', 'nominatim', 'photon', 'velmaro']);
  });

  // Of the ten canned entries only two survive: "RS Titik" and the unnamed building, whose empty
  // name is no reason to drop it. An empty lon counts as missing and must not be read as zero. "RS
  // Velmaro Sehat" comes from the own source, which is not canned here.
  it('drops plus codes, places at 0,0 and places missing one coordinate, of every source', async () => {
    store().canned.photon = {
      body: {
        features: [
          photonFeature('RS Tanpa Titik'),
          photonFeature('RS Tanpa Lintang', [106.8]),
          photonFeature('RS Titik', [106.8, -6.2]),
        ],
      },
    };
    store().canned.mapbox = {
      body: {
        features: [
          { text: 'RS Nol', place_name: 'RS Nol, Jakarta', center: [0, 0] },
          { text: 'RS Bujur Teks', place_name: 'RS Bujur Teks', center: ['x', -6.2] },
        ],
      },
    };
    store().canned.nominatim = {
      body: [
        { name: 'RS Nol Juga', display_name: 'RS Nol Juga', lat: '0', lon: '0' },
        { name: 'RS Tanpa Bujur', display_name: 'RS Tanpa Bujur', lat: '-6.2' },
        { name: 'RS Bujur Kosong', display_name: 'RS Bujur Kosong', lat: '-6.2', lon: '' },
        { name: '7VP3+PR', display_name: '6PH57VP3+PR, Jakarta', lat: '-6.1', lon: '106.7' },
        { name: '', display_name: 'Gedung, Jakarta', lat: '-6.15', lon: '106.75' },
      ],
    };
    const places = await MapboxGeocodingService.search('pk.test', 'rs');
    expect(names(places)).toEqual(['RS Velmaro Sehat', 'RS Titik', '']);
  });

  it('sends no proximity without a point and never asks Mapbox without a token', async () => {
    await MapboxGeocodingService.search(null, 'rs');
    const byService = Object.fromEntries(store().requests.map((r) => [r.service, r.query]));
    expect(byService.mapbox).toBeUndefined();
    // The position parameters of the three sources are checked together, since each names them
    // differently.
    for (const key of ['latitude', 'longitude', 'lat', 'lon', 'viewbox', 'bounded']) {
      expect(
        Object.keys({ ...byService.velmaro, ...byService.photon, ...byService.nominatim }),
      ).not.toContain(key);
    }
  });

  it('ranks outside places by distance from the proximity point and sends it to each source', async () => {
    const places = await MapboxGeocodingService.search('pk.test', 'rs', {
      proximityLat: -6.2,
      proximityLng: 106.8,
    });
    // Own first; then nearest first from the point south-west of the hospitals.
    expect(names(places)).toEqual([
      'RS Velmaro Sehat',
      'RS Budi Kemuliaan',
      'RSUD Tarakan',
      'RS Cipto Mangunkusumo',
    ]);
    const byService = Object.fromEntries(store().requests.map((r) => [r.service, r.query]));
    expect(byService.velmaro).toMatchObject({ latitude: '-6.2', longitude: '106.8' });
    expect(byService.photon).toMatchObject({ lat: '-6.2', lon: '106.8', limit: '8', lang: 'id' });
    expect(byService.mapbox).toMatchObject({ proximity: '106.8,-6.2', country: 'id', limit: '8' });
    // The box reaches 0.35 degrees to each side of the point: 106.8 gives 106.45 and about 107.15,
    // and -6.2 gives about -5.85 and -6.55. The long decimals are ordinary floating-point results
    // and are compared as text. With bounded at 0 the box is a preference, not a filter.
    expect(byService.nominatim).toMatchObject({
      viewbox: '106.45,-5.8500000000000005,107.14999999999999,-6.55',
      bounded: '0',
      limit: '6',
      countrycodes: 'id',
    });
  });

  it('keeps at most twelve places', async () => {
    // Twenty distinct names at distinct points, so the merge cannot shorten the list by treating
    // them as copies; only the limit can bring it down to 12.
    store().canned.photon = {
      body: {
        features: Array.from({ length: 20 }, (_, i) =>
          photonFeature(`RS ${i}`, [106.8 + i / 100, -6.2]),
        ),
      },
    };
    expect(await MapboxGeocodingService.search(null, 'rs')).toHaveLength(12);
  });

  it('answers an empty list when every source fails', async () => {
    // All four sources have to fail, because a single working one would still supply places.
    for (const service of ['velmaro', 'photon', 'mapbox', 'nominatim'] as const) {
      store()[service] = 'fail';
    }
    expect(await MapboxGeocodingService.search('pk.test', 'rs')).toEqual([]);
  });
});
