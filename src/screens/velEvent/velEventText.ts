import { parseIsoDateTime } from '@/utils/isoDate';
import { isJsonMap, textOf } from '@/utils/jsonReaders';

/** A value as the server sent it; missing or null as 0. */
function asSent(map: unknown, key: string): string {
  return (isJsonMap(map) ? textOf(map[key]) : undefined) ?? '0';
}

/** "Misi 3/10 hari · 30% dari 80%", every figure exactly as received. */
export function velEventMissionLine(event: unknown, me: unknown): string {
  return (
    `Misi ${asSent(me, 'fulfilledDays')}/${asSent(me, 'totalDays')} hari · ` +
    `${asSent(me, 'missionPercent')}% dari ${asSent(event, 'missionCompletionPercent')}%`
  );
}

export const VEL_EVENT_PERIOD_SEPARATOR = ' – ';

// A small table rather than a date library: the home card shows this label on the first tab.
const ENGLISH_MONTHS = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
];
const pad2 = (value: number) => String(value).padStart(2, '0');

/** "1 Mar 2025, 09:00" in local time. */
function dayMonthYearTime(date: Date): string {
  return (
    `${date.getDate()} ${ENGLISH_MONTHS[date.getMonth()]} ${date.getFullYear()}, ` +
    `${pad2(date.getHours())}:${pad2(date.getMinutes())}`
  );
}

/**
 * Start and end as "1 Mar 2025, 00:00 – 31 Mar 2025, 00:00", the end as received. English month
 * names on purpose: this label never had a locale of its own.
 */
export function velEventPeriodLabel(event: unknown): string {
  const map = isJsonMap(event) ? event : {};
  const start = parseIsoDateTime(textOf(map.startsAt) ?? '');
  const end = parseIsoDateTime(textOf(map.endsAt) ?? '');
  if (!start || !end) return '';
  return `${dayMonthYearTime(start)}${VEL_EVENT_PERIOD_SEPARATOR}${dayMonthYearTime(end)}`;
}
