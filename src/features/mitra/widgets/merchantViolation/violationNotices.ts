/*
 * Turns the loosely typed violations answer into the summary the card draws, and holds the rules
 * and wording that follow from it. Reading is forgiving: a missing or wrongly typed part becomes a
 * default, so one bad field does not cost the merchant the rest of the card.
 */
import { isJsonMap, type JsonMap } from '@/features/mitra/models/strictJson';
import { Helpers } from '@/utils/helpers';
import { readInteger } from '@/services/notifications/payload';

/** One warning not yet acknowledged. */
export interface Notice {
  /**
   * 0 when the server's id is missing or not an integer; such a notice is listed but is not above
   * a marker of 0, so it raises no dialog.
   */
  readonly id: number;
  /** "no_response", "not_standby" or anything else (an administrator's warning). */
  readonly kind: string;
  readonly title: string;
  readonly body: string;
  /** "admin" or anything else (recorded by the system). */
  readonly source: string;
  readonly orderNumber?: string;
  readonly createdAt?: Date;
}

/**
 * Just undefined and null take the fallback; 0 or false become the text "0" or "false".
 */
const textOf = (value: unknown, fallback: string) =>
  value === undefined || value === null ? fallback : String(value);

/**
 * Text that throws in parsing and text that yields an invalid date both end as undefined, so
 * callers need no check of their own.
 */
function parseDate(value: unknown): Date | undefined {
  if (typeof value !== 'string') return undefined;
  try {
    const date = Helpers.parseApiDateTime(value);
    return Number.isNaN(date.getTime()) ? undefined : date;
  } catch {
    return undefined;
  }
}

export function noticeFromJson(json: JsonMap): Notice {
  const id = readInteger(textOf(json.id, ''));
  return {
    id: id ?? 0,
    kind: textOf(json.kind, ''),
    title: textOf(json.title, ''),
    body: textOf(json.body, ''),
    source: textOf(json.source, 'system'),
    ...(json.orderNumber !== undefined && json.orderNumber !== null
      ? { orderNumber: String(json.orderNumber) }
      : {}),
    createdAt: parseDate(json.createdAt),
  };
}

/**
 * Going through text lets 3 and "3" both count as 3, while "x" gives 0.
 */
const count = (value: unknown) => readInteger(textOf(value, '')) ?? 0;

/** The violations summary as the card reads it. */
export function readViolations(data: JsonMap) {
  // A section that is not a map is read as an empty one, so its fields take their defaults.
  const violations = isJsonMap(data.violations) ? data.violations : {};
  const sanction = isJsonMap(data.sanction) ? data.sanction : {};
  const state = textOf(sanction.state, 'none');
  const message = textOf(sanction.message, '');
  const nextStep = typeof data.nextStep === 'string' ? data.nextStep : '';
  // windowDays is passed on unconverted, which is why violationSubtitle accepts unknown. A
  // sanction needs both a known state and a message: "hold" with empty text counts as none.
  return {
    total: count(violations.total),
    noResponse: count(violations.noResponse),
    notStandby: count(violations.notStandby),
    windowDays: data.windowDays === undefined || data.windowDays === null ? 7 : data.windowDays,
    nextStep,
    sanctionMessage:
      (state === 'pause' || state === 'hold') && message !== '' ? message : undefined,
    unread: Array.isArray(data.unread) ? data.unread.filter(isJsonMap).map(noticeFromJson) : [],
  };
}

export type ViolationSummary = ReturnType<typeof readViolations>;

/** The card shows only while something is unread or a sanction is in force. */
export const violationCardVisible = (summary: ViolationSummary) =>
  summary.unread.length > 0 || summary.sanctionMessage !== undefined;

/** The unread notices newer than the highest one already announced, in list order. */
export const freshNotices = (unread: readonly Notice[], shownId: number) =>
  unread.filter((notice) => notice.id > shownId);

/**
 * Expects at least one notice; callers check for an empty list first.
 */
export const newWarningTitle = (fresh: readonly Notice[]) =>
  fresh.length === 1
    ? 'Peringatan pelanggaran SOP'
    : `${fresh.length} peringatan pelanggaran SOP baru`;

export function kindLabel(kind: string): string {
  if (kind === 'no_response') return 'Tidak merespons';
  if (kind === 'not_standby') return 'Tidak standby';
  return 'Peringatan admin';
}

export function violationSubtitle(total: number, windowDays: unknown): string {
  const days = String(windowDays);
  return total === 0
    ? `Tidak ada pelanggaran dalam ${days} hari terakhir`
    : `${total} pelanggaran dalam ${days} hari terakhir`;
}
