/** The sign-in phone's message: the first rule it breaks, in a fixed order. */
export function loginPhoneError(phone: string): string | undefined {
  if (phone === '') return 'Nomor handphone tidak boleh kosong';
  if (!phone.startsWith('08')) return 'Nomor harus diawali 08';
  if (phone.length < 10) return 'Nomor handphone tidak valid';
  return undefined;
}

/** The sign-in password's message; blanks count as characters. */
export function loginPasswordError(password: string): string | undefined {
  if (password === '') return 'Password tidak boleh kosong';
  if (password.length < 6) return 'Password minimal 6 karakter';
  return undefined;
}

/** The verticals the partner sign-in previews, in their order. */
export const PREVIEW_VERTICALS = ['food', 'stay', 'jasa', 'fresh_food', 'shop', 'xpress', 'oto'];
