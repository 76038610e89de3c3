import type { DevContext } from '../routes/types';
import type { DevPartnerAccount } from './partnerAccounts';

// What the dev backend keeps of a driver beyond the partner account: documents, vehicle,
// fraud reports and the wallet's movements.

export interface DriverTransaction {
  id: number;
  type: 'topup' | 'deduct' | 'earning' | 'refund';
  amount: number;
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

function seedTransactions(): DriverTransaction[] {
  const at = (day: number) => `2025-05-0${day}T09:00:00.000Z`;
  return [
    {
      id: 3,
      type: 'earning',
      amount: 12000,
      description: 'Ongkir pesanan VM-000001',
      createdAt: at(3),
    },
    { id: 2, type: 'deduct', amount: 2000, description: 'Biaya layanan COD', createdAt: at(2) },
    { id: 1, type: 'topup', amount: 50000, description: 'Top up VelPay', createdAt: at(1) },
  ];
}

export function driverFilesStore(ctx: DevContext): DriverFilesStore {
  return ctx.store<DriverFilesStore>('driverFiles', () => ({ byDriver: new Map(), nextId: 100 }));
}

export function driverFilesOf(ctx: DevContext, driver: DevPartnerAccount): DriverFiles {
  const store = driverFilesStore(ctx);
  let files = store.byDriver.get(driver.id);
  if (!files) {
    files = { photos: new Set(), vehicle: {}, fraudReports: [], transactions: seedTransactions() };
    store.byDriver.set(driver.id, files);
  }
  return files;
}

export const DOCUMENT_PHOTOS = ['simPhoto', 'stnkPhoto', 'vehiclePhoto', 'selfieWithSim'];

export function documentsComplete(files: DriverFiles): boolean {
  return (
    Boolean(files.simNumber && files.stnkNumber) &&
    DOCUMENT_PHOTOS.every((photo) => files.photos.has(photo))
  );
}
