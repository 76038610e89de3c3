/*
 * Lists ride vehicles, prices trips and holds the state of the ride routes for one dev context. A
 * trip with scope "antar_kota" takes its fare per passenger from a route in the store; every other
 * scope is priced by distance from the fixed vehicle table. Query values arrive as strings, so
 * rideFare turns them into numbers first and gives undefined when it can't price the trip. Fares
 * are read from the store on each call, so a changed route changes the next fare.
 */
import { roundRupiah } from '../routes/moneyChecks';
import { distanceKm } from '../routes/orderPricing';
import type { DevContext } from '../routes/types';

type Query = Record<string, string | undefined>;
type RideMap = Record<string, unknown>;

/**
 * This id and the next tie a route's fleetMerchantId to its key in FLEET_VEHICLES; a fleet id
 * without a key there gets an empty vehicle list.
 */
export const RIDE_MERCHANT_ID = 106;
export const CIREBON_FLEET_ID = 107;
export const SHORT_RIDE_BALANCE = 'Saldo tidak cukup';

interface VehicleClassFare {
  vehicleClass: string;
  title: string;
  subtitle: string;
  maxPassengers: number;
  mitraCount: number;
  onlineCount: number;
  sampleVehicles: string[];
  perKm: number;
  base: number;
  /** Each passenger after the first adds this to an in-city fare. */
  perExtraPassenger: number;
}

export const IN_CITY_VEHICLES: VehicleClassFare[] = [
  {
    vehicleClass: 'roda_2',
    title: 'VelRide Motor',
    subtitle: 'Cepat di jalan padat',
    maxPassengers: 1,
    mitraCount: 12,
    onlineCount: 5,
    sampleVehicles: ['Honda Beat', 'Yamaha NMAX'],
    perKm: 2500,
    base: 8000,
    perExtraPassenger: 0,
  },
  {
    vehicleClass: 'roda_4',
    title: 'VelRide Mobil',
    subtitle: 'Nyaman untuk keluarga',
    maxPassengers: 4,
    mitraCount: 6,
    onlineCount: 2,
    sampleVehicles: ['Toyota Avanza'],
    perKm: 4500,
    base: 15000,
    perExtraPassenger: 2000,
  },
  {
    vehicleClass: 'roda_3',
    title: 'VelRide Bajaj',
    subtitle: 'Hemat untuk jarak dekat',
    maxPassengers: 2,
    mitraCount: 2,
    onlineCount: 0,
    sampleVehicles: [],
    perKm: 3000,
    base: 10000,
    perExtraPassenger: 1000,
  },
];

/** What each fleet operator runs on its intercity routes. */
const FLEET_VEHICLES: Record<number, RideMap[]> = {
  [RIDE_MERCHANT_ID]: [
    {
      vehicleClass: 'roda_4',
      title: 'Armada Mobil',
      subtitle: 'Mobil armada antar kota',
      maxPassengers: 4,
      mitraCount: 3,
      onlineCount: 1,
      sampleVehicles: ['Toyota Innova', 'Daihatsu Xenia'],
    },
    {
      vehicleClass: 'minibus',
      title: 'Armada Minibus',
      subtitle: 'Minibus antar kota',
      maxPassengers: 10,
      mitraCount: 2,
      onlineCount: 0,
      sampleVehicles: ['Toyota Hiace'],
    },
  ],
  [CIREBON_FLEET_ID]: [
    {
      vehicleClass: 'roda_4',
      title: 'Armada Cirebon',
      subtitle: 'Mobil armada antar kota',
      maxPassengers: 4,
      mitraCount: 1,
      onlineCount: 1,
      sampleVehicles: ['Toyota Avanza'],
    },
  ],
};

/** The seeded intercity routes near Jakarta, in the shapes a real server sends. */
export function defaultIntercityRoutes(): RideMap[] {
  // The shapes differ from route to route: ids and fares are numbers or strings, allowDoorPickup
  // may be absent, false or null, and the last route has no destination coordinates or
  // vehicleClass. Code that reads a route must cope with each form. The array is built anew on
  // every call, so changes to one copy don't reach the next.
  return [
    {
      id: 301,
      name: 'Jakarta – Bandung',
      originLabel: 'Jakarta',
      destinationLabel: 'Bandung',
      destinationAddress: 'Terminal Leuwipanjang, Bandung',
      destinationLatitude: -6.9466,
      destinationLongitude: 107.5936,
      fare: 120000,
      fleetMerchantId: RIDE_MERCHANT_ID,
      vehicleClass: 'roda_4',
      pickupPoints: [
        {
          id: 3011,
          name: 'Pangkalan Gambir',
          address: 'Jl. Medan Merdeka Timur, Jakarta Pusat',
          latitude: -6.1767,
          longitude: 106.8306,
        },
        {
          id: 3012,
          name: 'Pangkalan Kampung Rambutan',
          address: '',
          latitude: -6.3087,
          longitude: 106.8822,
        },
      ],
    },
    {
      id: '302',
      name: 'Jakarta – Bogor',
      originLabel: 'Jakarta',
      destinationLabel: 'Bogor',
      destinationAddress: 'Terminal Baranangsiang, Bogor',
      destinationLatitude: -6.6029,
      destinationLongitude: 106.8066,
      fare: '65000',
      fleetMerchantId: RIDE_MERCHANT_ID,
      vehicleClass: 'roda_4',
      allowDoorPickup: false,
      pickupPoints: [
        {
          id: 3021,
          name: 'Pangkalan Cawang',
          address: 'Jl. MT Haryono, Jakarta Timur',
          latitude: -6.2425,
          longitude: 106.8735,
        },
      ],
    },
    {
      id: 303,
      name: 'Jakarta – Cirebon',
      originLabel: 'Jakarta',
      destinationLabel: 'Cirebon',
      fare: '150000',
      fleetMerchantId: CIREBON_FLEET_ID,
      allowDoorPickup: null,
      pickupPoints: [
        {
          id: 3031,
          name: 'Pangkalan Senen',
          address: 'Jl. Kramat Bunder, Senen',
          latitude: -6.1768,
          longitude: 106.8414,
        },
      ],
    },
  ];
}

