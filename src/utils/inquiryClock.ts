import { format } from 'date-fns/format';

import { indonesianLocale } from './dateFormatting';
import { parseIsoDateTime } from './isoDate';

/** A question stays open this long after it was asked, unless the server expired it first. */
export const INQUIRY_OPEN_MS = 4 * 60 * 60 * 1000;

/** A date-time as it is; a text (trimmed) as ISO 8601; anything else or unreadable: none. */
export function parseInquiryTime(value: unknown): Date | undefined {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : value;
  if (value === undefined || value === null) return undefined;
  const text = String(value).trim();
  return text === '' ? undefined : parseIsoDateTime(text);
}

/** Oldest asked first; questions without a readable time keep their places against each other. */
export function byAskedTime(
  a: Readonly<Record<string, unknown>>,
  b: Readonly<Record<string, unknown>>,
): number {
  const first = parseInquiryTime(a.createdAt);
  const second = parseInquiryTime(b.createdAt);
  if (!first || !second) return 0;
  return first.getTime() - second.getTime();
}

/** Open unless "expired", or 4 hours or more after a readable "createdAt". */
export function inquiryStillOpen(
  inquiry: Readonly<Record<string, unknown>>,
  now: Date = new Date(),
): boolean {
  if (
    inquiry.status !== undefined &&
    inquiry.status !== null &&
    String(inquiry.status) === 'expired'
  ) {
    return false;
  }
  const createdAt = parseInquiryTime(inquiry.createdAt);
  if (!createdAt) return true;
  return now.getTime() < createdAt.getTime() + INQUIRY_OPEN_MS;
}

/** "5 Mar 2025, 14.30", in local time. */
export function formatInquiryStamp(time: Date): string {
  return format(time, 'd MMM yyyy, HH.mm', { locale: indonesianLocale });
}

/** The latest answer or question time of a thread; the epoch when none can be read. */
export function inquiryActivityAt(inquiries: readonly Readonly<Record<string, unknown>>[]): Date {
  let latest: Date | undefined;
  for (const inquiry of inquiries) {
    for (const value of [inquiry.answeredAt, inquiry.createdAt]) {
      const time = parseInquiryTime(value);
      if (time && (!latest || time.getTime() > latest.getTime())) latest = time;
    }
  }
  return latest ?? new Date(0);
}
