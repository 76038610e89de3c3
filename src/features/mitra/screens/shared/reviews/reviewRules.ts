import { SHORT_MONTHS } from '@/utils/helpers';
import { parseIsoDateTime } from '@/utils/isoDate';
import { isJsonMap, parseDecimalText, textOf, type JsonMap } from '@/utils/jsonReaders';
import { roundHalfAwayFromZero } from '@/utils/money';

export const REVIEWS_PAGE_SIZE = 20;

/** null: every review; 0: those with a comment; 1 to 5: that many stars. */
export type ReviewFilter = number | null;

/** The chips in their order, with their labels. */
export const REVIEW_FILTERS: readonly { value: ReviewFilter; label: string }[] = [
  { value: null, label: 'Semua' },
  { value: 0, label: 'Ada komentar' },
  ...[5, 4, 3, 2, 1].map((stars) => ({ value: stars, label: `${stars} ★` })),
];

/** The query of one page: "page" and "limit", then "withText" or "rating" for a filter. */
export function reviewQuery(page: number, filter: ReviewFilter): Record<string, string | number> {
  const query: Record<string, string | number> = { page, limit: REVIEWS_PAGE_SIZE };
  if (filter === 0) query.withText = '1';
  else if (filter !== null) query.rating = filter;
  return query;
}

export interface ReviewPage {
  reviews: JsonMap[];
  summary: JsonMap;
  hasMore: boolean;
}

/** The body's "data" as one page; undefined when its shape is not the reply's. */
export function readReviewPage(body: unknown): ReviewPage | undefined {
  const data = isJsonMap(body) ? body.data : undefined;
  if (!isJsonMap(data)) return undefined;
  const raw = data.reviews ?? [];
  if (!Array.isArray(raw) || !raw.every(isJsonMap)) return undefined;
  if (!isJsonMap(data.summary)) return undefined;
  const pagination = data.pagination;
  return {
    reviews: raw.map((review) => ({ ...review })),
    summary: data.summary,
    hasMore: isJsonMap(pagination) && pagination.hasMore === true,
  };
}

/** A number, or a text holding one; anything else counts as 0. */
function numberOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  return parseDecimalText(value) ?? 0;
}

const oneDecimal = (value: number) => (roundHalfAwayFromZero(value * 10) / 10).toFixed(1);

export interface SummaryFigures {
  average: number;
  total: number;
  averageText: string;
  countText: string;
  /** Five rows, from 5 stars down to 1. */
  rows: { stars: number; count: number; fill: number }[];
}

export function summaryFigures(summary: JsonMap): SummaryFigures {
  const average = numberOf(summary.average);
  const total = Math.trunc(numberOf(summary.total));
  const distribution = isJsonMap(summary.distribution) ? summary.distribution : {};
  return {
    average,
    total,
    averageText: total < 1 ? '-' : oneDecimal(average),
    countText: `${total} ulasan`,
    rows: [5, 4, 3, 2, 1].map((stars) => {
      const count = numberOf(distribution[String(stars)]);
      return { stars, count, fill: total < 1 ? 0 : Math.min(1, Math.max(0, count / total)) };
    }),
  };
}

export type StarShape = 'full' | 'half' | 'outline';

/** Star i is full from an average of i, half from i − 0.5. */
export function starShapes(average: number): StarShape[] {
  return [1, 2, 3, 4, 5].map((i) => {
    if (average >= i) return 'full';
    if (average >= i - 0.5) return 'half';
    return 'outline';
  });
}

/** "5" for a whole rating, "4.5" otherwise. */
export function ratingBadgeText(rating: unknown): string {
  const value = numberOf(rating);
  return Number.isInteger(value) ? String(value) : oneDecimal(value);
}

const pad2 = (value: number) => String(value).padStart(2, '0');

/** "5 Agu 2025, 14:30" in local time, with the app's Indonesian month names. */
function reviewDateText(time: Date): string {
  const date = `${time.getDate()} ${SHORT_MONTHS[time.getMonth()]} ${time.getFullYear()}`;
  return `${date}, ${pad2(time.getHours())}:${pad2(time.getMinutes())}`;
}

export interface ReviewCardFigures {
  reviewer: string;
  initial: string;
  dateText?: string;
  comment: string;
  ratingText: string;
  orderNumber?: string;
}

export function reviewCardFigures(review: JsonMap): ReviewCardFigures {
  const reviewer = textOf(review.reviewer) ?? 'Pelanggan';
  const createdAt =
    typeof review.createdAt === 'string' ? parseIsoDateTime(review.createdAt) : undefined;
  return {
    reviewer,
    // An empty name still gets a mark in its avatar.
    initial: (reviewer.trim().charAt(0) || '?').toUpperCase(),
    dateText: createdAt ? reviewDateText(createdAt) : undefined,
    comment: (textOf(review.review) ?? '').trim(),
    ratingText: ratingBadgeText(review.rating),
    orderNumber: textOf(review.orderNumber),
  };
}
