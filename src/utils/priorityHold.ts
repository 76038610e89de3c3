import { parseISO } from 'date-fns/parseISO';

import { benefitTextOf } from '@/utils/benefit';
import { isJsonMap } from '@/utils/jsonReaders';

// Apart from the benefit readers: only the driver's dashboard reads it, and the first screen
// needs the readers without the date parser.

/**
 * How long a newly announced order stays reserved for drivers with priority, in milliseconds;
 * undefined when the driver may see it at once.
 */
export function priorityHoldDelay(
  order: unknown,
  hasPriority: boolean,
  now: Date = new Date(),
): number | undefined {
  if (hasPriority) return undefined;
  const raw = isJsonMap(order) ? order.priorityHoldUntil : undefined;
  if (raw === null || raw === undefined) return undefined;
  const text = benefitTextOf(raw).trim();
  if (text === '') return undefined;
  const until = parseISO(text);
  const untilMs = until.getTime();
  if (Number.isNaN(untilMs)) return undefined;
  const delay = untilMs - now.getTime();
  return delay >= 1 ? delay : undefined;
}
