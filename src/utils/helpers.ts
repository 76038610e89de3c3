/** Indonesian month abbreviations, January first. */
export const SHORT_MONTHS = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'Mei',
  'Jun',
  'Jul',
  'Agu',
  'Sep',
  'Okt',
  'Nov',
  'Des',
] as const;

// Calendar date, optional time with fraction, optional "Z" or offset; basic or extended form.
const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(?:([zZ])|([+-])(\d\d)(?::?(\d\d))?)?)?$/;

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

function parseIso(text: string): Date {
  const match = ISO_DATE_TIME.exec(text.trim());
  if (!match) throw new RangeError(`Invalid date format: ${text}`);
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zulu, sign, oh, om = '0'] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  const ms = Number(fraction.slice(0, 3).padEnd(3, '0'));
  if (
    month < 1 ||
    month > 12 ||
    day < 1 ||
    day > daysInMonth(year, month) ||
    hour > 23 ||
    minute > 59 ||
    second > 59
  ) {
    throw new RangeError(`Invalid date: ${text}`);
  }
  if (zulu || sign) {
    const offsetMinutes = sign ? (sign === '-' ? -1 : 1) * (Number(oh) * 60 + Number(om)) : 0;
    const utc = new Date(0);
    utc.setUTCFullYear(year, month - 1, day);
    utc.setUTCHours(hour, minute - offsetMinutes, second, ms);
    return utc;
  }
  const local = new Date(0);
  local.setFullYear(year, month - 1, day);
  local.setHours(hour, minute, second, ms);
  return local;
}

function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

export const Helpers = {
  /**
   * An API date-time in local time: none gives now; a time with a zone is converted, one
   * without is taken as local. Throws on a text that is not an ISO-8601 date-time.
   */
  parseApiDateTime(value: unknown): Date {
    if (value === null || value === undefined) return new Date();
    if (value instanceof Date) {
      if (Number.isNaN(value.getTime())) throw new RangeError('Invalid date');
      return new Date(value.getTime());
    }
    return parseIso(String(value));
  },

  /** "05 Mei 2025". */
  formatDate(date: Date): string {
    if (!(date instanceof Date) || Number.isNaN(date.getTime())) return '';
    return `${pad2(date.getDate())} ${SHORT_MONTHS[date.getMonth()]} ${String(date.getFullYear()).padStart(4, '0')}`;
  },

  /** "5 Mei 2025 09.07"; empty for none or a text that is not a date-time. */
  formatOrderListDateTime(value: unknown): string {
    if (value === null || value === undefined) return '';
    try {
      const date = Helpers.parseApiDateTime(value);
      return `${date.getDate()} ${SHORT_MONTHS[date.getMonth()]} ${String(date.getFullYear()).padStart(4, '0')} ${pad2(date.getHours())}.${pad2(date.getMinutes())}`;
    } catch {
      return '';
    }
  },

  /** The server's own "date" and "time" wording when it sent any, else the creation time. */
  orderDateTimeLabel(order: Record<string, unknown> | null | undefined): string {
    const label = `${textOf(order?.date)} ${textOf(order?.time)}`.trim();
    if (label !== '') return label;
    return Helpers.formatOrderListDateTime(order?.createdAt ?? order?.created_at);
  },
};
