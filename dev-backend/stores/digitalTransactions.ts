import type { DevContext } from '../routes/types';

export type DigitalTransactionJson = Record<string, unknown>;

export interface DigitalTransactionsStore {
  /** customer id → their transactions, newest first */
  byCustomer: Map<number, DigitalTransactionJson[]>;
}

function seed(now: number): DigitalTransactionJson[] {
  const at = (hoursAgo: number) => new Date(now - hoursAgo * 3_600_000).toISOString();
  const base = { productGroup: 'prepaid', isSandbox: true, customerName: null };
  return [
    {
      ...base,
      id: 501,
      refId: 'DG-501',
      status: 'pending',
      serviceType: 'pulsa',
      productName: 'Telkomsel 25.000',
      customerNo: '081234567890',
      sellingPrice: 25500,
      serialNumber: '',
      digiflazzStatus: 'Pending',
      createdAt: at(0.7),
    },
    {
      ...base,
      id: 502,
      refId: 'DG-502',
      status: 'success',
      serviceType: 'token',
      productName: 'Token PLN 50.000',
      customerNo: '531234567890',
      sellingPrice: 51500,
      serialNumber: '1234-5678-9012-3456-7890',
      digiflazzStatus: 'Sukses',
      createdAt: at(30),
    },
    {
      ...base,
      id: 503,
      refId: 'DG-503',
      status: 'failed',
      serviceType: 'data',
      productName: 'XL Data 10 GB',
      customerNo: '081987654321',
      sellingPrice: 60000,
      serialNumber: '',
      digiflazzStatus: 'Gagal',
      message: 'Nomor tujuan tidak aktif',
      createdAt: at(100),
    },
  ];
}

export function digitalTransactionsStore(ctx: DevContext): DigitalTransactionsStore {
  return ctx.store<DigitalTransactionsStore>('digitalTransactions', () => ({
    byCustomer: new Map([[1, seed(Date.now())]]),
  }));
}

export function digitalTransactionsOf(
  ctx: DevContext,
  customerId: number,
): DigitalTransactionJson[] {
  return digitalTransactionsStore(ctx).byCustomer.get(customerId) ?? [];
}
