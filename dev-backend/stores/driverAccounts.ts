import type { DevContext } from '../routes/types';
import { seededFraudReports } from './driverHistorySeeds';
import { ordersStore } from './orders';
import type { DevPartnerAccount } from './partnerAccounts';

// What the dev backend keeps of a driver beyond the partner account: documents, vehicle,
// fraud reports and the wallet's movements.

export interface DriverTransaction {
  id: number;
  type: 'topup' | 'deduct' | 'earning' | 'refund';
  amount: number;
  balanceBefore?: number;
  balanceAfter?: number;
  description: string;
  createdAt: string;
}

export interface DriverFiles {
  simNumber?: string;
  stnkNumber?: string;
  photos: Set<string>;
  vehicle: Record<string, unknown>;
  fraudReports: Record<string, unknown>[];
  transactions: DriverTransaction[];
}

interface DriverFilesStore {
  byDriver: Map<number, DriverFiles>;
  nextId: number;
}

const SEED_KINDS = [
  { type: 'earning', amount: 12000, description: 'Ongkir pesanan VM-0000' },
  { type: 'deduct', amount: 2000, description: 'Biaya layanan COD' },
  { type: 'topup', amount: 50000, description: 'Top up VelPay' },
  { type: 'refund', amount: 8000, description: 'Refund pesanan batal' },
] as const;

/** 26 movements of every type, newest first, each with the balance around it. */
function seedTransactions(): DriverTransaction[] {
  const seeded: DriverTransaction[] = [];
  let balance = 100000;
  for (let id = 1; id <= 26; id += 1) {
    const kind = SEED_KINDS[id % SEED_KINDS.length];
    const before = balance;
    balance += kind.type === 'deduct' ? -kind.amount : kind.amount;
    seeded.unshift({
      id,
      type: kind.type,
      amount: kind.amount,
      balanceBefore: before,
      balanceAfter: balance,
      description: kind.type === 'earning' ? `${kind.description}${id}` : kind.description,
      createdAt: new Date(Date.UTC(2025, 4, 1, 9) + id * 3_600_000).toISOString(),
    });
  }
  return seeded;
}

export function driverFilesStore(ctx: DevContext): DriverFilesStore {
  return ctx.store<DriverFilesStore>('driverFiles', () => ({ byDriver: new Map(), nextId: 100 }));
}

export function driverFilesOf(ctx: DevContext, driver: DevPartnerAccount): DriverFiles {
  const store = driverFilesStore(ctx);
  let files = store.byDriver.get(driver.id);
  if (!files) {
    files = {
      photos: new Set(),
      vehicle: {},
      fraudReports: seededFraudReports(driver.id, ordersStore(ctx).orders),
      transactions: seedTransactions(),
    };
    store.byDriver.set(driver.id, files);
  }
  return files;
}

/**
 * Moves the driver's wallet by one line of its history (a credit for earnings, top-ups and
 * refunds, a debit for deductions), newest first, each with the balance around it.
 */
export function bookDriverLine(
  ctx: DevContext,
  driver: DevPartnerAccount,
  line: { type: DriverTransaction['type']; amount: number; description: string },
): DriverTransaction {
  const files = driverFilesOf(ctx, driver);
  const before = driver.walletBalance ?? 0;
  const after = line.type === 'deduct' ? before - line.amount : before + line.amount;
  driver.walletBalance = after;
  const store = driverFilesStore(ctx);
  const entry: DriverTransaction = {
    id: store.nextId++,
    type: line.type,
    amount: line.amount,
    balanceBefore: before,
    balanceAfter: after,
    description: line.description,
    createdAt: new Date().toISOString(),
  };
  files.transactions.unshift(entry);
  return entry;
}

export const DOCUMENT_PHOTOS = ['simPhoto', 'stnkPhoto', 'vehiclePhoto', 'selfieWithSim'];

export function documentsComplete(files: DriverFiles): boolean {
  return (
    Boolean(files.simNumber && files.stnkNumber) &&
    DOCUMENT_PHOTOS.every((photo) => files.photos.has(photo))
  );
}
