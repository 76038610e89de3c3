import { format } from 'date-fns/format';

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

/**
 * Start and end as "1 Mar 2025, 00:00 – 31 Mar 2025, 00:00", the end as received. English month
 * names on purpose: this label never had a locale of its own.
 */
export function velEventPeriodLabel(event: unknown): string {
  const map = isJsonMap(event) ? event : {};
  const start = parseIsoDateTime(textOf(map.startsAt) ?? '');
  const end = parseIsoDateTime(textOf(map.endsAt) ?? '');
  if (!start || !end) return '';
  const pattern = 'd MMM yyyy, HH:mm';
  return `${format(start, pattern)}${VEL_EVENT_PERIOD_SEPARATOR}${format(end, pattern)}`;
}
