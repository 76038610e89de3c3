/*
 * Shows a merchant its recent availability questions and takes its answer to a pending one. Both
 * routes first pass `partnerOfKind`, which has already replied when it returns nothing, and then
 * narrow the shared inquiry store to the merchant's own entries. An accepted answer is translated
 * through `ANSWERS` and handed to `closeInquiry`.
 */
import { closeInquiry, inquiryJson, menuInquiriesStore } from '../stores/menuInquiries';
import { IdParams, Nothing, OneOf, Strict } from '../contract/schema';
import { partnerOfKind } from './mitraGuards';
import { pathId, refuse } from './orderBodies';
import type { DevRoutes } from './types';

const OPEN_MS = 4 * 60 * 60 * 1000;

// The store's answer words, and the statuses they become (also taken as answers themselves).
const ANSWERS: Record<string, 'available' | 'sold_out'> = {
  tersedia: 'available',
  habis: 'sold_out',
  available: 'available',
  sold_out: 'sold_out',
};

const ReplyBody = Strict({
  answer: OneOf(Object.keys(ANSWERS), { 'x-message': 'Jawaban tidak valid' }),
});

/** The store's side of the availability questions: its open questions and its answer. */
export const mitraMenuInquiryRoutes: DevRoutes = (app, ctx) => {
  app.get(
    '/mitra/supply/menu-inquiries',
    { schema: { querystring: Nothing } },
    async (request, reply) => {
      const merchant = await partnerOfKind(ctx, 'merchant', request, reply);
      if (!merchant) return reply;
      // The questions still open: unanswered, or answered within their 4 hours.
      const now = Date.now();
      // The window runs from `createdAt`, whatever the answer: a question asked at 08:00 is listed
      // until just before 12:00. An unreadable date parses to NaN, fails the comparison and drops
      // out.
      const inquiries = menuInquiriesStore(ctx).inquiries.filter(
        (inquiry) =>
          inquiry.merchantId === merchant.id &&
          inquiry.status !== 'expired' &&
          now < Date.parse(inquiry.createdAt) + OPEN_MS,
      );
      return {
        success: true,
        data: { inquiries: inquiries.map((inquiry) => inquiryJson(ctx, inquiry)) },
      };
    },
  );

  app.post(
    '/mitra/supply/menu-inquiries/:id/reply',
    { schema: { params: IdParams, querystring: Nothing, body: ReplyBody } },
    async (request, reply) => {
      const merchant = await partnerOfKind(ctx, 'merchant', request, reply);
      if (!merchant) return reply;
      const id = pathId(request.params.id);
      // Matching the merchant too makes another store's question a 404, just like an unknown id.
      const inquiry = menuInquiriesStore(ctx).inquiries.find(
        (entry) => entry.id === id && entry.merchantId === merchant.id,
      );
      if (!inquiry) return refuse(reply, 404, 'Pertanyaan tidak ditemukan');
      if (inquiry.status !== 'pending') return refuse(reply, 422, 'Pertanyaan sudah ditutup');
      // The body schema admits only the keys of `ANSWERS`, so this lookup finds a value: 'habis'
      // and 'sold_out' both close the question as 'sold_out'.
      closeInquiry(ctx, inquiry, ANSWERS[request.body.answer]);
      return { success: true };
    },
  );
};
