// The driver's page: six characters are the only rule; the mix of letters and digits is advice.

export function driverNewPasswordError(text: string): string | undefined {
  if (text === '') return 'Password baru tidak boleh kosong';
  return text.length < 6 ? 'Password minimal 6 karakter' : undefined;
}

export function driverConfirmationError(text: string, newPassword: string): string | undefined {
  if (text === '') return 'Konfirmasi password tidak boleh kosong';
  return text === newPassword ? undefined : 'Password tidak sama';
}
