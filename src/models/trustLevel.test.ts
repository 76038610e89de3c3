/*
 * Checks how raw JSON maps become trust-level records and how those records turn their numbers
 * into display text. Two reading policies are set against each other: the account record throws on
 * a field of the wrong type, while a ladder row falls back to a default. The getter tables build
 * their objects through `fromJson`, so they cover reading and formatting together. The last group
 * looks at the constant ladder instead of parsed input. The cases share no state and can run in
 * any order.
 */
import {
  BUILT_IN_MEMBER_LEVELS,
  MemberLevelRule,
  NextLevel,
  ProgressToNext,
  TrustLevel,
  TrustLevelInfo,
} from '@/models/trustLevel';

/**
 * Takes a loose map so the cases can pass wrongly typed fields without casts.
 */
function info(json: Record<string, unknown>): TrustLevelInfo {
  return TrustLevelInfo.fromJson(json);
}

describe('TrustLevelInfo strict reading', () => {
  it('fills every default from an empty object', () => {
    const record = info({});
    expect(record.userId).toBe(0);
    expect(record.userName).toBe('');
    expect(record.trustLevel.level).toBe('newbie');
    expect(record.trustLevel.name).toBe('Pengguna Baru');
    expect(record.trustLevel.badge).toBe('🆕');
    expect(record.trustLevel.maxCODAmount).toBeUndefined();
    expect(record.trustLevel.maxConcurrentOrders).toBe(1);
    // Follows from the default level being newbie; for any other level the missing flag would read
    // as true.
    expect(record.trustLevel.canCancelAfterAccept).toBe(false);
    expect(record.statistics.completedOrders).toBe(0);
    expect(record.statistics.completionRate).toBe(0);
    expect(record.nextLevel).toBeUndefined();
    expect(record.progressToNext).toBeUndefined();
    expect(record.accountStatus.status).toBe('active');
    expect(record.accountStatus.isBanned).toBe(false);
    expect(record.levels).toEqual([]);
  });

  it('treats null like a missing key', () => {
    const record = info({ userId: null, trustLevel: null, nextLevel: null, levels: null });
    expect(record.userId).toBe(0);
    expect(record.trustLevel.level).toBe('newbie');
    expect(record.nextLevel).toBeUndefined();
  });

  // Each row has one bad field, and even a nested one rejects the whole record. The list row
  // matters because a list is also `typeof 'object'` and needs its own check.
  it.each([
    ['userId as a text', { userId: '12' }],
    ['userId as a real', { userId: 12.5 }],
    ['userName as a number', { userName: 5 }],
    ['trustLevel not an object', { trustLevel: 'junior' }],
    ['maxCODAmount as a text', { trustLevel: { maxCODAmount: '35000' } }],
    ['level name as a number', { trustLevel: { name: 3 } }],
    ['completionRate as a text', { statistics: { completionRate: '90' } }],
    ['completedOrders as a real', { statistics: { completedOrders: 3.5 } }],
    ['isBanned as a text', { accountStatus: { isBanned: 'true' } }],
    ['ordersProgress as a number', { progressToNext: { ordersProgress: 3 } }],
    ['nextLevel a list', { nextLevel: [] }],
  ])('fails the whole record on %s', (_label, json) => {
    expect(() => info(json)).toThrow();
  });

  // Only a real boolean overrides the rule that everyone but a newbie may cancel. The text 'true'
  // is ignored, so it gives true for junior and false for newbie.
  it.each([
    ['newbie', undefined, false],
    ['junior', undefined, true],
    ['vip', undefined, true],
    ['junior', 'true', true],
    ['newbie', 'true', false],
    ['newbie', true, true],
    ['junior', false, false],
  ])('canCancelAfterAccept for %s with %p is %p', (level, value, expected) => {
    expect(TrustLevel.fromJson({ level, canCancelAfterAccept: value }).canCancelAfterAccept).toBe(
      expected,
    );
  });

  // The level key is an exception to strict reading: a number is converted, not rejected.
  it('turns any level key into its text', () => {
    expect(TrustLevel.fromJson({ level: 3 }).level).toBe('3');
  });

  // Rows that are not objects are dropped without an error, and a `levels` value that is no list
  // gives an empty ladder, even though the record around it is strict.
  it('keeps only the object rows of levels, in order', () => {
    const record = info({ levels: [{ level: 'vip' }, 'x', 4, null, { level: 'junior' }] });
    expect(record.levels.map((row) => row.level)).toEqual(['vip', 'junior']);
    expect(info({ levels: { level: 'vip' } }).levels).toEqual([]);
  });
});

describe('MemberLevelRule lenient reading', () => {
  // '75.000' gives undefined because a dot is not a digit to the parser; it is read neither as 75
  // nor as 75000.
  it.each([
    [75000, 75000],
    ['75000', 75000],
    ['75.000', undefined],
    [75000.5, undefined],
    ['abc', undefined],
    [null, undefined],
  ])('maxCODAmount %p reads as %p', (value, expected) => {
    expect(MemberLevelRule.fromJson({ maxCODAmount: value }).maxCODAmount).toBe(expected);
  });

  // Every value here has the wrong type or is not whole. The level becomes text, the numbers take
  // their defaults, and the flag stays false because only the boolean true counts.
  it('never fails and takes the defaults for unusable values', () => {
    const rule = MemberLevelRule.fromJson({
      level: 7,
      maxConcurrentOrders: 'many',
      cancelPenalty: {},
      canCancelAfterAccept: 'true',
      minCompletedOrders: 2.5,
    });
    expect(rule.level).toBe('7');
    expect(rule.name).toBe('Pengguna Baru');
    expect(rule.maxConcurrentOrders).toBe(1);
    expect(rule.cancelPenalty).toBe(0);
    expect(rule.canCancelAfterAccept).toBe(false);
    expect(rule.minCompletedOrders).toBe(0);
  });
});

