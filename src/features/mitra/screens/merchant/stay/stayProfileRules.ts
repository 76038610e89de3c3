import { numberOf } from '@/features/mitra/screens/driver/wallet/walletRules';
import { COORDINATE_PAIR } from '@/features/mitra/screens/shared/store/storeInfoRules';
import type { StayKind } from '@/models/stayServiceTypes';
import type { JsonMap } from '@/features/mitra/models/strictJson';
import { formatRupiah } from '@/utils/money';

export const STAY_ACCENT = '#6366F1';

/** The lodging kinds in the selector's order: a kos rents by the month, the others by the night. */
export const STAY_KIND_OPTIONS: readonly {
  key: StayKind;
  label: string;
  description: string;
  icon: string;
}[] = [
  {
    key: 'kos',
    label: 'Kos',
    description: 'Sewa kamar per bulan untuk penghuni',
    icon: 'assets/icons/ui_home.svg',
  },
  {
    key: 'penginapan',
    label: 'Penginapan',
    description: 'Guest house, homestay, vila — tarif per malam',
    icon: 'assets/icons/ui_building.svg',
  },
  {
    key: 'hotel',
    label: 'Hotel',
    description: 'Hotel & akomodasi — tarif per malam',
    icon: 'assets/icons/stay_hotel.svg',
  },
];

export function kindRateLine(kind: StayKind): string {
  return kind === 'kos'
    ? 'Tarif kamar otomatis per bulan sesuai tipe Kos'
    : 'Tarif kamar otomatis per malam untuk penginapan/hotel';
}

/** A street address: not empty, not the placeholder, not only a pair of coordinates. */
export function isStreetAddress(address: string): boolean {
  const text = address.trim();
  return !!text && text.toLowerCase() !== 'alamat akan dilengkapi' && !COORDINATE_PAIR.test(text);
}

export function pinSubtitle(latitude: number | undefined, longitude: number | undefined): string {
  return latitude === undefined || longitude === undefined
    ? 'Wajib diisi agar tamu bisa menemukan penginapan'
    : `Lat ${latitude.toFixed(5)}, Lng ${longitude.toFixed(5)}`;
}

export function pendingSettlementLine(pending: number): string {
  return pending > 0
    ? `${formatRupiah(pending)} menunggu check-in tamu`
    : 'Dicairkan otomatis saat tamu check-in';
}

/** The property is open only when the switch is on and the account is approved. */
export function propertyOpen(user: { isActive: boolean; status?: string }): boolean {
  return user.isActive && user.status === 'active';
}

const reads = (value: unknown) =>
  value !== undefined &&
  value !== null &&
  String(value).trim() !== '' &&
  !Number.isNaN(Number(String(value)));

/** The wallet card's figures from the summary: the first balance that is present and reads. */
export function walletCardFigures(data: JsonMap, sessionBalance: number | undefined) {
  const balance = [data.availableBalance, data.walletBalance, sessionBalance].find(reads);
  return {
    available: numberOf(balance),
    pending: reads(data.pendingSettlement) ? numberOf(data.pendingSettlement) : 0,
  };
}

/** A profile coordinate read from its text form; undefined keeps the current one. */
export function coordinateOf(value: unknown): number | undefined {
  return reads(value) ? Number(String(value)) : undefined;
}

/** "Exception: " comes off a failure's text once, as the page shows it. */
export function failureText(error: unknown): string {
  const text = error instanceof Error ? error.message : String(error);
  return text.replace('Exception: ', '');
}
