/*
 * Builds the timeline of the tracking screen from fixed step lists and the order's own time
 * fields. The kind flags choose a list, the status is searched in it to find the current step, and
 * the rows are then marked as done, current or still to come. Times and icons are joined to the
 * steps by index, so the order of a step list and that of its time table must change together.
 * Only steps already reached carry a time.
 */
import { orderMetadataOf, type CustomerOrderRecord } from '@/models/customerOrder';
import type { MaterialIconName } from '@/theme/verticalTheme';
import { firstPresent, textOf } from '@/utils/jsonReaders';

import type { TrackingKinds } from './trackingKinds';

/**
 * A step stands for one or more raw statuses. The search takes the first step that holds a status,
 * so a status should appear once per list; a second entry would never be found.
 */
export interface TimelineStep {
  title: string;
  subtitle: string;
  statuses: readonly string[];
}

export type StepListKind = 'ride' | 'jasa' | 'fast' | 'xpress' | 'goods';

const step = (title: string, subtitle: string, ...statuses: string[]): TimelineStep => ({
  title,
  subtitle,
  statuses,
});

/**
 * Six steps, matched by position with the six rows of RIDE_TIMES. Inserting a step here without a
 * row there would shift the times below it.
 */
export const RIDE_STEPS: readonly TimelineStep[] = [
  step('Menunggu', 'Menunggu VelRide menerima trip', 'pending'),
  step('Diterima', 'VelRide sudah menerima perjalananmu', 'accepted', 'confirmed'),
  step('Menuju lokasi Anda', 'Driver sedang menuju titik jemput', 'picking'),
  step('Penumpang naik', 'Kamu sudah di jemput', 'picked_up'),
  step('Pengantaran', 'Kamu sedang diantar ke tujuan', 'on_the_way'),
  step('Sampai tujuan', 'Perjalanan VelRide selesai', 'delivered'),
];

export const JASA_STEPS: readonly TimelineStep[] = [
  step('Booking dibuat', 'Menunggu profesional mengonfirmasi', 'pending'),
  step('Jadwal dikonfirmasi', 'Profesional menerima booking Anda', 'accepted', 'confirmed'),
  step('Layanan berjalan', 'Profesional datang ke lokasi kunjungan', 'preparing', 'ready'),
  step('Layanan selesai', 'Kunjungan profesional sudah selesai', 'delivered'),
];

/**
 * Same statuses per step as FAST_SEND_STEPS, with wording for a parcel coming to the user. Both
 * lists share FAST_TIMES and FAST_ICONS, so they have to keep the same length and order.
 */
export const FAST_PICKUP_STEPS: readonly TimelineStep[] = [
  step('Mencari kurir VelFast', 'Kurir VelFast akan menjemput paket dari pengirim', 'pending'),
  step(
    'Kurir menuju pengirim',
    'Kurir VelFast sedang menuju lokasi penjemputan',
    'accepted',
    'confirmed',
  ),
  step('Dalam pengiriman', 'Paket sedang dibawa ke alamat Anda', 'picked_up', 'on_the_way'),
  step('Tiba', 'Paket sampai di alamat Anda', 'delivered'),
];

export const FAST_SEND_STEPS: readonly TimelineStep[] = [
  step('Mencari kurir VelFast', 'Kurir VelFast akan menjemput paket di lokasi Anda', 'pending'),
  step(
    'Kurir menuju jemput',
    'Kurir VelFast sedang menuju lokasi penjemputan',
    'accepted',
    'confirmed',
  ),
  step('Dalam pengiriman', 'Paket sedang diantar ke penerima', 'picked_up', 'on_the_way'),
  step('Tiba', 'Paket sampai di alamat penerima', 'delivered'),
];

/**
 * The drop-point stages come before courier acceptance, so 'ready' is step 2 and 'accepted' step
 * 3. No step lists 'pending', which therefore shows step 1.
 */
export const XPRESS_STEPS: readonly TimelineStep[] = [
  step('Antar ke drop point', 'Antar paket ke kantor Velmaro yang Anda pilih', 'preparing'),
  step('Menunggu kurir', 'Paket sudah di drop point, menunggu kurir tujuan', 'ready'),
  step(
    'Kurir antar',
    'Kurir menjemput dari drop point menuju penerima',
    'accepted',
    'confirmed',
    'picked_up',
    'on_the_way',
  ),
  step('Tiba', 'Paket sampai di alamat penerima', 'delivered'),
];

export const GOODS_STEPS: readonly TimelineStep[] = [
  step(
    'Pesanan Diproses',
    'Merchant sedang menyiapkan pesananmu',
    'pending',
    'accepted',
    'confirmed',
    'preparing',
  ),
  step('Pesanan Siap Diambil', 'Pesanan sudah siap dan akan segera diambil kurir', 'ready'),
  step(
    'Kurir Menuju Lokasi',
    'Kurir sedang dalam perjalanan ke alamatmu',
    'picked_up',
    'on_the_way',
  ),
  step('Pesanan Tiba', 'Pesanan akan segera sampai di tanganmu', 'delivered'),
];

/** Whether an instant-courier order runs in pick-up mode. */
export function isFastPickup(order: CustomerOrderRecord): boolean {
  // A missing or different mode counts as sending, so the send texts are the default.
  return textOf(orderMetadataOf(order).fastMode) === 'jemput';
}

