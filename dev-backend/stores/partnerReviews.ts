import type { DevContext } from '../routes/types';
import { DEMO_PARTNERS, partnerUserJson, type DevPartnerAccount } from './partnerAccounts';

/** One customer's rating of a delivery (drivers) or of an order from a store (merchants). */
export interface DevReview {
  id: number;
  rating: number;
  review: string | null;
  reviewer: string | null;
  createdAt: string;
  orderNumber: string | null;
}

interface ReviewsStore {
  /** "<kind>:<id>" → the partner's reviews, newest first */
  byPartner: Map<string, DevReview[]>;
  /** Partners whose next review list goes out without "summary" (a test control). */
  withoutSummary: Set<string>;
  nextId: number;
}

const REVIEWERS = ['Andi', 'Siti Nurhaliza', 'Bagus', 'Lestari', 'Rudi Hartono', 'Yuni', 'Fajar'];
const COMMENTS = [
  'Cepat dan ramah, terima kasih!',
  'Makanan masih hangat sampai rumah.',
  '',
  'Lumayan, tapi agak lama.',
  'Mantap, langganan terus.',
  '   ',
  'Kurang sesuai pesanan.',
];
const RATINGS = [5, 4, 5, 3, 4.5, 2, 1];

export const partnerKey = (account: Pick<DevPartnerAccount, 'kind' | 'id'>) =>
  `${account.kind}:${account.id}`;

function generated(store: ReviewsStore, count: number, now: number): DevReview[] {
  const list: DevReview[] = [];
  for (let i = 0; i < count; i += 1) {
    const id = store.nextId++;
    const slot = i % REVIEWERS.length;
    list.push({
      id,
      rating: RATINGS[(i * 3 + Math.floor(i / 7)) % RATINGS.length],
      review: COMMENTS[(i + Math.floor(i / 7)) % COMMENTS.length],
      reviewer: i % 11 === 10 ? null : REVIEWERS[slot],
      // An hour apart, newest first.
      createdAt: new Date(now - (i + 1) * 3_600_000).toISOString(),
      orderNumber: i % 5 === 4 ? null : `VM-${String(5000 + id).padStart(6, '0')}`,
    });
  }
  return list;
}

export function reviewsStore(ctx: DevContext): ReviewsStore {
  return ctx.store<ReviewsStore>('partnerReviews', () => {
    const store: ReviewsStore = { byPartner: new Map(), withoutSummary: new Set(), nextId: 1 };
    const now = Date.now();
    // The demo store and the demo driver have a page and a bit; other partners have none.
    store.byPartner.set(partnerKey(DEMO_PARTNERS.food), generated(store, 26, now));
    store.byPartner.set(partnerKey(DEMO_PARTNERS.driver), generated(store, 8, now));
    return store;
  });
}

/** Replaces a partner's reviews with `count` generated ones. */
export function seedReviews(ctx: DevContext, account: DevPartnerAccount, count: number): void {
  const store = reviewsStore(ctx);
  store.byPartner.set(partnerKey(account), generated(store, count, Date.now()));
}

/** Whole stars of a rating, as the star filter and the distribution count it (4.5 is 5). */
export const starsOf = (rating: number) => Math.min(5, Math.max(1, Math.round(rating)));

export function reviewSummary(reviews: DevReview[]) {
  const distribution: Record<string, number> = { '1': 0, '2': 0, '3': 0, '4': 0, '5': 0 };
  let sum = 0;
  for (const review of reviews) {
    sum += review.rating;
    distribution[String(starsOf(review.rating))] += 1;
  }
  const total = reviews.length;
  return {
    average: total === 0 ? 0 : Math.round((sum / total) * 10) / 10,
    total,
    distribution,
  };
}

/** The partner user record with the rating its customers' reviews give it. */
export function partnerUserView(ctx: DevContext, account: DevPartnerAccount) {
  const reviews = reviewsStore(ctx).byPartner.get(partnerKey(account)) ?? [];
  return { ...partnerUserJson(account), rating: reviewSummary(reviews).average };
}

/**
 * A customer's review of a delivered order reaches its store's and its driver's reviews, newest
 * first, under the reviewer's first name.
 */
export function addOrderReview(
  ctx: DevContext,
  order: Record<string, unknown>,
  review: { reviewer: string | null; merchant: ReviewText; driver?: ReviewText },
): void {
  const store = reviewsStore(ctx);
  const add = (kind: DevPartnerAccount['kind'], id: unknown, text: ReviewText | undefined) => {
    if (!text || typeof id !== 'number') return;
    const key = partnerKey({ kind, id });
    const list = store.byPartner.get(key) ?? [];
    list.unshift({
      id: store.nextId++,
      rating: text.rating,
      review: text.review,
      reviewer: review.reviewer,
      createdAt: new Date().toISOString(),
      orderNumber: typeof order.orderNumber === 'string' ? order.orderNumber : null,
    });
    store.byPartner.set(key, list);
  };
  add('merchant', order.merchantId, review.merchant);
  add('driver', order.driverId, review.driver);
}

interface ReviewText {
  rating: number;
  review: string | null;
}
