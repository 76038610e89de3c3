import { format } from 'date-fns/format';

import type { CustomerOrderRecord } from '@/models/customerOrder';
import type { SubmitReviewFields } from '@/services/orderRequestTypes';
import { Helpers } from '@/utils/helpers';
import { isJsonMap, textOf } from '@/utils/jsonReaders';
import { formatRupiah } from '@/utils/money';
import { indonesianLocale } from '@/utils/dateFormatting';

export interface ReviewInput {
  orderId: number;
  merchantRating: number;
  merchantText: string;
  /** Present only when a driver took part. */
  driverName?: string | null;
  driverRating: number;
  driverText: string;
}

/** What the review sends: trimmed texts, and driver values only when there is a driver. */
export function reviewFields(input: ReviewInput): SubmitReviewFields {
  const withDriver = input.driverName !== undefined && input.driverName !== null;
  return {
    orderId: input.orderId,
    merchantRating: input.merchantRating,
    merchantReview: input.merchantText.trim(),
    driverRating: withDriver ? input.driverRating : null,
    driverReview: withDriver ? input.driverText.trim() : null,
  };
}

/** "1.0 / 5.0" */
export function ratingText(rating: number): string {
  return `${rating.toFixed(1)} / 5.0`;
}

/** The creation time with Indonesian month names; left out when it does not parse. */
export function reviewDateText(createdAt: unknown): string | undefined {
  if (createdAt === undefined || createdAt === null) return undefined;
  try {
    return format(Helpers.parseApiDateTime(createdAt), 'dd MMM yyyy, HH:mm', {
      locale: indonesianLocale,
    });
  } catch {
    return undefined;
  }
}

export interface ReviewSummaryLine {
  quantity: string;
  name: string;
  price: string;
}

export function reviewSummaryLines(order: CustomerOrderRecord): ReviewSummaryLine[] {
  const items = Array.isArray(order.items) ? order.items.filter(isJsonMap) : [];
  return items.map((item) => ({
    quantity: `${textOf(item.quantity) ?? ''}x`,
    name: textOf(item.name) ?? textOf(item.menuName) ?? '',
    price: formatRupiah(typeof item.price === 'number' ? item.price : 0),
  }));
}

export function reviewTotal(order: CustomerOrderRecord): string {
  return formatRupiah(typeof order.total === 'number' ? order.total : 0);
}

/** The order for the log: without its hand-over code. */
export function loggableOrder(order: CustomerOrderRecord): CustomerOrderRecord {
  const { qrToken: _token, qrPin: _pin, ...rest } = order;
  return rest;
}
