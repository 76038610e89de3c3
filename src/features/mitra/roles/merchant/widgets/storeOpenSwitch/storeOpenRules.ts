import { MerchantTypes } from '@/features/mitra/core/merchantTypes';
import type { MitraUser } from '@/features/mitra/models/user';

/** The switch's words for one kind of business. */
export interface OpenCopy {
  readonly openLabel: string;
  readonly closeLabel: string;
  readonly confirmTitle: string;
  readonly confirmMessage: string;
  readonly confirmButton: string;
  readonly closedSnack: string;
  readonly openedSnack: string;
  readonly outsideHours: string;
  readonly hintOpen: string;
  readonly hintClosed: string;
}

const STAY: OpenCopy = {
  openLabel: 'Terima booking',
  closeLabel: 'Tutup',
  confirmTitle: 'Tutup booking sekarang?',
  confirmMessage:
    'Penginapan tidak tampil dan tidak menerima booking baru sampai dibuka lagi. Booking yang sedang berjalan tetap diproses.',
  confirmButton: 'Tutup booking',
  closedSnack: 'Booking ditutup',
  openedSnack: 'Penginapan dibuka, siap menerima tamu',
  outsideHours: 'Menerima booking, tapi di luar jam resepsionis',
  hintOpen: 'Menerima booking, ketuk untuk menutup',
  hintClosed: 'Booking tutup, ketuk untuk membuka',
};

const JASA: OpenCopy = {
  openLabel: 'Terima order',
  closeLabel: 'Tutup',
  confirmTitle: 'Tutup order sekarang?',
  confirmMessage:
    'Usaha tidak tampil dan tidak menerima order baru sampai dibuka lagi. Order yang sedang berjalan tetap diproses.',
  confirmButton: 'Tutup order',
  closedSnack: 'Order ditutup',
  openedSnack: 'Usaha dibuka, siap menerima order',
  outsideHours: 'Menerima order, tapi di luar jam layanan',
  hintOpen: 'Menerima order, ketuk untuk menutup',
  hintClosed: 'Order tutup, ketuk untuk membuka',
};

const STORE: OpenCopy = {
  openLabel: 'Buka',
  closeLabel: 'Tutup',
  confirmTitle: 'Tutup toko sekarang?',
  confirmMessage:
    'Toko tidak tampil dan tidak menerima pesanan baru sampai dibuka lagi. Pesanan yang sedang berjalan tetap diproses.',
  confirmButton: 'Tutup toko',
  closedSnack: 'Toko ditutup',
  openedSnack: 'Toko dibuka, siap menerima pesanan',
  outsideHours: 'Toko buka, tapi di luar jam operasional',
  hintOpen: 'Toko buka, ketuk untuk menutup',
  hintClosed: 'Toko tutup, ketuk untuk membuka',
};

/** Lodging, professional services ("mart" among them) or, for every other type, a store. */
export function openCopyFor(type: string | null | undefined): OpenCopy {
  const key = MerchantTypes.normalize(type);
  return key === 'stay' ? STAY : key === 'jasa' ? JASA : STORE;
}

export type OpenDisplayState = 'open' | 'openOutsideHours' | 'closed';

export const OPEN_STATE_COLORS: Readonly<Record<OpenDisplayState, string>> = {
  open: '#16A34A',
  openOutsideHours: '#D97706',
  closed: '#DC2626',
};

/** Only an active merchant has a switch. */
export function showsStoreSwitch(user: MitraUser | undefined): user is MitraUser {
  return user?.role === 'merchant' && user.status === 'active';
}

export function openDisplayState(user: MitraUser): OpenDisplayState {
  if (!user.isActive) return 'closed';
  return user.isOpenNow === false ? 'openOutsideHours' : 'open';
}

export function openLabel(state: OpenDisplayState, copy: OpenCopy): string {
  return state === 'closed' ? 'Tutup' : copy.openLabel;
}

export function openTooltip(state: OpenDisplayState, copy: OpenCopy): string {
  return state === 'closed' ? 'Tutup' : state === 'open' ? copy.openLabel : copy.outsideHours;
}

/** The snack of a change that went through, from the state the server answered. */
export function toggledSnack(nowOpen: boolean, copy: OpenCopy): string {
  return nowOpen ? copy.openedSnack : copy.closedSnack;
}
