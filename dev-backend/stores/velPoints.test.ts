import { seedVelPointHistory } from './velPoints';

// The local calendar day an item falls on, as the history screen groups it (Jest runs in Jakarta).
const dayOf = (iso: unknown) => {
  const at = new Date(String(iso));
  return `${at.getFullYear()}-${at.getMonth() + 1}-${at.getDate()}`;
};

describe('the seeded VelPoint history', () => {
  it.each([
    ['just after midnight', '2026-12-30T00:03:00+07:00'],
    ['at noon', '2026-12-30T12:00:00+07:00'],
    ['just before midnight', '2026-12-30T23:59:30+07:00'],
  ])('has three items today, four yesterday and four a day before that, %s', (_when, now) => {
    const items = seedVelPointHistory(11, Date.parse(now));
    expect(items.map((item) => dayOf(item.earnedAt))).toEqual([
      ...Array(3).fill('2026-12-30'),
      ...Array(4).fill('2026-12-29'),
      ...Array(4).fill('2026-12-28'),
    ]);
    const times = items.map((item) => Date.parse(String(item.earnedAt)));
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });
});
