import { SHORT_MONTHS } from '@/utils/helpers';

export type TransactionPinFlowType = 'set' | 'change' | 'remove';

export type StepKind = 'password' | 'pin' | 'confirmPin' | 'currentPin' | 'removeConfirm';

export interface FlowStep {
  readonly title: string;
  readonly subtitle: string;
  readonly kind: StepKind;
}

const PASSWORD_STEP: FlowStep = {
  title: 'Konfirmasi Password',
  subtitle: 'Masukkan password akun untuk melanjutkan',
  kind: 'password',
};

/** Set and remove ask for the account password unless one is held since the last sign-in. */
export function needsPassword(type: TransactionPinFlowType, held: string | undefined): boolean {
  if (type === 'change') return false;
  return held === undefined || held === '';
}

/** The flow's steps, built once when it opens. */
export function buildSteps(type: TransactionPinFlowType, withPassword: boolean): FlowStep[] {
  const password = withPassword ? [PASSWORD_STEP] : [];
  switch (type) {
    case 'set':
      return [
        ...password,
        {
          title: 'Buat PIN Transaksi',
          subtitle: 'PIN 6 digit untuk transaksi produk digital',
          kind: 'pin',
        },
        { title: 'Konfirmasi PIN', subtitle: 'Masukkan ulang PIN yang sama', kind: 'confirmPin' },
      ];
    case 'change':
      return [
        {
          title: 'PIN Lama',
          subtitle: 'Masukkan PIN transaksi yang sedang aktif',
          kind: 'currentPin',
        },
        { title: 'PIN Baru', subtitle: 'Buat PIN baru 6 digit', kind: 'pin' },
        { title: 'Konfirmasi PIN Baru', subtitle: 'Masukkan ulang PIN baru', kind: 'confirmPin' },
      ];
    case 'remove':
      return [
        {
          title: 'Konfirmasi Penghapusan',
          subtitle: 'PIN tidak akan diminta lagi untuk transaksi produk digital',
          kind: 'removeConfirm',
        },
        ...password,
        {
          title: 'PIN Saat Ini',
          subtitle: 'Masukkan PIN transaksi untuk menghapus',
          kind: 'currentPin',
        },
      ];
  }
}

/** The password the flow starts with: the held one when no password step asks for it. */
export function startingPassword(
  type: TransactionPinFlowType,
  withPassword: boolean,
  held: string | undefined,
): string | undefined {
  return !withPassword && type !== 'change' ? held : undefined;
}

export const FLOW_TITLES: Record<TransactionPinFlowType, string> = {
  set: 'Atur PIN Transaksi',
  change: 'Ubah PIN Transaksi',
  remove: 'Hapus PIN Transaksi',
};

export const FLOW_DONE: Record<TransactionPinFlowType, string> = {
  set: 'PIN transaksi berhasil diatur',
  change: 'PIN transaksi berhasil diubah',
  remove: 'PIN transaksi berhasil dihapus',
};

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "05 Mar 2025 · 14:07" in local time; "-" without a time. */
export function formatUpdatedAt(date: Date | undefined): string {
  if (!date) return '-';
  return `${pad2(date.getDate())} ${SHORT_MONTHS[date.getMonth()]} ${date.getFullYear()} · ${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
}

/** The error text a screen shows: the message without a leading "Exception: ". */
export function shownError(error: unknown): string {
  const text = error instanceof Error ? error.message : String(error);
  return text.replace(/^Exception: /, '');
}
