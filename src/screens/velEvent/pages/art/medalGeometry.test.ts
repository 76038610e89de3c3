/*
 * Checks the proportions of the medal and crown shapes at sample sizes, and the choice of metal by
 * place. The expected numbers are fractions of the area or of the disc's radius, so a changed
 * factor in the geometry shows up here.
 */
import {
  CrownTone,
  MedalStyle,
  crownGeometry,
  crownToneOfPlace,
  medalGeometry,
  medalStyleOfPlace,
} from './medalGeometry';

describe('medal geometry', () => {
  it('spans a 46 × 52 place medal from 0.1 w to 0.9 w, its top at 0.04 h, tails to the bottom', () => {
    // Here r = 0.4 × 46 = 18.4 and cx = 23, which gives the edges 4.6 and 41.4.
    const { disc, tails } = medalGeometry(46, 52);
    expect(disc.cx - disc.r).toBeCloseTo(4.6);
    expect(disc.cx + disc.r).toBeCloseTo(41.4);
    expect(disc.cy - disc.r).toBeCloseTo(0.04 * 52);
    for (const tail of tails) {
      expect(Math.max(...tail.map(([, y]) => y))).toBe(52);
      // The notch: the middle point of the tail's end stands above the bottom edge.
      expect(tail[3][1]).toBeCloseTo(52 - 0.2 * disc.r);
    }
    // The left tail leaves the disc leftwards, the right one rightwards.
    expect(tails[0][2][0]).toBeLessThan(disc.cx);
    expect(tails[1][2][0]).toBeGreaterThan(disc.cx);
  });

  it('keeps the rosette of a 78 × 78 own-rank medal inside its gradient square', () => {
    const { disc, rosette } = medalGeometry(78, 78);
    const reach = Math.max(
      ...rosette.scallops.map((s) => Math.hypot(s.cx - disc.cx, s.cy - disc.cy) + s.r),
    );
    // A scallop's centre lies 0.86 r out and its own radius is 0.2 r, together 1.06 r; half the
    // gradient square is 1.1 r, so the colour covers the scallops.
    expect(reach / disc.r).toBeCloseTo(1.06);
    expect(reach).toBeLessThan(rosette.gradientBox / 2);
    expect(rosette.scallops).toHaveLength(16);
    // k = 0 lies straight to the right, k = 4 straight below (clockwise on screen).
    expect(rosette.scallops[0].cx - disc.cx).toBeCloseTo(0.86 * disc.r);
    expect(rosette.scallops[4].cy - disc.cy).toBeCloseTo(0.86 * disc.r);
  });

  it('puts the jewels just above the crown points', () => {
    const { body, jewels } = crownGeometry(28, 22);
    // The middle jewel sits at 2.86, above the crown's middle point at 3.96, since y grows
    // downwards.
    expect(jewels[1].cy).toBeCloseTo(0.13 * 22);
    expect(jewels[1].cy).toBeLessThan(body[2][1]);
    expect(jewels[0].cy).toBeLessThan(body[0][1]);
    expect(jewels[2].cy).toBeLessThan(body[4][1]);
  });

  it.each([
    [1, MedalStyle.gold, CrownTone.gold],
    [2, MedalStyle.silver, CrownTone.silver],
    [3, MedalStyle.bronze, CrownTone.bronze],
    [7, MedalStyle.bronze, CrownTone.bronze],
    [0, MedalStyle.bronze, CrownTone.bronze],
  ])('place %p has the %p medal and crown', (place, medal, crown) => {
    // Places 7 and 0 show that bronze is the fallback, not a check for place 3.
    expect(medalStyleOfPlace(place)).toBe(medal);
    expect(crownToneOfPlace(place)).toBe(crown);
  });
});
