import { DigitalTransactionUi as Ui, PLACEHOLDER_SERIAL } from '@/utils/digitalTransactionUi';
import { textOf, type JsonMap } from '@/utils/jsonReaders';

const lower = (value: unknown) => textOf(value)?.toLowerCase();
const filled = (value: unknown): string | undefined => {
  const text = textOf(value);
  return text === undefined || text === '' ? undefined : text;
};

export function isPendingRecord(record: JsonMap | undefined): boolean {
  return record !== undefined && lower(record.status) === 'pending';
}

export function isShareableRecord(record: JsonMap | undefined): boolean {
  const status = record === undefined ? undefined : lower(record.status);
  return status === 'success' || status === 'pending';
}

export function isPlnTokenRecord(record: JsonMap | undefined): boolean {
  return record !== undefined && (record.serviceType === 'token' || record.billCategory === 'pln');
}

/** The serial worth a card: a success's serial number that is not the supplier's placeholder. */
export function shownSerial(record: JsonMap): string | undefined {
  if (lower(record.status) !== 'success') return undefined;
  const serial = filled(record.serialNumber);
  if (serial === undefined || serial === PLACEHOLDER_SERIAL) return undefined;
  return isPlnTokenRecord(record) ? (Ui.formatPlnTokenDisplay(serial) ?? serial) : serial;
}

/**
 * A record with a live update merged in: the update's entries win. Gives the snack text when
 * the update moves the record out of "pending" (the exact word, as the backend writes it).
 */
export function mergeUpdate(
  record: JsonMap | undefined,
  update: JsonMap,
): { record: JsonMap; notice?: string } {
  const before = record === undefined ? undefined : textOf(record.status);
  const merged = { ...record, ...update };
  const after = textOf(update.status);
  const moved = before === 'pending' && after !== undefined && after !== 'pending';
  return {
    record: merged,
    notice: moved ? `Status diperbarui: ${Ui.statusLabel(after)}` : undefined,
  };
}

const RULE = '------------------------------';

/** The plain-text receipt that is shared (or copied when sharing fails). */
export function buildShareText(record: JsonMap): string {
  const pln = isPlnTokenRecord(record);
  const success = lower(record.status) === 'success';
  const serial = filled(record.serialNumber);
  const lines: string[] = [
    pln
      ? 'Struk Token Listrik - Velmaro'
      : record.productGroup === 'postpaid'
        ? 'Struk Pembayaran Tagihan - Velmaro'
        : 'Struk Produk Digital - Velmaro',
    RULE,
  ];
  const name = filled(record.customerName);
  if (name) lines.push(`Nama: ${name}`);
  const number = filled(record.customerNo);
  if (number) lines.push(`No. Pelanggan: ${number}`);
  lines.push(`Produk: ${textOf(record.productName) ?? '-'}`);
  lines.push(`Total: ${Ui.formatPrice(record.sellingPrice)}`);
  lines.push(`Status: ${Ui.statusLabel(textOf(record.status))}`);
  if (success) {
    if (pln && serial !== undefined && serial !== PLACEHOLDER_SERIAL) {
      lines.push(`Token Listrik: ${Ui.formatPlnTokenDisplay(serial) ?? serial}`);
    } else if (serial !== undefined) {
      lines.push(`SN: ${serial}`);
    }
  }
  const message = filled(record.message);
  if (message && !success) lines.push(`Keterangan: ${message}`);
  const ref = filled(record.refId);
  if (ref) lines.push(`Ref: ${ref}`);
  lines.push(`Waktu: ${Ui.formatDate(record.createdAt)}`);
  lines.push(RULE);
  lines.push('Terima kasih telah menggunakan Velmaro.');
  return lines.join('\n');
}
