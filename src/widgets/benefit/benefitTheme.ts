/** The gold look of names and emblems of holders with a benefit package. */
export const BenefitTheme = {
  /** The filled name; the shine runs from it and back to it. */
  gold: '#D4A017',
  outline: '#8A5A00',
  outlineWidth: 1.3,
  /**
   * The sweeping shine: copies of the name in lighter golds, seen through windows that move
   * with the highlight, so only the letters light up. Widths are fractions of the name's width.
   */
  shineBands: [
    { color: '#F0C14A', width: 0.36 },
    { color: '#FFF6D5', width: 0.14 },
  ],
  shinePeriodMs: 1800,
  minFontSize: 15,
  lineHeight: 1.15,
  emblemGap: 6,
  emblemScale: 3.2,
  emblemMin: 48,
  emblemMax: 56,
} as const;
