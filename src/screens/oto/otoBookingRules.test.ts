import { OtoReadiness } from '@/models/otoReadiness';

import { appliedPickupPoint, appliedRoute, asId, asMoney, findRoute } from './intercityRoutes';
import {
  amountDue,
  bookingRequest,
  bottomBarRow,
  canBook,
  estimateRequest,
  priceCaption,
  submitCheck,
} from './otoBookingRules';
import { initialTripState, otoTripReducer, routeReady, type OtoTripState } from './otoTripState';
import { chooseVehicleClass, maxPassengersOf, OtoVehicleOption } from './otoVehicleOption';

const car = OtoVehicleOption.fromMap({ vehicleClass: 'roda_4', maxPassengers: 4 });
const bike = OtoVehicleOption.fromMap({ vehicleClass: 'roda_2', maxPassengers: 1 });

function trip(changes: Partial<OtoTripState> = {}): OtoTripState {
  return { ...initialTripState(new OtoReadiness(true, true)), ...changes };
}

/** An in-city trip with both points, vehicles and an estimate: bookable. */
const inCity = trip({
  pickupText: 'Jl. Kebon Sirih 10',
  pickupLat: -6.17,
  pickupLng: 106.82,
  destinationText: 'RS Velmaro Sehat',
  destinationLat: -6.18,
  destinationLng: 106.84,
  vehicles: [car],
  vehicleClass: 'roda_4',
  estimate: { total: 25000, distance_km: 2.4, fare_type: 'distance' },
});

/** An intercity trip at a pickup point: bookable. */
const intercity = trip({
  tripScope: 'antar_kota',
  routes: [{ id: 301 }],
  selectedRouteId: 301,
  pickupMode: 'pangkalan',
  selectedPickupPointId: 3011,
  pickupText: 'Pangkalan Gambir',
  pickupLat: -6.17,
  pickupLng: 106.83,
  destinationText: 'Bandung',
  destinationLat: -6.94,
  destinationLng: 107.59,
  fleetMerchantId: 106,
  vehicles: [car],
  vehicleClass: 'roda_4',
  estimate: { total: 360000, fare_type: 'per_passenger' },
  passengers: 3,
});

describe('route and fare readers', () => {
  it.each([
    [12, 12],
    ['12', 12],
    [12.7, 12],
    ['A1', null],
    ['12.5', null],
    [null, null],
    [true, null],
  ])('asId(%p) is %p', (value, id) => {
    expect(asId(value)).toBe(id);
  });

  it.each([
    [150000, 150000],
    ['150000', 150000],
    ['12.5', 12.5],
    ['gratis', 0],
    [null, 0],
  ])('asMoney(%p) is %p', (value, amount) => {
    expect(asMoney(value)).toBe(amount);
  });

  it('finds a route by a text id and reads its destination, fleet and class', () => {
    const route = findRoute([{ id: 'x' }, { id: '12', destinationAddress: 'Bogor' }], 12);
    expect(route?.destinationAddress).toBe('Bogor');
    expect(
      appliedRoute({ destinationLabel: 'Cirebon', fleetMerchantId: '107', vehicleClass: '' }, 3),
    ).toEqual({
      routeId: 3,
      destinationText: 'Cirebon',
      destinationLat: null,
      destinationLng: null,
      fleetMerchantId: 107,
      vehicleClass: '',
    });
  });

  it.each([
    ['without coordinates', { id: '9', name: 'Pangkalan Senen', address: '' }],
    ['without a latitude', { id: 9, name: 'Senen', longitude: 106.84 }],
    ['without a longitude', { id: 9, name: 'Senen', latitude: -6.18 }],
    ['with a coordinate as text', { id: 9, name: 'Senen', latitude: '-6.18', longitude: 106.84 }],
  ])('refuses a pickup point %s', (_label, point) => {
    expect(appliedPickupPoint(point)).toBeNull();
  });

  it('moves the pickup to a point’s own coordinates, named by its name when its address is empty', () => {
    const point = appliedPickupPoint({
      id: '9',
      name: 'Pangkalan Senen',
      address: '',
      latitude: -6.1768,
      longitude: 106.8414,
    });
    expect(point).toEqual({
      pointId: 9,
      pickupText: 'Pangkalan Senen',
      latitude: -6.1768,
      longitude: 106.8414,
    });
    const moved = otoTripReducer(inCity, { type: 'pickupPointApplied', point: point! });
    expect([moved.pickupLat, moved.pickupLng, moved.pickupText]).toEqual([
      -6.1768,
      106.8414,
      'Pangkalan Senen',
    ]);
  });
});

