import { format } from 'date-fns/format';
import { id } from 'date-fns/locale/id';

import { isSameDay } from './chatRoomRules';

const DAY_MS = 86_400_000;

/** The chip over a day's first message: "Hari ini", "Kemarin", else "5 Maret 2025". */
export function chatDateLabel(time: Date, now: Date = new Date()): string {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  if (isSameDay(time, today)) return 'Hari ini';
  if (isSameDay(time, new Date(today.getTime() - DAY_MS))) return 'Kemarin';
  return format(time, 'd MMMM yyyy', { locale: id });
}
