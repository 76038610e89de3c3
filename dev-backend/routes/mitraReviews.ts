/*
 * Serves customer reviews to a signed-in driver or merchant, and gives tests a control over what
 * those reviews are. Both GET routes share one handler, which resolves the account, narrows that
 * partner's list by the query, cuts a page from it and adds a summary. The POST control finds a
 * partner by phone and writes to the same store under the same partner key, so what it seeds or
 * flags shows in that partner's next GET.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import { normalizePhone } from '../stores/authFlows';
import { partnerAccounts, type DevPartnerAccount } from '../stores/partnerAccounts';
import {
  partnerKey,
  reviewsStore,
  reviewSummary,
  seedReviews,
  starsOf,
  type DevReview,
} from '../stores/partnerReviews';
import { Nothing, Strict, Type, Word, type Static } from '../contract/schema';
import { pageOf, partnerOfKind, QueryValue, queryInt } from './mitraGuards';
import { refuse } from './orderBodies';
import type { DevContext, DevRoutes } from './types';

const ReviewsQuery = Strict({
  page: QueryValue,
  limit: QueryValue,
  withText: QueryValue,
  rating: QueryValue,
});
type Query = Static<typeof ReviewsQuery>;
/**
 * The schema only requires an integer here; the range of the count is checked in the handler.
 */
const SeedBody = Strict({
  phone: Word({ maxLength: 20 }),
  count: Type.Optional(Type.Integer({ 'x-message': 'Jumlah tidak valid' })),
  withoutSummary: Type.Optional(Type.Boolean()),
});
const ReviewsRoute = { schema: { querystring: ReviewsQuery } };

const MAX_SEEDED = 5000;

/**
 * Gives undefined for a bad filter value, which the caller turns into a 422; an empty array is a
 * valid result with no matches.
 */
function filtered(reviews: DevReview[], query: Query): DevReview[] | undefined {
  let list = reviews;
  if (query.withText !== undefined) {
    // "1" is the one accepted value: "withText=0" is refused, not read as "no filter".
    if (query.withText !== '1') return undefined;
    list = list.filter((review) => (review.review ?? '').trim() !== '');
  }
  if (query.rating !== undefined) {
    const stars = queryInt(query.rating, 0, 1, 5);
    if (stars === undefined) return undefined;
    list = list.filter((review) => starsOf(review.rating) === stars);
  }
  return list;
}

async function answer(
  ctx: DevContext,
  kind: DevPartnerAccount['kind'],
  request: FastifyRequest,
  reply: FastifyReply,
) {
  const account = await partnerOfKind(ctx, kind, request, reply);
  const query = request.query as Query;
  // The reply was handed to the guard, so without an account there is nothing left to send;
  // returning it tells Fastify the answer goes through that object.
  if (!account) return reply;
  const page = queryInt(query.page, 1, 1, 100_000);
  const limit = queryInt(query.limit, 20, 1, 100);
  const store = reviewsStore(ctx);
  const all = store.byPartner.get(partnerKey(account)) ?? [];
  const list = filtered(all, query);
  if (page === undefined || limit === undefined || list === undefined) {
    return refuse(reply, 422, 'Parameter ulasan tidak valid');
  }
  const { items, pagination } = pageOf(list, page, limit);
  // hasMore counts the filtered list, not all reviews: with 45 matches and a limit of 20, page 2
  // gives 40 < 45, so true, and page 3 gives 60 < 45, so false.
  const data: Record<string, unknown> = {
    reviews: items,
    pagination: { ...pagination, hasMore: page * limit < list.length },
  };
  // A server that leaves the totals out, once, as a test asked.
  if (store.withoutSummary.delete(partnerKey(account))) return { success: true, data };
  return { success: true, data: { ...data, summary: reviewSummary(all) } };
}

/**
 * Customer reviews of the signed-in driver and store: 20 a page by default, newest first,
 * "withText=1" for those with a comment, "rating=1…5" for one star count; the summary covers
 * all of the partner's reviews. The control seeds a partner's reviews and can leave the next
 * answer without its summary.
 */
export const mitraReviewRoutes: DevRoutes = (app, ctx) => {
  app.get('/mitra/oto/reviews', ReviewsRoute, (request, reply) =>
    answer(ctx, 'driver', request, reply),
  );
  app.get('/mitra/supply/reviews', ReviewsRoute, (request, reply) =>
    answer(ctx, 'merchant', request, reply),
  );

  // { "phone": "62…", "count": 1000 } replaces the reviews; "withoutSummary": true strips the
  // summary from that partner's next answer.
  app.post(
    '/dev/mitra/reviews',
    { schema: { querystring: Nothing, body: SeedBody } },
    async (request, reply) => {
      const body = request.body;
      const phone = normalizePhone(body.phone);
      const account = partnerAccounts(ctx).find((candidate) => candidate.phone === phone);
      if (!account) return refuse(reply, 404, 'Akun mitra tidak ditemukan');
      const { count, withoutSummary } = body;
      if (count !== undefined) {
        // Both ends are allowed, so 0 empties the list. The refusal comes before the summary flag
        // is set, so a bad count changes nothing.
        if (count < 0 || count > MAX_SEEDED) return refuse(reply, 422, 'Jumlah tidak valid');
        seedReviews(ctx, account, count);
      }
      // The flag lasts until a GET reaches the summary step and deletes it; a GET refused with 422
      // returns earlier and leaves it waiting.
      if (withoutSummary === true) reviewsStore(ctx).withoutSummary.add(partnerKey(account));
      const total = reviewsStore(ctx).byPartner.get(partnerKey(account))?.length ?? 0;
      return { success: true, data: { total } };
    },
  );
};
