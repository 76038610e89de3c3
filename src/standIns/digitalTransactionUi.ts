// Stand-in: the digital products' status label, until digital products land.
const LABELS: Readonly<Record<string, string>> = {
  success: 'Berhasil',
  failed: 'Gagal',
  pending: 'Diproses',
};

export const DigitalTransactionUi = {
  /** "success", "failed" and "pending" in any case get their label; other texts stay; none is "-". */
  statusLabel(status: string | null | undefined): string {
    if (status === undefined || status === null) return '-';
    const key = status.toLowerCase();
    return Object.prototype.hasOwnProperty.call(LABELS, key) ? LABELS[key] : status;
  },
};
