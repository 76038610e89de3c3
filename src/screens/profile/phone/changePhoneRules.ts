import { benefitTextOf } from '@/utils/benefit';
import { mapEntries } from '@/utils/listEntries';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function validateNewPhone(value: string): string | undefined {
  const digits = value.replace(/[^0-9]/g, '');
  return digits.length >= 10 && digits.length <= 15
    ? undefined
    : 'Masukkan nomor handphone yang valid';
}

export function validateAccountPassword(value: string): string | undefined {
  return value ? undefined : 'Masukkan password akun';
}

/** Only digits and "+" can be typed into the new number. */
export function filterPhoneInput(value: string): string {
  return value.replace(/[^0-9+]/g, '');
}

export interface PendingPhoneChange {
  newPhoneMasked: string;
  newPhone: string;
  linkedCount: number;
}

/** Reads the answer of a successful request or resend. */
export function readPendingPhoneChange(data: Record<string, unknown>): PendingPhoneChange {
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  const linked = data.linked;
  let linkedCount = 0;
  if (isRecord(linked)) {
    for (const key of ['merchants', 'drivers']) {
      const list = linked[key];
      if (Array.isArray(list)) {
        linkedCount += mapEntries(list, `[ChangePhone] Linked ${key}`).length;
      }
    }
  }
  return {
    newPhoneMasked: text(data.newPhoneMasked),
    newPhone: text(data.newPhone),
    linkedCount,
  };
}

/** The number now on the account: the confirmation's user phone, else the pending one. */
export function confirmedPhone(data: Record<string, unknown>, fallback: string): string {
  const user = data.user;
  const phone = isRecord(user) ? benefitTextOf(user.phone) : '';
  return phone || fallback;
}

export function otpStepText(linkedCount: number): string {
  return linkedCount === 0
    ? 'Masukkan kode yang kami kirim untuk memastikan nomor ini milik Anda.'
    : `Masukkan kode yang kami kirim. ${linkedCount} akun mitra dengan nomor lama ikut berganti.`;
}

export function doneText(maskedPhone: string, linkedCount: number): string {
  const base = `Mulai sekarang masuk dengan ${maskedPhone} dan password yang sama.`;
  return linkedCount > 0 ? `${base} Akun mitra Anda ikut memakai nomor baru.` : base;
}