export interface RidesStore {
  intercityRoutes: RideMap[];
  /** vehicle class → how long its estimates wait before answering */
  estimateDelays: Map<string, number>;
  vehicleDelayMs: number;
  bookingDelayMs: number;
  /** every booking request as it arrived: its body and its idempotency key */
  bookings: { body: RideMap; idempotencyKey: string | undefined }[];
}

export function ridesStore(ctx: DevContext): RidesStore {
  return ctx.store<RidesStore>('rides', () => ({
    intercityRoutes: defaultIntercityRoutes(),
    estimateDelays: new Map(),
    vehicleDelayMs: 0,
    bookingDelayMs: 0,
    bookings: [],
  }));
}

export function pause(ms: number | undefined): Promise<void> {
  // Both undefined and 0 resolve without a timer, so a lookup in estimateDelays that finds nothing
  // can be passed straight in.
  return ms ? new Promise((resolve) => setTimeout(resolve, ms)) : Promise.resolve();
}

export function vehiclesFor(tripScope: string | undefined, fleetId: number | undefined): RideMap[] {
  if (tripScope === 'antar_kota') {
    // An intercity list needs a known fleet; a missing or unknown id gives an empty list. A match
    // returns the shared module array itself, so callers must not change it.
    return fleetId !== undefined && Object.prototype.hasOwnProperty.call(FLEET_VEHICLES, fleetId)
      ? FLEET_VEHICLES[fleetId]
      : [];
  }
  // Drops the three pricing fields from each in-city vehicle. A new pricing field must be dropped
  // here too, or it goes out with the list.
  return IN_CITY_VEHICLES.map(
    ({ perKm: _perKm, base: _base, perExtraPassenger: _extra, ...vehicle }) => vehicle,
  );
}

function numberOf(value: string | undefined): number | undefined {
  // Number('') is 0, so without this check a blank coordinate would count as a real position at 0.
  if (value === undefined || value.trim() === '') return undefined;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : undefined;
}

function fareOf(route: RideMap): number {
  // Takes both forms of a fare: 120000 and '65000' each become a number, while a missing or
  // unreadable one counts as 0.
  const fare = Number(route.fare);
  return Number.isFinite(fare) ? fare : 0;
}

/** The fare as the estimate and the booking compute it; none without a pickup or a known route. */
export function rideFare(ctx: DevContext, query: Query): RideMap | undefined {
  const pickupLatitude = numberOf(query.pickupLatitude);
  const pickupLongitude = numberOf(query.pickupLongitude);
  if (pickupLatitude === undefined || pickupLongitude === undefined) return undefined;
  // At least one whole passenger is charged: a missing count, '0' or '-3' gives 1, and '2.9' gives
  // 2.
  const passengers = Math.max(1, Math.trunc(numberOf(query.passengers) ?? 1));
  if (query.tripScope === 'antar_kota') {
    // Ids are compared as text, since the store holds both 301 and '302' while the query carries
    // strings.
    const route = ridesStore(ctx).intercityRoutes.find((r) => String(r.id) === query.routeId);
    if (!route) return undefined;
    return {
      total: fareOf(route) * passengers,
      distance_km: null,
      fare_type: 'per_passenger',
      routeId: route.id,
      passengers,
    };
  }
  const vehicle = IN_CITY_VEHICLES.find((v) => v.vehicleClass === query.vehicleClass);
  if (!vehicle) return undefined;
  // Each missing destination coordinate falls back to the pickup's own, so a ride without a
  // destination is measured from the pickup to itself.
  const km = distanceKm(
    { latitude: pickupLatitude, longitude: pickupLongitude },
    {
      latitude: numberOf(query.destinationLatitude) ?? pickupLatitude,
      longitude: numberOf(query.destinationLongitude) ?? pickupLongitude,
    },
  );
  // For roda_4 over 3 km with 3 passengers: 15000 base, 13500 for distance before rounding, and 2
  // × 2000 for the extra passengers, 32500 in all. The seat limit caps only the surcharge: 6
  // passengers pay for 3 extras, yet the result still says 6.
  return {
    total:
      vehicle.base +
      roundRupiah(km * vehicle.perKm) +
      (Math.min(passengers, vehicle.maxPassengers) - 1) * vehicle.perExtraPassenger,
    distance_km: km,
    fare_type: 'distance',
    passengers,
  };
}