describe('vehicle options', () => {
  it.each([
    [
      { title: 'Motor', mitraCount: 3, onlineCount: 0, sampleVehicles: ['Beat', '', 'Vario'] },
      'Motor',
      '3 mitra siap · Beat, Vario',
    ],
    [
      { mitraCount: 6, onlineCount: 2, sampleVehicles: ['Avanza'] },
      'VelRide',
      '6 mitra · 2 online · Avanza',
    ],
    [
      { subtitle: 'Hemat', maxPassengers: 3, sampleVehicles: 'Bajaj' },
      'VelRide',
      'Hemat · sampai 3 penumpang',
    ],
  ])('reads %j as %p with the line %p', (map, title, line) => {
    const option = OtoVehicleOption.fromMap(map);
    expect(option.title).toBe(title);
    expect(option.detailLine).toBe(line);
  });

  it.each([
    ['roda_2', 1],
    ['roda_3', 2],
    ['mobil', 4],
  ])('without an option for %s allows %i passengers', (vehicleClass, max) => {
    expect(maxPassengersOf([], vehicleClass)).toBe(max);
  });

  it.each([
    ['the route class when offered', [bike, car], 'roda_4', 'roda_2', 'roda_4'],
    ['the current class when offered', [bike, car], '', 'roda_4', 'roda_4'],
    ['the first when the current is not offered', [car, bike], 'minibus', 'roda_3', 'roda_4'],
    ['the current when nothing is offered', [], 'roda_4', 'roda_3', 'roda_3'],
  ])('chooses %s', (_label, options, routeClass, current, chosen) => {
    expect(chooseVehicleClass(options, routeClass, current)).toBe(chosen);
  });

  it('lowers the passengers to a smaller class’s limit', () => {
    const state = otoTripReducer(
      { ...inCity, vehicles: [car, bike], passengers: 3 },
      { type: 'vehicleSelected', vehicleClass: 'roda_2' },
    );
    expect(state.passengers).toBe(1);
  });
});

describe('routeReady and canBook', () => {
  it.each([
    ['a complete in-city trip', inCity, true, true],
    ['a blank destination text', { ...inCity, destinationText: ' ' }, false, false],
    ['no destination point', { ...inCity, destinationLng: null }, false, false],
    ['a complete intercity trip', intercity, true, true],
    ['no pickup mode', { ...intercity, pickupMode: null }, false, false],
    [
      'a door pickup without text',
      { ...intercity, pickupMode: 'door', pickupText: '' },
      false,
      false,
    ],
    ['submitting', { ...inCity, submitting: true }, true, false],
    ['no estimate', { ...inCity, estimate: null }, true, false],
    ['no vehicles', { ...inCity, vehicles: [] }, true, false],
    ['vehicles loading', { ...inCity, loadingVehicles: true }, true, false],
    [
      'in-city rides not ready',
      { ...inCity, readiness: new OtoReadiness(false, true) },
      true,
      false,
    ],
    [
      'intercity unmapped',
      { ...intercity, routes: [], readiness: new OtoReadiness(true, false) },
      true,
      false,
    ],
  ] as [string, OtoTripState, boolean, boolean][])('%s', (_label, state, ready, bookable) => {
    expect(routeReady(state)).toBe(ready);
    expect(canBook(state)).toBe(bookable);
  });
});

describe('bottomBarRow', () => {
  const door = { ...intercity, pickupMode: 'door' as const, selectedPickupPointId: null };
  it.each([
    [1, intercity, true, 'Pakai perjalanan dalam kota', 'useInCity'],
    [2, { ...intercity, selectedRouteId: null }, false, 'Pilih jalur antar kota', null],
    [3, { ...intercity, pickupMode: null }, false, 'Pilih cara jemput', null],
    [4, { ...intercity, selectedPickupPointId: null }, false, 'Pilih pangkalan', null],
    [5, { ...door, pickupText: ' ' }, false, 'Pilih alamat di peta', 'pickPickup'],
    [6, { ...inCity, destinationLat: null }, false, 'Pilih tujuan di peta', 'pickDestination'],
    [7, { ...inCity, loadingVehicles: true }, false, 'Mencari VelRide…', null],
    [8, { ...inCity, vehicles: [] }, false, 'Belum ada VelRide', null],
    [9, { ...inCity, estimating: true }, false, 'Menghitung tarif…', null],
    [10, { ...inCity, estimate: null }, false, 'Hitung tarif', 'estimate'],
    [11, inCity, false, 'Pesan sekarang', 'submit'],
    [12, { ...inCity, submitting: true }, false, 'Lengkapi perjalanan dulu', null],
  ] as [number, OtoTripState, boolean, string, string | null][])(
    'row %i',
    (_row, state, unmapped, label, action) => {
      expect(bottomBarRow(state, unmapped)).toEqual({ label, action });
    },
  );

  it.each([
    [{ fare_type: 'per_passenger', distance_km: 3 }, '3 org · tarif + fee per orang · VelPay'],
    [{ fare_type: 'fixed' }, 'Tarif tetap · Bayar pakai VelPay'],
    [{ distance_km: 2.5 }, '± 2.5 km · Bayar pakai VelPay'],
    [{ distance_km: null }, 'Bayar pakai VelPay'],
  ])('captions %j', (estimate, caption) => {
    expect(priceCaption(estimate, 3)).toBe(caption);
  });

  it.each([
    [{ total: 25000 }, 25000],
    [{ total: '25000' }, 25000],
    [{}, 0],
    [null, 0],
  ])('amount due of %j is %i', (estimate, amount) => {
    expect(amountDue(estimate)).toBe(amount);
  });
});

