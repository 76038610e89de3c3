/*
 * Turns an order's loosely typed metadata into the short text lines shown under its card, with one
 * function per vertical in a lookup table. Values pass through `valueText`, which drops missing,
 * null and blank ones, and `lineOf` wraps a survivor in a label and suffix. Builders spread these
 * zero-or-one-element arrays into their result, so an absent field leaves no gap and the order of
 * the spreads is the order on the card.
 */
import { isJsonMap, type JsonMap } from '@/features/mitra/models/strictJson';

// The summary lines each vertical writes under an order card, from the order's metadata.

export type MetadataLines = (metadata: JsonMap) => string[];

const MAX_ITEM_LINES = 4;

/** The text form of a value that is present and not null, blank text included. */
export function presentText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  // Objects and arrays become JSON text. Numbers and booleans are kept even when falsy, so 0 gives
  // "0".
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** A value worth a line: present, not null, and not blank text. */
export function valueText(value: unknown): string | undefined {
  const text = presentText(value);
  // Trimming is only for the blank test; the text is returned with its own spaces.
  return text === undefined || text.trim() === '' ? undefined : text;
}

/**
 * `lineOf('Berat: ', 2.5, ' kg')` gives one line, "Berat: 2.5 kg"; a null weight gives an empty
 * array.
 */
function lineOf(label: string, value: unknown, suffix = ''): string[] {
  const text = valueText(value);
  return text === undefined ? [] : [`${label}${text}${suffix}`];
}

const itemLines: MetadataLines = (metadata) => {
  const items = Array.isArray(metadata.items) ? metadata.items : [];
  const lines: string[] = [];
  for (const item of items) {
    // Counts lines written, not items read, so skipped items do not use up the limit: with six
    // items of which two lack a quantity, four lines still appear.
    if (lines.length === MAX_ITEM_LINES) break;
    if (!isJsonMap(item)) continue;
    // A blank `menuName` falls through to `name` as well, because `valueText` treats blank as
    // absent.
    const name = valueText(item.menuName) ?? valueText(item.name);
    const quantity = valueText(item.quantity);
    if (name === undefined || quantity === undefined) continue;
    const unit = valueText(item.unit);
    // Quantity 2, name "Bayam" and unit "kg" read "2× Bayam kg".
    lines.push(`${quantity}× ${name}${unit === undefined ? '' : ` ${unit}`}`);
  }
  return lines;
};

const jasaLines: MetadataLines = (m) => {
  const date = valueText(m.scheduledDate);
  const time = valueText(m.scheduledTime) ?? valueText(m.timeSlot);
  // A time is shown only beside a date; without a date it is dropped.
  return [
    ...lineOf('Layanan: ', m.serviceName),
    ...(date === undefined ? [] : [time === undefined ? date : `${date} • ${time}`]),
    ...lineOf('Catatan: ', m.customerNote),
  ];
};

const stayLines: MetadataLines = (m) => {
  const checkIn = valueText(m.checkIn);
  const checkOut = valueText(m.checkOut);
  const period = valueText(m.billingPeriod) ?? valueText(m.billing_period);
  const months = valueText(m.months);
  // The stay dates need both ends. A monthly stay with 3 months reads "3 bulan"; if the months are
  // missing it falls back to the nights.
  return [
    ...lineOf('Kamar: ', m.roomName),
    ...(checkIn !== undefined && checkOut !== undefined ? [`${checkIn} → ${checkOut}`] : []),
    ...(period === 'month' && months !== undefined
      ? [`${months} bulan`]
      : lineOf('', m.nights, ' malam')),
    ...lineOf('', m.guests, ' tamu'),
  ];
};

const xpressLines: MetadataLines = (m) => [
  ...lineOf('Jemput: ', m.pickupAddress),
  ...lineOf('Tujuan: ', m.deliveryAddress),
  ...lineOf('Penerima: ', m.recipientName),
  ...lineOf('Barang: ', m.packageDescription),
  ...lineOf('Berat: ', m.weightKg, ' kg'),
  ...lineOf('Telp penerima: ', m.recipientPhone),
];

const TRIP_SCOPES = new Map([
  ['antar_kota', 'Perjalanan: Antar Kota'],
  ['dalam_kota', 'Perjalanan: Dalam Kota'],
]);

/**
 * Any value that is not listed, however it is spelled, reads as "Motor".
 */
function vehicleLabel(value: string): string {
  if (value === 'roda_4' || value === 'mobil') return 'Mobil';
  return value === 'pickup' ? 'Pickup' : 'Motor';
}

const otoLines: MetadataLines = (m) => {
  // A trip scope that is missing or not in the map writes no line, instead of showing the raw
  // value.
  const scope = TRIP_SCOPES.get(valueText(m.tripScope) ?? '');
  const vehicle = valueText(m.vehicleClass) ?? valueText(m.vehicleType);
  return [
    ...(scope ? [scope] : []),
    ...lineOf('Operator: ', m.fleetOperatorName),
    ...(vehicle === undefined ? [] : [`Kendaraan: ${vehicleLabel(vehicle)}`]),
    ...lineOf('Jemput: ', m.pickupAddress),
    ...lineOf('Tujuan: ', m.destinationAddress),
    ...lineOf('', m.passengers, ' penumpang'),
  ];
};

/** By normalised vertical; food writes none. */
export const VERTICAL_METADATA_LINES: Readonly<Record<string, MetadataLines>> = {
  food: () => [],
  fresh_food: itemLines,
  shop: itemLines,
  jasa: jasaLines,
  stay: stayLines,
  xpress: xpressLines,
  oto: otoLines,
};
