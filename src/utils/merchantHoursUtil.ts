/** Minutes of the day of an "HH:mm" text; none when a piece is not a number. */
function toMinutes(time: string): number | undefined {
  const pieces = time.split(':');
  const hour = wholePiece(pieces[0]);
  const minute = pieces.length > 1 ? wholePiece(pieces[1]) : 0;
  if (hour === undefined || minute === undefined) return undefined;
  return hour * 60 + minute;
}

const WHOLE = /^\s*[+-]?\d+\s*$/;

/** One piece of a clock text as an integer, or none. */
export function wholePiece(piece: string | undefined): number | undefined {
  if (piece === undefined || !WHOLE.test(piece)) return undefined;
  return Number(piece);
}

export interface OpeningTimes {
  openTime: string | null | undefined;
  closeTime: string | null | undefined;
}

/**
 * The opening-hours test on local "HH:mm" times, both ends inclusive; a window whose close is
 * before its open runs over midnight. Missing or unreadable times count as open.
 */
function isOpenNow({ openTime, closeTime }: OpeningTimes, now: Date = new Date()): boolean {
  if (!openTime || !closeTime) return true;
  const open = toMinutes(openTime);
  const close = toMinutes(closeTime);
  if (open === undefined || close === undefined) return true;
  const current = now.getHours() * 60 + now.getMinutes();
  if (close < open) return current >= open || current <= close;
  return current >= open && current <= close;
}

/** The closed notice's text: the name, then the opening hours on a second line. */
function closedMessage(
  name: string,
  { openTime, closeTime }: { openTime: string; closeTime: string },
): string {
  return `${name} sedang tutup.\nJam operasional: ${openTime} - ${closeTime}`;
}

const pad2 = (value: number) => String(value).padStart(2, '0');

/**
 * A server "HH:mm" UTC clock time as the device's local "HH:mm", on today's UTC date;
 * out-of-range values roll over. Text that cannot be read comes back as it was.
 */
function utcToLocal(time: string, now: Date = new Date()): string {
  const pieces = time.split(':');
  const hour = wholePiece(pieces[0]);
  const minute = pieces.length > 1 ? wholePiece(pieces[1]) : 0;
  if (hour === undefined || minute === undefined) return time;
  const instant = new Date(
    Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate(), hour, minute),
  );
  if (Number.isNaN(instant.getTime())) return time;
  return `${pad2(instant.getHours())}:${pad2(instant.getMinutes())}`;
}

/** The local time of day now as "HH:mm". */
function localClockText(now: Date = new Date()): string {
  return `${pad2(now.getHours())}:${pad2(now.getMinutes())}`;
}

export const MerchantHoursUtil = { isOpenNow, closedMessage, utcToLocal, localClockText } as const;
