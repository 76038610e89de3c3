import { VelEventData } from '../velEventData';
import {
  missionTileLabel,
  stripOffsetForToday,
  stripPageForward,
  trackDotLabel,
  trackOffsetForToday,
  velEventDayState,
} from './velEventDays';
import {
  countdownTexts,
  grandPrizeLines,
  missionNotice,
  missionProgressTexts,
  ringFraction,
} from './velEventPageText';

const DAYS = [
  { key: '2025-03-09', fulfilled: false },
  { key: '2025-03-10', fulfilled: false },
  { key: '2025-03-11', fulfilled: false },
  { key: '2025-03-08', fulfilled: true },
];

const states = (phase: string, todayKey: string) => {
  const data = new VelEventData({ phase, todayKey, me: { days: DAYS } });
  return data.days.map((day) => velEventDayState(data, day));
};

describe('day states', () => {
  it.each([
    ['running', '2025-03-10', ['missed', 'today', 'locked', 'done']],
    ['upcoming', '2025-03-10', ['locked', 'locked', 'locked', 'done']],
    ['ended', '2025-03-12', ['missed', 'missed', 'missed', 'done']],
    ['running', '', ['locked', 'locked', 'locked', 'done']],
  ])('%s with today %p', (phase, todayKey, expected) => {
    expect(states(phase, todayKey)).toEqual(expected);
  });

  it('marks an empty key today while today is empty too', () => {
    const data = new VelEventData({ todayKey: '', me: { days: [{ key: '' }] } });
    expect(velEventDayState(data, data.days[0])).toBe('today');
  });
});

describe('day labels', () => {
  it.each([
    [{ key: '2025-03-05' }, 0, '5'],
    [{ key: '20250305' }, 2, '3'],
    [{ key: '2025-03-x' }, 6, '7'],
    [{}, 0, '1'],
  ])('track dot of %j at %p reads %p', (day, index, label) => {
    expect(trackDotLabel(day, index)).toBe(label);
  });

  it.each([
    [{ key: '2025-03-05' }, 0, '5', true],
    [{ key: 'hari-5' }, 4, '5', false],
  ])('mission tile of %j at %p reads %p', (day, index, number, dated) => {
    const label = missionTileLabel(day, index);
    expect([label.number, label.date !== undefined]).toEqual([number, dated]);
  });
});

describe('strip offsets', () => {
  it.each([
    ['today fifth', 4, 1000, 171],
    ['today fifth, short strip', 4, 100, 100],
    ['today first', 0, 1000, undefined],
    ['no today', -1, 1000, undefined],
  ])('mission strip, %s', (_case, index, max, offset) => {
    expect(stripOffsetForToday(index, max)).toBe(offset);
  });

  it.each([
    ['centred', 4, 300, 1000, 4 * 42 - 132],
    ['at the start', 1, 300, 1000, 0],
    ['past the end', 9, 300, 200, 200],
    ['today first', 0, 300, 1000, undefined],
  ])('home track, %s', (_case, index, viewport, max, offset) => {
    expect(trackOffsetForToday(index, viewport, max)).toBe(offset);
  });

  it.each([
    [0, 300, 1000, 240],
    [700, 300, 1000, 940],
    [800, 300, 1000, 0],
    [760, 300, 1000, 0],
  ])('the chevron from %p (visible %p, max %p) goes to %p', (offset, visible, max, target) => {
    expect(stripPageForward(offset, visible, max)).toBe(target);
  });
});

