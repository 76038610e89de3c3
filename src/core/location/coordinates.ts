/** A degree value with a fixed number of decimals, halves rounded away from zero. */
export function formatDegrees(value: number, decimals: number): string {
  const factor = 10 ** decimals;
  // toPrecision drops the binary noise that would turn x.xxxx5 into x.xxxx49999.
  const scaled = Number((Math.abs(value) * factor).toPrecision(15));
  const rounded = Math.round(scaled) / factor;
  const text = rounded.toFixed(decimals);
  return value < 0 && rounded !== 0 ? `-${text}` : text;
}

/** "lat, lng" with the given decimals. */
export function coordinateText(latitude: number, longitude: number, decimals: number): string {
  return `${formatDegrees(latitude, decimals)}, ${formatDegrees(longitude, decimals)}`;
}

/**
 * A coordinate as outside services get it: the shortest text that reads back as the same
 * number, always with a fraction ("107.0", not "107").
 */
export function urlDegrees(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isInteger(value) && !/[e.]/i.test(text) ? `${text}.0` : text;
}
