import { cleanCode } from '@/widgets/auth/OtpPinInput';

/** The partner registration's three steps, as the step indicator names them. */
export const REGISTRATION_STEP_LABELS = ['Cek lokasi', 'Pilih vertikal', 'Ajukan mitra'] as const;

export type RegistrationStep = 0 | 1 | 2;

/** The header's line under the title, per step. */
export function registrationSubtitle(step: RegistrationStep, brandLabel: string): string {
  if (step === 0) return 'Pertama, pastikan lokasi kamu sudah siap.';
  if (step === 1) return 'Pilih vertikal yang paling dekat dengan usaha kamu.';
  return `Ajukan sebagai ${brandLabel} — nomor mengikuti akun Velmaro.`;
}

/** The name field's message: empty after trimming. */
export function registrationNameError(name: string): string | undefined {
  return name.trim() === '' ? 'Nama harus diisi' : undefined;
}

/** The phone field's message, the first rule it breaks; a prefilled phone is held to them too. */
export function registrationPhoneError(phone: string): string | undefined {
  if (phone === '') return 'Nomor handphone harus diisi';
  if (!phone.startsWith('08')) return 'Nomor harus diawali 08';
  if (phone.length < 10) return 'Nomor handphone tidak valid';
  return undefined;
}

/** The typed phone in international form: "0" becomes "62", "62" stays, else "62" in front. */
export function internationalPhone(typed: string): string {
  const phone = typed.trim();
  if (phone.startsWith('0')) return `62${phone.slice(1)}`;
  if (phone.startsWith('62')) return phone;
  return `62${phone}`;
}

/** The code field's text after a change: digits only, at most six. */
export const cleanOtp = cleanCode;

/** The code's message when "Verifikasi" is pressed. */
export function otpCodeError(code: string): string | undefined {
  if (code === '') return 'Kode OTP harus diisi';
  return /^\d{6}$/.test(code) ? undefined : 'Kode OTP harus 6 digit';
}

/** The accent of the code and password screens: purple for a merchant, indigo otherwise. */
export function registrationAccent(role: string): string {
  return role === 'merchant' ? '#8B4DAF' : '#6366F1';
}

/** The password's message; every character counts, blanks included. */
export function newPasswordError(password: string): string | undefined {
  if (password === '') return 'Password harus diisi';
  if (password.length < 6) return 'Password minimal 6 karakter';
  return undefined;
}

/** The confirmation's message: it must equal the password as typed. */
export function confirmationError(confirmation: string, password: string): string | undefined {
  if (confirmation === '') return 'Konfirmasi password harus diisi';
  return confirmation === password ? undefined : 'Password tidak cocok';
}
