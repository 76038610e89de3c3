/*
 * Turns a loosely typed order record into the section models that the detail sheet draws. Small
 * readers first reduce raw values to trimmed texts or undefined, and the card builders combine
 * them with labels, icons and colours from the order type helpers. Sections that may be missing
 * are returned as arrays, empty when there is nothing to show, so a caller can join them without
 * checks. For payments, a table chosen by service type yields raw fee rows, which are formatted as
 * rupiah only when the card is built.
 */
import type { CustomerOrderRecord } from '@/models/customerOrder';
import { OrderCancellationInfo } from '@/models/orderCancellationInfo';
import { OrderColors } from '@/theme/orderColors';
import {
  firstPresent,
  isJsonMap,
  parseDecimalText,
  textOf,
  type JsonMap,
} from '@/utils/jsonReaders';
import { serviceFeeLines } from '@/utils/orderFeeLines';
import { OrderTypeUtil } from '@/utils/orderTypeUtil';

import type { DetailEntry, DetailSection } from './orderDetailModel';

/**
 * Statuses in which the QR panel may appear; an order that is only "ready" does not show it yet.
 */
const HANDOFF_STATUSES = new Set(['picked_up', 'on_the_way']);

/** The trimmed text of a value; undefined when absent or blank. */
export function stringOf(value: unknown): string | undefined {
  // Trimming comes before the emptiness test, so a text of spaces counts as missing and lets
  // callers move on to their next candidate.
  const text = textOf(value)?.trim();
  return text ? text : undefined;
}

/** The first of the values that gives a text, else "N/A". */
export function firstAddress(...values: unknown[]): string {
  for (const value of values) {
    const text = stringOf(value);
    if (text !== undefined) return text;
  }
  return 'N/A';
}

/** "Name · phone", the name alone without a phone, undefined without a name. */
export function partyLine(name: unknown, phone: unknown): string | undefined {
  // A phone without a name gives nothing, as the line is built around the name.
  const who = stringOf(name);
  if (who === undefined) return undefined;
  const number = stringOf(phone);
  return number === undefined ? who : `${who} · ${number}`;
}

/** "4.6 km" from "distanceKm" (a number or a numeric text); undefined otherwise. */
export function distanceLabel(order: CustomerOrderRecord): string | undefined {
  const raw = order.distanceKm;
  // Numbers are used as they are and other values go through the decimal parser, so 4.56 and
  // "4.56" both read "4.6 km". The finite check below also keeps NaN and infinity from being
  // printed.
  const value = typeof raw === 'number' ? raw : parseDecimalText(raw);
  if (value === undefined || !Number.isFinite(value)) return undefined;
  return `${value.toFixed(1)} km`;
}

/** The "Jarak: …" line of a route or address card, when the order has a distance. */
export function distanceEntries(order: CustomerOrderRecord): DetailEntry[] {
  const label = distanceLabel(order);
  return label === undefined ? [] : [{ kind: 'text', text: `Jarak: ${label}`, tone: 'muted' }];
}

export function rupiah(value: unknown): string {
  return `Rp ${OrderTypeUtil.formatPrice(value)}`;
}

export function verticalColor(order: CustomerOrderRecord): string {
  return OrderTypeUtil.themeOf(order).accent;
}

export function numberCard(order: CustomerOrderRecord): DetailSection {
  return {
    type: 'card',
    key: 'number',
    title: OrderTypeUtil.orderNumberLabel(order),
    icon: 'receipt',
    color: verticalColor(order),
    entries: [{ kind: 'text', text: OrderTypeUtil.displayOrderNumber(order), tone: 'number' }],
  };
}

export function partyCard(order: CustomerOrderRecord, showAddress = true): DetailSection {
  const merchant = isJsonMap(order.merchant) ? order.merchant : {};
  // The nested merchant record wins over the flat field on the order; "N/A" is used only if
  // neither gives a text.
  const name = textOf(firstPresent(merchant, 'name') ?? order.merchantName) ?? 'N/A';
  const entries: DetailEntry[] = [{ kind: 'text', text: name, tone: 'strong' }];
  // Callers can leave the address out: the section tests expect an in-city ride to show the name
  // alone, even when the order has a merchant address.
  if (showAddress) {
    const address = textOf(firstPresent(merchant, 'address') ?? order.merchantAddress) ?? '';
    if (address !== '') entries.push({ kind: 'text', text: address, tone: 'muted' });
  }
  return {
    type: 'card',
    key: 'party',
    title: OrderTypeUtil.partyLabel(order),
    icon: OrderTypeUtil.partyIcon(order),
    color: OrderColors.sectionOrange,
    entries,
  };
}

