export type PasswordStrength = 0 | 1 | 2 | 3;

/** Advice only: one point each for 6+ characters, 8+ characters, a capital letter with a digit. */
export function passwordStrength(password: string): PasswordStrength {
  let score = 0;
  if (password.length >= 6) score += 1;
  if (password.length >= 8) score += 1;
  if (/[A-Z]/.test(password) && /[0-9]/.test(password)) score += 1;
  return Math.min(3, Math.max(0, score)) as PasswordStrength;
}

export const STRENGTH_LABELS: Record<PasswordStrength, { label: string; color: string }> = {
  0: { label: 'Lemah', color: '#EF4444' },
  1: { label: 'Cukup', color: '#F59E0B' },
  2: { label: 'Baik', color: '#2AA3E0' },
  3: { label: 'Kuat', color: '#22C55E' },
};
