// The customer's trust level as the server reports it. The top-level records read their fields
// strictly: a present value of the wrong JSON type throws, and the whole response is unusable.
// Ladder rows (`MemberLevelRule`) read leniently and never throw.

import { mapEntries } from '@/utils/listEntries';

type JsonMap = Record<string, unknown>;

/**
 * Raised by the strict readers. The message names only the field's own key, not its path, so a bad
 * `maxCODAmount` inside `trustLevel` is reported as "maxCODAmount".
 */
export class TrustLevelFormatError extends Error {
  constructor(key: string, expected: string) {
    super(`Trust level field "${key}" is not ${expected}`);
    // Without this the name would be the inherited "Error".
    this.name = 'TrustLevelFormatError';
  }
}

/**
 * Null and lists are also `typeof 'object'`, so both are ruled out explicitly.
 */
function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Folds null into undefined, so the readers built on it have a single absent value to test for.
 */
function present(json: JsonMap, key: string): unknown {
  const value = json[key];
  return value === null ? undefined : value;
}

/**
 * The overloads tie the result to the fallback: a number fallback guarantees a number, while
 * undefined lets the caller tell a missing field from 0, as `maxCODAmount` needs.
 */
function strictInt(json: JsonMap, key: string, fallback: number): number;
function strictInt(json: JsonMap, key: string, fallback: undefined): number | undefined;
function strictInt(json: JsonMap, key: string, fallback: number | undefined): number | undefined {
  const value = present(json, key);
  if (value === undefined) return fallback;
  // 12 passes; 12.5 and "12" throw, because a present value is never converted or replaced by the
  // fallback.
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TrustLevelFormatError(key, 'an integer');
  }
  return value;
}

/**
 * Like `strictInt` but takes fractions, so a rate of 97.5 is accepted.
 */
function strictNumber(json: JsonMap, key: string, fallback: number): number {
  const value = present(json, key);
  if (value === undefined) return fallback;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new TrustLevelFormatError(key, 'a number');
  }
  return value;
}

/**
 * The overloads work as for `strictInt`. An empty text counts as present and is returned as it is,
 * not replaced by the fallback.
 */
function strictText(json: JsonMap, key: string, fallback: string): string;
function strictText(json: JsonMap, key: string, fallback: undefined): string | undefined;
function strictText(json: JsonMap, key: string, fallback: string | undefined): string | undefined {
  const value = present(json, key);
  if (value === undefined) return fallback;
  if (typeof value !== 'string') throw new TrustLevelFormatError(key, 'a text');
  return value;
}

/**
 * The text "true" and the number 1 both throw.
 */
function strictBool(json: JsonMap, key: string, fallback: boolean): boolean {
  const value = present(json, key);
  if (value === undefined) return fallback;
  if (typeof value !== 'boolean') throw new TrustLevelFormatError(key, 'a boolean');
  return value;
}

/**
 * Returns undefined for a missing block and leaves the choice to the caller: read an empty object
 * for its defaults, or leave the record out.
 */
function strictMap(json: JsonMap, key: string): JsonMap | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (!isMap(value)) throw new TrustLevelFormatError(key, 'an object');
  return value;
}

