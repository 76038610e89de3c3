import { isDigiflazzFailed, isDigiflazzPending, isDigiflazzSuccess } from '@/utils/digiflazzStatus';
import { isJsonMap, parseWholeNumber } from '@/utils/jsonReaders';

/** The result sheet's title for the supplier's status word. */
export function digiflazzPurchaseTitle(status: string): string {
  if (isDigiflazzSuccess(status)) return 'Transaksi Berhasil';
  if (isDigiflazzPending(status)) return 'Transaksi Diproses';
  if (isDigiflazzFailed(status)) return 'Transaksi Gagal';
  return 'Status Transaksi';
}

/** The id of a purchase answer's "transaction": a whole number or its text; none otherwise. */
export function parseDigitalTransactionId(value: unknown): number | undefined {
  if (!isJsonMap(value)) return undefined;
  return parseWholeNumber(value.id ?? '');
}
