/*
 * Carries out the ride requests on an HTTP client supplied by the caller: vehicles, intercity
 * routes, fare estimate and booking. Each exported function demands a customer token before it
 * sends. The three reads throw a refusal unless the answer is a strict 200 and then unpack its
 * data. Booking inspects the status and body itself, because it must tell a changed price apart
 * from other refusals.
 */
import type { HttpClient } from '@/core/http/deferredClient';
import { isAxiosError } from '@/core/http/isAxiosError';
import { isMap, MalformedAnswer, requireMap } from '@/services/apiFailure';
import { idempotencyHeaders } from '@/services/idempotency';
import type { JsonMap } from '@/utils/jsonReaders';

import {
  presentEntries,
  type CreateOtoRideFields,
  type EstimateOtoRideOptions,
  type MoneyCallOptions,
} from './orderRequestTypes';
import { priceChangeOf } from './priceChange';
import {
  apiUrl,
  PriceChangedException,
  refusal,
  requireCustomerToken,
  ServiceException,
  strictSuccess,
} from './serviceCall';

/**
 * Used when the server answered but gave no message; the retry text below is for requests that
 * failed as HTTP client errors without one.
 */
const RIDE_BOOKING_FAILED = 'Gagal memesan VelRide';
const RIDE_BOOKING_RETRY = 'Gagal memesan VelRide. Coba lagi, ya.';

/** Every entry copied as a map; an entry of another kind fails the call. */
function mapsOf(list: unknown[], what: string): JsonMap[] {
  // One bad entry among ten rejects all ten, unlike recordsOf in the order service, which skips
  // it. The copies are shallow.
  return list.map((entry) => ({ ...requireMap(entry, what) }));
}

/** The body's "message" in text form when the body is a map that has one. */
function anyMessageOf(body: unknown): string | undefined {
  // Undefined lets the caller's ?? pick its fallback; without the null test, String(null) would
  // show the word "null". A numeric message such as 42 becomes "42".
  if (!isMap(body) || body.message === undefined || body.message === null) return undefined;
  return String(body.message);
}

// Ride calls take raw errors: a transport failure reaches the ride screen unchanged.

export async function listOtoVehicles(
  http: HttpClient,
  pickupLatitude: number,
  pickupLongitude: number,
  tripScope: string,
  fleetMerchantId: number | null | undefined,
): Promise<JsonMap[]> {
  // As the function is async, a throw here reaches the caller as a rejected promise, and no
  // request is sent.
  requireCustomerToken();
  const response = await http.get(apiUrl('/customer/orders/oto/vehicles'), {
    params: presentEntries([
      ['pickupLatitude', pickupLatitude],
      ['pickupLongitude', pickupLongitude],
      ['tripScope', tripScope],
      ['fleetMerchantId', fleetMerchantId],
    ]),
  });
  if (!strictSuccess(response, 200)) throw refusal(response, 'Gagal memuat kendaraan VelRide');
  let data: unknown = response.data.data;
  // Accepts two shapes: a bare list, or an object holding the list under vehicles. An object
  // without that key ends as an empty list.
  if (isMap(data)) data = data.vehicles;
  return Array.isArray(data) ? mapsOf(data, 'a vehicle') : [];
}

export async function listOtoIntercityRoutes(
  http: HttpClient,
  pickupLatitude: number,
  pickupLongitude: number,
): Promise<JsonMap[]> {
  requireCustomerToken();
  const response = await http.get(apiUrl('/customer/orders/oto/intercity-routes'), {
    params: { pickupLatitude, pickupLongitude },
  });
  if (!strictSuccess(response, 200)) throw refusal(response, 'Gagal memuat jalur antar kota');
  const data: unknown = response.data.data;
  // Null or any other non-list value means no routes, but a list containing a non-object still
  // fails.
  return Array.isArray(data) ? mapsOf(data, 'an intercity route') : [];
}

