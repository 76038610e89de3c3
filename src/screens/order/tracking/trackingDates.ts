import { Helpers, SHORT_MONTHS } from '@/utils/helpers';

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

/** The value as a local date-time, or undefined when it is absent or does not parse. */
export function parseTrackingTime(value: unknown): Date | undefined {
  if (value === null || value === undefined) return undefined;
  try {
    return Helpers.parseApiDateTime(String(value));
  } catch {
    return undefined;
  }
}

/** "HH:mm" of a local date-time. */
export function clockText(date: Date): string {
  return `${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
}

function dateText(date: Date): string {
  return `${date.getDate()} ${SHORT_MONTHS[date.getMonth()]} ${date.getFullYear()}`;
}

/** "5 Mei 2025 • 09:07"; none gives "", a text that does not parse comes back unchanged. */
export function formatCreatedAt(value: unknown): string {
  if (value === null || value === undefined) return '';
  const date = parseTrackingTime(value);
  return date ? `${dateText(date)} • ${clockText(date)}` : String(value);
}

/** "5 Mei 2025"; none or a text that does not parse gives "". */
export function formatDateOnly(value: unknown): string {
  const date = parseTrackingTime(value);
  return date ? dateText(date) : '';
}
