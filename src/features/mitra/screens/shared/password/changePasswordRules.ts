// Checked only when "Ubah Password" is pressed; texts are taken as typed, blanks included.

export function currentPasswordError(text: string): string | undefined {
  return text === '' ? 'Password saat ini tidak boleh kosong' : undefined;
}

export function newPasswordError(text: string): string | undefined {
  if (text === '') return 'Password baru tidak boleh kosong';
  if (text.length < 6) return 'Password minimal 6 karakter';
  if (!/[A-Za-z]/.test(text) || !/[0-9]/.test(text)) {
    return 'Password harus mengandung huruf dan angka';
  }
  return undefined;
}

/** Against the new password as it stands when the form is checked. */
export function confirmationError(text: string, newPassword: string): string | undefined {
  if (text === '') return 'Konfirmasi password tidak boleh kosong';
  return text === newPassword ? undefined : 'Password tidak cocok';
}