/** Any JSON value in its text form. */
function textOf(value: unknown): string {
  // Returned untouched, since `JSON.stringify` would put quotes around it.
  if (typeof value === 'string') return value;
  // Gives {} the text "{}" instead of "[object Object]". Callers sort out null beforehand; it
  // would come out as the text "null".
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/**
 * Converts a number, flag or object instead of throwing, so even strict records use it for fields
 * where any type will do.
 */
function anyText(json: JsonMap, key: string): string | undefined {
  const value = present(json, key);
  return value === undefined ? undefined : textOf(value);
}

/** An integer, or a whole-number text; anything else (12.5, "12.500", "abc") is none. */
export function parseWholeNumber(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  const text = textOf(value);
  // The whole text must be digits with an optional sign. There is no trimming, so " 12" fails, and
  // so does a number large enough to print with an exponent, such as 1e21.
  if (!/^[+-]?\d+$/.test(text)) return undefined;
  const parsed = Number(text);
  // Past the safe range a number can no longer hold every integer exactly, so such a text counts
  // as unreadable instead of being silently changed.
  return Number.isSafeInteger(parsed) ? parsed : undefined;
}

/** Halves away from zero, unlike Math.round. */
function roundHalfAwayFromZero(value: number): number {
  // Rounds the size and puts the sign back: -12.5 becomes 13, then -13, where `Math.round` alone
  // gives -12.
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** "Rp 35.000", or "Unlimited" when there is no limit. */
function rupiah(amount: number | undefined): string {
  if (amount === undefined) return 'Unlimited';
  const negative = amount < 0;
  // Puts a dot wherever the digits to the right form full groups of three: 1000000 becomes
  // 1.000.000. The `\B` keeps a dot from landing before the first digit, so 150000 does not become
  // .150.000. The sign is handled apart so that only digits are grouped.
  const digits = String(Math.trunc(Math.abs(amount))).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return `Rp ${negative ? '-' : ''}${digits}`;
}

/**
 * The customer's current level. Its private constructor makes `fromJson` the only way in. Most
 * fields are strict there, but `level` accepts any type and `canCancelAfterAccept` never throws.
 */
export class TrustLevel {
  private constructor(
    readonly level: string,
    readonly name: string,
    readonly badge: string,
    /** None means no COD limit. */
    readonly maxCODAmount: number | undefined,
    readonly maxConcurrentOrders: number,
    readonly cancelPenalty: number,
    readonly canCancelAfterAccept: boolean,
  ) {}

  static fromJson(json: JsonMap): TrustLevel {
    // Read before the rest because the default for cancelling depends on it.
    const level = anyText(json, 'level') ?? 'newbie';
    // Bypasses `strictBool` on purpose of the fallback below: a value that is no boolean is
    // decided by the level, so "true" gives true for junior but false for newbie.
    const rawCancel = json.canCancelAfterAccept;
    return new TrustLevel(
      level,
      strictText(json, 'name', 'Pengguna Baru'),
      strictText(json, 'badge', '🆕'),
      strictInt(json, 'maxCODAmount', undefined),
      strictInt(json, 'maxConcurrentOrders', 1),
      strictInt(json, 'cancelPenalty', 0),
      typeof rawCancel === 'boolean' ? rawCancel : level !== 'newbie',
    );
  }

  get formattedCODLimit(): string {
    return rupiah(this.maxCODAmount);
  }
}

/**
 * Counts must be whole, while the rate may have a fraction. The rate is taken as sent and not
 * worked out from the counts, so the two can disagree.
 */
export class TrustLevelStatistics {
  private constructor(
    readonly totalOrders: number,
    readonly completedOrders: number,
    readonly cancelledOrders: number,
    readonly completionRate: number,
  ) {}

  static fromJson(json: JsonMap): TrustLevelStatistics {
    return new TrustLevelStatistics(
      strictInt(json, 'totalOrders', 0),
      strictInt(json, 'completedOrders', 0),
      strictInt(json, 'cancelledOrders', 0),
      strictNumber(json, 'completionRate', 0),
    );
  }
}

/**
 * Used only when the server sends no name. These differ from the ladder's names: regular is
 * "Regular" here and "Silver Member" in the built-in rows.
 */
const NEXT_LEVEL_NAMES: Record<string, string> = {
  junior: 'Junior',
  regular: 'Regular',
  trusted: 'Trusted',
  vip: 'VIP',
};

export class NextLevel {
  private constructor(
    readonly level: string,
    private readonly rawName: string | undefined,
    readonly requiresOrders: number,
    readonly requiresRate: number,
  ) {}

  static fromJson(json: JsonMap): NextLevel {
    // An empty name is turned into undefined below, because the `??` chain in the `name` getter
    // would otherwise stop at the empty text.
    const name = anyText(json, 'name');
    return new NextLevel(
      strictText(json, 'level', ''),
      name ? name : undefined,
      strictInt(json, 'requiresOrders', 0),
      strictInt(json, 'requiresRate', 0),
    );
  }

  /** The server's name, else one derived from the key. */
  get name(): string {
    return this.rawName ?? NEXT_LEVEL_NAMES[this.level] ?? this.level;
  }
}

/**
 * Keeps the progress texts as sent and parses the order text anew on each getter call. A malformed
 * text such as "abc" does not throw; the getters then show 0.
 */
export class ProgressToNext {
  private constructor(
    readonly ordersProgress: string,
    readonly rateProgress: string,
    readonly ordersNeeded: number | undefined,
    readonly hint: string | undefined,
  ) {}

  /**
   * The two texts are strict, but `ordersNeeded` is lenient: "4" reads as 4, and "4.5" becomes
   * undefined, which makes `ordersRemaining` calculate the number itself.
   */
  static fromJson(json: JsonMap): ProgressToNext {
    const hint = anyText(json, 'hint');
    return new ProgressToNext(
      strictText(json, 'ordersProgress', '0/0'),
      strictText(json, 'rateProgress', '0/0%'),
      parseWholeNumber(present(json, 'ordersNeeded')),
      hint ? hint : undefined,
    );
  }

  /** Done and required orders from "done/required", or none when the text does not parse. */
  private get parsedOrders(): { done: number; required: number } | undefined {
    // Only the first two pieces are used, so "3/10/5" reads as 3 of 10. Both must be whole
    // numbers, and "3.5/10" gives none.
    const pieces = this.ordersProgress.split('/');
    if (pieces.length < 2) return undefined;
    const done = parseWholeNumber(pieces[0]);
    const required = parseWholeNumber(pieces[1]);
    if (done === undefined || required === undefined) return undefined;
    return { done, required };
  }

  get ordersRemaining(): number {
    // The server's number wins even when it disagrees with the progress text, and it is returned
    // without the limits applied below.
    if (this.ordersNeeded !== undefined) return this.ordersNeeded;
    const orders = this.parsedOrders;
    if (!orders) return 0;
    // Keeps the result between 0 and the required count: 3/10 gives 7, 12/10 gives 0 instead of
    // -2, and a done count of -2 out of 10 gives 10 instead of 12.
    return Math.max(0, Math.min(orders.required - orders.done, orders.required));
  }

  /** Not capped at 100: 12/10 gives 120. */
  get progressPercentage(): number {
    const orders = this.parsedOrders;
    // The zero check must come before the division, since the default "0/0" would otherwise give
    // NaN.
    if (!orders || orders.required === 0) return 0;
    return roundHalfAwayFromZero((orders.done * 100) / orders.required);
  }
}

/**
 * A missing block reads as active and not banned. `bannedReason` has no default text, so undefined
 * means that none was sent.
 */
export class AccountStatus {
  private constructor(
    readonly status: string,
    readonly isBanned: boolean,
    readonly bannedReason: string | undefined,
  ) {}

  static fromJson(json: JsonMap): AccountStatus {
    return new AccountStatus(
      strictText(json, 'status', 'active'),
      strictBool(json, 'isBanned', false),
      strictText(json, 'bannedReason', undefined),
    );
  }
}

/**
 * Has no fallback parameter: callers add `??` where they want a default and leave undefined where
 * absence has a meaning, as for `maxCODAmount` and `maxCancelRate`.
 */
function lenientInt(json: JsonMap, key: string): number | undefined {
  return parseWholeNumber(present(json, key));
}

/** One row of the level ladder. */
export class MemberLevelRule {
  /**
   * Public because the built-in ladder calls it directly. The arguments are positional with
   * several numbers side by side, so the compiler does not notice two of them swapped.
   */
  constructor(
    readonly level: string,
    readonly name: string,
    /** None means no limit. */
    readonly maxCODAmount: number | undefined,
    readonly maxConcurrentOrders: number,
    readonly cancelPenalty: number,
    readonly canCancelAfterAccept: boolean,
    readonly minCompletedOrders: number,
    readonly minCompletionRate: number,
    readonly maxCancelRate: number | undefined,
  ) {}

  /**
   * Only a missing name gets the default; an empty one is kept. Unlike in `TrustLevel`, the level
   * key has no say in cancelling: anything but the boolean true means no.
   */
  static fromJson(json: JsonMap): MemberLevelRule {
    return new MemberLevelRule(
      anyText(json, 'level') ?? 'newbie',
      anyText(json, 'name') ?? 'Pengguna Baru',
      lenientInt(json, 'maxCODAmount'),
      lenientInt(json, 'maxConcurrentOrders') ?? 1,
      lenientInt(json, 'cancelPenalty') ?? 0,
      json.canCancelAfterAccept === true,
      lenientInt(json, 'minCompletedOrders') ?? 0,
      lenientInt(json, 'minCompletionRate') ?? 0,
      lenientInt(json, 'maxCancelRate'),
    );
  }

  get formattedCODLimit(): string {
    return rupiah(this.maxCODAmount);
  }

  get formattedPenalty(): string {
    if (!this.canCancelAfterAccept) return 'Tidak bisa';
    // Reached only when cancelling is allowed; zero and negative fees both count as free.
    if (this.cancelPenalty < 1) return 'Gratis';
    return `${rupiah(this.cancelPenalty)} (COD)`;
  }

  /**
   * Joins the requirements that apply: 10, 90 and 10 give "Selesaikan 10+ pesanan, sukses ≥ 90%,
   * batal < 10%." Minimums of 0 are skipped, but the cancel limit is compared with undefined
   * because a limit of 0 is a real requirement.
   */
  get requirementText(): string {
    const parts: string[] = [];
    if (this.minCompletedOrders > 0) parts.push(`Selesaikan ${this.minCompletedOrders}+ pesanan`);
    if (this.minCompletionRate > 0) parts.push(`sukses ≥ ${this.minCompletionRate}%`);
    if (this.maxCancelRate !== undefined) parts.push(`batal < ${this.maxCancelRate}%`);
    // The full stop is added only when there is a part, so a level without requirements gives an
    // empty text, not a lone ".".
    return parts.length === 0 ? '' : `${parts.join(', ')}.`;
  }
}

/** Shown when the server sends no ladder; it only informs, nothing is decided from it. */
export const BUILT_IN_MEMBER_LEVELS: readonly MemberLevelRule[] = [
  new MemberLevelRule('newbie', 'Pengguna Baru', 35000, 1, 0, false, 0, 0, undefined),
  new MemberLevelRule('junior', 'Bronze Member', 75000, 2, 5000, true, 3, 80, undefined),
  new MemberLevelRule('regular', 'Silver Member', 150000, 3, 10000, true, 10, 90, 10),
  new MemberLevelRule('trusted', 'Gold Member', undefined, 5, 15000, true, 30, 95, 5),
  new MemberLevelRule('vip', 'VIP Member', undefined, 10, 0, true, 50, 98, 2),
];

/**
 * The whole answer for one customer. Missing level, statistics and status blocks are filled with
 * defaults, so these three are always there; `nextLevel` and `progressToNext` may be undefined and
 * need a check before use.
 */
export class TrustLevelInfo {
  private constructor(
    readonly userId: number,
    readonly userName: string,
    readonly trustLevel: TrustLevel,
    readonly statistics: TrustLevelStatistics,
    /** None on the top level. */
    readonly nextLevel: NextLevel | undefined,
    readonly progressToNext: ProgressToNext | undefined,
    readonly accountStatus: AccountStatus,
    readonly levels: readonly MemberLevelRule[],
  ) {}

  /** Throws `TrustLevelFormatError` when a field has the wrong JSON type. */
  static fromJson(json: JsonMap): TrustLevelInfo {
    const next = strictMap(json, 'nextLevel');
    const progress = strictMap(json, 'progressToNext');
    // Read without `strictMap` or a type error: a value that is no list gives an empty ladder. The
    // built-in ladder is not filled in here, so a caller that wants it must test for an empty
    // list.
    const rawLevels = json.levels;
    const levels = Array.isArray(rawLevels)
      ? mapEntries(rawLevels, '[TrustLevel] Member levels').map((row) =>
          MemberLevelRule.fromJson(row),
        )
      : [];
    return new TrustLevelInfo(
      strictInt(json, 'userId', 0),
      strictText(json, 'userName', ''),
      TrustLevel.fromJson(strictMap(json, 'trustLevel') ?? {}),
      TrustLevelStatistics.fromJson(strictMap(json, 'statistics') ?? {}),
      next ? NextLevel.fromJson(next) : undefined,
      progress ? ProgressToNext.fromJson(progress) : undefined,
      AccountStatus.fromJson(strictMap(json, 'accountStatus') ?? {}),
      levels,
    );
  }
}
