/*
 * Registers the purchase and bill routes on the same app, then adds the list of a customer's
 * digital transactions. The list is filtered by product group and service type first and cut into
 * pages afterwards, so the total counts matching records only.
 */
import { Strict, Type, Word } from '../contract/schema';
import { requireCustomer } from '../stores/accounts';
import { cannedAnswer } from '../stores/authFlows';
import { digitalTransactionsOf } from '../stores/digitalTransactions';
import { digitalBillRoutes } from './digitalBills';
import { digitalPurchaseRoutes } from './digitalPurchase';
import { queryNumber } from './orderBodies';
import type { DevRoutes } from './types';

const HistoryQuery = Strict({
  page: Type.Optional(Type.String({ maxLength: 10 })),
  limit: Type.Optional(Type.String({ maxLength: 10 })),
  productGroup: Type.Optional(Word()),
  serviceType: Type.Optional(Word()),
});

/** The customer's digital-product history, one page at a time. */
export const digitalHistoryRoutes: DevRoutes = (app, ctx) => {
  digitalPurchaseRoutes(app, ctx);
  digitalBillRoutes(app, ctx);
  app.get(
    '/customer/digital-products/transactions',
    { schema: { querystring: HistoryQuery } },
    async (request, reply) => {
      if (await cannedAnswer(ctx, request, reply)) return reply;
      const customer = requireCustomer(ctx, request, reply);
      if (!customer) return reply;
      const { productGroup, serviceType } = request.query;
      // Page and limit are made whole and kept in range: page 0 becomes 1, 2.7 becomes 2, and a
      // limit of 500 becomes 200.
      const page = Math.max(1, Math.trunc(queryNumber(request.query.page) ?? 1));
      const limit = Math.max(1, Math.min(200, Math.trunc(queryNumber(request.query.limit) ?? 20)));
      const all = digitalTransactionsOf(ctx, customer.id).filter(
        (tx) =>
          (!productGroup || tx.productGroup === productGroup) &&
          (!serviceType || tx.serviceType === serviceType),
      );
      // With 45 matches and a limit of 20, page 3 takes the slice from 40 to 60, which holds 5
      // records, and hasMore is false because 60 is not below 45.
      const transactions = all.slice((page - 1) * limit, page * limit);
      return {
        success: true,
        data: {
          transactions,
          pagination: { page, limit, total: all.length, hasMore: page * limit < all.length },
        },
      };
    },
  );
};