/** The step list of an order and which family it is, by the screen's precedence. */
export function activeSteps(
  order: CustomerOrderRecord,
  kinds: TrackingKinds,
): { kind: StepListKind; steps: readonly TimelineStep[] } {
  // The first matching flag decides. Here jasa is tested before the courier flags, whereas the
  // status texts test the couriers first; the two agree as long as an order does not carry both
  // flags.
  if (kinds.isRide) return { kind: 'ride', steps: RIDE_STEPS };
  if (kinds.isJasa) return { kind: 'jasa', steps: JASA_STEPS };
  if (kinds.isFast) {
    return { kind: 'fast', steps: isFastPickup(order) ? FAST_PICKUP_STEPS : FAST_SEND_STEPS };
  }
  if (kinds.isXpress) return { kind: 'xpress', steps: XPRESS_STEPS };
  return { kind: 'goods', steps: GOODS_STEPS };
}

/** The first step that holds the status; 0 when none does. */
export function currentStep(steps: readonly TimelineStep[], status: string): number {
  const index = steps.findIndex((entry) => entry.statuses.includes(status));
  // findIndex gives -1 for a status outside the list, such as 'cancelled'. Turning it into 0 keeps
  // one row current, where -1 would leave the timeline with no marked row.
  return index < 0 ? 0 : index;
}

// Which order keys give the time under each step, in order of preference.
const RIDE_TIMES: readonly (readonly string[])[] = [
  ['createdAt'],
  ['acceptedAt', 'accepted_at'],
  [],
  ['pickedUpAt', 'picked_up_at'],
  [],
  ['deliveredAt'],
];
/**
 * Step 3 covers both picked_up and on_the_way, so it prefers the pick-up time and uses
 * deliveringAt when that is absent.
 */
const FAST_TIMES: readonly (readonly string[])[] = [
  ['createdAt'],
  ['acceptedAt', 'accepted_at'],
  ['pickedUpAt', 'picked_up_at', 'deliveringAt'],
  ['deliveredAt'],
];
// The third step shows the acceptance time, not a pick-up time.
const OTHER_TIMES: readonly (readonly string[])[] = [
  ['createdAt'],
  ['acceptedAt', 'createdAt'],
  ['acceptedAt'],
  ['deliveredAt'],
];

/**
 * Visits, drop-point parcels and goods share one table, which works because their lists have four
 * steps each.
 */
function timeKeys(kind: StepListKind): readonly (readonly string[])[] {
  if (kind === 'ride') return RIDE_TIMES;
  if (kind === 'fast') return FAST_TIMES;
  return OTHER_TIMES;
}

/**
 * completed and current exclude each other; a row with neither is still to come.
 */
export interface TimelineRow {
  step: TimelineStep;
  index: number;
  completed: boolean;
  current: boolean;
  last: boolean;
  /** The raw time value of an active step, as text; undefined when none is known. */
  time: string | undefined;
  icon: MaterialIconName;
}

const FAST_ICONS: readonly MaterialIconName[] = ['hourglass-empty', 'navigation', 'two-wheeler'];
const OTHER_ICONS: readonly MaterialIconName[] = ['storefront', 'inventory-2', 'delivery-dining'];

/**
 * The icon lists cover the first three steps and the fallback serves those after them. A ride has
 * six steps, so its steps 4 to 6 show 'location-on' until they are completed.
 */
function stepIcon(kind: StepListKind, index: number, completed: boolean): MaterialIconName {
  if (completed) return 'check';
  const icons = kind === 'fast' ? FAST_ICONS : OTHER_ICONS;
  return icons[index] ?? (kind === 'fast' ? 'flag' : 'location-on');
}

/** Every row of the timeline with its state, icon and time. */
export function timelineRows(
  order: CustomerOrderRecord,
  kinds: TrackingKinds,
  status: string,
): TimelineRow[] {
  const { kind, steps } = activeSteps(order, kinds);
  const current = currentStep(steps, status);
  // A delivered instant-courier order has every step ticked and none current.
  const allDone = kinds.isFast && status === 'delivered';
  const keys = timeKeys(kind);
  return steps.map((entry, index) => {
    // The second half ticks the final step of a delivered instant-courier order. Its index is 3
    // and equals current, so the first test alone would leave it unticked.
    const completed = index < current || (allDone && index === current);
    const isCurrent = index === current && !allDone;
    const active = completed || isCurrent;
    // The empty list stands in for a step without a row in the time table, which then simply has
    // no time.
    const timeKeysOfStep = keys[index] ?? [];
    // The keys are tried from left to right. A step still to come gets no time even if the order
    // already carries one for it.
    const time = active ? textOf(firstPresent(order, ...timeKeysOfStep)) : undefined;
    return {
      step: entry,
      index,
      completed,
      current: isCurrent,
      last: index === steps.length - 1,
      time,
      icon: stepIcon(kind, index, completed),
    };
  });
}

/**
 * Rides, drop-point parcels and goods share the last title.
 */
export function timelineTitle(kinds: TrackingKinds): string {
  if (kinds.isJasa) return 'Status Booking';
  if (kinds.isFast) return 'Status pengiriman';
  return 'Status Pesanan';
}
