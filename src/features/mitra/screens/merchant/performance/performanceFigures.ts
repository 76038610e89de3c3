import { isJsonMap, type JsonMap } from '@/features/mitra/models/strictJson';

/** A number as such, a text holding a decimal number parsed, anything else 0. */
export function toDouble(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string') {
    const text = value.trim();
    const parsed = text === '' ? Number.NaN : Number(text);
    return Number.isFinite(parsed) ? parsed : 0;
  }
  return 0;
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** How far each of the five stars is filled for an average rating. */
export function starFills(average: number): number[] {
  const rating = clamp(Number.isFinite(average) ? average : 0, 0, 5);
  return [0, 1, 2, 3, 4].map((index) => clamp(rating - index, 0, 1));
}

/** A fill drawn as a full star, as an outline, or as a star cut at its fraction. */
export function starShape(fill: number): 'full' | 'outline' | number {
  if (fill >= 0.995) return 'full';
  if (fill <= 0.005) return 'outline';
  return fill;
}

export interface DailyTrend {
  day: string;
  orders: number;
  /** The bar's share of the busiest day, 0 when every day is 0. */
  fill: number;
}

export interface PerformanceFigures {
  successRate: string;
  totalOrders: number;
  completed: number;
  cancelledByStore: number;
  responseMinutes: string;
  preparationMinutes: string;
  ratingAverage: number;
  ratingTotal: number;
  /** Percent per star count, 5 down to 1. */
  distribution: { stars: number; percent: number }[];
  trends: DailyTrend[];
}

const mapAt = (json: JsonMap, key: string): JsonMap =>
  isJsonMap(json[key]) ? (json[key] as JsonMap) : {};
const whole = (value: unknown) => Math.trunc(toDouble(value));
const oneDecimal = (value: unknown) => toDouble(value).toFixed(1);

/** The performance page's figures from the backend's map; every missing value reads 0. */
export function performanceFigures(metrics: JsonMap | undefined): PerformanceFigures {
  const data = metrics ?? {};
  const summary = mapAt(data, 'summary');
  const rating = mapAt(data, 'rating');
  const distribution = mapAt(rating, 'distribution');
  const rawTrends = Array.isArray(data.daily_trends) ? data.daily_trends.filter(isJsonMap) : [];
  const counts = rawTrends.map((entry) => Math.max(0, whole(entry.orders)));
  const busiest = Math.max(0, ...counts);
  return {
    successRate: oneDecimal(summary.success_rate),
    totalOrders: whole(summary.total_orders),
    completed: whole(summary.completed_orders),
    cancelledByStore: whole(summary.cancelled_orders),
    responseMinutes: oneDecimal(mapAt(data, 'response_time').average),
    preparationMinutes: oneDecimal(mapAt(data, 'preparation_time').average),
    ratingAverage: toDouble(rating.average),
    ratingTotal: whole(rating.total),
    distribution: [5, 4, 3, 2, 1].map((stars) => ({
      stars,
      percent: clamp(whole(distribution[String(stars)]), 0, 100),
    })),
    trends: rawTrends.map((entry, index) => ({
      day: typeof entry.day === 'string' ? entry.day : String(entry.day ?? ''),
      orders: counts[index],
      fill: busiest === 0 ? 0 : counts[index] / busiest,
    })),
  };
}

/** The review button's label: the count when there are reviews. */
export const reviewsButtonLabel = (total: number) =>
  total > 0 ? `Lihat isi ${total} ulasan` : 'Lihat ulasan';