/** The driver card, only for orders that can be tracked (deliveries and rides). */
export function driverSection(order: CustomerOrderRecord): DetailSection[] {
  if (!OrderTypeUtil.supportsTracking(order)) return [];
  // Rides say "driver" and the other tracked orders "kurir", both in the card's title and in the
  // waiting line.
  const ride = OrderTypeUtil.cardKind(order) === 'ride';
  const entries: DetailEntry[] = [];
  // An assigned driver always gets a name line, with a general courier name as fallback, while
  // vehicle and plate lines appear only when known. The benefit is passed on only if it is a JSON
  // object.
  if (OrderTypeUtil.hasAssignedDriver(order)) {
    const benefit = isJsonMap(order.driverBenefit) ? order.driverBenefit : undefined;
    entries.push({
      kind: 'info',
      label: 'Nama',
      value: OrderTypeUtil.driverNameOf(order) ?? 'Kurir Velmaro',
      benefit,
    });
    const vehicle = OrderTypeUtil.driverVehicleTypeOf(order);
    if (vehicle !== null) {
      entries.push({
        kind: 'info',
        label: 'Kendaraan',
        value: OrderTypeUtil.vehicleClassLabel(vehicle),
      });
    }
    const plate = OrderTypeUtil.driverVehicleNumberOf(order);
    if (plate !== null) entries.push({ kind: 'info', label: 'Plat nomor', value: plate });
  } else {
    entries.push({
      kind: 'text',
      text: `Menunggu penugasan ${ride ? 'driver' : 'kurir'}`,
      tone: 'muted',
    });
  }
  return [
    {
      type: 'card',
      key: 'driver',
      title: ride ? 'Driver' : 'Kurir',
      icon: 'two-wheeler',
      color: OrderColors.sectionTeal,
      entries,
    },
  ];
}

/** The hand-over QR panel while a QR hand-over order is on its way with its codes. */
export function qrSection(order: CustomerOrderRecord): DetailSection[] {
  if (!OrderTypeUtil.usesQrHandoff(order)) return [];
  const token = order.qrToken;
  const pin = order.qrPin;
  // Both codes must be present, but only null and undefined count as missing: an empty PIN still
  // passes and is handed on as an empty text.
  if (token === undefined || token === null || pin === undefined || pin === null) return [];
  if (!HANDOFF_STATUSES.has(textOf(order.status) ?? '')) return [];
  // The resolver gives an empty text when the order has no number, which the panel shows as "N/A".
  const number = OrderTypeUtil.resolvedOrderNumber(order);
  return [
    {
      type: 'qr',
      key: 'qr',
      qrToken: textOf(token) ?? '',
      qrPin: textOf(pin) ?? '',
      orderId: number === '' ? 'N/A' : number,
    },
  ];
}

export interface FeeRow {
  readonly label: string;
  /** The raw JSON value of the fee. */
  readonly amount: unknown;
  /** Taken off the total (a promo). */
  readonly discount?: boolean;
}

/**
 * One row of a fee table: its label, the order field that holds the amount, and whether the row is
 * left out unless the amount is above zero.
 */
type FeeSpec = [label: string, key: 'subtotal' | 'deliveryFee' | 'serviceFee', optional: boolean];

/**
 * The first row of each table is the subtotal and is never optional; the promo and the intercity
 * label below rely on that. Labels do not follow field names: for "jasa", "Biaya layanan" is the
 * subtotal, and the service fee reads "Biaya platform". "fast" and intercity rides have no
 * delivery fee row, so a fee in that field is not listed for them.
 */
const FEES_BY_TYPE: Record<string, FeeSpec[]> = {
  xpress: [
    ['Tarif kirim', 'subtotal', false],
    ['Biaya pengiriman', 'deliveryFee', true],
    ['Biaya layanan', 'serviceFee', true],
  ],
  fast: [
    ['Tarif kirim', 'subtotal', false],
    ['Biaya layanan', 'serviceFee', true],
  ],
  jasa: [
    ['Biaya layanan', 'subtotal', false],
    ['Biaya kunjungan', 'deliveryFee', true],
    ['Biaya platform', 'serviceFee', true],
  ],
  catalogue: [
    ['Subtotal', 'subtotal', false],
    ['Biaya pengiriman', 'deliveryFee', false],
    ['Biaya layanan', 'serviceFee', false],
  ],
  otoCity: [
    ['Tarif dasar', 'subtotal', false],
    ['Tarif jarak', 'deliveryFee', true],
    ['Biaya layanan', 'serviceFee', true],
  ],
  otoIntercity: [
    ['Tarif perjalanan', 'subtotal', false],
    ['Biaya layanan', 'serviceFee', true],
  ],
};

