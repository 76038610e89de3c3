import { MerchantTypes } from '@/features/mitra/core/merchantTypes';
import type { MitraUser } from '@/features/mitra/models/user';
import { formatDegrees } from '@/core/location/coordinates';
import { formatRupiah } from '@/utils/money';

export interface SavedAddress {
  readonly street: string;
  readonly detail: string;
}

const PLACEHOLDER_ADDRESS = 'alamat akan dilengkapi';
export const COORDINATE_PAIR = /^-?\d+(\.\d+)?\s*,\s*-?\d+(\.\d+)?$/;

/** The backend's one address text: the street on the first line, the detail after it. */
export function splitSavedAddress(saved: string | null | undefined): SavedAddress {
  const text = (saved ?? '').trim();
  if (!text || text.toLowerCase() === PLACEHOLDER_ADDRESS) return { street: '', detail: '' };
  const lineBreak = text.indexOf('\n');
  if (lineBreak < 0) return { street: text, detail: '' };
  return { street: text.slice(0, lineBreak).trim(), detail: text.slice(lineBreak + 1).trim() };
}

/** The one address text of a street and a detail, both trimmed first. */
export function composeAddress(street: string, detail: string): string {
  const streetText = street.trim();
  const detailText = detail.trim();
  if (!streetText) return detailText;
  return detailText ? `${streetText}\n${detailText}` : streetText;
}

/** A coordinate pair or a "Lat: …" line, which a map read gives when it found no street. */
export function isCoordinateText(text: string): boolean {
  const lower = text.trim().toLowerCase();
  return lower.startsWith('lat:') || lower.startsWith('lat ') || COORDINATE_PAIR.test(lower);
}

/** A picked address as the street to keep: empty when it is blank or only coordinates. */
export function pickedStreet(address: string): string {
  const text = address.trim();
  return !text || isCoordinateText(text) ? '' : text;
}

export const StoreColors = {
  accent: '#8B4DAF',
  background: '#F6F7FB',
  orange: '#FF6B35',
  green: '#16A34A',
  grey: '#6B7280',
  dark: '#111827',
  amber: '#FFC107',
} as const;

export interface StoreStatus {
  readonly color: string;
  readonly titleColor: string;
  readonly title: string;
  readonly line: string;
}

/** The status card's colour, title and line for the partner's status and open switch. */
export function storeStatus(
  user: Pick<MitraUser, 'status' | 'isActive' | 'isOpenNow' | 'hoursTodayLabel' | 'nextOpening'>,
): StoreStatus {
  const orange = (title: string, line: string): StoreStatus => ({
    color: StoreColors.orange,
    titleColor: StoreColors.orange,
    title,
    line,
  });
  if (user.status === 'pending') {
    return orange('Menunggu Persetujuan', 'Toko bisa dibuka setelah disetujui admin');
  }
  if (user.status !== 'active') {
    return orange('Ditangguhkan', 'Hubungi admin Velmaro untuk informasi lebih lanjut');
  }
  if (!user.isActive) {
    return {
      color: StoreColors.grey,
      titleColor: StoreColors.dark,
      title: 'Tutup',
      line: 'Toko tidak tampil dan tidak menerima pesanan',
    };
  }
  const line =
    user.isOpenNow === false
      ? `Di luar jam operasional${user.nextOpening ? `, buka lagi ${user.nextOpening}` : ''}`
      : `Sedang jam operasional${user.hoursTodayLabel ? ` · hari ini ${user.hoursTodayLabel}` : ''}`;
  return { color: StoreColors.green, titleColor: StoreColors.green, title: 'Buka', line };
}

/** Which texts and cards the partner's kind calls for. */
export function storeKind(user: MitraUser) {
  const type = MerchantTypes.normalize(user.effectiveMitraType);
  return { jasa: type === 'jasa', shop: type === 'shop', halal: user.needsHalalLabel };
}

export const ratingText = (rating: number | undefined) => formatDegrees(rating ?? 0, 1);

export const balanceText = (balance: number | undefined) => formatRupiah(balance ?? 0);

/** "Lat: …, Lng: …" with six decimals. */
export const pointText = (latitude: number, longitude: number) =>
  `Lat: ${formatDegrees(latitude, 6)}, Lng: ${formatDegrees(longitude, 6)}`;
