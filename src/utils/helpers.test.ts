import { Helpers } from './helpers';

// Tests run in Asia/Jakarta, seven hours ahead of UTC.
describe('Helpers.parseApiDateTime', () => {
  it.each<[string, string]>([
    ['2025-05-04T23:30:00Z', '2025-05-05 06:30:00.000'],
    ['2025-05-04T23:30:00.123456Z', '2025-05-05 06:30:00.123'],
    ['2025-05-04T23:30:00+07:00', '2025-05-04 23:30:00.000'],
    ['2025-05-04 23:30:00-0100', '2025-05-05 07:30:00.000'],
    ['2025-05-04 23:30:00', '2025-05-04 23:30:00.000'],
    ['2025-05-04', '2025-05-04 00:00:00.000'],
    ['20250504T233000Z', '2025-05-05 06:30:00.000'],
  ])('%s is %s local', (text, local) => {
    const d = Helpers.parseApiDateTime(text);
    const pad = (n: number, w = 2) => String(n).padStart(w, '0');
    expect(
      `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`,
    ).toBe(local);
  });

  it.each(['', 'kemarin', '2025-13-01', '2025-02-30', '2025-05-04T25:00', '1714000000'])(
    'rejects %p',
    (text) => {
      expect(() => Helpers.parseApiDateTime(text)).toThrow();
    },
  );

  it('gives now for none', () => {
    const before = Date.now();
    const now = Helpers.parseApiDateTime(undefined).getTime();
    expect(now).toBeGreaterThanOrEqual(before);
    expect(now).toBeLessThanOrEqual(Date.now());
  });
});

describe('Helpers date texts', () => {
  it.each<[Date, string]>([
    [new Date(2025, 4, 5), '05 Mei 2025'],
    [new Date(2024, 7, 17), '17 Agu 2024'],
    [new Date(2025, 11, 31), '31 Des 2025'],
    [new Date(Number.NaN), ''],
  ])('formatDate(%s) is %p', (date, text) => {
    expect(Helpers.formatDate(date)).toBe(text);
  });

  it.each<[unknown, string]>([
    ['2025-05-04T23:30:00Z', '5 Mei 2025 06.30'],
    ['2025-05-05T09:07:00', '5 Mei 2025 09.07'],
    ['2025-01-10T16:59:00.000Z', '10 Jan 2025 23.59'],
    ['bukan tanggal', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('formatOrderListDateTime(%p) is %p', (value, text) => {
    expect(Helpers.formatOrderListDateTime(value)).toBe(text);
  });

  it.each<[Record<string, unknown> | undefined, string]>([
    [
      { date: 'Senin, 5 Mei', time: '09:00', createdAt: '2025-05-01T00:00:00Z' },
      'Senin, 5 Mei 09:00',
    ],
    [{ date: 'Besok', createdAt: '2025-05-01T00:00:00Z' }, 'Besok'],
    [{ time: '  10:00 ' }, '10:00'],
    [{ date: '', time: null, createdAt: '2025-05-04T23:30:00Z' }, '5 Mei 2025 06.30'],
    [{ created_at: '2025-05-04T23:30:00Z' }, '5 Mei 2025 06.30'],
    [{ createdAt: 'rusak' }, ''],
    [{}, ''],
    [undefined, ''],
  ])('orderDateTimeLabel(%p) is %p', (order, text) => {
    expect(Helpers.orderDateTimeLabel(order)).toBe(text);
  });
});
