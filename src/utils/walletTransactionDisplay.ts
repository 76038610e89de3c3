// Names and classifies wallet ledger entries; the partner wallets use these too.

const TYPE_LABELS: Record<string, string> = {
  topup: 'Topup',
  earning: 'Penghasilan',
  refund: 'Refund',
  penalty: 'Penalty',
  withdrawal: 'Penarikan',
  transfer_in: 'Transfer Masuk',
  transfer_out: 'Transfer Keluar',
  migration: 'Migrasi VelPay',
};

const CREDIT_TYPES = new Set(['topup', 'earning', 'refund', 'migration', 'transfer_in']);

const normal = (type: string | null | undefined) => (type ?? '').trim().toLowerCase();

/** The label of an entry's type; payments and unknown types prefer the server's description. */
export function walletTransactionTypeLabel(
  type: string | null | undefined,
  options: { description?: string | null } = {},
): string {
  const key = normal(type);
  const description = (options.description ?? '').trim();
  if (key === 'deduct') return description || 'Potongan';
  const label = TYPE_LABELS[key];
  if (label) return label;
  if (description) return description;
  return type ? type : 'Transaksi';
}

/** Whether the entry adds to the balance. */
export function isWalletCreditType(type: string | null | undefined): boolean {
  return CREDIT_TYPES.has(normal(type));
}
