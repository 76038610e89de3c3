import { isRupiah } from '../routes/moneyChecks';
import type { DevContext } from '../routes/types';
import { accountsStore, type DevCustomer } from './accounts';

export type TopupKind = 'qris' | 'va';
export type TopupStatus = 'open' | 'paid' | 'expired';

export interface DevTopup {
  id: number;
  kind: TopupKind;
  customerId: number;
  status: TopupStatus;
  amount: number;
  payableAmount: number;
  paidAmount: number | null;
  expiresAt: string;
  createdAt: string;
  /** QRIS only. */
  qrisPayload?: string;
  /** Virtual account only. */
  vaNumber?: string;
  vaBank?: string;
}

export interface DevLedgerEntry {
  id: number;
  customerId: number;
  type: string;
  amount: number;
  description: string;
  balanceAfter: number;
  actorRole: string;
  createdAt: string;
}

export interface WalletStore {
  /** The "data" of "/customer/wallet/topup-methods"; tests and journeys replace it. */
  topupSettings: Record<string, unknown>;
  topups: DevTopup[];
  /** Newest first, as the ledger is listed. */
  ledger: DevLedgerEntry[];
  nextTopupId: number;
  nextLedgerId: number;
}

/** How long a new top-up's code stays valid. */
export const TOPUP_VALIDITY_MS = 15 * 60 * 1000;

export function defaultTopupSettings(): Record<string, unknown> {
  return {
    methods: [
      { key: 'office', label: 'Kantor', enabled: true, sandbox: false },
      { key: 'driver', label: 'Driver', enabled: true, sandbox: false },
      { key: 'online', label: 'Online', enabled: true, sandbox: false },
    ],
    minAmount: 10000,
    maxAmount: 10000000,
    presets: [50000, 100000, 200000, 500000],
    onlineChannels: { qris: true, va: true },
    vaBanks: [
      { code: 'bca', label: 'BCA' },
      { code: 'bni', label: 'BNI' },
      { code: 'mandiri', label: 'Mandiri' },
    ],
  };
}

const DAY_MS = 24 * 60 * 60 * 1000;

function seedLedger(): DevLedgerEntry[] {
  // The demo customer's 150 000: a top-up last week and an order paid since.
  const now = Date.now();
  return [
    {
      id: 2,
      customerId: 1,
      type: 'deduct',
      amount: 50000,
      description: 'Pembayaran checkout VelFood',
      balanceAfter: 150000,
      actorRole: 'customer',
      createdAt: new Date(now - 3 * DAY_MS).toISOString(),
    },
    {
      id: 1,
      customerId: 1,
      type: 'topup',
      amount: 200000,
      description: 'Top up di kantor layanan Jakarta Pusat',
      balanceAfter: 200000,
      actorRole: 'admin',
      createdAt: new Date(now - 6 * DAY_MS).toISOString(),
    },
  ];
}

export function walletStore(ctx: DevContext): WalletStore {
  return ctx.store<WalletStore>('wallet', () => ({
    topupSettings: defaultTopupSettings(),
    topups: [],
    ledger: seedLedger(),
    nextTopupId: 1,
    nextLedgerId: 3,
  }));
}

/** The customer's newest top-up of a kind, in whatever status; an open one past its time expires. */
export function currentTopup(
  ctx: DevContext,
  customerId: number,
  kind: TopupKind,
): DevTopup | undefined {
  const topup = walletStore(ctx)
    .topups.filter((t) => t.customerId === customerId && t.kind === kind)
    .at(-1);
  if (topup) expireIfDue(topup);
  return topup;
}

export function expireIfDue(topup: DevTopup): void {
  if (topup.status === 'open' && Date.parse(topup.expiresAt) <= Date.now()) {
    topup.status = 'expired';
  }
}

export function topupJson(topup: DevTopup, customer: DevCustomer): Record<string, unknown> {
  return {
    id: topup.id,
    status: topup.status,
    amount: topup.amount,
    payableAmount: topup.payableAmount,
    paidAmount: topup.paidAmount,
    expiresAt: topup.expiresAt,
    createdAt: topup.createdAt,
    ...(topup.kind === 'qris'
      ? { qrisPayload: topup.qrisPayload }
      : { vaNumber: topup.vaNumber, vaBank: topup.vaBank }),
    walletBalance: customer.walletBalance,
  };
}

/**
 * Adds a ledger entry and moves the balance; answers the new balance. The routes check amounts
 * first; this is the last guard, so that no odd amount ever reaches a balance.
 */
export function bookLedgerEntry(
  ctx: DevContext,
  customer: DevCustomer,
  entry: { type: string; amount: number; description: string; actorRole: string; credit: boolean },
): DevLedgerEntry {
  const store = walletStore(ctx);
  const after = customer.walletBalance + (entry.credit ? entry.amount : -entry.amount);
  if (!isRupiah(entry.amount) || !Number.isFinite(after)) {
    throw new Error(`Wallet entry refused: amount ${entry.amount}`);
  }
  customer.walletBalance = after;
  const booked: DevLedgerEntry = {
    id: store.nextLedgerId++,
    customerId: customer.id,
    type: entry.type,
    amount: entry.amount,
    description: entry.description,
    balanceAfter: customer.walletBalance,
    actorRole: entry.actorRole,
    createdAt: new Date().toISOString(),
  };
  store.ledger.unshift(booked);
  return booked;
}

/**
 * Settles an open top-up as the payment provider's callback would: "paid" credits the wallet,
 * books the ledger entry and sends the live balance update to the customer's room.
 */
export function settleTopup(ctx: DevContext, topup: DevTopup, status: 'paid' | 'expired'): void {
  if (topup.status !== 'open') return;
  topup.status = status;
  if (status === 'expired') return;
  const customer = accountsStore(ctx).customers.find((c) => c.id === topup.customerId);
  if (!customer) return;
  topup.paidAmount = topup.payableAmount;
  const channel = topup.kind === 'qris' ? 'QRIS' : `Virtual Account ${topup.vaBank?.toUpperCase()}`;
  const entry = bookLedgerEntry(ctx, customer, {
    type: 'topup',
    amount: topup.payableAmount,
    description: `Top up VelPay via ${channel}`,
    actorRole: 'customer',
    credit: true,
  });
  ctx.io.to(`customer:${customer.id}`).emit('wallet:balanceUpdate', {
    balance: customer.walletBalance,
    transaction: { id: entry.id, type: entry.type, amount: entry.amount },
  });
}
