/** The smallest touch target a control gets, in dp; smaller controls make it up in slop. */
export const MIN_TOUCH = 48;

/** The slop around a square control of this size that makes it a 48 dp touch target. */
export function touchSlop(size: number): number {
  return Math.max(0, (MIN_TOUCH - size) / 2);
}
