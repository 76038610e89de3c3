import { requireCustomer } from '../stores/accounts';
import { cannedAnswer } from '../stores/authFlows';
import { Nothing } from '../contract/schema';
import type { DevContext, DevRoutes } from './types';

export interface TransactionPinState {
  isSet: boolean;
  updatedAt: string | null;
  /** The PIN itself, for the set, change and remove checks. */
  pin?: string;
}

/** customer id → transaction PIN state; the wallet's PIN routes write it. */
export function transactionPins(ctx: DevContext): Map<number, TransactionPinState> {
  return ctx.store('transactionPins', () => new Map<number, TransactionPinState>());
}

/** What the security page reads besides the session's routes: the transaction PIN status. */
export const accountPagesRoutes: DevRoutes = (app, ctx) => {
  app.get(
    '/customer/transaction-pin/status',
    { schema: { querystring: Nothing } },
    async (request, reply) => {
      if (await cannedAnswer(ctx, request, reply)) return reply;
      const customer = requireCustomer(ctx, request, reply);
      if (!customer) return reply;
      const pin = transactionPins(ctx).get(customer.id);
      return {
        success: true,
        data: { is_set: pin?.isSet ?? false, updated_at: pin?.updatedAt ?? null },
      };
    },
  );
};
