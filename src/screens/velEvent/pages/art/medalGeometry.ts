// The shapes of the podium medals and crowns, in proportion to the area they are drawn in.

export type Point = readonly [number, number];

export enum MedalStyle {
  gold = 'gold',
  silver = 'silver',
  bronze = 'bronze',
  mine = 'mine',
}

export const MEDAL_COLORS: Record<MedalStyle, { light: string; deep: string; ink: string }> = {
  [MedalStyle.gold]: { light: '#FFE27A', deep: '#E2A616', ink: '#8A5A00' },
  [MedalStyle.silver]: { light: '#F4F6FA', deep: '#AEB6C4', ink: '#4B5563' },
  [MedalStyle.bronze]: { light: '#FFC9A3', deep: '#D9814A', ink: '#7A3510' },
  [MedalStyle.mine]: { light: '#FFF3F5', deep: '#F8B4C0', ink: '#C5162E' },
};

export enum CrownTone {
  gold = 'gold',
  silver = 'silver',
  bronze = 'bronze',
}

export const CROWN_COLORS: Record<CrownTone, { light: string; deep: string }> = {
  [CrownTone.gold]: { light: '#FFDD66', deep: '#E0A100' },
  [CrownTone.silver]: { light: '#F1F3F7', deep: '#9AA3B2' },
  [CrownTone.bronze]: { light: '#FFB98A', deep: '#C96A32' },
};

/** Gold for place 1, silver for 2, bronze for every other place. */
export function medalStyleOfPlace(place: number): MedalStyle {
  if (place === 1) return MedalStyle.gold;
  if (place === 2) return MedalStyle.silver;
  return MedalStyle.bronze;
}

export function crownToneOfPlace(place: number): CrownTone {
  if (place === 1) return CrownTone.gold;
  if (place === 2) return CrownTone.silver;
  return CrownTone.bronze;
}

export interface Circle {
  cx: number;
  cy: number;
  r: number;
}

export interface MedalGeometry {
  disc: Circle;
  /** Left tail first; each the closed outline of a ribbon with its notch. */
  tails: readonly [Point[], Point[]];
  innerRing: Circle & { strokeWidth: number };
  /** The radial shading: centre up-left of the disc, outer stop 2.2 r away. */
  shading: { cx: number; cy: number; r: number };
  /** For `mine`: the rosette's middle and its 16 scallops, and the white face. */
  rosette: { middle: Circle; scallops: Circle[]; face: Circle; gradientBox: number };
}

export function medalGeometry(w: number, h: number): MedalGeometry {
  const r = 0.4 * w;
  const cx = w / 2;
  const cy = 0.4 * w + 0.04 * h;
  const tail = (d: number): Point[] => [
    [cx + 0.22 * d, cy + 0.35 * r],
    [cx + 0.64 * d, cy + 0.35 * r],
    [cx + 0.82 * d, h],
    [cx + 0.58 * d, h - 0.2 * r],
    [cx + 0.32 * d, h],
  ];
  const scallops = Array.from({ length: 16 }, (_, k) => {
    const angle = (k * 22.5 * Math.PI) / 180;
    return { cx: cx + 0.86 * r * Math.cos(angle), cy: cy + 0.86 * r * Math.sin(angle), r: 0.2 * r };
  });
  return {
    disc: { cx, cy, r },
    tails: [tail(-r), tail(r)],
    innerRing: { cx, cy, r: 0.74 * r, strokeWidth: 0.1 * r },
    shading: { cx: cx - 0.35 * r, cy: cy - 0.4 * r, r: 2.2 * r },
    rosette: {
      middle: { cx, cy, r: 0.9 * r },
      scallops,
      face: { cx, cy, r: 0.72 * r },
      gradientBox: 2.2 * r,
    },
  };
}

export interface CrownGeometry {
  body: Point[];
  band: { x: number; y: number; width: number; height: number; radius: number };
  jewels: Circle[];
}

export function crownGeometry(w: number, h: number): CrownGeometry {
  return {
    body: [
      [0.08 * w, 0.32 * h],
      [0.3 * w, 0.58 * h],
      [0.5 * w, 0.18 * h],
      [0.7 * w, 0.58 * h],
      [0.92 * w, 0.32 * h],
      [0.84 * w, 0.82 * h],
      [0.16 * w, 0.82 * h],
    ],
    band: { x: 0.14 * w, y: 0.8 * h, width: 0.72 * w, height: 0.18 * h, radius: 0.06 * h },
    jewels: [
      { cx: 0.08 * w, cy: 0.28 * h, r: 0.1 * h },
      { cx: 0.5 * w, cy: 0.13 * h, r: 0.1 * h },
      { cx: 0.92 * w, cy: 0.28 * h, r: 0.1 * h },
    ],
  };
}

/** An SVG path through the points, closed. */
export function closedPath(points: readonly Point[]): string {
  return `${points.map(([x, y], i) => `${i === 0 ? 'M' : 'L'} ${x} ${y}`).join(' ')} Z`;
}