describe('submitCheck', () => {
  it.each([
    ['no route', { ...intercity, selectedRouteId: null }, 'Pilih jalur dan cara jemput dulu'],
    ['no mode', { ...intercity, pickupMode: null }, 'Pilih jalur dan cara jemput dulu'],
    ['no point', { ...intercity, selectedPickupPointId: null }, 'Pilih pangkalan dulu'],
    [
      'a door without a place',
      { ...intercity, pickupMode: 'door', pickupLat: null },
      'Pilih alamat jemput di peta',
    ],
    [
      'an unmapped region, after the choices',
      { ...intercity, routes: [], readiness: new OtoReadiness(true, false) },
      'Perjalanan antar kota belum tersedia di wilayahmu',
    ],
    ['in-city rides not ready', { ...inCity, readiness: OtoReadiness.notReady }, null],
    ['no pickup point', { ...inCity, pickupLng: null }, 'Titik jemput belum lengkap'],
    ['no destination', { ...inCity, destinationLat: null }, 'Pilih tujuan dulu, ya'],
  ] as [string, OtoTripState, string | null][])('refuses %s', (_label, state, message) => {
    expect(submitCheck(state)).toEqual({ ok: false, message });
  });

  it.each([inCity, intercity])('passes a complete trip', (state) => {
    expect(submitCheck(state)).toEqual({ ok: true });
  });
});

describe('estimate and booking arguments', () => {
  it('asks the in-city fare for the stepper’s passengers', () => {
    expect(estimateRequest({ ...inCity, passengers: 3 })).toEqual({
      tripScope: 'dalam_kota',
      vehicleClass: 'roda_4',
      pickupLatitude: -6.17,
      pickupLongitude: 106.82,
      options: { destinationLatitude: -6.18, destinationLongitude: 106.84, passengers: 3 },
    });
  });

  it('asks an intercity fare at a point without coordinates at 0, 0, with the point', () => {
    const request = estimateRequest({ ...intercity, pickupLat: null, pickupLng: null });
    expect(request).toMatchObject({ pickupLatitude: 0, pickupLongitude: 0 });
    expect(request?.options).toEqual({
      routeId: 301,
      pickupPointId: 3011,
      pickupMode: 'pangkalan',
      passengers: 3,
    });
  });

  it('asks a door fare without a point id, and nothing for a door without a place', () => {
    const door = { ...intercity, pickupMode: 'door' as const, selectedPickupPointId: null };
    expect(estimateRequest(door)?.options.pickupPointId).toBeUndefined();
    expect(estimateRequest({ ...door, pickupLat: null })).toBeUndefined();
  });

  it('books in-city with the passengers and without a blank note or intercity fields', () => {
    const request = bookingRequest({ ...inCity, passengers: 3, notes: '   ' });
    expect(request).toEqual({
      ok: true,
      fields: expect.objectContaining({ passengers: 3, tripScope: 'dalam_kota' }),
    });
    if (!request.ok) return;
    for (const key of ['notes', 'fleetMerchantId', 'routeId', 'pickupPointId', 'pickupMode']) {
      expect(request.fields[key as keyof typeof request.fields]).toBeUndefined();
    }
  });

  it.each([
    ['pangkalan', intercity, 3011],
    ['door', { ...intercity, pickupMode: 'door' as const }, undefined],
  ])('books intercity %s, with the point id only at a pangkalan', (_mode, state, pointId) => {
    const request = bookingRequest({ ...state, notes: ' tunggu di gerbang ' });
    expect(request.ok && request.fields).toMatchObject({
      fleetMerchantId: 106,
      routeId: 301,
      pickupMode: state.pickupMode,
      passengers: 3,
      notes: 'tunggu di gerbang',
    });
    expect(request.ok && request.fields.pickupPointId).toBe(pointId);
  });

  it.each([
    [{ ...inCity, pickupLat: null }, 'Titik jemput belum lengkap'],
    [{ ...intercity, destinationLat: null }, 'Titik tujuan jalur belum tersedia'],
  ])('sends no booking without a coordinate', (state, message) => {
    expect(bookingRequest(state)).toEqual({ ok: false, message });
  });
});
