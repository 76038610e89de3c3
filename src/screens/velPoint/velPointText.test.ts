/*
 * Checks the texts and list cells built for the VelPoint screen, plus the number formatting they
 * rest on. Functions that depend on today get the fixed NOW as an argument, so their results do
 * not move with the clock. The grouping cases feed groupHistory's result into historyCells, the
 * same path the screen takes. Identity checks with toBe matter there as much as the values,
 * because reuse of a cell object is part of what is promised.
 */
import {
  balanceTexts,
  dayLabel,
  eventCardTexts,
  groupHistory,
  historyCells,
  historyIcon,
  historyRowTexts,
  rulesTexts,
} from './velPointText';
import { formatIdNumber } from '@/utils/money';

// Local time, so the day boundaries do not depend on the machine's zone.
const NOW = new Date(2025, 2, 10, 9, 30);
/**
 * A March 2025 time at a quarter past the hour. It is built in local time and written as a UTC
 * string, so reading it back gives the same local day and hour on any machine.
 */
const local = (day: number, hour: number) => new Date(2025, 2, day, hour, 15).toISOString();

describe('VelPoint texts', () => {
  // The first two cases sit on both sides of midnight: 23:59 on 9 March is under ten hours before
  // NOW, yet it is yesterday because calendar days count, not elapsed hours.
  it.each([
    [new Date(2025, 2, 10, 0, 0), 'Hari ini'],
    [new Date(2025, 2, 9, 23, 59), 'Kemarin'],
    [new Date(2025, 2, 8, 12, 0), '8 Maret 2025'],
    [new Date(2024, 11, 31, 12, 0), '31 Desember 2024'],
  ])('labels %p as %p', (moment, label) => {
    expect(dayLabel(moment, NOW)).toBe(label);
  });

  // "d" has no time and "e" an unreadable one, so both take NOW and join today after "c".
  it('groups items of one day that lie apart, where that day first appears', () => {
    const groups = groupHistory(
      [
        { title: 'a', earnedAt: local(10, 8) },
        { title: 'b', earnedAt: local(9, 20) },
        { title: 'c', earnedAt: local(10, 7) },
        { title: 'd' },
        { title: 'e', earnedAt: 'kemarin' },
      ],
      NOW,
    );
    expect(
      groups.map((group) => [group.title, group.data.map((entry) => entry.item.title)]),
    ).toEqual([
      ['Hari ini', ['a', 'c', 'd', 'e']],
      ['Kemarin', ['b']],
    ]);
    // The fallback moment is the very Date passed in, not a copy, hence toBe.
    expect(groups[0].data[2].moment).toBe(NOW);
  });

  // Both calls group the same item objects, so the parsed times may be reused while the titles
  // must not be: 9 March is "Kemarin" seen from the 10th and a full date seen from the 11th.
  it('names the days again once today has moved on', () => {
    const items = [{ earnedAt: local(10, 8) }, { earnedAt: local(9, 20) }];
    const titles = (now: Date) => groupHistory(items, now).map((group) => group.title);
    expect(titles(NOW)).toEqual(['Hari ini', 'Kemarin']);
    expect(titles(new Date(2025, 2, 11, 9, 0))).toEqual(['Kemarin', '9 Maret 2025']);
  });

  it("lays the history out as each day's label before its rows, the ends of a day marked", () => {
    const items = [
      { title: 'a', earnedAt: local(10, 8) },
      { title: 'b', earnedAt: local(10, 7) },
      { title: 'c', earnedAt: local(9, 20) },
    ];
    const cells = historyCells(groupHistory(items, NOW));
    // "c" is alone in its day, so it is both the first and the last row.
    expect(
      cells.map((cell) =>
        cell.kind === 'day' ? cell.title : [cell.entry.item.title, cell.first, cell.last],
      ),
    ).toEqual(['Hari ini', ['a', true, false], ['b', false, true], 'Kemarin', ['c', true, true]]);
  });

  it('keeps the cells a further page leaves as they were, and makes new ones where it changes a day', () => {
    const first = [
      { title: 'a', earnedAt: local(10, 8) },
      { title: 'b', earnedAt: local(9, 20) },
    ];
    const before = historyCells(groupHistory(first, NOW));
    // The spread keeps the same item objects, as adding a history page does. Copied items would
    // count as different and no row cell could be reused.
    const after = historyCells(
      groupHistory([...first, { title: 'c', earnedAt: local(9, 10) }], NOW),
      before,
    );
    const byTitle = (cells: typeof before, title: string) =>
      cells.find((cell) => cell.kind === 'entry' && cell.entry.item.title === title);
    // Today gained no row, so its label and its row must be the same objects as before.
    expect(after[0]).toBe(before[0]);
    expect(byTitle(after, 'a')).toBe(byTitle(before, 'a'));
    // "b" is no longer the last row of its day.
    expect(byTitle(after, 'b')).not.toBe(byTitle(before, 'b'));
    expect(byTitle(after, 'b')).toMatchObject({ first: true, last: false });
  });

  it('writes a history row with its reference, time, points and amount', () => {
    const [entry] = groupHistory(
      [{ earnedAt: local(10, 8), reference: 'TRX-1', points: 1250, amount: 1250000 }],
      NOW,
    )[0].data;
    expect(historyRowTexts(entry)).toEqual({
      title: 'Transaksi',
      caption: 'TRX-1 · 08:15',
      points: '+1.250',
      earned: true,
      amount: 'Rp1.250.000',
    });
    // Without a reference the caption is the time alone, with no separator dot, and negative
    // points show as a plain zero that does not count as earned.
    const [bare] = groupHistory([{ earnedAt: local(10, 8), points: -3, reference: '' }], NOW)[0]
      .data;
    expect(historyRowTexts(bare)).toMatchObject({ caption: '08:15', points: '0', earned: false });
    // "toString" exists on every plain object, so this case proves that inherited names are not
    // taken for icons.
    expect([historyIcon('stay'), historyIcon('toString'), historyIcon(undefined)]).toEqual([
      'hotel',
      'receipt',
      'receipt',
    ]);
  });

  it('reads the rules with their defaults, minimum line and pills', () => {
    // Empty rules use a rate of 1000, so the example reads 25 × 1000 = Rp25.000, and without a
    // minimum there are just two lines.
    const defaults = rulesTexts({}, NOW);
    expect(`1 VelPoint${defaults.headline}`).toBe(
      '1 VelPoint setiap kelipatan Rp1.000 dari nominal transaksi yang selesai',
    );
    expect(defaults.lines.map((line) => line.text)).toEqual([
      'Contoh: Nominal transaksi Rp25.000 memberi 25 VelPoint. Sisa di bawah Rp1.000 tidak dibulatkan.',
      'Pesanan yang dibatalkan dan transaksi yang gagal tidak mendapat poin.',
    ]);
    expect(defaults.effective).toBeUndefined();
    expect(defaults.verticals).toEqual([]);

    // The label is trimmed, "x" is dropped because it is no map, and "unknown" has no option to
    // name it. The pills follow the order of verticalOptions, so food comes before stay although
    // verticals lists stay first.
    const ruled = rulesTexts(
      {
        rupiahPerPoint: 2000,
        minAmount: 10000,
        basisLabel: ' omzet ',
        verticals: ['stay', 'food', 'unknown'],
        verticalOptions: [
          { key: 'food', label: 'VelFood' },
          'x',
          { key: 'stay', label: 'VelStay' },
        ],
      },
      NOW,
    );
    // The minimum line goes between the example and the closing line, which makes it index 1 here.
    expect(ruled.lines[1].text).toBe(
      'Omzet di bawah Rp10.000 tidak mendapat poin, tetapi tetap tercatat untuk misi VelEvent.',
    );
    expect(ruled.lines[0].text).toMatch(/^Contoh: Omzet Rp50.000 memberi 25 VelPoint/);
    expect(ruled.verticals).toEqual(['VelFood', 'VelStay']);
  });

  // Measured against NOW on 10 March: 1 April is still ahead, 2 January has passed.
  it.each([
    [new Date(2025, 3, 1, 8, 0).toISOString(), 'VelPoint mulai dicatat 1 April 2025, 08:00', true],
    [new Date(2025, 0, 2, 7, 5).toISOString(), 'Berlaku sejak 2 Januari 2025, 07:05', false],
  ])('effectiveFrom %p reads %p', (effectiveFrom, text, future) => {
    expect(rulesTexts({ effectiveFrom }, NOW).effective).toEqual({ text, future });
  });

  it('shows no effective line for an unreadable date', () => {
    expect(rulesTexts({ effectiveFrom: 'besok' }, NOW).effective).toBeUndefined();
  });

  // An upcoming event ignores its points and place, a place sent as text still gives a rank, and a
  // missing phase reads as running.
  it.each([
    [
      { phase: 'upcoming', points: 90, place: 2 },
      'Event akan datang',
      'Kumpulkan VelPoint saat event dimulai',
    ],
    [
      { phase: 'ended', points: 1500, place: '2' },
      'Event selesai',
      '1.500 VelPoint periode ini · peringkat #2',
    ],
    [{ points: 40 }, 'Event berjalan', '40 VelPoint periode ini'],
  ])('the event card of %p', (event, status, subtitle) => {
    expect(eventCardTexts(event)).toMatchObject({ status, subtitle, name: 'VelEvent' });
  });

  // Figures that cannot be written fall back to zero one by one: the unusable balance in the
  // second case leaves its month figure of 1.250 intact.
  it.each([
    ['a balance too large to write', { points: 1e308 }, '0', '+0 bulan ini'],
    [
      'a balance past whole numbers',
      { points: 1e21, monthPoints: '1250' },
      '0',
      '+1.250 bulan ini',
    ],
    ['a negative month', { points: 1250, monthPoints: -5 }, '1.250', '+0 bulan ini'],
    ['objects', { points: { a: 1 }, monthPoints: [5] }, '0', '+0 bulan ini'],
  ])('shows %s as a missing figure', (_label, summary, balance, month) => {
    expect(balanceTexts(summary)).toMatchObject({ balance, month });
  });

  it('names an event sent with an object name and place as a missing one', () => {
    expect(eventCardTexts({ name: { a: 1 }, points: 40, place: { a: 1 } })).toMatchObject({
      name: 'VelEvent',
      subtitle: '40 VelPoint periode ini',
    });
  });

  // Indonesian style: dots between thousands, a comma before decimals, and rounding to three
  // places, so 1234.5678 ends in 568.
  it.each([
    [12500, '12.500'],
    [1234.5678, '1.234,568'],
    [0, '0'],
    [-1500, '-1.500'],
  ])('writes %p as %p', (value, text) => {
    expect(formatIdNumber(value)).toBe(text);
  });
});
