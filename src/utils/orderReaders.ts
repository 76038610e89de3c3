import {
  orderMetadataOf,
  orderStatusOf,
  rawServiceTypeOf,
  type CustomerOrderRecord,
} from '@/models/customerOrder';
import { StayOrderInfo } from '@/models/stayOrderInfo';
import type { MaterialIconName } from '@/theme/verticalTheme';

import {
  firstPresent,
  isJsonMap,
  lookup,
  parseDecimalText,
  parseWholeNumber,
  textOf,
} from './jsonReaders';
import { displayText } from './displayValues';
import { roundHalfAwayFromZero } from './money';
import { XpressShipmentUtil } from './xpressShipmentUtil';

/** The card layout family of an order, in this order. */
export const ORDER_CARD_KINDS = ['delivery', 'ride', 'service', 'stay'] as const;
export type OrderCardKind = (typeof ORDER_CARD_KINDS)[number];

const SEPARATOR = ' · ';

interface TypeLabels {
  sheetTitle: string;
  orderNumberLabel: string;
  partyLabel: string;
  partyIcon: MaterialIconName;
}

const DEFAULT_LABELS: TypeLabels = {
  sheetTitle: 'Detail Pesanan',
  orderNumberLabel: 'No. Pesanan',
  partyLabel: 'Merchant',
  partyIcon: 'store',
};

const LABELS_BY_TYPE: Record<string, TypeLabels> = {
  oto: {
    sheetTitle: 'Detail Perjalanan',
    orderNumberLabel: 'No. Perjalanan',
    partyLabel: 'VelRide',
    partyIcon: 'directions-car',
  },
  xpress: {
    sheetTitle: 'Detail Pengiriman',
    orderNumberLabel: 'No. Pengiriman',
    partyLabel: 'Xpress Velmaro',
    partyIcon: 'local-shipping',
  },
  fast: {
    sheetTitle: 'Detail Pengiriman',
    orderNumberLabel: 'No. Pengiriman',
    partyLabel: 'VelFast',
    partyIcon: 'bolt',
  },
  jasa: {
    sheetTitle: 'Detail Booking',
    orderNumberLabel: 'No. Booking',
    partyLabel: 'Profesional',
    partyIcon: 'work-outline',
  },
  stay: {
    sheetTitle: 'Detail Booking Stay',
    orderNumberLabel: 'No. Booking',
    partyLabel: 'Penginapan',
    partyIcon: 'hotel',
  },
  fresh_food: { ...DEFAULT_LABELS, partyLabel: 'Pasar', partyIcon: 'storefront' },
};

const QR_HANDOFF_TYPES = new Set(['food', 'shop', 'fresh_food', 'xpress', 'fast']);

const PACKAGE_LABELS: Record<string, string> = {
  food: 'Makanan',
  goods: 'Barang',
  document: 'Dokumen',
};

const VEHICLE_CLASS_LABELS: Record<string, string> = {
  roda_4: 'Mobil',
  mobil: 'Mobil',
  pickup: 'Pickup',
  roda_3: 'Roda 3',
  roda_2: 'Motor',
};

// Each match is followed by "."; the lookahead keeps groups of three counted from the right.
const THOUSANDS = /(\d{1,3})(?=(\d{3})+(?!\d))/g;

function labelsOf(order: CustomerOrderRecord): TypeLabels {
  return lookup(LABELS_BY_TYPE, resolveServiceType(order)) ?? DEFAULT_LABELS;
}

function nonEmpty(value: unknown): string | undefined {
  const text = textOf(value);
  return text ? text : undefined;
}

function trimmedOrNone(value: unknown): string | undefined {
  const text = textOf(value)?.trim();
  return text ? text : undefined;
}

/** The flat key of the record, else the same field of its `driver` map. */
function driverField(order: CustomerOrderRecord, flatKey: string, driverKey: string): unknown {
  const flat = order[flatKey];
  if (flat !== undefined && flat !== null) return flat;
  const driver = order.driver;
  return isJsonMap(driver) ? driver[driverKey] : undefined;
}

/** The destination of a courier order: metadata first, then the record's drop-off address. */
function courierDestination(order: CustomerOrderRecord): string | undefined {
  const meta = orderMetadataOf(order);
  return nonEmpty(
    firstPresent(meta, 'destinationAddress', 'deliveryAddress') ?? order.deliveryAddress,
  );
}

/** A weight as sent followed by " kg"; only a finite number above 0 (or its text) shows. */
export function weightText(value: unknown): string | undefined {
  const kg = typeof value === 'number' ? value : parseDecimalText(value);
  if (kg === undefined || !Number.isFinite(kg) || kg <= 0) return undefined;
  return `${textOf(value)} kg`;
}

function join(parts: (string | undefined)[]): string {
  return parts.filter((part): part is string => part !== undefined).join(SEPARATOR);
}

export function resolveServiceType(order: CustomerOrderRecord): string {
  if (StayOrderInfo.isStayOrder(order)) return 'stay';
  return rawServiceTypeOf(order) || 'food';
}

export function cardKind(order: CustomerOrderRecord): OrderCardKind {
  switch (resolveServiceType(order)) {
    case 'stay':
      return 'stay';
    case 'oto':
      return 'ride';
    case 'jasa':
      return 'service';
    default:
      return 'delivery';
  }
}

export function isFastAntar(order: CustomerOrderRecord): boolean {
  return (
    resolveServiceType(order) === 'fast' && textOf(orderMetadataOf(order).fastMode) !== 'jemput'
  );
}

export function isAntarKota(order: CustomerOrderRecord): boolean {
  const meta = orderMetadataOf(order);
  return textOf(meta.tripScope) === 'antar_kota' || XpressShipmentUtil.isAntarKota(meta);
}

