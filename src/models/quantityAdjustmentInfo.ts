import { orderMetadataOf, type CustomerOrderRecord } from '@/models/customerOrder';
import { Helpers } from '@/utils/helpers';
import {
  firstPresent,
  isJsonMap,
  parseDecimalText,
  parseWholeNumber,
  textOf,
} from '@/utils/jsonReaders';
import { formatPrice } from '@/utils/orderReaders';

/** One item whose quantity the merchant proposes to change. */
export class QuantityAdjustmentLine {
  constructor(
    readonly menuName: string,
    readonly fromQty: number,
    readonly toQty: number,
  ) {
    Object.freeze(this);
  }

  static fromMap(map: Record<string, unknown>): QuantityAdjustmentLine {
    return new QuantityAdjustmentLine(
      textOf(map.menuName) ?? 'Menu',
      quantity(map.fromQty),
      quantity(map.toQty),
    );
  }
}

/** A merchant's quantity change, read from the order metadata's "quantityAdjustment". */
export class QuantityAdjustmentInfo {
  constructor(
    readonly status: string,
    readonly refundStatus: string | undefined,
    readonly refundAmount: number,
    readonly respondBy: Date | undefined,
    readonly lines: readonly QuantityAdjustmentLine[],
  ) {
    Object.freeze(this);
  }

  get pending(): boolean {
    return this.status === 'pending_customer';
  }

  get accepted(): boolean {
    return this.status === 'accepted';
  }

  get visible(): boolean {
    return this.pending || this.accepted;
  }

  static fromOrder(order: CustomerOrderRecord): QuantityAdjustmentInfo | undefined {
    const record = orderMetadataOf(order).quantityAdjustment;
    if (!isJsonMap(record)) return undefined;
    const lines = Array.isArray(record.lines)
      ? record.lines.filter(isJsonMap).map(QuantityAdjustmentLine.fromMap)
      : [];
    return new QuantityAdjustmentInfo(
      textOf(record.status) ?? '',
      textOf(record.refundStatus),
      numberOf(record.refundAmount),
      localTime(record.respondBy),
      lines,
    );
  }
}

/** "Rp " and the amount to the nearest whole rupiah (halves away from zero), "." per thousand. */
export function formatAdjustmentMoney(amount: number): string {
  return `Rp ${formatPrice(amount)}`;
}

/** The notice's explanation of what the change does to the money. */
export function adjustmentExplanation(
  info: QuantityAdjustmentInfo,
  order: CustomerOrderRecord,
): string {
  const wallet = textOf(firstPresent(order, 'paymentMethod', 'payment_method')) === 'wallet';
  const money = formatAdjustmentMoney(info.refundAmount);
  if (info.pending) {
    return wallet
      ? `Jika setuju, harga menu yang dikurangi (${money}) kembali ke VelPay setelah pesanan selesai. Biaya layanan tidak dikembalikan.`
      : `Jika setuju, tagihan tunai berkurang ${money}, sebesar harga menu yang dikurangi. Biaya layanan tidak berubah.`;
  }
  if (wallet && info.refundStatus === 'completed') {
    return `Pengembalian harga menu ${money} sudah masuk VelPay. Biaya layanan tidak dikembalikan.`;
  }
  if (wallet && info.refundAmount > 0) {
    return `Pengembalian harga menu ${money} masuk ke VelPay setelah pesanan selesai. Biaya layanan tidak dikembalikan.`;
  }
  return 'Jumlah pesanan sudah disesuaikan. Biaya layanan tidak berubah.';
}

/** "Balas sebelum 14.05" in local time, or undefined without a deadline. */
export function adjustmentDeadline(info: QuantityAdjustmentInfo): string | undefined {
  const when = info.respondBy;
  if (!when) return undefined;
  const pad = (value: number) => String(value).padStart(2, '0');
  return `Balas sebelum ${pad(when.getHours())}.${pad(when.getMinutes())}`;
}

function quantity(value: unknown): number {
  return parseWholeNumber(textOf(value)) ?? 0;
}

function numberOf(value: unknown): number {
  if (typeof value === 'number') return value;
  return parseDecimalText(value) ?? 0;
}

function localTime(value: unknown): Date | undefined {
  if (value === undefined || value === null) return undefined;
  try {
    const date = Helpers.parseApiDateTime(value);
    return Number.isNaN(date.getTime()) ? undefined : date;
  } catch {
    return undefined;
  }
}
