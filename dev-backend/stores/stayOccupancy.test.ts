import { jakartaTonight } from './stayOccupancy';

describe("tonight's night in Jakarta", () => {
  it.each([
    ['2026-12-29T00:00:00Z', '2026-12-29'],
    ['2026-12-29T16:59:59Z', '2026-12-29'],
    ['2026-12-29T17:00:00Z', '2026-12-30'],
    ['2026-12-31T23:00:00Z', '2027-01-01'],
  ])('at %s is the night of %s', (instant, night) => {
    expect(jakartaTonight(Date.parse(instant))).toBe(night);
  });
});
