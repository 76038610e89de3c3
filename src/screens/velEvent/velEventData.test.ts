/*
 * Checks how raw server maps turn into the values and texts the event pages show. An answer body
 * first has to pass velEventMapOf; VelEventData then reads the accepted map, while
 * velEventMissionLine and velEventPeriodLabel build their texts straight from raw parts. Most
 * cases are table rows that build their own view, so no test depends on another. The calendar
 * dates expected here hold for a local zone of UTC+7.
 */
import { formatRupiahTight } from '@/utils/money';

import { VelEventData } from './velEventData';
import { velEventMissionLine, velEventPeriodLabel } from './velEventText';
import { velEventMapOf } from './velEventRequest';

/**
 * These helpers fill one section of the map each, so accessors that read elsewhere meet missing
 * values and show their defaults.
 */
const data = (map: Record<string, unknown>) => new VelEventData(map);
const event = (fields: Record<string, unknown>) => data({ event: fields });
const me = (fields: Record<string, unknown>) => data({ me: fields });

describe('velEventMapOf', () => {
  it.each([
    [
      'success with a data map',
      { success: true, data: { phase: 'running' } },
      { phase: 'running' },
    ],
    ['success with null data', { success: true, data: null }, undefined],
    ['success as the text true', { success: 'true', data: { a: 1 } }, undefined],
    ['success false', { success: false, data: { a: 1 } }, undefined],
    ['a list for data', { success: true, data: [1] }, undefined],
    ['a body that is no object', 'oops', undefined],
  ])('%s', (_case, body, expected) => {
    // Success has to be the boolean true, and data has to be a plain object: the text 'true' and
    // the list [1] are both turned down.
    expect(velEventMapOf(body)).toEqual(expected);
  });
});