describe('text getters', () => {
  // Both classes are checked against the same table because they must print a limit identically.
  it.each([
    [35000, 'Rp 35.000'],
    [150000, 'Rp 150.000'],
    [999, 'Rp 999'],
    [1000000, 'Rp 1.000.000'],
    [undefined, 'Unlimited'],
  ])('formattedCODLimit of %p is %p', (amount, text) => {
    expect(TrustLevel.fromJson({ maxCODAmount: amount }).formattedCODLimit).toBe(text);
    expect(MemberLevelRule.fromJson({ maxCODAmount: amount }).formattedCODLimit).toBe(text);
  });

  // The first row shows the order of the checks: a fee of 5000 is not mentioned when cancelling is
  // not possible at all.
  it.each([
    [{ canCancelAfterAccept: false, cancelPenalty: 5000 }, 'Tidak bisa'],
    [{ canCancelAfterAccept: true, cancelPenalty: 0 }, 'Gratis'],
    [{ canCancelAfterAccept: true, cancelPenalty: 5000 }, 'Rp 5.000 (COD)'],
  ])('formattedPenalty of %p is %p', (json, text) => {
    expect(MemberLevelRule.fromJson(json).formattedPenalty).toBe(text);
  });

  // A minimum of 0 is no requirement and is left out, but a cancel limit of 0 is a real one and is
  // printed; only a missing limit is skipped.
  it.each([
    [{}, ''],
    [{ minCompletedOrders: 0, minCompletionRate: 0 }, ''],
    [{ maxCancelRate: 0 }, 'batal < 0%.'],
    [{ minCompletedOrders: 3, minCompletionRate: 80 }, 'Selesaikan 3+ pesanan, sukses ≥ 80%.'],
    [
      { minCompletedOrders: 10, minCompletionRate: 90, maxCancelRate: 10 },
      'Selesaikan 10+ pesanan, sukses ≥ 90%, batal < 10%.',
    ],
  ])('requirementText of %p is %p', (json, text) => {
    expect(MemberLevelRule.fromJson(json).requirementText).toBe(text);
  });

  // The name falls back in steps: the sent name, then the table entry for the key, then the key
  // itself, as with platinum. An empty name counts as missing.
  it.each([
    [{ level: 'regular' }, 'Regular'],
    [{ level: 'vip' }, 'VIP'],
    [{ level: 'platinum' }, 'platinum'],
    [{ level: 'regular', name: '' }, 'Regular'],
    [{ level: 'regular', name: 'Silver Member' }, 'Silver Member'],
  ])('NextLevel name of %p is %p', (json, name) => {
    expect(NextLevel.fromJson(json).name).toBe(name);
  });

  // For '3/10' the remainder is 10 - 3 = 7, unless a readable `ordersNeeded` such as 4 replaces
  // it; '4.5' is not whole, so 7 stays. The percentage ignores `ordersNeeded` and stays 30. For
  // '12/10' the remainder stops at 0 while the percentage goes on to 120.
  it.each([
    ['3/10', undefined, 7, 30],
    ['12/10', undefined, 0, 120],
    ['0/0', undefined, 0, 0],
    ['abc', undefined, 0, 0],
    ['3/x', undefined, 0, 0],
    ['3.5/10', undefined, 0, 0],
    // 12.5 % rounds half away from zero.
    ['1/8', undefined, 7, 13],
    ['1/16', undefined, 15, 6],
    ['3/10', 4, 4, 30],
    ['3/10', '4', 4, 30],
    ['3/10', '4.5', 7, 30],
  ])(
    'ordersProgress %p with ordersNeeded %p: %p remaining, %p percent',
    (ordersProgress, ordersNeeded, remaining, percent) => {
      const progress = ProgressToNext.fromJson({ ordersProgress, ordersNeeded });
      expect(progress.ordersRemaining).toBe(remaining);
      expect(progress.progressPercentage).toBe(percent);
    },
  );

  it('reads an empty hint as none', () => {
    expect(ProgressToNext.fromJson({ hint: '' }).hint).toBeUndefined();
    expect(ProgressToNext.fromJson({ hint: 5 }).hint).toBe('5');
  });
});

describe('the built-in ladder', () => {
  // Order is part of the contract, since the checks below pick rows by index.
  it('has the five levels in order with their requirement texts', () => {
    expect(
      BUILT_IN_MEMBER_LEVELS.map((row) => [row.level, row.name, row.formattedCODLimit]),
    ).toEqual([
      ['newbie', 'Pengguna Baru', 'Rp 35.000'],
      ['junior', 'Bronze Member', 'Rp 75.000'],
      ['regular', 'Silver Member', 'Rp 150.000'],
      ['trusted', 'Gold Member', 'Unlimited'],
      ['vip', 'VIP Member', 'Unlimited'],
    ]);
    // The first level has zero minimums and no cancel limit, so no part of the sentence is
    // produced.
    expect(BUILT_IN_MEMBER_LEVELS[0].requirementText).toBe('');
    expect(BUILT_IN_MEMBER_LEVELS[1].requirementText).toBe('Selesaikan 3+ pesanan, sukses ≥ 80%.');
    expect(BUILT_IN_MEMBER_LEVELS[2].requirementText).toBe(
      'Selesaikan 10+ pesanan, sukses ≥ 90%, batal < 10%.',
    );
    expect(BUILT_IN_MEMBER_LEVELS[0].formattedPenalty).toBe('Tidak bisa');
    // Free because the fee is 0 and cancelling is allowed; the first level also has a fee of 0 but
    // does not allow it.
    expect(BUILT_IN_MEMBER_LEVELS[4].formattedPenalty).toBe('Gratis');
  });
});