describe('page texts', () => {
  const NOW = new Date('2025-03-05T12:00:00+07:00');
  const at = (ms: number) => new Date(NOW.getTime() + ms).toISOString();

  it.each([
    [
      'upcoming in 3 days 2 hours',
      { phase: 'upcoming', event: { startsAt: at(3 * 86_400_000 + 7_200_000) } },
      'Event dimulai dalam',
      '4 hari',
    ],
    [
      'upcoming in 20 minutes',
      { phase: 'upcoming', event: { startsAt: at(20 * 60_000) } },
      'Event dimulai dalam',
      '1 hari',
    ],
    [
      'running, under a minute left',
      { event: { endsAt: at(30_000) } },
      'Sisa waktu event',
      'Hari ini',
    ],
    ['running without an end', { event: {} }, 'Sisa waktu event', 'Hari ini'],
    ['ended', { phase: 'ended', event: { endsAt: at(-1) } }, 'Status event', 'Selesai'],
  ])('countdown, %s', (_case, map, label, value) => {
    expect(countdownTexts(new VelEventData(map), NOW)).toEqual({ label, value });
  });

  it.each([
    [
      'no prizes, running',
      { event: { startsAt: '2025-03-01T00:00:00+07:00', endsAt: '2025-03-11T00:00:00+07:00' } },
      '3 juara dengan VelPoint tertinggi',
      'Pengumuman setelah 10 Maret 2025',
    ],
    ['a prize without an item, no end', { event: { prizes: [{ rank: 2 }] } }, 'Juara 1: ', ''],
    [
      'ended without winners',
      { phase: 'ended', event: { prizes: [{ itemName: 'Sepeda' }] } },
      'Juara 1: Sepeda',
      'Tidak ada peserta yang lolos misi',
    ],
    [
      'ended with a winner',
      { phase: 'ended', winners: [{ rank: 1, name: 'Rina' }] },
      '3 juara dengan VelPoint tertinggi',
      'Juara 1: Rina',
    ],
  ])('grand prize, %s', (_case, map, prize, status) => {
    expect(grandPrizeLines(new VelEventData(map))).toEqual({ prize, status });
  });

  it.each([
    [
      'upcoming',
      { phase: 'upcoming', event: { startsAt: '2025-03-01T09:00:00+07:00' } },
      'Misi belum dimulai.',
      'Misi harian dihitung mulai 1 Maret 2025.',
    ],
    [
      'ended, qualified',
      { phase: 'ended', me: { qualified: true, rank: 1 } },
      'Event selesai, misi kamu lolos.',
      'Hasil akhir sudah ditetapkan. Cek peringkat untuk posisi juara.',
    ],
    [
      'ended, not qualified',
      { phase: 'ended', me: { qualified: true, rank: null } },
      'Event telah berakhir.',
      'Misi tidak mencapai persen kelulusan. VelPoint kamu tetap tercatat.',
    ],
    [
      'outside the period',
      { me: {} },
      'Hari ini di luar periode event.',
      'Progres hanya dihitung selama periode berlangsung.',
    ],
    [
      'today done',
      { me: { today: { fulfilled: true } } },
      'Misi hari ini selesai.',
      'Kembali besok untuk melanjutkan progres.',
    ],
    [
      'today open',
      { event: { minTransactionsPerDay: 2 }, me: { today: {} } },
      'Misi hari ini belum selesai.',
      'Lakukan 2 transaksi yang berhasil untuk melanjutkan progres.',
    ],
  ])('mission notice, %s', (_case, map, title, body) => {
    expect(missionNotice(new VelEventData(map))).toMatchObject({ title, body });
  });

  it.each([
    ['upcoming', { phase: 'upcoming' }, 'Belum dimulai'],
    ['ended', { phase: 'ended' }, 'Event selesai'],
    [
      'day four',
      {
        todayKey: 'd4',
        me: { totalDays: 10, days: [{ key: 'd1' }, { key: 'd2' }, { key: 'd3' }, { key: 'd4' }] },
      },
      'Hari ke-4 dari 10',
    ],
    ['outside', { todayKey: 'x', me: { days: [{ key: 'd1' }] } }, 'Di luar periode'],
  ])('progress status, %s', (_case, map, status) => {
    expect(missionProgressTexts(new VelEventData(map)).status).toBe(status);
  });

  it.each([
    [3, 10, 0.3],
    [0, 0, 0],
    [12, 10, 1],
  ])('ring of %p/%p is %p', (done, total, fraction) => {
    expect(ringFraction(done, total)).toBe(fraction);
  });
});
