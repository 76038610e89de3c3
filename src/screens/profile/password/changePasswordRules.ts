export interface ChangePasswordForm {
  current: string;
  next: string;
  confirmation: string;
}

export type ChangePasswordErrors = Partial<Record<keyof ChangePasswordForm, string>>;

/** The form's checks, in order; nothing is trimmed. */
export function validateChangePassword(form: ChangePasswordForm): ChangePasswordErrors {
  const errors: ChangePasswordErrors = {};
  if (!form.current) errors.current = 'Password saat ini tidak boleh kosong';
  if (!form.next) errors.next = 'Password baru tidak boleh kosong';
  else if (form.next.length < 6) errors.next = 'Password minimal 6 karakter';
  else if (form.next === form.current) errors.next = 'Password baru harus berbeda';
  if (!form.confirmation) errors.confirmation = 'Konfirmasi password tidak boleh kosong';
  else if (form.confirmation !== form.next) errors.confirmation = 'Password tidak cocok';
  return errors;
}
