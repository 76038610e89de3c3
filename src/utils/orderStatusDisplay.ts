import { orderStatusOf, type CustomerOrderRecord } from '@/models/customerOrder';
import { StayOrderInfo, StaySubscriptionPhase } from '@/models/stayOrderInfo';
import type { MaterialIconName } from '@/theme/verticalTheme';
import { MaterialPalette, type PaletteName } from '@/theme/materialPalette';
import { withOpacity } from '@/theme/withOpacity';

import { lookup } from './jsonReaders';
import { cardKind, resolveServiceType } from './orderReaders';

/** The status badge of an order. */
export interface OrderStatusDisplay {
  readonly label: string;
  readonly icon: MaterialIconName;
  readonly background: string;
  readonly foreground: string;
  /** True while the state is not final. */
  readonly active: boolean;
}

/** A palette, the vertical's accent on its tint, or the light grey of a finished stay. */
type Tone = PaletteName | 'accent' | 'greyLight';

interface Badge {
  label: string;
  icon: MaterialIconName;
  tone: Tone;
  active: boolean;
}

type BadgeTable = Readonly<Record<string, Badge>>;

const ACCENT_TINT_OPACITY = 0.12;

function badge(label: string, icon: MaterialIconName, tone: Tone, active: boolean): Badge {
  return { label, icon, tone, active };
}

const CANCELLED = badge('Dibatalkan', 'cancel', 'red', false);
const EXPIRED = badge('Kadaluarsa', 'access-time', 'orange', false);

const STAY_PHASES: Record<StaySubscriptionPhase, Badge> = {
  [StaySubscriptionPhase.cancelled]: CANCELLED,
  [StaySubscriptionPhase.pending]: badge('Menunggu Konfirmasi', 'access-time', 'orange', true),
  [StaySubscriptionPhase.preparing]: badge(
    'Kamar Sedang Disiapkan',
    'cleaning-services',
    'accent',
    true,
  ),
  [StaySubscriptionPhase.readyForCheckIn]: badge(
    'Kamar Siap — Silakan Datang',
    'key',
    'blue',
    true,
  ),
  [StaySubscriptionPhase.active]: badge('Sedang Menginap', 'bed', 'green', true),
  [StaySubscriptionPhase.completed]: badge('Selesai', 'check-circle', 'greyLight', false),
};

const RIDE: BadgeTable = {
  pending: badge('Menunggu', 'access-time', 'orange', true),
  confirmed: badge('Diterima', 'check-circle-outline', 'accent', true),
  accepted: badge('Diterima', 'check-circle-outline', 'accent', true),
  picking: badge('Menuju lokasi Anda', 'near-me', 'blue', true),
  picked_up: badge('Penumpang naik', 'airline-seat-recline-normal', 'indigo', true),
  on_the_way: badge('Pengantaran', 'directions-car', 'teal', true),
  delivered: badge('Sampai tujuan', 'flag', 'green', false),
  cancelled: CANCELLED,
  expired: EXPIRED,
};

const COURIER_COMMON: BadgeTable = {
  pending: badge('Mencari kurir', 'access-time', 'orange', true),
  picked_up: badge('Paket dijemput', 'delivery-dining', 'indigo', true),
  on_the_way: badge('Dalam pengiriman', 'local-shipping', 'teal', true),
  delivered: badge('Tiba', 'check-circle', 'green', false),
  cancelled: CANCELLED,
};

const FAST: BadgeTable = {
  ...COURIER_COMMON,
  accepted: badge('Kurir menuju jemput', 'local-shipping', 'blue', true),
  confirmed: badge('Kurir menuju jemput', 'local-shipping', 'blue', true),
};

const XPRESS: BadgeTable = {
  ...COURIER_COMMON,
  accepted: badge('Kurir ditugaskan', 'local-shipping', 'blue', true),
  confirmed: badge('Kurir ditugaskan', 'local-shipping', 'blue', true),
  preparing: badge('Antar ke drop point', 'storefront', 'purple', true),
  ready: badge('Menunggu kurir', 'inventory-2', 'cyan', true),
};

const SERVICE: BadgeTable = {
  pending: badge('Menunggu', 'access-time', 'orange', true),
  confirmed: badge('Diterima', 'check-circle-outline', 'accent', true),
  accepted: badge('Diterima', 'check-circle-outline', 'accent', true),
  preparing: badge('Dikerjakan', 'handyman', 'purple', true),
  ready: badge('Dikerjakan', 'handyman', 'purple', true),
  delivered: badge('Selesai', 'check-circle', 'green', false),
  cancelled: CANCELLED,
  expired: EXPIRED,
};

const GENERAL: BadgeTable = {
  pending: badge('Menunggu', 'access-time', 'orange', true),
  accepted: badge('Diterima', 'check-circle-outline', 'blue', true),
  confirmed: badge('Diterima', 'check-circle-outline', 'blue', true),
  preparing: badge('Disiapkan', 'restaurant', 'purple', true),
  ready: badge('Siap', 'shopping-bag', 'cyan', true),
  picked_up: badge('Diambil', 'delivery-dining', 'indigo', true),
  on_the_way: badge('Diantar', 'local-shipping', 'teal', true),
  delivered: badge('Selesai', 'check-circle', 'green', false),
  cancelled: CANCELLED,
  expired: EXPIRED,
};

function paint(entry: Badge, accent: string): OrderStatusDisplay {
  const { label, icon, tone, active } = entry;
  if (tone === 'accent') {
    return {
      label,
      icon,
      background: withOpacity(accent, ACCENT_TINT_OPACITY),
      foreground: accent,
      active,
    };
  }
  if (tone === 'greyLight') {
    return {
      label,
      icon,
      background: MaterialPalette.grey[100],
      foreground: MaterialPalette.grey[700],
      active,
    };
  }
  const palette = MaterialPalette[tone];
  return { label, icon, background: palette[50], foreground: palette[700], active };
}

/** The group tables that apply to an order, most specific first; the general one comes last. */
function tablesFor(order: CustomerOrderRecord): BadgeTable[] {
  const kind = cardKind(order);
  const type = resolveServiceType(order);
  const tables: BadgeTable[] = [];
  if (kind === 'ride') tables.push(RIDE);
  if (type === 'fast') tables.push(FAST);
  if (type === 'xpress') tables.push(XPRESS);
  if (kind === 'service') tables.push(SERVICE);
  return tables;
}

/** The badge of an order; `accent` is its vertical's accent colour ("#RRGGBB"). */
export function statusDisplay(order: CustomerOrderRecord, accent: string): OrderStatusDisplay {
  const status = orderStatusOf(order, 'pending');
  if (cardKind(order) === 'stay' && StayOrderInfo.fromOrder(order)) {
    if (status === 'expired') return paint(EXPIRED, accent);
    return paint(STAY_PHASES[StayOrderInfo.phaseOf(order)], accent);
  }
  for (const table of tablesFor(order)) {
    const entry = lookup(table, status);
    if (entry) return paint(entry, accent);
  }
  const general = lookup(GENERAL, status) ?? badge(status, 'info', 'grey', false);
  return paint(general, accent);
}
