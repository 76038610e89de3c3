/*
 * Turns an order's kind flags and raw status into the Indonesian texts and icons of the tracking
 * screen: the chip, the sentence beneath it and the estimate card. A lookup first settles which
 * vertical the order belongs to, then reads that vertical's table by status and falls back to the
 * table's other entry. Instant-courier sentences are built in code instead, since they also depend
 * on the order's pick-up or send mode. The estimate card adds a window of minutes to the creation
 * time, or shows the booked visit for home services. Nothing here keeps state between calls.
 */
import { orderMetadataOf, type CustomerOrderRecord } from '@/models/customerOrder';
import type { MaterialIconName } from '@/theme/verticalTheme';
import { JasaBookingUtil } from '@/utils/jasaBookingUtil';
import { lookup, textOf } from '@/utils/jsonReaders';

import { clockText, formatDateOnly, parseTrackingTime } from './trackingDates';
import type { TrackingKinds } from './trackingKinds';
import { isFastPickup } from './trackingSteps';

/**
 * The required other entry is what lets pick return a text for an unlisted status. A table that
 * lacks a status still compiles, because the keys are plain strings.
 */
type Texts = Readonly<Record<string, string>> & { other: string };

/**
 * Among the label tables, this is the one with a picking entry. It has no preparing or ready, so a
 * ride in either state reads 'Diproses'.
 */
const RIDE_LABELS: Texts = {
  pending: 'Menunggu',
  accepted: 'Diterima',
  confirmed: 'Diterima',
  picking: 'Menuju lokasi Anda',
  picked_up: 'Penumpang naik',
  on_the_way: 'Pengantaran',
  delivered: 'Sampai tujuan',
  other: 'Diproses',
};
const RIDE_SENTENCES: Texts = {
  pending: 'Menunggu VelRide menerima trip',
  accepted: 'Trip sudah diterima',
  confirmed: 'Trip sudah diterima',
  picking: 'Driver sedang menuju lokasi Anda',
  picked_up: 'Penumpang sudah naik',
  on_the_way: 'Pengantaran menuju tujuan',
  delivered: 'Sampai tujuan',
  other: 'Memproses trip',
};
/**
 * There is no matching sentence table: fastSentence supplies those texts because some of them
 * change with the courier mode.
 */
const FAST_LABELS: Texts = {
  pending: 'Mencari kurir',
  accepted: 'Menuju jemput',
  confirmed: 'Menuju jemput',
  picked_up: 'Paket dijemput',
  on_the_way: 'Diantar',
  delivered: 'Tiba',
  other: 'VelFast',
};
/**
 * Visits have no picked_up or on_the_way entry; a booking in such a state falls back to 'Booking'.
 */
const JASA_LABELS: Texts = {
  pending: 'Menunggu',
  accepted: 'Dikonfirmasi',
  confirmed: 'Dikonfirmasi',
  preparing: 'Berlangsung',
  ready: 'Berlangsung',
  delivered: 'Selesai',
  other: 'Booking',
};
const JASA_SENTENCES: Texts = {
  pending: 'Menunggu profesional mengonfirmasi booking',
  accepted: 'Jadwal sudah dikonfirmasi profesional',
  confirmed: 'Jadwal sudah dikonfirmasi profesional',
  preparing: 'Profesional akan datang ke lokasi kunjungan',
  ready: 'Profesional akan datang ke lokasi kunjungan',
  delivered: 'Layanan sudah selesai',
  other: 'Memproses booking',
};
const GOODS_LABELS: Texts = {
  pending: 'Menunggu',
  accepted: 'Diterima',
  confirmed: 'Diterima',
  preparing: 'Disiapkan',
  ready: 'Siap Diambil',
  picked_up: 'Dijemput',
  on_the_way: 'Diantar',
  delivered: 'Terkirim',
  other: 'Diproses',
};
/**
 * accepted and confirmed share one chip label but need different sentences here, so the two keys
 * cannot be merged.
 */
const GOODS_SENTENCES: Texts = {
  pending: 'Menunggu konfirmasi merchant',
  accepted: 'Merchant sedang menyiapkan pesananmu',
  confirmed: 'Pesanan siap, menunggu kurir',
  preparing: 'Memproses pesanan',
  ready: 'Memproses pesanan',
  picked_up: 'Kurir mengambil pesananmu',
  on_the_way: 'Kurir sedang menuju lokasimu',
  delivered: 'Pesanan telah tiba!',
  other: 'Memproses pesanan',
};
/**
 * In this vertical preparing and ready describe the parcel's way to the drop point, before a
 * courier is assigned, which is why their texts differ from those for goods.
 */