/**
 * Rides are split by scope, and a type without a table of its own falls back to the catalogue
 * rows, whose fees show even when missing.
 */
function feeTable(order: CustomerOrderRecord): FeeSpec[] {
  const type = OrderTypeUtil.resolveServiceType(order);
  if (type === 'oto') {
    return OrderTypeUtil.isAntarKota(order) ? FEES_BY_TYPE.otoIntercity : FEES_BY_TYPE.otoCity;
  }
  if (type === 'xpress' || type === 'fast' || type === 'jasa') return FEES_BY_TYPE[type];
  return FEES_BY_TYPE.catalogue;
}

/** An intercity ride's first label when it carries a per-passenger fare for several riders. */
function intercityFareLabel(meta: JsonMap): string | undefined {
  const passengers = meta.passengers;
  // Fractions are cut before comparing, so 1.9 counts as one rider and keeps the plain label. With
  // 3 passengers and a fare of 50000 the label becomes "Tarif (3 × Rp 50.000)".
  if (typeof passengers !== 'number' || Math.trunc(passengers) <= 1) return undefined;
  const fare = meta.farePerPassenger;
  if (fare === undefined || fare === null) return undefined;
  return `Tarif (${textOf(passengers)} × Rp ${OrderTypeUtil.formatPrice(fare)})`;
}

/** The payment card's fee rows; an optional row shows only for a number above 0. */
export function paymentRows(order: CustomerOrderRecord): FeeRow[] {
  // Only real numbers count: a service fee sent as the text "700" is not above zero, so its
  // optional row is dropped.
  const isAboveZero = (amount: unknown) => typeof amount === 'number' && amount > 0;
  const rows: FeeRow[] = [];
  for (const [label, key, optional] of feeTable(order)) {
    // The service fee can expand into several lines, such as a COD handling fee beside it, and
    // each carries its own rule for being hidden. Other fields give exactly one line.
    const fees =
      key === 'serviceFee'
        ? serviceFeeLines(order, { label, onlyAboveZero: optional })
        : [{ label, amount: order[key], onlyAboveZero: optional }];
    for (const fee of fees) {
      if (fee.onlyAboveZero && !isAboveZero(fee.amount)) continue;
      rows.push({ label: fee.label, amount: fee.amount });
    }
  }
  // The total is after the promo: its line keeps the rows adding up.
  if (isAboveZero(order.promoDiscount)) {
    // Trimming removes the space left behind when there is no promo code, giving just "Promo".
    const label = `Promo ${textOf(order.promoCode) ?? ''}`.trim();
    // Inserted right after the subtotal. The amount stays positive here; the payment card adds the
    // minus sign because of `discount`.
    rows.splice(1, 0, { label, amount: order.promoDiscount, discount: true });
  }
  const intercity =
    OrderTypeUtil.resolveServiceType(order) === 'oto' && OrderTypeUtil.isAntarKota(order);
  if (intercity) {
    const label = intercityFareLabel(OrderTypeUtil.metadataOf(order));
    // Only the label changes, in a copy of the row. Index 0 is still the fare, since the promo
    // went in at index 1.
    if (label !== undefined) rows[0] = { ...rows[0], label };
  }
  return rows;
}

export function paymentCard(order: CustomerOrderRecord): DetailSection {
  // A missing or null method is treated as paid by wallet.
  const method = order.paymentMethod ?? 'wallet';
  return {
    type: 'card',
    key: 'payment',
    title: 'Pembayaran',
    icon: 'payment',
    color: OrderColors.sectionGreen,
    accent: verticalColor(order),
    entries: [
      ...paymentRows(order).map((row): DetailEntry => ({
        kind: 'fee',
        label: row.label,
        amount: row.discount ? `-${rupiah(row.amount)}` : rupiah(row.amount),
      })),
      { kind: 'total', amount: rupiah(order.total) },
      { kind: 'method', label: OrderTypeUtil.paymentMethodLabel(method) },
    ],
  };
}

/** The closing sections: the order's note and the cancellation explanation. */
export function notesAndCancel(order: CustomerOrderRecord): DetailSection[] {
  const sections: DetailSection[] = [];
  // The note is compared without trimming and shown as written; an empty one adds no card. The
  // cancellation is pushed after it so that it closes the sheet.
  const notes = textOf(order.notes);
  if (notes !== undefined && notes !== '') {
    sections.push({
      type: 'card',
      key: 'notes',
      title: 'Catatan',
      icon: 'sticky-note-2',
      color: OrderColors.sectionGrey,
      entries: [{ kind: 'text', text: notes, tone: 'plain' }],
    });
  }
  const info = OrderCancellationInfo.of(order);
  if (info) sections.push({ type: 'cancel', key: 'cancel', info });
  return sections;
}
