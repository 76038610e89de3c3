import { addDays } from 'date-fns/addDays';
import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import { format } from 'date-fns/format';
import { startOfDay } from 'date-fns/startOfDay';

import {
  firstPresent,
  isJsonMap,
  parseDecimalText,
  parseWholeNumber,
  textOf,
  type JsonMap,
} from '@/utils/jsonReaders';
import { StayBillingUtil } from '@/utils/stayBillingUtil';
import { StayRoomUtil } from '@/utils/stayRoomUtil';
import { shownTotal } from '@/utils/useLatestEstimate';

// The pure rules of the lodging booking form: dates, totals, checks and the order's metadata.

export const MONTH_CHOICES = [1, 3, 6, 12] as const;
export const MAX_NIGHTS = 365;
const DEFAULT_MAX_GUESTS = 10;

export interface StayBookingInputs {
  merchant: JsonMap;
  room: JsonMap;
  merchantDetail?: JsonMap | null;
}

export interface StayBookingForm {
  checkIn?: Date;
  checkOut?: Date;
  months: number;
  guests: number;
}

export interface StayFees {
  deliveryFee: number;
  serviceFee: number;
  platformFee: number;
  servicePercentage?: number;
}

export const NO_FEES: StayFees = { deliveryFee: 0, serviceFee: 0, platformFee: 0 };

/** The merchant record that decides the billing: the rooms answer's, else the one passed. */
export function billingSource({ merchant, merchantDetail }: StayBookingInputs): JsonMap {
  return merchantDetail ?? merchant;
}

export const isMonthlyBooking = (inputs: StayBookingInputs) =>
  StayBillingUtil.isMonthlyFromMap(billingSource(inputs));

/** Moves the check-out to follow the check-in: months on when monthly, else at least a day on. */
export function syncCheckOut(form: StayBookingForm, monthly: boolean): StayBookingForm {
  const { checkIn } = form;
  if (!checkIn) return form;
  if (monthly) return { ...form, checkOut: StayBillingUtil.addMonths(checkIn, form.months) };
  const dayAfter = addDays(startOfDay(checkIn), 1);
  if (!form.checkOut || differenceInCalendarDays(form.checkOut, checkIn) < 1) {
    return { ...form, checkOut: dayAfter };
  }
  return form;
}

/** Whether two forms book the same stay (guests do not change the price). */
export function sameStay(a: StayBookingForm, b: StayBookingForm): boolean {
  return (
    a.months === b.months &&
    a.checkIn?.getTime() === b.checkIn?.getTime() &&
    a.checkOut?.getTime() === b.checkOut?.getTime()
  );
}

export function initialBookingForm(monthly: boolean, today: Date): StayBookingForm {
  const tomorrow = addDays(startOfDay(today), 1);
  return syncCheckOut({ checkIn: tomorrow, months: 1, guests: 1 }, monthly);
}

export function nightsOf(form: StayBookingForm): number {
  if (!form.checkIn || !form.checkOut) return 0;
  const days = differenceInCalendarDays(form.checkOut, form.checkIn);
  return Math.min(MAX_NIGHTS, Math.max(1, days));
}

export const durationUnits = (form: StayBookingForm, monthly: boolean) =>
  monthly ? form.months : nightsOf(form);

export const durationLabel = (form: StayBookingForm, monthly: boolean) =>
  monthly ? `${form.months} bulan` : `${nightsOf(form)} malam`;

export const rentalTotal = (room: JsonMap, form: StayBookingForm, monthly: boolean) =>
  StayRoomUtil.roomPrice(room) * durationUnits(form, monthly);

export const feesTotal = (fees: StayFees) => fees.deliveryFee + fees.serviceFee + fees.platformFee;

export const maxGuests = (room: JsonMap) => StayRoomUtil.roomCapacity(room) ?? DEFAULT_MAX_GUESTS;

export const merchantIdOf = (merchant: JsonMap) => parseWholeNumber(merchant.id);