export function usesQrHandoff(order: CustomerOrderRecord): boolean {
  return !isFastAntar(order) && QR_HANDOFF_TYPES.has(resolveServiceType(order));
}

export function isOutForDelivery(order: CustomerOrderRecord): boolean {
  const status = orderStatusOf(order, '');
  return cardKind(order) === 'delivery' && (status === 'picked_up' || status === 'on_the_way');
}

export function supportsTracking(order: CustomerOrderRecord): boolean {
  const kind = cardKind(order);
  return kind === 'delivery' || kind === 'ride';
}

export function supportsReorder(order: CustomerOrderRecord): boolean {
  const kind = cardKind(order);
  return kind === 'delivery' || kind === 'service';
}

export function sheetTitle(order: CustomerOrderRecord): string {
  return labelsOf(order).sheetTitle;
}

export function orderNumberLabel(order: CustomerOrderRecord): string {
  return labelsOf(order).orderNumberLabel;
}

export function partyLabel(order: CustomerOrderRecord): string {
  if (resolveServiceType(order) === 'oto' && isAntarKota(order)) return 'Operator';
  return labelsOf(order).partyLabel;
}

export function partyIcon(order: CustomerOrderRecord): MaterialIconName {
  return labelsOf(order).partyIcon;
}

export function itemFallbackIcon(order: CustomerOrderRecord): MaterialIconName {
  switch (cardKind(order)) {
    case 'stay':
      return 'bed';
    case 'service':
      return 'work-outline';
    case 'ride':
      return 'directions-car';
    default: {
      const type = resolveServiceType(order);
      if (type === 'xpress' || type === 'fast') return 'inventory-2';
      return type === 'fresh_food' ? 'eco' : 'fastfood';
    }
  }
}

/** The one-line summary of an order's vertical facts, or null when it has none. */
export function metadataSubtitle(order: CustomerOrderRecord): string | null {
  const kind = cardKind(order);
  const type = resolveServiceType(order);
  const meta = orderMetadataOf(order);
  if (kind === 'stay') {
    const info = StayOrderInfo.fromOrder(order);
    if (!info) return null;
    return join([info.roomName, info.durationLabel, `${info.guests} tamu`]);
  }
  if (kind === 'ride') {
    const pickup = firstPresent(meta, 'pickupAddress', 'pickup_address') ?? order.pickupAddress;
    const destination =
      firstPresent(meta, 'destinationAddress', 'destination_address') ?? order.deliveryAddress;
    const from = textOf(pickup);
    const to = textOf(destination);
    return from === undefined || to === undefined ? null : `${from} → ${to}`;
  }
  if (type === 'fast') {
    const category = textOf(meta.packageCategory);
    return join([
      lookup(PACKAGE_LABELS, category),
      category === 'goods' ? weightText(meta.weightKg) : undefined,
      courierDestination(order),
    ]);
  }
  if (type === 'xpress') {
    return join([
      XpressShipmentUtil.scopeLabel(XpressShipmentUtil.scopeOf(meta)),
      weightText(meta.weightKg),
      courierDestination(order),
    ]);
  }
  if (kind === 'service') {
    const name = textOf(meta.serviceName);
    const when = join([
      nonEmpty(meta.scheduledDate),
      nonEmpty(firstPresent(meta, 'timeSlot', 'scheduledTime')),
    ]);
    if (name && when) return `${name}${SEPARATOR}${when}`;
    if (name !== undefined) return name;
    return when || null;
  }
  return null;
}

export function resolvedOrderNumber(order: CustomerOrderRecord): string {
  return displayText(firstPresent(order, 'orderNumber', 'orderId'))?.trim() ?? '';
}

export function displayOrderNumber(order: CustomerOrderRecord): string {
  const number = resolvedOrderNumber(order);
  if (number === '') return 'N/A';
  return number.startsWith('#') ? number : `#${number}`;
}

export function driverIdOf(order: CustomerOrderRecord): number | null {
  return parseWholeNumber(driverField(order, 'driverId', 'id')) ?? null;
}

export function driverNameOf(order: CustomerOrderRecord): string | null {
  return trimmedOrNone(driverField(order, 'driverName', 'name')) ?? null;
}

export function driverVehicleTypeOf(order: CustomerOrderRecord): string | null {
  return trimmedOrNone(driverField(order, 'vehicleType', 'vehicleType')) ?? null;
}

export function driverVehicleNumberOf(order: CustomerOrderRecord): string | null {
  return trimmedOrNone(driverField(order, 'vehicleNumber', 'vehicleNumber')) ?? null;
}

export function hasAssignedDriver(order: CustomerOrderRecord): boolean {
  return driverIdOf(order) !== null || driverNameOf(order) !== null;
}

export function vehicleClassLabel(value: unknown): string {
  const text = textOf(value);
  if (text === undefined) return 'Kendaraan';
  return lookup(VEHICLE_CLASS_LABELS, text) ?? text;
}

export function paymentMethodLabel(value: unknown): string {
  return textOf(value) === 'wallet' ? 'VelPay' : 'COD';
}

/** An amount with "." between thousands and no currency: 1000000 gives 1.000.000. */
export function formatPrice(value: unknown): string {
  let amount: number;
  if (typeof value === 'number') {
    amount = Number.isFinite(value) ? roundHalfAwayFromZero(value) : 0;
  } else {
    amount = parseWholeNumber(value) ?? 0;
  }
  // -0 from rounding a small negative amount reads as 0.
  return String(amount === 0 ? 0 : amount).replace(THOUSANDS, '$1.');
}
