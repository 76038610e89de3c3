/**
 * A type size at most `max` at which one line of `text` fits `width`; the web build cannot
 * shrink text to fit by itself. Poppins' bold figures are about 0.62 em wide.
 */
export function fittedFontSize(text: string, width: number, max: number): number {
  if (text.length === 0) return max;
  return Math.max(12, Math.min(max, Math.floor(width / (text.length * 0.62))));
}