export const merchantNameOf = (merchant: JsonMap) =>
  textOf(firstPresent(merchant, 'businessName', 'business_name')) ?? 'Penginapan';

export const adminFeeLabel = (percentage: number | undefined) =>
  percentage === undefined ? 'Biaya Admin' : `Biaya Admin (${percentage}%)`;

/** The first failed check of the form before anything is asked of the server. */
export function bookingProblem(
  room: JsonMap,
  form: StayBookingForm,
  monthly: boolean,
): string | undefined {
  if (!form.checkIn || !form.checkOut || durationUnits(form, monthly) < 1) {
    return monthly
      ? 'Periksa tanggal mulai dan durasi sewa'
      : 'Periksa tanggal check-in dan check-out';
  }
  if (form.guests < 1) return 'Jumlah tamu minimal 1';
  const max = maxGuests(room);
  if (form.guests > max) return `Maksimal ${max} tamu untuk kamar ini`;
  return undefined;
}

const dayText = (date: Date) => format(date, 'yyyy-MM-dd');

/** The order's booking metadata, keys in the order the partner pages read them. */
export function bookingMetadata(inputs: StayBookingInputs, form: StayBookingForm): JsonMap {
  const monthly = isMonthlyBooking(inputs);
  const source = billingSource(inputs);
  const price = StayRoomUtil.roomPrice(inputs.room);
  const metadata: JsonMap = {
    bookingType: 'stay',
    typeLayanan: firstPresent(source, 'type_layanan', 'typeLayanan') ?? null,
    billingPeriod: monthly ? 'month' : 'day',
    roomId: inputs.room.id,
    roomName: StayRoomUtil.roomName(inputs.room),
    checkIn: form.checkIn ? dayText(form.checkIn) : null,
    checkOut: form.checkOut ? dayText(form.checkOut) : null,
  };
  if (monthly) metadata.months = form.months;
  else metadata.nights = nightsOf(form);
  metadata.guests = form.guests;
  metadata.unitPrice = price;
  metadata.pricePerNight = price;
  if (monthly) metadata.pricePerMonth = price;
  return metadata;
}

const feeNumber = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** The fees of an estimate; the percentage only when it is a whole number. */
export function feesOfEstimate(estimate: JsonMap): StayFees {
  const breakdown = estimate.fee_breakdown;
  return {
    deliveryFee: feeNumber(estimate.delivery_fee),
    serviceFee: feeNumber(estimate.service_fee),
    platformFee: feeNumber(estimate.platform_fee),
    servicePercentage: isJsonMap(breakdown)
      ? parseWholeNumber(textOf(breakdown.service_fee_percentage))
      : undefined,
  };
}

/** The total shown, checked and charged: rent and the estimate's fees, or the server's own total. */
export function stayFigure(
  room: JsonMap,
  form: StayBookingForm,
  monthly: boolean,
  estimate: JsonMap | undefined,
): number {
  const fees = estimate ? feesOfEstimate(estimate) : NO_FEES;
  return shownTotal(estimate, rentalTotal(room, form, monthly) + feesTotal(fees));
}

export interface BookingAddress {
  latitude: number;
  longitude: number;
  text: string;
}

function coordinate(value: unknown): number {
  const parsed = typeof value === 'number' ? value : parseDecimalText(value);
  if (parsed === undefined || !Number.isFinite(parsed)) {
    throw new Error('Koordinat alamat tidak valid');
  }
  return parsed;
}

/** The primary saved address (else the first); throws when its coordinates do not read. */
export function bookingAddress(addresses: JsonMap[]): BookingAddress | undefined {
  if (addresses.length === 0) return undefined;
  const chosen =
    addresses.find((entry) => entry.is_primary === true || entry.is_primary === 1) ?? addresses[0];
  return {
    latitude: coordinate(chosen.latitude),
    longitude: coordinate(chosen.longitude),
    text: textOf(firstPresent(chosen, 'full_address', 'address')) ?? 'Alamat pelanggan',
  };
}
