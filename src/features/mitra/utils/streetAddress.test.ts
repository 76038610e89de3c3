import { GeocodingHosts } from '@/platform/geocodingHosts';
import { reverseGeocode } from '@/platform/reverseGeocoding';
import { reverseGeocode as reverseGeocodeOnWeb } from '@/platform/reverseGeocoding.web';

import { geocodingStore } from '../../../../dev-backend/routes/geocoding';
import { withDevBackend } from '../../../../test/devBackend';
import { nativeFakes } from '../../../../test/nativeFakes';
import { streetAddress } from './streetAddress';

const backend = withDevBackend();

describe('streetAddress', () => {
  it.each<[Record<string, string | null | undefined>, string]>([
    [
      {
        street: 'Jl. Merdeka 5',
        subLocality: '',
        locality: 'Bandung',
        administrativeArea: 'Jawa Barat',
      },
      'Jl. Merdeka 5, Bandung, Jawa Barat',
    ],
    [
      {
        street: ' Jl. Asia Afrika ',
        subLocality: 'NULL',
        locality: null,
        administrativeArea: undefined,
      },
      'Jl. Asia Afrika',
    ],
    [{ street: 'null', subLocality: 'Sumur Bandung' }, 'Sumur Bandung'],
    [{}, ''],
  ])('joins %j as %j', (place, address) => {
    expect(streetAddress(place)).toBe(address);
  });
});

describe('reverseGeocode', () => {
  it('reads the device places as street, district, city and region', async () => {
    nativeFakes.location.places = [
      { street: 'Jl. Braga', district: 'Sumur Bandung', city: 'Bandung', region: 'Jawa Barat' },
    ];
    await expect(reverseGeocode(-6.9, 107.6)).resolves.toEqual([
      {
        street: 'Jl. Braga',
        subLocality: 'Sumur Bandung',
        locality: 'Bandung',
        administrativeArea: 'Jawa Barat',
      },
    ]);
  });

  it('reads the public host on the web, and nothing when it finds no place', async () => {
    GeocodingHosts.setForTests({ nominatim: `${backend.current.apiUrl}/dev/geo/nominatim` });
    try {
      const [place] = await reverseGeocodeOnWeb(-6.2, 106.8);
      expect(streetAddress(place)).toMatch(/^Jalan .+ No\. \d+, .+, Jakarta, DKI Jakarta$/);
      geocodingStore(backend.current.ctx).nominatim = 'empty';
      await expect(reverseGeocodeOnWeb(-6.2, 106.8)).resolves.toEqual([]);
    } finally {
      GeocodingHosts.setForTests(undefined);
    }
  });
});