const XPRESS_LABELS: Texts = {
  pending: 'Mencari kurir',
  accepted: 'Kurir ditugaskan',
  confirmed: 'Kurir ditugaskan',
  preparing: 'Antar ke drop point',
  ready: 'Menunggu kurir',
  picked_up: 'Dijemput',
  on_the_way: 'Diantar',
  delivered: 'Tiba',
  other: 'Pengiriman',
};
const XPRESS_SENTENCES: Texts = {
  pending: 'Menunggu kurir menerima pengiriman',
  accepted: 'Kurir akan menjemput paket di drop point',
  confirmed: 'Kurir akan menjemput paket di drop point',
  preparing: 'Antar paket ke drop point Velmaro',
  ready: 'Paket sudah di drop point, menunggu kurir',
  picked_up: 'Kurir sudah mengambil paket',
  on_the_way: 'Paket sedang diantar ke penerima',
  delivered: 'Paket sudah tiba',
  other: 'Memproses pengiriman',
};

type Icons = Readonly<Record<string, MaterialIconName>> & { other: MaterialIconName };

const RIDE_ICONS: Icons = {
  pending: 'schedule',
  accepted: 'check-circle-outline',
  confirmed: 'check-circle-outline',
  picking: 'navigation',
  picked_up: 'airline-seat-recline-normal',
  on_the_way: 'directions-car-filled',
  delivered: 'flag',
  other: 'directions-car',
};
const JASA_ICONS: Icons = {
  pending: 'schedule',
  accepted: 'event-available',
  confirmed: 'event-available',
  preparing: 'handshake',
  ready: 'handshake',
  delivered: 'check-circle',
  other: 'work',
};
const GOODS_ICONS: Icons = {
  pending: 'schedule',
  accepted: 'storefront',
  confirmed: 'storefront',
  preparing: 'restaurant',
  ready: 'inventory-2',
  picked_up: 'delivery-dining',
  on_the_way: 'delivery-dining',
  delivered: 'check-circle-outline',
  other: 'storefront',
};
// The icon family has one truck; the assigned and the moving states share it.
const SHIPMENT_ICONS: Icons = {
  pending: 'schedule',
  accepted: 'local-shipping',
  confirmed: 'local-shipping',
  preparing: 'storefront',
  ready: 'inventory-2',
  picked_up: 'local-shipping',
  on_the_way: 'local-shipping',
  delivered: 'flag',
  other: 'inventory-2',
};

/**
 * The fallback covers statuses such as 'cancelled' or 'expired', which no table lists. A goods
 * order in 'expired' therefore gets the label 'Diproses' rather than an empty chip.
 */
function pick<T extends string>(table: Readonly<Record<string, T>> & { other: T }, status: string) {
  return lookup(table, status) ?? table.other;
}

type Column = 'ride' | 'fast' | 'jasa' | 'goods' | 'xpress';

/**
 * The first matching flag wins: ride, fast, xpress, jasa, then goods as the remainder. statusIcon
 * resolves overlapping flags in the same order, so a change here has to be repeated there to keep
 * text and icon in step.
 */
function textColumn(kinds: TrackingKinds): Column {
  if (kinds.isRide) return 'ride';
  if (kinds.isFast) return 'fast';
  if (!kinds.isXpress) return kinds.isJasa ? 'jasa' : 'goods';
  return 'xpress';
}

/**
 * Keyed by Column, so a new column without a label table fails to compile.
 */
const LABELS: Record<Column, Texts> = {
  ride: RIDE_LABELS,
  fast: FAST_LABELS,
  jasa: JASA_LABELS,
  goods: GOODS_LABELS,
  xpress: XPRESS_LABELS,
};

/** The status chip's text. */
export function statusLabel(kinds: TrackingKinds, status: string): string {
  return pick(LABELS[textColumn(kinds)], status);
}

/**
 * Pick-up mode changes the sentence for accepted, confirmed and on_the_way, where the direction of
 * travel matters to the reader. In 'on_the_way' the parcel is coming to the user in pick-up mode
 * and going to a recipient otherwise.
 */
function fastSentence(order: CustomerOrderRecord, status: string): string {
  const pickup = isFastPickup(order);
  switch (status) {
    case 'pending':
      return 'Mencari kurir VelFast';
    case 'accepted':
    case 'confirmed':
      return pickup
        ? 'Kurir VelFast menuju lokasi pengirim'
        : 'Kurir VelFast menuju lokasi penjemputan';
    case 'picked_up':
      return 'Kurir VelFast sudah mengambil paket';
    case 'on_the_way':
      return pickup ? 'Paket sedang dibawa ke alamat Anda' : 'Paket sedang diantar ke penerima';
    case 'delivered':
      return 'Paket VelFast sudah tiba';
    default:
      return 'Memproses kiriman VelFast';
  }
}

