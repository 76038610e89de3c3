import { SessionResets } from '@/core/session/sessionResets';
import { AttemptKey } from '@/services/idempotency';
import type { OrderService } from '@/services/orderService';
import { isJsonMap, type JsonMap } from '@/utils/jsonReaders';

import {
  bookingAddress,
  bookingMetadata,
  merchantIdOf,
  rentalTotal,
  isMonthlyBooking,
  type BookingAddress,
  type StayBookingForm,
  type StayBookingInputs,
} from './stayBookingModel';

/**
 * The lodging booking's current attempt. It outlives the page: leaving after a lost answer and
 * booking the same stay again is answered with the booking already made.
 */
const stayBookingAttempt = new AttemptKey();
SessionResets.register('stayBookingAttempt', () => stayBookingAttempt.renew());

const ADDRESS_KEY = 'bookingAddress';

/** The fee estimate of a stay, kept with the address it was made for: the one booked. */
export async function estimateStay(
  orders: OrderService,
  inputs: StayBookingInputs,
  form: StayBookingForm,
  addresses: () => Promise<JsonMap[]>,
): Promise<JsonMap | undefined> {
  const address = bookingAddress(await addresses());
  const merchantId = merchantIdOf(inputs.merchant);
  if (!address || merchantId === undefined) return undefined;
  const estimate = await orders.estimateDeliveryFee(
    merchantId,
    'stay',
    address.latitude,
    address.longitude,
    { subtotal: rentalTotal(inputs.room, form, isMonthlyBooking(inputs)), paymentMethod: 'wallet' },
  );
  return { ...estimate, [ADDRESS_KEY]: { ...address } };
}

function pricedAddress(estimate: JsonMap): BookingAddress | undefined {
  const saved = estimate[ADDRESS_KEY];
  if (!isJsonMap(saved)) return undefined;
  const { latitude, longitude, text } = saved;
  const finite = (value: unknown): value is number =>
    typeof value === 'number' && Number.isFinite(value);
  if (!finite(latitude) || !finite(longitude) || typeof text !== 'string') return undefined;
  return { latitude, longitude, text };
}

export interface StayBookingRequest {
  inputs: StayBookingInputs;
  form: StayBookingForm;
  note: string;
  /** The estimate shown, with the address it priced. */
  estimate: JsonMap;
  /** The total shown and checked against the balance: the one the server is asked to charge. */
  total: number;
}

/** Books the stay that was priced, under the attempt's key; throws with the message to show. */
export async function placeStayBooking(
  orders: OrderService,
  request: StayBookingRequest,
): Promise<void> {
  const { inputs, form, estimate, total } = request;
  const address = pricedAddress(estimate);
  if (!address) throw new Error('Alamat tidak ditemukan');
  const merchantId = merchantIdOf(inputs.merchant);
  if (merchantId === undefined) throw new Error('Penginapan tidak valid');
  const metadata = bookingMetadata(inputs, form);
  const note = request.note.trim();
  const rental = rentalTotal(inputs.room, form, isMonthlyBooking(inputs));
  const key = stayBookingAttempt.keyFor({ merchantId, metadata, note, address, estimate, total });
  await orders.createServiceOrder(
    address.text,
    merchantId,
    note ? note : null,
    metadata,
    rental,
    address.latitude,
    address.longitude,
    { estimate, total, idempotencyKey: key },
  );
  stayBookingAttempt.renew();
}
