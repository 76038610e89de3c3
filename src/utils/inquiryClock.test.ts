import {
  formatInquiryStamp,
  inquiryActivityAt,
  inquiryStillOpen,
  parseInquiryTime,
} from './inquiryClock';

const NOW = new Date('2025-03-05T12:00:00.000Z');
const before = (ms: number) => new Date(NOW.getTime() - ms).toISOString();
const MINUTE = 60_000;

describe('inquiryStillOpen', () => {
  it.each<[string, Record<string, unknown>, boolean]>([
    ['asked exactly 4 h ago', { createdAt: before(240 * MINUTE) }, false],
    ['asked 3 h 59 min ago', { createdAt: before(239 * MINUTE) }, true],
    ['expired a minute after asking', { status: 'expired', createdAt: before(MINUTE) }, false],
    ['without a createdAt', { status: 'pending' }, true],
    ['with an unreadable createdAt', { createdAt: 'kemarin' }, true],
    ['answered, 1 h old', { status: 'available', createdAt: before(60 * MINUTE) }, true],
  ])('%s: %s', (_label, inquiry, open) => {
    expect(inquiryStillOpen(inquiry, NOW)).toBe(open);
  });

  it('compares instants: a local time without a zone against a UTC one', () => {
    const local = new Date(NOW.getTime() - 239 * MINUTE);
    const pad = (n: number) => String(n).padStart(2, '0');
    const text = `${local.getFullYear()}-${pad(local.getMonth() + 1)}-${pad(local.getDate())}T${pad(local.getHours())}:${pad(local.getMinutes())}:00`;
    expect(inquiryStillOpen({ createdAt: text }, NOW)).toBe(true);
  });
});

describe('parseInquiryTime', () => {
  it.each<[unknown, number | undefined]>([
    ['2025-03-05T07:30:00Z', Date.UTC(2025, 2, 5, 7, 30)],
    ['  2025-03-05T07:30:00+07:00 ', Date.UTC(2025, 2, 5, 0, 30)],
    [new Date(5), 5],
    ['', undefined],
    ['bukan tanggal', undefined],
    [undefined, undefined],
    [null, undefined],
  ])('%p', (value, expected) => {
    expect(parseInquiryTime(value)?.getTime()).toBe(expected);
  });
});

describe('formatInquiryStamp and inquiryActivityAt', () => {
  it('writes the local time in Indonesian', () => {
    expect(formatInquiryStamp(new Date(2025, 2, 5, 14, 30))).toBe('5 Mar 2025, 14.30');
    expect(formatInquiryStamp(new Date(2025, 7, 17, 9, 5))).toBe('17 Agt 2025, 09.05');
  });

  it.each<[string, Record<string, unknown>[], string]>([
    [
      'the answer after the question',
      [{ createdAt: '2025-03-05T07:00:00Z', answeredAt: '2025-03-05T07:20:00Z' }],
      '2025-03-05T07:20:00.000Z',
    ],
    [
      'the latest of several',
      [
        { createdAt: '2025-03-05T09:00:00Z' },
        { createdAt: '2025-03-05T07:00:00Z', answeredAt: 'x' },
      ],
      '2025-03-05T09:00:00.000Z',
    ],
    ['the epoch for no readable time', [{ createdAt: 'x' }], '1970-01-01T00:00:00.000Z'],
    ['the epoch for an empty thread', [], '1970-01-01T00:00:00.000Z'],
  ])('%s', (_label, inquiries, expected) => {
    expect(inquiryActivityAt(inquiries).toISOString()).toBe(expected);
  });
});
