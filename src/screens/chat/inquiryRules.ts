import type { CartAddition } from '@/services/tempCartService';
import {
  byAskedTime,
  formatInquiryStamp,
  inquiryStillOpen,
  parseInquiryTime,
} from '@/utils/inquiryClock';
import { isJsonMap, parseDecimalText, parseWholeNumber, type JsonMap } from '@/utils/jsonReaders';
import { formatRupiah } from '@/utils/money';

/** A question as the server sent it (string keys); it has no class of its own. */
export type Inquiry = Readonly<Record<string, unknown>>;

/** An integer as it is, another number cut to a whole one, a whole-number text; else none. */
export function readInquiryInt(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : undefined;
  return parseWholeNumber(value);
}

/** A number as it is, or a text holding one; else none. */
export function readInquiryDouble(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return parseDecimalText(value);
}

const textOf = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/** The trimmed text of a field; empty when missing. */
export const inquiryText = (inquiry: Inquiry, key: string): string => textOf(inquiry[key]).trim();

/** A missing status counts as "pending". */
export function inquiryStatus(inquiry: Inquiry): string {
  const status = inquiry.status;
  return status === undefined || status === null ? 'pending' : String(status);
}

/** "Rp 15.000 / porsi"; nothing for a missing, unreadable, zero or negative price. */
export function priceLabel(price: unknown, unit: unknown): string {
  const amount = readInquiryDouble(price);
  if (amount === undefined || amount <= 0) return '';
  const trimmed = textOf(unit).trim();
  return trimmed === '' ? formatRupiah(amount) : `${formatRupiah(amount)} / ${trimmed}`;
}

/** Under a question: when it was asked and how long it stays open. */
export function questionStamp(inquiry: Inquiry): string {
  const asked = parseInquiryTime(inquiry.createdAt);
  return asked ? `${formatInquiryStamp(asked)} · berlaku 4 jam` : 'Berlaku 4 jam';
}

/** One merchant's still-open questions, in the server's order. */
export function openInquiriesOf(
  list: readonly Inquiry[],
  merchantId: number,
  now: Date = new Date(),
): Inquiry[] {
  return list.filter(
    (inquiry) =>
      readInquiryInt(inquiry.merchantId) === merchantId && inquiryStillOpen(inquiry, now),
  );
}

/** The still-open questions of one key, oldest first, named by the last non-blank name given. */
export interface InquiryGroup<K> {
  key: K;
  name: string;
  inquiries: Inquiry[];
}

/**
 * The still-open questions grouped by `keyOf` in the order the keys first appear; a question
 * without a key is left out.
 */
export function groupOpenInquiries<K>(
  list: readonly Inquiry[],
  now: Date,
  keyOf: (inquiry: Inquiry) => K | undefined,
  nameField: string,
): InquiryGroup<K>[] {
  const groups = new Map<K, InquiryGroup<K>>();
  for (const inquiry of list) {
    if (!inquiryStillOpen(inquiry, now)) continue;
    const key = keyOf(inquiry);
    if (key === undefined) continue;
    let group = groups.get(key);
    if (!group) {
      group = { key, name: '', inquiries: [] };
      groups.set(key, group);
    }
    group.inquiries.push(inquiry);
    const name = inquiryText(inquiry, nameField);
    if (name !== '') group.name = name;
  }
  return [...groups.values()].map((group) => ({
    ...group,
    inquiries: [...group.inquiries].sort(byAskedTime),
  }));
}

/** True while any question has no answer yet. */
export const isWaiting = (inquiries: readonly Inquiry[]): boolean =>
  inquiries.some((inquiry) => inquiryStatus(inquiry) === 'pending');

/**
 * A live status change applied at once, before the reload confirms it: the question it names,
 * and every still-pending question about the same item. Undefined when the event is not for
 * this screen (no status, another merchant, not a map).
 */
export function applyInquiryStatus(
  inquiries: readonly Inquiry[],
  payload: unknown,
  /** The screen's merchant; the merchant's own answer screen passes none. */
  merchantId?: number,
): Inquiry[] | undefined {
  if (!isJsonMap(payload)) return undefined;
  const event: JsonMap = payload;
  const status = textOf(event.status);
  const inquiryId = readInquiryInt(event.inquiryId);
  const menuId = readInquiryInt(event.menuId);
  const eventMerchant = readInquiryInt(event.merchantId);
  if (status === '') return undefined;
  if (merchantId !== undefined && eventMerchant !== undefined && eventMerchant !== merchantId) {
    return undefined;
  }
  return inquiries.map((inquiry) => {
    const named = inquiryId !== undefined && readInquiryInt(inquiry.id) === inquiryId;
    const sameItem =
      menuId !== undefined &&
      readInquiryInt(inquiry.menuId) === menuId &&
      inquiryStatus(inquiry) === 'pending';
    return named || sameItem ? { ...inquiry, status } : inquiry;
  });
}

/**
 * The cart line "Pesan sekarang" adds for a question; none when it names no item or no
 * readable price (0 is accepted: the backend prices the order).
 */
export function cartAdditionOfInquiry(
  inquiry: Inquiry,
  screenMerchantId: number,
  merchantName: string,
): CartAddition | undefined {
  const menuId = readInquiryInt(inquiry.menuId);
  const price = readInquiryDouble(inquiry.menuPrice);
  if (menuId === undefined || price === undefined) return undefined;
  const menuName = textOf(inquiry.menuName);
  const unit = inquiryText(inquiry, 'menuUnit');
  return {
    menuId,
    menuName: menuName.trim() === '' ? 'Menu' : menuName,
    price,
    quantity: 1,
    image: textOf(inquiry.menuImage),
    merchantId: readInquiryInt(inquiry.merchantId) ?? screenMerchantId,
    merchantName,
    merchantAddress: textOf(inquiry.merchantAddress),
    merchantLatitude: readInquiryDouble(inquiry.merchantLatitude) ?? null,
    merchantLongitude: readInquiryDouble(inquiry.merchantLongitude) ?? null,
    merchantType: textOf(inquiry.merchantType),
    unit: unit === '' ? null : unit,
  };
}
