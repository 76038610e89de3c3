import { parseIsoDateTime } from '@/utils/isoDate';
import { textOf, type JsonMap } from '@/utils/jsonReaders';

import type { VelEventData } from '../velEventData';

export type VelEventDayState = 'done' | 'missed' | 'today' | 'locked';

/** A day's state as the reader says it after the day. */
export const DAY_STATE_WORDS: Record<VelEventDayState, string> = {
  done: 'selesai',
  missed: 'terlewat',
  today: 'hari ini',
  locked: 'terkunci',
};

/** One event day's state. Keys compare as plain texts, as the server writes them in one form. */
export function velEventDayState(data: VelEventData, day: JsonMap): VelEventDayState {
  const key = textOf(day.key) ?? '';
  if (day.fulfilled === true) return 'done';
  if (data.upcoming) return 'locked';
  const todayKey = data.todayKey;
  if (todayKey !== '' && key < todayKey) return 'missed';
  if (key === todayKey) return 'today';
  return 'locked';
}

/** The home track's label: the day of a "yyyy-MM-dd" key, else the 1-based position. */
export function trackDotLabel(day: JsonMap, index: number): string {
  const parts = (textOf(day.key) ?? '').split('-');
  const last = parts.length === 3 ? parts[2] : '';
  return /^\d+$/.test(last) ? String(Number(last)) : String(index + 1);
}

/** The position of today among the days, or -1. */
export function todayIndex(data: VelEventData): number {
  const key = data.todayKey;
  return data.days.findIndex((day) => textOf(day.key) === key);
}

const clamp = (value: number, max: number) => Math.min(Math.max(value, 0), Math.max(max, 0));

export const TRACK_DOT = 36;
export const TRACK_STEP = 42;

/** Where the home track starts so that today's dot sits in the middle; undefined: stay put. */
export function trackOffsetForToday(index: number, viewport: number, maxOffset: number) {
  if (index <= 0) return undefined;
  return clamp(index * TRACK_STEP - (viewport - TRACK_DOT) / 2, maxOffset);
}

export const TILE_WIDTH = 50;
export const TILE_GAP = 7;
const TILE_STEP = TILE_WIDTH + TILE_GAP;

/** Where the mission strip starts: the day before today at the left edge; undefined: stay put. */
export function stripOffsetForToday(index: number, maxOffset: number) {
  if (index <= 0) return undefined;
  return clamp(index * TILE_STEP - TILE_STEP, maxOffset);
}

/** The chevron's next offset: most of a screen on, back to the first day at the end. */
export function stripPageForward(offset: number, visible: number, maxOffset: number): number {
  const target = offset + 0.8 * visible;
  if (target >= maxOffset - 1) return 0;
  return clamp(target, maxOffset);
}

/** A mission tile's day number and month; the position when the key is no date. */
export function missionTileLabel(day: JsonMap, index: number) {
  const date = parseIsoDateTime(textOf(day.key) ?? '');
  return { date, number: date ? String(date.getDate()) : String(index + 1) };
}