/** The sentence under the chip. */
export function statusDescription(
  order: CustomerOrderRecord,
  kinds: TrackingKinds,
  status: string,
): string {
  switch (textColumn(kinds)) {
    case 'ride':
      return pick(RIDE_SENTENCES, status);
    case 'fast':
      return fastSentence(order, status);
    case 'jasa':
      return pick(JASA_SENTENCES, status);
    case 'goods':
      return pick(GOODS_SENTENCES, status);
    // Reached for 'xpress', the one column without its own case. A newly added column would land
    // here too without a compile error.
    default:
      return pick(XPRESS_SENTENCES, status);
  }
}

/** The chip's icon; both couriers share the shipment icons. */
export function statusIcon(kinds: TrackingKinds, status: string): MaterialIconName {
  if (kinds.isRide) return pick(RIDE_ICONS, status);
  // Couriers have to be ruled out before the jasa flag is read, otherwise an order with both flags
  // would get a visit icon beside a courier text.
  if (!kinds.isXpress && !kinds.isFast)
    return pick(kinds.isJasa ? JASA_ICONS : GOODS_ICONS, status);
  return pick(SHIPMENT_ICONS, status);
}

/**
 * Minutes after creation, as earliest and latest arrival. The pairs count from the creation time,
 * not from the moment the status changed.
 */
const WINDOWS: Readonly<Record<string, readonly [number, number]>> = {
  pending: [30, 45],
  accepted: [30, 45],
  confirmed: [15, 30],
  picking: [10, 20],
  picked_up: [5, 20],
  on_the_way: [5, 20],
};
/**
 * Used for statuses without a pair of their own, such as preparing, ready, delivered and
 * cancelled.
 */
const DEFAULT_WINDOW = [30, 45] as const;
const MINUTE_MS = 60_000;

export interface ArrivalWindow {
  start: string;
  end: string;
}

/** The arrival window counted from the creation time, so it moves only with the status. */
export function estimatedArrival(status: string, createdAt: unknown): ArrivalWindow {
  const created = parseTrackingTime(createdAt);
  // A missing or unreadable creation time yields dashes in both places, so the card keeps its
  // shape instead of showing an invalid clock time.
  if (!created) return { start: '--:--', end: '--:--' };
  const [from, to] = lookup(WINDOWS, status) ?? DEFAULT_WINDOW;
  // The sum is made on the timestamp, so it rolls over midnight: 23:50 in 'pending' gives 00:20
  // and 00:35. The day change is not visible in the result.
  const at = (minutes: number) => clockText(new Date(created.getTime() + minutes * MINUTE_MS));
  return { start: at(from), end: at(to) };
}

export interface EtaTexts {
  label: string;
  value: string;
  dateLine: string;
  /** Home services draw the value smaller. */
  small: boolean;
}

/** The left column of the estimate card. */
export function etaTexts(
  order: CustomerOrderRecord,
  kinds: TrackingKinds,
  status: string,
): EtaTexts {
  const meta = orderMetadataOf(order);
  // Visits leave here first because their card is about the booked date; neither the status nor
  // the creation time plays a part in it. Without a schedule label the value reads 'Menunggu
  // konfirmasi'.
  if (kinds.isJasa) {
    const schedule = JasaBookingUtil.scheduleLabel(
      textOf(meta.scheduledDate),
      textOf(meta.timeSlot),
      textOf(meta.scheduledTime),
    );
    return {
      label: 'Jadwal kunjungan',
      value: schedule ?? 'Menunggu konfirmasi',
      dateLine: formatDateOnly(meta.scheduledDate),
      small: true,
    };
  }
  const dateLine = formatDateOnly(order.createdAt);
  // A parcel that has arrived needs no window, so fixed text replaces it. This applies to the
  // instant courier; other verticals go on to the window below even when delivered.
  if (kinds.isFast && status === 'delivered') {
    return { label: 'Kiriman VelFast', value: 'Sudah tiba', dateLine, small: false };
  }
  // A food order created at 09:07 and still pending reads '09:37 - 09:52'.
  const window = estimatedArrival(status, order.createdAt);
  return {
    label: kinds.isXpress || kinds.isFast ? 'Estimasi tiba paket' : 'Estimasi Tiba',
    value: `${window.start} - ${window.end}`,
    dateLine,
    small: false,
  };
}
