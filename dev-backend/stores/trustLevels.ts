import type { DevContext } from '../routes/types';

/** The server's level ladder, as "/customer/trust-level" sends it. */
export const LADDER = [
  {
    level: 'newbie',
    name: 'Pengguna Baru',
    maxCODAmount: 35000,
    maxConcurrentOrders: 1,
    cancelPenalty: 0,
    canCancelAfterAccept: false,
    minCompletedOrders: 0,
    minCompletionRate: 0,
    maxCancelRate: null,
  },
  {
    level: 'junior',
    name: 'Bronze Member',
    maxCODAmount: 75000,
    maxConcurrentOrders: 2,
    cancelPenalty: 5000,
    canCancelAfterAccept: true,
    minCompletedOrders: 3,
    minCompletionRate: 80,
    maxCancelRate: null,
  },
  {
    level: 'regular',
    name: 'Silver Member',
    maxCODAmount: 150000,
    maxConcurrentOrders: 3,
    cancelPenalty: 10000,
    canCancelAfterAccept: true,
    minCompletedOrders: 10,
    minCompletionRate: 90,
    maxCancelRate: 10,
  },
  {
    level: 'trusted',
    name: 'Gold Member',
    maxCODAmount: null,
    maxConcurrentOrders: 5,
    cancelPenalty: 15000,
    canCancelAfterAccept: true,
    minCompletedOrders: 30,
    minCompletionRate: 95,
    maxCancelRate: 5,
  },
  {
    level: 'vip',
    name: 'VIP Member',
    maxCODAmount: null,
    maxConcurrentOrders: 10,
    cancelPenalty: 0,
    canCancelAfterAccept: true,
    minCompletedOrders: 50,
    minCompletionRate: 98,
    maxCancelRate: 2,
  },
] as const;

export interface CustomerStats {
  level: string;
  completedOrders: number;
  cancelledOrders: number;
}

export interface TrustLevelsStore {
  /** customer id → order statistics; customers without an entry are new. */
  stats: Map<number, CustomerStats>;
  /** When set, "/customer/trust-level" answers exactly this (tests drive failures with it). */
  override?: { status: number; body: unknown; delayMs?: number };
  /** How many trust-level requests arrived. */
  requests: number;
}

export function trustLevelsStore(ctx: DevContext): TrustLevelsStore {
  return ctx.store<TrustLevelsStore>('trustLevels', () => ({
    stats: new Map([[1, { level: 'junior', completedOrders: 4, cancelledOrders: 1 }]]),
    requests: 0,
  }));
}

/** The response's "data" for one customer. */
export function trustLevelData(
  ctx: DevContext,
  customer: { id: number; name: string },
): Record<string, unknown> {
  const stats = trustLevelsStore(ctx).stats.get(customer.id) ?? {
    level: 'newbie',
    completedOrders: 0,
    cancelledOrders: 0,
  };
  const index = Math.max(
    0,
    LADDER.findIndex((row) => row.level === stats.level),
  );
  const current = LADDER[index];
  const next = LADDER[index + 1];
  const total = stats.completedOrders + stats.cancelledOrders;
  const rate = total === 0 ? 0 : Math.round((stats.completedOrders / total) * 1000) / 10;
  return {
    userId: customer.id,
    userName: customer.name,
    trustLevel: {
      level: current.level,
      name: current.name,
      badge: ['🆕', '🥉', '🥈', '🥇', '💎'][index],
      maxCODAmount: current.maxCODAmount,
      maxConcurrentOrders: current.maxConcurrentOrders,
      cancelPenalty: current.cancelPenalty,
      canCancelAfterAccept: current.canCancelAfterAccept,
    },
    statistics: {
      totalOrders: total,
      completedOrders: stats.completedOrders,
      cancelledOrders: stats.cancelledOrders,
      completionRate: rate,
    },
    nextLevel: next
      ? {
          level: next.level,
          name: next.name,
          requiresOrders: next.minCompletedOrders,
          requiresRate: next.minCompletionRate,
        }
      : null,
    progressToNext: next
      ? {
          ordersProgress: `${stats.completedOrders}/${next.minCompletedOrders}`,
          rateProgress: `${Math.round(rate)}/${next.minCompletionRate}%`,
          ordersNeeded: Math.max(0, next.minCompletedOrders - stats.completedOrders),
          hint: null,
        }
      : null,
    accountStatus: { status: 'active', isBanned: false, bannedReason: null },
    levels: LADDER,
  };
}
