type Rgba = [number, number, number, number];

function channels(color: string): Rgba {
  const hex = color.replace('#', '');
  const alpha = hex.length === 8 ? parseInt(hex.slice(6, 8), 16) : 255;
  return [
    parseInt(hex.slice(0, 2), 16),
    parseInt(hex.slice(2, 4), 16),
    parseInt(hex.slice(4, 6), 16),
    alpha,
  ];
}

const hex2 = (value: number) => Math.round(value).toString(16).padStart(2, '0');

/** The colour `t` of the way from `from` towards `to`, every channel alpha included. */
export function lerpColor(from: string, to: string, t: number): string {
  const a = channels(from);
  const b = channels(to);
  const mixed = a.map((channel, index) => channel + (b[index] - channel) * t);
  return `#${mixed.map(hex2).join('')}`.toUpperCase();
}
