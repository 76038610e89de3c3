/*
 * Pins down the texts and figures that the points, prizes and standings rules derive from event
 * data. Each case builds a `VelEventData` from a small raw object, often with numbers given as
 * text, fields left out or unreadable values, and passes it or plain rows to the rule functions
 * without rendering anything. The expected strings are the Indonesian wording shown to users, so a
 * change of wording must be made here too.
 */
import { VelEventData } from '../velEventData';
import {
  basisTitle,
  exampleLine,
  pointNotes,
  pointRows,
  pointsStatusLine,
  todayFigures,
} from './pointsRules';
import { announcementText, poolTexts, prizeTileTexts, prizesByPlace } from './prizeRules';
import { boardRows, initialsOf, ownRankMessage, placeOf, topPlaceOf } from './standingsRules';

/**
 * `top` is spread last, so an `event` key in it would replace the rules.
 */
const withRules = (rules: Record<string, unknown>, top: Record<string, unknown> = {}) =>
  new VelEventData({ event: { pointRules: rules }, ...top });

describe('points page', () => {
  // Each case lists the rules, row labels, row values, the results for Rp25.000 and Rp50.000, and
  // the number of notes. With a minimum of 30000, an amount of 25000 earns 0 while 50000 still
  // earns 50000 / 1000 = 50. Without a minimum the first label falls back to the size of one step,
  // and the last case shows that a missing `rupiahPerPoint` counts as 1000.
  it.each([
    [
      { rupiahPerPoint: 1000, minAmount: 0 },
      ['Di bawah Rp1.000', 'Rp1.000 – Rp1.999', 'Rp2.000 – Rp2.999', 'Setiap kelipatan Rp1.000'],
      ['0', '1', '2', '+1'],
      ['25 VelPoint', '50 VelPoint'],
      3,
    ],
    [
      { rupiahPerPoint: 1000, minAmount: 5000 },
      ['Di bawah Rp5.000', 'Rp1.000 – Rp1.999', 'Rp2.000 – Rp2.999', 'Setiap kelipatan Rp1.000'],
      ['0', '0', '0', '+1'],
      ['25 VelPoint', '50 VelPoint'],
      4,
    ],
    [
      { rupiahPerPoint: 1000, minAmount: 30000 },
      ['Di bawah Rp30.000', 'Rp1.000 – Rp1.999', 'Rp2.000 – Rp2.999', 'Setiap kelipatan Rp1.000'],
      ['0', '0', '0', '+1'],
      ['0 VelPoint', '50 VelPoint'],
      4,
    ],
    [
      { minAmount: 0 },
      ['Di bawah Rp1.000', 'Rp1.000 – Rp1.999', 'Rp2.000 – Rp2.999', 'Setiap kelipatan Rp1.000'],
      ['0', '1', '2', '+1'],
      ['25 VelPoint', '50 VelPoint'],
      3,
    ],
  ])('rules %p give the rows, examples and notes', (rules, labels, values, examples, notes) => {
    const data = withRules(rules);
    const rows = pointRows(data);
    expect(rows.map((row) => row.label)).toEqual(labels);
    expect(rows.map((row) => row.value)).toEqual(values);
    // Only the first row is muted, even where a minimum brings the next two down to 0 as well.
    expect(rows.map((row) => row.muted)).toEqual([true, false, false, false]);
    expect([25000, 50000].map((amount) => exampleLine(data, amount).result)).toEqual(examples);
    // The fourth note is the one about the minimum, so it appears only when that is above 0.
    expect(pointNotes(data)).toHaveLength(notes);
  });

  it('writes the basis with a capital in the table and examples only', () => {
    const data = withRules({ rupiahPerPoint: 1000, minAmount: 5000, basisLabel: 'omzet' });
    expect(basisTitle(data.basisLabel)).toBe('Omzet');
    expect(exampleLine(data, 25000).left).toBe('Omzet Rp25.000  =  ');
    // Inside the sentence the basis keeps its small letter; the note about the minimum opens with
    // it and so takes the capital.
    expect(pointNotes(data)[2]).toBe(
      'Poin dihitung dari omzet.\nSisa di bawah Rp1.000 hilang pada transaksi itu.',
    );
    expect(pointNotes(data)[3]).toBe(
      'Omzet di bawah Rp5.000 tidak mendapat poin, tetapi tetap mengisi misi harian.',
    );
    expect(basisTitle('')).toBe('');
  });

  it('counts nothing today and says so while the event is upcoming, qualified or not', () => {
    // Real figures are given on purpose: the upcoming phase has to override them, the rank
    // included.
    const me = { qualified: true, rank: 2, today: { count: 4, points: 30 } };
    const upcoming = new VelEventData({ phase: 'upcoming', me });
    expect(todayFigures(upcoming)).toEqual({ points: 0, transactions: 0 });
    expect(pointsStatusLine(upcoming)).toBe('Poin mulai dihitung saat event berjalan.');
    // With no phase given, the event counts as running.
    const running = new VelEventData({ me });
    expect(todayFigures(running)).toEqual({ points: 30, transactions: 4 });
    expect(pointsStatusLine(running)).toBe('Lolos misi. Peringkat resmi kamu: 2.');
    // Being qualified is not enough for the official rank line; without a rank the text is the one
    // for a member who has not passed.
    expect(pointsStatusLine(new VelEventData({ me: { qualified: true } }))).toBe(
      'Belum lolos misi, jadi belum masuk juara.',
    );
  });
});

