const PAINT = /\b(fill|stroke)\s*=\s*(["'])(.*?)\2/gi;
const STYLE_PAINT = /\b(fill|stroke)\s*:\s*([^;"']+)/gi;

function isPaint(value: string): boolean {
  const v = value.trim().toLowerCase();
  return v !== 'none' && v !== 'transparent' && !v.startsWith('url(');
}

/**
 * The markup with every painted colour replaced by `currentColor`, so the drawing takes the
 * colour it is given wherever it paints (the source-in tint of a monochrome asset). "none",
 * "transparent" and gradient references stay as they are.
 */
export function tintableSvg(markup: string): string {
  return markup
    .replace(PAINT, (whole, attr: string, quote: string, value: string) =>
      isPaint(value) ? `${attr}=${quote}currentColor${quote}` : whole,
    )
    .replace(STYLE_PAINT, (whole, prop: string, value: string) =>
      isPaint(value) ? `${prop}:currentColor` : whole,
    );
}
