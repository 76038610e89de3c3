/*
 * Turns an order record into the display texts of the tracking screen's cards, with no state and
 * no rendering. Values arrive untyped, so numbers may come as text or be absent; the money and
 * distance formatters absorb that, and the other functions build on them. The resolved service
 * type then decides which wording applies: a list of items or one summary row, and which fee
 * labels the price breakdown uses.
 */
import { orderMetadataOf, type CustomerOrderRecord } from '@/models/customerOrder';
import { lookup, parseDecimalText, textOf } from '@/utils/jsonReaders';
import { formatRupiah } from '@/utils/money';
import { serviceFeeLines } from '@/utils/orderFeeLines';
import { OrderTypeUtil } from '@/utils/orderTypeUtil';

/**
 * The hash picks by position and length, so adding, removing or reordering a colour changes the
 * avatars of existing stores.
 */
export const AVATAR_PALETTE = [
  '#E91E63',
  '#9C27B0',
  '#673AB7',
  '#3F51B5',
  '#2196F3',
  '#009688',
  '#4CAF50',
  '#FF9800',
  '#FF5722',
  '#795548',
] as const;

/** Two letters of a store's name: first letters of two words, else the first two letters. */
export function merchantInitials(name: string): string {
  if (name === '') return '?';
  const words = name.trim().split(/\s+/).filter(Boolean);
  if (words.length >= 2) {
    // Array.from splits by code point, so a word that starts with an emoji gives the whole
    // character and not half of a surrogate pair.
    return (Array.from(words[0])[0] + Array.from(words[1])[0]).toUpperCase();
  }
  const letters = Array.from(name);
  return (letters.length === 1 ? letters[0] : letters.slice(0, 2).join('')).toUpperCase();
}

/** A palette colour by a 31-step hash over the name's code points. */
export function merchantAvatarColor(name: string): string {
  // For "Kopi" the hash runs 75, 2436, 75628, 2344573; modulo 10 that is 3, which picks '#3F51B5'.
  let hash = 0;
  for (const char of name) {
    const code = char.codePointAt(0) ?? 0;
    // Kept inside 31 bits at every step, as the hash the colours were chosen with.
    hash = (hash * 31 + code) % 2147483648;
  }
  return AVATAR_PALETTE[hash % AVATAR_PALETTE.length];
}

/** Money with the fraction cut off: 12500.9 gives Rp 12.500, an absent value Rp 0. */
export function formatTrackingCurrency(value: unknown): string {
  const amount = typeof value === 'number' ? value : parseDecimalText(value);
  if (amount === undefined || !Number.isFinite(amount)) return formatRupiah(0);
  return formatRupiah(Math.trunc(amount));
}

/** "3.5 km" from the order's "distanceKm", or "" when it has no number. */
export function distanceText(order: CustomerOrderRecord): string {
  const raw = order.distanceKm;
  const km = typeof raw === 'number' ? raw : parseDecimalText(raw);
  if (km === undefined || !Number.isFinite(km)) return '';
  return `${km.toFixed(1)} km`;
}

/** The line under the merchant's name after its chip. */
export function merchantDistanceLine(order: CustomerOrderRecord): string {
  const distance = distanceText(order);
  if (distance === '') return '';
  // The time range is a fixed text, not worked out from the distance.
  return OrderTypeUtil.cardKind(order) === 'delivery' ? `20-30 min • ${distance}` : distance;
}

const PACKAGE_TITLES: Record<string, string> = {
  food: 'Makanan',
  goods: 'Barang',
  document: 'Dokumen',
};

export interface FastRoute {
  modeChip: string;
  title: string;
  pickup: string;
  destination: string;
  distance: string;
}

/**
 * Gathers the route card's texts, with '' for whatever is absent, so the card never receives
 * undefined. Any mode other than 'jemput', a missing one included, reads as 'Antar'.
 */
export function fastRoute(order: CustomerOrderRecord): FastRoute {
  const meta = orderMetadataOf(order);
  // The metadata addresses come before the order's own field; the first one present wins.
  const destination =
    textOf(meta.destinationAddress) ??
    textOf(meta.deliveryAddress) ??
    textOf(order.deliveryAddress);
  return {
    modeChip: textOf(meta.fastMode) === 'jemput' ? 'Jemput' : 'Antar',
    title: lookup(PACKAGE_TITLES, textOf(meta.packageCategory)) ?? 'Kiriman',
    pickup: textOf(meta.pickupAddress) ?? '',
    destination: destination ?? '',
    distance: distanceText(order),
  };
}

export interface VerticalSummary {
  title: string;
  subtitle: string;
}

/** The one summary row that stands for the items of orders other than goods. */
export function verticalSummary(order: CustomerOrderRecord): VerticalSummary {
  const meta = orderMetadataOf(order);
  const subtitle = OrderTypeUtil.metadataSubtitle(order) ?? '';
  switch (OrderTypeUtil.resolveServiceType(order)) {
    case 'oto':
      return {
        title: OrderTypeUtil.isAntarKota(order)
          ? (textOf(meta.intercityRouteName) ?? 'Perjalanan antar kota')
          : 'Perjalanan dalam kota',
        subtitle,
      };
    case 'xpress':
      return { title: textOf(meta.packageDescription) ?? 'Paket Xpress', subtitle };
    case 'fast': {
      const description = textOf(meta.packageDescription)?.trim();
      // The description is trimmed and tested with ||, not ??, because a text of spaces becomes ''
      // and must also fall through to the category title.
      return {
        title:
          description ||
          (lookup(PACKAGE_TITLES, textOf(meta.packageCategory)) ?? 'Kiriman VelFast'),
        subtitle: textOf(meta.fastMode) === 'jemput' ? 'Mode jemput' : 'Mode antar',
      };
    }
    case 'jasa':
      return { title: textOf(meta.serviceName) ?? 'Layanan', subtitle };
    default:
      return { title: OrderTypeUtil.sheetTitle(order), subtitle };
  }
}