describe('VelEventData', () => {
  it.each([
    ['running', false, false],
    ['active', false, false],
    [3, false, false],
    [undefined, false, false],
    ['upcoming', true, false],
    ['ended', false, true],
  ])('phase %p: upcoming %p, ended %p', (phase, upcoming, ended) => {
    const view = data({ phase });
    // Only the exact texts 'upcoming' and 'ended' set a flag; any other phase, even a number or
    // none, leaves both false.
    expect([view.upcoming, view.ended]).toEqual([upcoming, ended]);
  });

  it.each([
    ['   ', 'VelEvent'],
    [undefined, 'VelEvent'],
    [' Pesta Poin ', ' Pesta Poin '],
    [12, '12'],
  ])('event name %p reads %p', (name, expected) => {
    // Blankness is judged on the trimmed text, but a real name comes back with its outer spaces.
    expect(event({ name }).name).toBe(expected);
  });

  it('names the participant "Kamu" when the server has no name', () => {
    expect(me({ name: '' }).myName).toBe('Kamu');
  });

  // Jest runs at UTC+7 (Asia/Jakarta).
  it.each([
    [
      '2025-03-11T00:00:00+07:00',
      new Date('2025-03-10T23:59:59.999+07:00'),
      '1 Mar 2025 – 10 Mar 2025',
      '1 Mar - 10 Mar 2025',
    ],
    [
      '2025-03-11T00:00:00Z',
      new Date('2025-03-11T06:59:59.999+07:00'),
      '1 Mar 2025 – 11 Mar 2025',
      '1 Mar - 11 Mar 2025',
    ],
    [
      '2025-03-01T00:00:00+07:00',
      new Date('2025-03-01T00:00:00+07:00'),
      '1 Mar 2025 – 1 Mar 2025',
      '1 Mar - 1 Mar 2025',
    ],
    ['not a date', undefined, '', ''],
  ])('an end of %s: last day, period and short period', (endsAt, lastDay, period, short) => {
    // The end is exclusive, so 11 March 00:00 at +07:00 gives 10 March. Midnight UTC is already
    // 07:00 local time, so one millisecond less still falls on 11 March. An end equal to the start
    // would land before it and is held at the start.
    const view = event({ startsAt: '2025-03-01T00:00:00+07:00', endsAt });
    expect(view.lastDay).toEqual(lastDay);
    expect(view.period).toBe(period);
    expect(view.periodShort).toBe(short);
  });

  it('gives the end unchanged without a start, and Indonesian month names', () => {
    const view = event({ endsAt: '2025-08-17T00:00:00+07:00' });
    // The millisecond is taken off only when a start is known, and the period needs both dates.
    expect(view.lastDay).toEqual(new Date('2025-08-17T00:00:00+07:00'));
    expect(view.dateLong(view.lastDay)).toBe('17 Agustus 2025');
    expect(view.dateShort(view.lastDay)).toBe('17 Agt');
    expect(view.period).toBe('');
  });

  // A fixed now is passed to daysLeft, so the results don't move with the clock.
  const NOW = new Date('2025-03-05T12:00:00+07:00');
  const inMs = (ms: number) => new Date(NOW.getTime() + ms).toISOString();
  it.each([
    ['30 s', 30_000, 0],
    ['61 min', 61 * 60_000, 1],
    ['1440 min', 1440 * 60_000, 1],
    ['1441 min', 1441 * 60_000, 2],
    ['after the end', -60_000, 0],
  ])('days left with %s to go: %p', (_case, ms, days) => {
    // Minutes are cut to whole ones first and days rounded up after: 30 s is 0 minutes and so 0
    // days, while 1441 / 1440 rounds up to 2.
    expect(event({ endsAt: inMs(ms) }).daysLeft(NOW)).toBe(days);
  });

  it('counts down to the start while upcoming, and reads 0 without a date', () => {
    const upcoming = data({
      phase: 'upcoming',
      event: { startsAt: inMs(3 * 86_400_000 + 2 * 3_600_000), endsAt: inMs(20 * 86_400_000) },
    });
    // The start is 4440 minutes away, 3.08 days, hence 4; the end 20 days off plays no part while
    // upcoming.
    expect(upcoming.daysLeft(NOW)).toBe(4);
    expect(data({}).daysLeft(NOW)).toBe(0);
  });

  it.each([
    [{ minAmount: 10000, rupiahPerPoint: 1000 }, 0, 0],
    [{ minAmount: 10000, rupiahPerPoint: 1000 }, 9999, 0],
    [{ minAmount: 10000, rupiahPerPoint: 1000 }, 10000, 10],
    [{ minAmount: 10000, rupiahPerPoint: 1000 }, 10999, 10],
    [{ rupiahPerPoint: 0 }, 5000, 5],
    [{ rupiahPerPoint: -5 }, 5000, 5],
    [{ rupiahPerPoint: '2500.5' }, 5002, 2],
  ])('point rules %j give %p rupiah %p points', (rules, amount, points) => {
    // The minimum is inclusive, and a started multiple earns nothing: 10999 / 1000 gives 10. A
    // rate of 0 or -5 falls back to 1000, and '2500.5' rounds to 2501, so 5002 gives exactly 2.
    expect(data({ pointRules: rules }).pointsFor(amount)).toBe(points);
  });

  it.each([
    ['the text 2500.5', { pointRules: { rupiahPerPoint: '2500.5' } }, 2501],
    ['nothing anywhere', {}, 1000],
    [
      'the event value when the rules hold none',
      { event: { rupiahPerPoint: 2000, pointRules: {} } },
      2000,
    ],
    ['"Infinity"', { pointRules: { rupiahPerPoint: 'Infinity' } }, 1000],
  ])('rupiah per point from %s', (_case, map, expected) => {
    // The rate is looked up in the rules, then on the event. "Infinity" is not finite and reads 0,
    // which leads to the default of 1000.
    expect(data(map).rupiahPerPoint).toBe(expected);
  });

  it('ignores the event rules when the top-level rules are a text', () => {
    const view = data({
      pointRules: 'flat',
      event: { pointRules: { rupiahPerPoint: 500, minAmount: 5000, basisLabel: 'ongkir' } },
    });
    // A top-level value that is not null wins even when it is no map; it then counts as empty
    // rules, so each of the three takes its default.
    expect([view.rupiahPerPoint, view.minAmount, view.basisLabel]).toEqual([
      1000,
      0,
      'nominal transaksi',
    ]);
  });

  it.each([
    [{ qualified: true, rank: null }, false],
    [{ qualified: true, rank: 2 }, true],
    [{ qualified: 'true', rank: 2 }, false],
  ])('qualified for %j: %p', (fields, expected) => {
    // A rank is needed besides the flag, and the flag must be the boolean true.
    expect(me(fields).qualified).toBe(expected);
  });

  it.each([
    ['3', 3],
    [null, undefined],
    [2.5, 3],
    [-2.5, -3],
  ])('place %p reads %p', (place, expected) => {
    // A missing place stays undefined instead of becoming 0. Halves go away from zero, so -2.5
    // gives -3 where Math.round would give -2.
    expect(me({ place }).myPlace).toBe(expected);
  });

  it('skips day entries that are not objects and counts today among the rest', () => {
    const view = data({
      todayKey: '2025-03-03',
      me: { days: [{ key: '2025-03-01' }, 'x', { key: '2025-03-02' }, { key: '2025-03-03' }] },
    });
    expect(view.days).toHaveLength(3);
    // The text entry is dropped before counting; were it kept, today would be number 4.
    expect(view.dayNumber).toBe(3);
    expect(new VelEventData({ me: view.data.me as never }).dayNumber).toBe(0);
  });

  it.each([
    ['a list', { eventTerms: [' Satu ', 'Dua'] }, ['Satu', 'Dua']],
    [
      'only blanks in the list, then the text',
      { eventTerms: ['', '  '], terms: 'Satu\r\n\n  Dua  \n' },
      ['Satu', 'Dua'],
    ],
    ['neither', {}, []],
  ])('terms from %s', (_case, fields, expected) => {
    // Entries are trimmed before blanks are dropped, which also removes the "\r" left by splitting
    // at "\n".
    expect(event(fields).eventTerms).toEqual(expected);
  });

  it('reads numbers leniently and money with "Rp" before the amount', () => {
    const view = data({ pool: '1500000', me: { points: '12.5', transactions: 'abc' } });
    // Points are rounded to whole numbers and an unreadable count gives 0.
    expect([view.pool, view.points, view.transactions]).toEqual([1500000, 13, 0]);
    expect(view.money(1500000)).toBe('Rp1.500.000');
    expect(formatRupiahTight(-2500.5)).toBe('-Rp2.501');
  });
});