describe('prizes page', () => {
  const ended = (event: Record<string, unknown>, winners: unknown[] = []) =>
    new VelEventData({ phase: 'ended', event, winners });

  it('finds each place by rank, later duplicates winning, other ranks never shown', () => {
    // Place 1 has its rank as text, place 2 occurs twice and its later entry needs trimming and
    // number parsing, and place 3 has an amount of 0, which shows as "-".
    const data = new VelEventData({
      event: {
        prizes: [
          { rank: '1', itemName: 'Sepeda', amount: 1500000 },
          { rank: 2, itemName: 'Lama', amount: 10 },
          { rank: 2, itemName: ' Baru ', amount: '2000' },
          { rank: 4, itemName: 'Keempat', amount: 100 },
          { rank: 3, itemName: 'Voucher', amount: 0 },
        ],
      },
    });
    const byPlace = prizesByPlace(data);
    const tiles = [1, 2, 3].map((place) => prizeTileTexts(data, place, byPlace.get(place)));
    expect(tiles.map((tile) => [tile.item, tile.value])).toEqual([
      ['Sepeda', 'Rp1.500.000'],
      ['Baru', 'Rp2.000'],
      ['Voucher', '-'],
    ]);
    // The event has not ended, so no tile may mention a winner, not even a missing one.
    expect(tiles.every((tile) => tile.winner === undefined)).toBe(true);
  });

  it('shows placeholders without prizes, and an amount without an item as "-"', () => {
    // A name of spaces counts as no item, which hides the 900 too. Places 2 and 3 have no prize at
    // all and must read the same.
    const data = new VelEventData({
      event: { prizes: [{ rank: 1, itemName: '  ', amount: 900 }] },
    });
    const byPlace = prizesByPlace(data);
    for (const place of [1, 2, 3]) {
      expect(prizeTileTexts(data, place, byPlace.get(place))).toMatchObject({
        item: 'Segera diumumkan admin',
        placeholder: true,
        value: '-',
      });
    }
  });

  it('reads the hand-over from the prize only, and names a missing winner', () => {
    // Ani's prize carries the delivered status, while for Budi only the winner entry does, and
    // that one is ignored. Place 3 has neither prize nor winner.
    const data = ended(
      {
        prizes: [
          { rank: 1, itemName: 'A', amount: 1, handoverStatus: 'delivered' },
          { rank: 2, itemName: 'B', amount: 1 },
        ],
      },
      [
        { rank: '1', name: 'Ani' },
        { rank: 2, name: 'Budi', handoverStatus: 'delivered' },
      ],
    );
    const byPlace = prizesByPlace(data);
    expect(
      [1, 2, 3].map((place) => prizeTileTexts(data, place, byPlace.get(place)).winner),
    ).toEqual(['Ani · sudah diserahkan', 'Budi', 'Tidak ada pemenang']);
  });

  // Numeric text works like a number; unreadable, negative and missing pools all become Rp0 with
  // the other note.
  it.each([
    [1500000, 'Rp1.500.000', 'Nilainya terus'],
    ['1500000', 'Rp1.500.000', 'Nilainya terus'],
    ['x', 'Rp0', 'Pool hadiah'],
    [-5, 'Rp0', 'Pool hadiah'],
    [undefined, 'Rp0', 'Pool hadiah'],
  ])('pool %p reads %p', (pool, amount, note) => {
    const texts = poolTexts(new VelEventData({ pool }));
    expect(texts.amount).toBe(amount);
    expect(texts.note.startsWith(note)).toBe(true);
  });

  it('announces the winners by phase and last day', () => {
    expect(announcementText(new VelEventData({ event: {} }))).toBe(
      'Pemenang diumumkan setelah periode event berakhir.',
    );
    // Midnight of 11 March at +07:00 is still 10 March in UTC, so the pattern accepts either day.
    expect(
      announcementText(
        new VelEventData({
          event: { startsAt: '2025-03-01T00:00:00+07:00', endsAt: '2025-03-11T00:00:00+07:00' },
        }),
      ),
    ).toMatch(/^Pemenang diumumkan setelah periode event berakhir pada 1[01] Maret 2025\.$/);
    expect(announcementText(ended({}))).toMatch(/^Hasil final sudah ditetapkan/);
  });
});