/**
 * Compared with the resolved service type, not the raw field of the order.
 */
const GOODS_TYPES = new Set(['food', 'shop', 'fresh_food']);

/** Whether the items card lists the items themselves rather than one summary row. */
export function listsItems(order: CustomerOrderRecord, items: readonly unknown[]): boolean {
  return GOODS_TYPES.has(OrderTypeUtil.resolveServiceType(order)) && items.length > 0;
}

export interface ItemLine {
  name: string;
  image: string | undefined;
  /** "2× • Rp 15.000" */
  detail: string;
  amount: string;
}

/**
 * Builds one row from an untyped item. The detail shows quantity and price as sent, while the
 * amount multiplies only real numbers: 2 and 15000 give Rp 30.000, but a text price counts as 0
 * and a text quantity as 1.
 */
export function itemLine(item: Record<string, unknown>): ItemLine {
  const quantity = item.quantity ?? 1;
  const price = item.price ?? 0;
  // An empty image text becomes undefined, so the card needs only one test for "no image".
  const image = typeof item.image === 'string' && item.image !== '' ? item.image : undefined;
  const unitPrice = typeof price === 'number' ? price : 0;
  const count = typeof quantity === 'number' ? quantity : 1;
  return {
    name: textOf(item.name) ?? '',
    image,
    detail: `${textOf(quantity) ?? ''}× • ${formatTrackingCurrency(price)}`,
    amount: formatTrackingCurrency(unitPrice * count),
  };
}

/**
 * The kind field tells the two shapes apart; label and value exist only after checking for
 * 'amount'.
 */
export type PriceRow =
  | { kind: 'divider' }
  | { kind: 'amount'; label: string; value: string; discount?: boolean; total?: boolean };

/**
 * A left-out delivery or service entry means that fee gets no row at all, whatever the order
 * carries. With onlyAboveZero the row appears only for a positive number.
 */
interface PriceLabels {
  first: string;
  delivery?: { label: string; onlyAboveZero: boolean };
  service?: { label: string; onlyAboveZero: boolean };
}

function priceLabels(order: CustomerOrderRecord): PriceLabels {
  const above = (label: string) => ({ label, onlyAboveZero: true });
  switch (OrderTypeUtil.resolveServiceType(order)) {
    case 'oto':
      return {
        first: OrderTypeUtil.isAntarKota(order) ? 'Tarif perjalanan' : 'Tarif dasar',
        delivery: above('Tarif jarak'),
        service: above('Biaya layanan'),
      };
    case 'xpress':
      return {
        first: 'Tarif kirim',
        delivery: above('Biaya pengiriman'),
        service: above('Biaya platform'),
      };
    case 'fast':
      // There is no delivery label here, so a delivery fee of 3000 adds no row.
      return { first: 'Tarif kirim', service: above('Biaya layanan') };
    case 'jasa':
      return {
        first: 'Biaya layanan',
        delivery: above('Biaya kunjungan'),
        service: above('Biaya platform'),
      };
    default:
      // Goods orders show both fees even at 0, so the customer sees "Ongkos kirim Rp 0" for free
      // delivery.
      return {
        first: 'Subtotal produk',
        delivery: { label: 'Ongkos kirim', onlyAboveZero: false },
        service: { label: 'Biaya layanan', onlyAboveZero: false },
      };
  }
}

/** A fee sent as text never counts as above 0. */
function isAboveZero(value: unknown): boolean {
  return typeof value === 'number' && value > 0;
}

/** The opened price breakdown of the items card, top to bottom. */
export function priceRows(order: CustomerOrderRecord, total: unknown): PriceRow[] {
  // The rows are shown as they come, without adding them up: the total is the caller's value, so
  // it need not equal the sum of the rows above it.
  const labels = priceLabels(order);
  const deliveryFee = order.deliveryFee ?? 0;
  const rawDiscount = order.promoDiscount;
  // Unlike the fees, a discount sent as text does count: '5000' gives the row "-Rp 5.000".
  const discount =
    (typeof rawDiscount === 'number' ? rawDiscount : parseDecimalText(rawDiscount)) ?? 0;
  const rows: PriceRow[] = [{ kind: 'divider' }];
  rows.push({
    kind: 'amount',
    label: labels.first,
    value: formatTrackingCurrency(order.subtotal ?? 0),
  });
  if (discount > 0) {
    rows.push({
      kind: 'amount',
      label: `Promo ${textOf(order.promoCode) ?? ''}`.trim(),
      value: `-${formatTrackingCurrency(discount)}`,
      discount: true,
    });
  }
  const fees = [
    ...(labels.delivery ? [{ ...labels.delivery, amount: deliveryFee }] : []),
    ...(labels.service ? serviceFeeLines(order, labels.service) : []),
  ];
  for (const fee of fees) {
    if (fee.onlyAboveZero && !isAboveZero(fee.amount)) continue;
    rows.push({ kind: 'amount', label: fee.label, value: formatTrackingCurrency(fee.amount) });
  }
  rows.push({ kind: 'divider' });
  rows.push({ kind: 'amount', label: 'Total', value: formatTrackingCurrency(total), total: true });
  return rows;
}
