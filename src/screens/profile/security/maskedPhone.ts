/** The first 5 characters, one "*" per character beyond 9, and the last 4. */
export function maskedPhone(phone: string | undefined | null): string {
  const value = phone ?? '';
  if (!value) return '-';
  if (value.length < 9) return value;
  return `${value.slice(0, 5)}${'*'.repeat(value.length - 9)}${value.slice(-4)}`;
}
