import {
  VEL_EVENT_PERIOD_SEPARATOR,
  velEventMissionLine,
  velEventPeriodLabel,
} from './velEventText';
import { displayText, pointsText } from '@/utils/displayValues';
import { isJsonMap, textOf, type JsonMap } from '@/utils/jsonReaders';

const mapOf = (value: unknown): JsonMap => (isJsonMap(value) ? value : {});
const firstWinner = (value: unknown): JsonMap | undefined =>
  Array.isArray(value) ? value.find(isJsonMap) : undefined;

/** The event card's texts, read from the raw event map as the card always has. */
export function velEventCardLines(event: JsonMap) {
  const info = mapOf(event.event);
  const me = mapOf(event.me);
  const upcoming = event.phase === 'upcoming';
  const name = displayText(info.name) ?? 'VelEvent';

  let status: string;
  if (upcoming) {
    status = `Mulai ${velEventPeriodLabel(info).split(VEL_EVENT_PERIOD_SEPARATOR)[0]}`;
  } else if (info.phase === 'ended') {
    // The card takes the end from the event definition, not from the top-level phase.
    status = 'Event selesai · lihat hasil akhir';
  } else {
    status = `${pointsText(me.points)} VelPoint · ${velEventMissionLine(info, me)}`;
  }

  const winner = upcoming ? undefined : firstWinner(event.winners);
  const winnerLine = winner
    ? `Juara ${displayText(winner.rank) ?? ''} · ${displayText(winner.name) ?? ''}`
    : undefined;
  return { name, status, winnerLine, banner: (textOf(info.banner) ?? '').trim() };
}
