import { answerOnce } from '../stores/idempotency';
import { ordersStore } from '../stores/orders';
import { supplyStore } from '../stores/supplyCatalogue';
import { IdParams, NoBody, Nothing, OneOf, Strict, Type } from '../contract/schema';
import { PageQuery, partnerOfKind, QueryValue, queryInt, WithdrawalBody } from './mitraGuards';
import { recordSupply } from './mitraSupplyMenu';
import { MIN_WITHDRAWAL } from './moneyChecks';
import { pathId, refuse } from './orderBodies';
import type { DevRoutes } from './types';

const TransactionsQuery = Strict({
  page: QueryValue,
  limit: QueryValue,
  type: Type.Optional(
    OneOf(['income', 'withdrawal', 'adjustment'], { 'x-message': 'Jenis tidak valid' }),
  ),
});

const isText = (value: string): boolean => !!value.trim();

// Accepted stays whose guest has not checked in yet: their earnings wait outside the wallet.
const AWAITING_CHECK_IN = new Set(['preparing', 'ready']);
const SETTLEMENT_NOTE = 'Pendapatan booking masuk ke saldo setelah tamu check-in.';
const WITHDRAWAL_NOTE = 'Penarikan diproses admin dalam 1-2 hari kerja.';

const requestNumberOf = (id: number) => `WD-${String(id).padStart(6, '0')}`;

/** The supply merchant's wallet: a balance, its history and withdrawal requests. */
export const mitraSupplyWalletRoutes: DevRoutes = (app, ctx) => {
  const pendingOf = (merchantId: number) =>
    supplyStore(ctx).withdrawals.filter(
      (entry) => entry.merchantId === merchantId && entry.status === 'pending',
    );
  const balanceOf = (merchantId: number, walletBalance: number | undefined) =>
    (walletBalance ?? 750_000) -
    pendingOf(merchantId).reduce((sum, entry) => sum + Number(entry.amount), 0);

  const sumOf = (entries: Record<string, unknown>[]) =>
    entries.reduce((sum, entry) => sum + Number(entry.amount ?? 0), 0);
  const awaitingCheckIn = (merchantId: number) =>
    ordersStore(ctx).orders.filter(
      (order) =>
        order.record.serviceType === 'stay' &&
        order.record.merchantId === merchantId &&
        AWAITING_CHECK_IN.has(String(order.record.status)),
    );
  const balanceJson = (merchant: { id: number; walletBalance?: number }) => ({
    availableBalance: balanceOf(merchant.id, merchant.walletBalance),
    pendingWithdrawal: sumOf(pendingOf(merchant.id)),
    minWithdrawal: MIN_WITHDRAWAL,
  });

  app.get(
    '/mitra/supply/wallet/summary',
    { schema: { querystring: Nothing } },
    async (request, reply) => {
      const merchant = await partnerOfKind(ctx, 'merchant', request, reply);
      if (!merchant) return reply;
      const waiting = awaitingCheckIn(merchant.id);
      const withdrawn = supplyStore(ctx).withdrawals.filter(
        (entry) => entry.merchantId === merchant.id && entry.status === 'approved',
      );
      return {
        success: true,
        data: {
          walletBalance: merchant.walletBalance ?? 750_000,
          ...balanceJson(merchant),
          pendingSettlement: waiting.reduce(
            (sum, order) => sum + Number(order.record.total ?? 0),
            0,
          ),
          pendingCount: waiting.length,
          totalWithdrawn: sumOf(withdrawn),
          settlementNote: SETTLEMENT_NOTE,
          withdrawalNote: WITHDRAWAL_NOTE,
        },
      };
    },
  );

  app.get(
    '/mitra/supply/wallet/transactions',
    { schema: { querystring: TransactionsQuery } },
    async (request, reply) => {
      recordSupply(ctx, 'GET /mitra/supply/wallet/transactions', request);
      const merchant = await partnerOfKind(ctx, 'merchant', request, reply);
      if (!merchant) return reply;
      const page = queryInt(request.query.page, 1, 1, 1000);
      const limit = queryInt(request.query.limit, 30, 1, 100);
      if (page === undefined || limit === undefined)
        return refuse(reply, 422, 'Halaman tidak valid');
      return { success: true, data: { transactions: [], pagination: { page, limit, total: 0 } } };
    },
  );

  app.get(
    '/mitra/supply/wallet/withdrawals',
    { schema: { querystring: PageQuery } },
    async (request, reply) => {
      const merchant = await partnerOfKind(ctx, 'merchant', request, reply);
      if (!merchant) return reply;
      const own = supplyStore(ctx).withdrawals.filter((entry) => entry.merchantId === merchant.id);
      // Newest first, as the server lists them.
      return {
        success: true,
        data: { withdrawals: [...own].reverse(), balance: balanceJson(merchant) },
      };
    },
  );

  app.post(
    '/mitra/supply/wallet/withdrawals',
    { schema: { querystring: Nothing, body: WithdrawalBody } },
    async (request, reply) => {
      recordSupply(ctx, 'POST /mitra/supply/wallet/withdrawals', request);
      const merchant = await partnerOfKind(ctx, 'merchant', request, reply);
      if (!merchant) return reply;
      // A repeated Idempotency-Key gets the first answer and files no second request.
      return answerOnce(ctx, request, reply, merchant.id, () => {
        const body = request.body;
        const { amount } = body;
        const refused = (message: string) => ({ status: 422, body: { success: false, message } });
        if (amount < MIN_WITHDRAWAL) return refused('Minimal penarikan Rp 50.000');
        if (![body.bankName, body.accountNumber, body.accountHolderName].every(isText)) {
          return refused('Data rekening wajib diisi');
        }
        if (amount > balanceOf(merchant.id, merchant.walletBalance)) {
          return refused('Saldo tidak mencukupi');
        }
        const store = supplyStore(ctx);
        const id = store.nextWithdrawalId++;
        const withdrawal = {
          id,
          requestNumber: requestNumberOf(id),
          merchantId: merchant.id,
          amount,
          bankName: body.bankName,
          accountNumber: body.accountNumber,
          accountHolderName: body.accountHolderName,
          notes: body.notes ?? null,
          status: 'pending',
          createdAt: new Date().toISOString(),
        };
        store.withdrawals.push(withdrawal);
        return {
          status: 200,
          body: {
            success: true,
            message: 'Permintaan penarikan berhasil diajukan',
            data: withdrawal,
          },
        };
      });
    },
  );

  app.post(
    '/mitra/supply/wallet/withdrawals/:id/cancel',
    { schema: { params: IdParams, querystring: Nothing, body: NoBody } },
    async (request, reply) => {
      const merchant = await partnerOfKind(ctx, 'merchant', request, reply);
      if (!merchant) return reply;
      const id = pathId(request.params.id);
      const withdrawal = supplyStore(ctx).withdrawals.find(
        (entry) => entry.id === id && entry.merchantId === merchant.id,
      );
      if (!withdrawal) return refuse(reply, 404, 'Penarikan tidak ditemukan');
      if (withdrawal.status !== 'pending') {
        return refuse(reply, 422, 'Penarikan tidak dapat dibatalkan');
      }
      withdrawal.status = 'cancelled';
      return { success: true };
    },
  );
};