describe('velEventMissionLine', () => {
  it.each([
    [
      { missionCompletionPercent: 80 },
      { fulfilledDays: 3, totalDays: 10, missionPercent: 30 },
      'Misi 3/10 hari · 30% dari 80%',
    ],
    [{}, {}, 'Misi 0/0 hari · 0% dari 0%'],
    [
      { missionCompletionPercent: '80' },
      { fulfilledDays: 1, totalDays: 3, missionPercent: 33.3 },
      'Misi 1/3 hari · 33.3% dari 80%',
    ],
  ])('%j and %j', (info, mine, expected) => {
    // No figure is rounded or reformatted: 33.3 stays as it is, and the text '80' reads like the
    // number 80.
    expect(velEventMissionLine(info, mine)).toBe(expected);
  });
});

describe('velEventPeriodLabel', () => {
  it.each([
    ['2025-03-31T00:00:00+07:00', '1 Mar 2025, 00:00 – 31 Mar 2025, 00:00'],
    ['31 March', ''],
    [undefined, ''],
  ])('an end of %p', (endsAt, expected) => {
    // This label keeps the received end with its time, unlike the period of VelEventData, which
    // steps back a millisecond. One unreadable date empties the whole label.
    expect(velEventPeriodLabel({ startsAt: '2025-03-01T00:00:00+07:00', endsAt })).toBe(expected);
  });
});