describe('standings page', () => {
  // Without `me`, no row is marked as the member's own.
  const rows = (count: number, me?: number) =>
    Array.from({ length: count }, (_, i) => ({
      place: i + 1,
      name: `P${i + 1}`,
      isMe: i + 1 === me,
    }));
  const places = (list: Record<string, unknown>[]) => list.map((row) => row.place);

  // The first three rows go to the top tiles. Collapsed, the list shows places 4 to 6 plus the
  // member's own row, so 9 follows 6 in the first case. The toggle stays when the list is
  // expanded, and it is also there for 7 rows with the member at 7, where every row is already in
  // view.
  it.each([
    [10, 9, false, [4, 5, 6, 9], true],
    [10, 9, true, [4, 5, 6, 7, 8, 9, 10], true],
    [5, undefined, false, [4, 5], false],
    [7, 7, false, [4, 5, 6, 7], true],
    [3, 2, false, [], false],
  ])('%p rows with me at %p, expanded %p, show %p', (count, me, expanded, shown, toggle) => {
    const board = boardRows(rows(count, me), expanded);
    expect(places(board.top)).toEqual(rows(Math.min(count, 3)).map((row) => row.place));
    expect(places(board.shown)).toEqual(shown);
    expect(board.hasToggle).toBe(toggle);
  });

  it('keeps an unreadable place in the collapsed list; a top tile reads it as first', () => {
    // The collapsed list cuts by place, not by position: "Jauh" is only the fifth entry but is
    // left out for its place 12, while "x" reads as 0 and stays.
    const list = [...rows(3), { place: 'x', name: 'Tanpa' }, { place: 12, name: 'Jauh' }];
    expect(boardRows(list, false).shown.map((row) => row.name)).toEqual(['Tanpa']);
    expect(placeOf({ place: 'x' })).toBe(0);
    expect(topPlaceOf({ place: 'x' })).toBe(1);
    expect(topPlaceOf({ place: '3' })).toBe(3);
  });

  // After the end, rank 2 earns congratulations and rank 5 only its position; a rank that is not a
  // number is printed as it stands, and a missing one gives the general closing text. Elimination
  // outweighs a place, so place 2 does not bring the usual encouragement.
  it.each([
    [{ phase: 'ended', me: { qualified: true, rank: 2 } }, 'Selamat! Hasil final: kamu juara 2.'],
    [{ phase: 'ended', me: { qualified: true, rank: 5 } }, 'Kamu lolos misi di urutan 5.'],
    [{ phase: 'ended', me: { qualified: true, rank: 'dua' } }, 'Kamu lolos misi di urutan dua.'],
    [{ phase: 'ended', me: { qualified: true } }, 'Event selesai. Hasil final sudah ditetapkan.'],
    [
      { me: { eliminated: true, place: 2 } },
      'Misi tidak lagi bisa dipenuhi. VelPoint tetap tercatat.',
    ],
    [{ me: {} }, 'Selesaikan transaksi pertamamu untuk masuk peringkat!'],
    [{ me: { place: 4 } }, 'Terus selesaikan misi harian untuk naik peringkat!'],
  ])('own card of %p says %p', (event, message) => {
    expect(ownRankMessage(new VelEventData(event))).toBe(message);
  });

  // At most two words count, extra spaces add no empty initials, and a blank name gives "?".
  it.each([
    ['   ', '?'],
    ['ani', 'A'],
    ['rina putri sari', 'RP'],
    [' budi  santoso ', 'BS'],
  ])('initials of %p are %p', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });
});