export async function estimateOtoRide(
  http: HttpClient,
  tripScope: string,
  vehicleClass: string,
  pickupLatitude: number,
  pickupLongitude: number,
  options: EstimateOtoRideOptions = {},
): Promise<JsonMap> {
  requireCustomerToken();
  // Passengers defaults to 1 only when null or undefined; a given 0 is passed on as 0.
  const params = presentEntries([
    ['pickupLatitude', pickupLatitude],
    ['pickupLongitude', pickupLongitude],
    ['destinationLatitude', options.destinationLatitude],
    ['destinationLongitude', options.destinationLongitude],
    ['vehicleClass', vehicleClass],
    ['tripScope', tripScope],
    ['routeId', options.routeId],
    ['pickupPointId', options.pickupPointId],
    ['pickupMode', options.pickupMode],
    ['passengers', options.passengers ?? 1],
  ]);
  const response = await http.get(apiUrl('/customer/orders/oto/estimate'), { params });
  if (!strictSuccess(response, 200)) throw refusal(response, 'Gagal estimasi tarif VelRide');
  // A fare has no empty form, so data that is not an object fails the call instead of giving a
  // default.
  return { ...requireMap(response.data.data, 'the fare estimate') };
}

export async function createOtoRide(
  http: HttpClient,
  fields: CreateOtoRideFields,
  options: MoneyCallOptions = {},
): Promise<JsonMap> {
  requireCustomerToken();
  // The payment method is fixed to wallet and cannot be chosen through the fields. Passengers gets
  // no default here, unlike in the estimate.
  const body = presentEntries([
    ['pickupAddress', fields.pickupAddress],
    ['pickupLatitude', fields.pickupLatitude],
    ['pickupLongitude', fields.pickupLongitude],
    ['destinationAddress', fields.destinationAddress],
    ['destinationLatitude', fields.destinationLatitude],
    ['destinationLongitude', fields.destinationLongitude],
    ['vehicleClass', fields.vehicleClass],
    ['tripScope', fields.tripScope],
    ['fleetMerchantId', fields.fleetMerchantId],
    ['routeId', fields.routeId],
    ['pickupPointId', fields.pickupPointId],
    ['pickupMode', fields.pickupMode],
    ['passengers', fields.passengers],
    ['paymentMethod', 'wallet'],
    ['notes', fields.notes],
    ['total', fields.total],
  ]);
  try {
    // A refusal below 500 (409 for a ride already running) is an answer, not a transport error.
    const response = await http.post(apiUrl('/customer/orders/oto-ride'), body, {
      validateStatus: (status) => status < 500,
      headers: idempotencyHeaders(options.idempotencyKey),
    });
    const answer: unknown = response.data;
    // Tested before the success and refusal cases: otherwise a price change could end as a plain
    // ServiceException and lose its details.
    const change = priceChangeOf(response.status, answer);
    if (change) throw new PriceChangedException(change);
    if ((response.status === 200 || response.status === 201) && isMap(answer)) {
      // A 200 with success false falls through to the throw below, so {success: false, message:
      // 'Full'} raises a ServiceException saying "Full".
      if (answer.success === true) {
        if (!isMap(answer.data)) throw new MalformedAnswer('the ride order is not an object');
        return answer.data;
      }
    }
    throw new ServiceException(anyMessageOf(answer) ?? RIDE_BOOKING_FAILED);
  } catch (error) {
    // The exceptions thrown in the try above land here too. Rethrowing them keeps their type;
    // without this line a price change would turn into the retry text.
    if (!isAxiosError(error)) throw error;
    // Covers a status of 500 or more and requests that got no response. A 503 with the message
    // 'Busy' gives "Busy", a timeout gives the retry text. Here, unlike in the three reads, the
    // transport error is replaced.
    throw new ServiceException(anyMessageOf(error.response?.data) ?? RIDE_BOOKING_RETRY);
  }
}
