import { OtoReadiness } from '@/models/otoReadiness';

import {
  initialTripState,
  otoTripReducer,
  pickerStart,
  pickerTexts,
  prefillFrom,
  routeReady,
  type OtoTripState,
} from './otoTripState';

const home = { is_primary: false, full_address: 'Jl. Rumah 1', latitude: -6.1, longitude: 106.7 };

describe('prefillFrom', () => {
  it.each([
    ['the boolean primary', [home, { ...home, is_primary: true, full_address: 'Utama' }], 'Utama'],
    ['the number 1 as primary', [home, { ...home, is_primary: 1, full_address: 'Satu' }], 'Satu'],
    [
      'the first when the text "1" marks none',
      [home, { ...home, is_primary: '1', full_address: 'Teks' }],
      'Jl. Rumah 1',
    ],
    [
      'an empty "full_address" over "address"',
      [{ ...home, full_address: '', address: 'Jl. Lain' }],
      '',
    ],
    [
      '"address" without "full_address"',
      [{ is_primary: true, address: 'Jl. Lain', latitude: 1, longitude: 2 }],
      'Jl. Lain',
    ],
  ])('takes %s', (_label, addresses, text) => {
    expect(prefillFrom(addresses)?.text).toBe(text);
  });

  it.each([
    ['texts parsed', '-6.2', '106.8', -6.2, 106.8],
    ['numbers as they are', -6.25, 106.85, -6.25, 106.85],
    ['a text that is no number', 'dekat pasar', '106.8', null, 106.8],
    ['missing', undefined, undefined, null, null],
  ])('reads coordinates given as %s', (_label, latitude, longitude, lat, lng) => {
    expect(prefillFrom([{ full_address: 'x', latitude, longitude }])).toMatchObject({
      latitude: lat,
      longitude: lng,
    });
  });

  it('gives nothing for an empty address book', () => {
    expect(prefillFrom([])).toBeUndefined();
  });
});

function withRoute(overrides: Partial<OtoTripState> = {}): OtoTripState {
  return {
    ...initialTripState(new OtoReadiness(true, true)),
    pickupText: 'Rumah',
    pickupLat: -6.1,
    pickupLng: 106.7,
    destinationText: 'Kantor',
    destinationLat: -6.2,
    destinationLng: 106.8,
    homePickupAddress: 'Rumah',
    homePickupLat: -6.1,
    homePickupLng: 106.7,
    ...overrides,
  };
}

describe('otoTripReducer', () => {
  it('keeps the state for the scope already shown', () => {
    const state = withRoute({ estimate: { total: 1 } });
    expect(otoTripReducer(state, { type: 'scopeChanged', scope: 'dalam_kota' })).toBe(state);
  });

  it('clears only the estimate when switching to intercity', () => {
    const next = otoTripReducer(withRoute({ estimate: { total: 1 } }), {
      type: 'scopeChanged',
      scope: 'antar_kota',
    });
    expect(next).toEqual(withRoute({ tripScope: 'antar_kota', estimate: null }));
  });

  it('back to in-city clears the intercity choice and the destination, not the pickup', () => {
    const intercity = withRoute({
      tripScope: 'antar_kota',
      selectedRouteId: 301,
      selectedPickupPointId: 3011,
      pickupMode: 'pangkalan',
      pickupText: 'Pangkalan Gambir',
      pickupLat: -6.1767,
      estimate: { total: 120000 },
    });
    const next = otoTripReducer(intercity, { type: 'scopeChanged', scope: 'dalam_kota' });
    expect(next).toMatchObject({
      tripScope: 'dalam_kota',
      selectedRouteId: null,
      selectedPickupPointId: null,
      pickupMode: null,
      destinationText: '',
      destinationLat: null,
      destinationLng: null,
      estimate: null,
      pickupText: 'Pangkalan Gambir',
      pickupLat: -6.1767,
    });
  });

  it('a picked pickup becomes the home pickup too, and the door pickup between towns', () => {
    const location = { latitude: -6.3, longitude: 106.9, address: 'Jl. Baru' };
    const next = otoTripReducer(
      withRoute({ tripScope: 'antar_kota', selectedPickupPointId: 3011 }),
      {
        type: 'picked',
        target: 'pickup',
        location,
      },
    );
    expect(next).toMatchObject({
      pickupText: 'Jl. Baru',
      homePickupAddress: 'Jl. Baru',
      homePickupLat: -6.3,
      pickupMode: 'door',
      selectedPickupPointId: null,
    });
  });

  it('swaps the points, clears the estimate and keeps the home pickup', () => {
    const next = otoTripReducer(withRoute({ estimate: { total: 1 } }), { type: 'swapped' });
    expect(next).toMatchObject({
      pickupText: 'Kantor',
      pickupLat: -6.2,
      destinationText: 'Rumah',
      destinationLng: 106.7,
      estimate: null,
      homePickupAddress: 'Rumah',
      homePickupLat: -6.1,
    });
  });

  it.each([
    ['no destination point', { destinationLat: null }],
    ['a blank destination text', { destinationText: '  ' }],
    ['no pickup point', { pickupLng: null }],
  ])('does not swap with %s', (_label, overrides) => {
    const state = withRoute(overrides);
    expect(routeReady(state)).toBe(false);
    expect(otoTripReducer(state, { type: 'swapped' })).toBe(state);
  });
});

describe('the map picker for the ride', () => {
  it.each([
    [
      'pickup',
      'antar_kota',
      'Alamat jemput',
      'Geser peta untuk tentukan rumah / lokasi jemput',
      'Jemput di lokasi ini',
    ],
    [
      'pickup',
      'dalam_kota',
      'Titik jemput',
      'Geser peta untuk tentukan jemput',
      'Gunakan titik jemput ini',
    ],
    [
      'destination',
      'dalam_kota',
      'Tujuan',
      'Geser peta untuk tentukan tujuan',
      'Set sebagai tujuan',
    ],
    [
      'destination',
      'antar_kota',
      'Tujuan',
      'Geser peta untuk tentukan tujuan',
      'Set sebagai tujuan',
    ],
  ] as const)('shows the %s texts in %s', (target, scope, title, hint, confirmLabel) => {
    expect(pickerTexts(target, scope)).toEqual({ title, hint, confirmLabel });
  });

  it('starts a destination not set yet at the pickup', () => {
    const state = withRoute({ destinationLat: null, destinationLng: null, destinationText: '' });
    expect(pickerStart(state, 'destination')).toEqual({
      initialLat: -6.1,
      initialLng: 106.7,
      initialAddress: '',
    });
  });
});
