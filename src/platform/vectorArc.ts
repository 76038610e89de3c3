// Arcs as SVG path data, shared by the native and web shapes. Angles are in radians, measured
// as on a canvas whose y axis points down: 0 is the rightmost point, and a positive sweep turns
// clockwise on screen.

export interface ArcGeometry {
  cx: number;
  cy: number;
  radius: number;
  startAngle: number;
  sweepAngle: number;
}

// Thousandths of a unit are finer than any screen; they keep the path free of float noise.
const round = (value: number) => Math.round(value * 1000) / 1000 + 0;

const point = (cx: number, cy: number, radius: number, angle: number) =>
  `${round(cx + radius * Math.cos(angle))} ${round(cy + radius * Math.sin(angle))}`;

/** The path of an open arc (no lines to the centre); a sweep of 2π or more is one full turn. */
export function arcPath({ cx, cy, radius, startAngle, sweepAngle }: ArcGeometry): string {
  const full = 2 * Math.PI;
  const sweep = Math.max(-full, Math.min(full, sweepAngle));
  const direction = sweep >= 0 ? 1 : 0;
  if (Math.abs(sweep) >= full) {
    // One arc cannot end where it starts: a full turn is two halves.
    const half = startAngle + Math.PI * Math.sign(sweep);
    return [
      `M ${point(cx, cy, radius, startAngle)}`,
      `A ${radius} ${radius} 0 1 ${direction} ${point(cx, cy, radius, half)}`,
      `A ${radius} ${radius} 0 1 ${direction} ${point(cx, cy, radius, startAngle)}`,
    ].join(' ');
  }
  const large = Math.abs(sweep) > Math.PI ? 1 : 0;
  return `M ${point(cx, cy, radius, startAngle)} A ${radius} ${radius} 0 ${large} ${direction} ${point(cx, cy, radius, startAngle + sweep)}`;
}
