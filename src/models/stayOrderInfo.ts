import { Helpers } from '@/utils/helpers';
import {
  firstPresent,
  lookup,
  parseDecimalText,
  parseWholeNumber,
  textOf,
  type JsonMap,
} from '@/utils/jsonReaders';
import { displayText } from '@/utils/displayValues';

import {
  orderMetadataOf,
  orderStatusOf,
  rawServiceTypeOf,
  type CustomerOrderRecord,
} from './customerOrder';

/** The phases of a stay booking; the value is the position the lodging screens index by. */
export enum StaySubscriptionPhase {
  pending = 0,
  preparing = 1,
  readyForCheckIn = 2,
  active = 3,
  completed = 4,
  cancelled = 5,
}

export function stayPhaseText(phase: StaySubscriptionPhase): string {
  return `StaySubscriptionPhase.${StaySubscriptionPhase[phase]}`;
}

const PHASE_OF_STATUS: Record<string, StaySubscriptionPhase> = {
  cancelled: StaySubscriptionPhase.cancelled,
  expired: StaySubscriptionPhase.cancelled,
  delivered: StaySubscriptionPhase.completed,
  pending: StaySubscriptionPhase.pending,
  confirmed: StaySubscriptionPhase.preparing,
  accepted: StaySubscriptionPhase.preparing,
  preparing: StaySubscriptionPhase.preparing,
  ready: StaySubscriptionPhase.readyForCheckIn,
  picked_up: StaySubscriptionPhase.active,
};

const DAY_MS = 24 * 60 * 60 * 1000;
const MAX_NIGHTS = 365;
const MAX_PROGRESS_DAYS = 9999;
// A time part followed by "Z" or an offset: such a value carries UTC calendar fields.
const ZONED = /[T ]\d\d.*([zZ]|[+-]\d\d(:?\d\d)?)$/;

/** A booking date: the instant, and the calendar fields the value carries as a local date. */
interface StayDate {
  instant: Date;
  fields: Date;
}

function parseStayDate(value: unknown): StayDate | undefined {
  const text = textOf(value)?.trim();
  if (!text) return undefined;
  let instant: Date;
  try {
    instant = Helpers.parseApiDateTime(text);
  } catch {
    return undefined;
  }
  if (!ZONED.test(text)) return { instant, fields: instant };
  const fields = new Date(0);
  fields.setFullYear(instant.getUTCFullYear(), instant.getUTCMonth(), instant.getUTCDate());
  fields.setHours(
    instant.getUTCHours(),
    instant.getUTCMinutes(),
    instant.getUTCSeconds(),
    instant.getUTCMilliseconds(),
  );
  return { instant, fields };
}

/** Whole calendar days from one date's fields to another's, free of daylight-saving hours. */
function calendarDaysBetween(from: Date, to: Date): number {
  const day = (date: Date) => Date.UTC(date.getFullYear(), date.getMonth(), date.getDate());
  return Math.round((day(to) - day(from)) / DAY_MS);
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

/** The lodging facts of a stay booking, read from its metadata with defaults for the rest. */
export class StayOrderInfo {
  private constructor(
    readonly roomName: string,
    private readonly checkInDate: StayDate | undefined,
    private readonly checkOutDate: StayDate | undefined,
    readonly guests: number,
    readonly months: number | undefined,
    readonly nights: number | undefined,
    readonly typeLayanan: string | undefined,
    readonly isMonthly: boolean,
    readonly unitPrice: number,
  ) {}

  /** The check-in with the calendar fields its value carries (UTC ones for a UTC value). */
  get checkIn(): Date | undefined {
    return this.checkInDate?.fields;
  }

  get checkOut(): Date | undefined {
    return this.checkOutDate?.fields;
  }

  static isStayOrder(order: CustomerOrderRecord): boolean {
    if (rawServiceTypeOf(order) === 'stay') return true;
    return textOf(orderMetadataOf(order).bookingType) === 'stay';
  }

  static metadataOf(order: CustomerOrderRecord): JsonMap {
    return orderMetadataOf(order);
  }

  static fromOrder(order: CustomerOrderRecord): StayOrderInfo | undefined {
    if (!StayOrderInfo.isStayOrder(order)) return undefined;
    const meta = orderMetadataOf(order);
    const months = meta.months;
    const period = textOf(firstPresent(meta, 'billingPeriod', 'billing_period'));
    const price = firstPresent(meta, 'unitPrice', 'pricePerNight', 'price_per_night');
    return new StayOrderInfo(
      displayText(meta.roomName) ?? 'Kamar',
      parseStayDate(firstPresent(meta, 'checkIn', 'check_in')),
      parseStayDate(firstPresent(meta, 'checkOut', 'check_out')),
      parseWholeNumber(meta.guests) ?? 1,
      parseWholeNumber(months),
      parseWholeNumber(meta.nights),
      textOf(firstPresent(meta, 'typeLayanan', 'type_layanan')),
      period === 'month' || (months !== undefined && months !== null),
      parseDecimalText(price) ?? 0,
    );
  }

  /** Reads the status alone; it does not test whether the order is a stay booking. */
  static phaseOf(order: CustomerOrderRecord): StaySubscriptionPhase {
    return lookup(PHASE_OF_STATUS, orderStatusOf(order, '')) ?? StaySubscriptionPhase.pending;
  }

  static canConfirmCheckIn(order: CustomerOrderRecord): boolean {
    return StayOrderInfo.isStayOrder(order) && orderStatusOf(order, '') === 'ready';
  }

  static progressStepIndex(order: CustomerOrderRecord): number {
    if (!StayOrderInfo.fromOrder(order)) return 0;
    const phase = StayOrderInfo.phaseOf(order);
    return phase === StaySubscriptionPhase.cancelled ? 0 : phase;
  }

  get durationLabel(): string {
    if (this.isMonthly) return `${this.months ?? 1} bulan`;
    if (this.nights !== undefined) return `${this.nights} malam`;
    if (!this.checkInDate || !this.checkOutDate) return '1 malam';
    const span = this.checkOutDate.instant.getTime() - this.checkInDate.instant.getTime();
    return `${clamp(Math.trunc(span / DAY_MS), 1, MAX_NIGHTS)} malam`;
  }

  /** The share of the stay already spent, by calendar dates, at `now`. */
  stayProgress(now: Date = new Date()): number {
    const checkIn = this.checkIn;
    const checkOut = this.checkOut;
    if (!checkIn || !checkOut) return 0;
    if (calendarDaysBetween(checkIn, now) < 0) return 0;
    if (calendarDaysBetween(checkOut, now) > 0) return 1;
    const total = clamp(calendarDaysBetween(checkIn, checkOut), 1, MAX_PROGRESS_DAYS);
    return clamp(calendarDaysBetween(checkIn, now) / total, 0, 1);
  }

  /** "05 Mei 2025" from the fields the date carries; "-" for none. */
  formatDate(date: Date | undefined): string {
    return date ? Helpers.formatDate(date) : '-';
  }
}
