/** The gold look of names and emblems of holders with a benefit package. */
export const BenefitTheme = {
  /** The filled name; the shine runs from it and back to it. */
  gold: '#D4A017',
  outline: '#8A5A00',
  outlineWidth: 1.3,
  /** The sweeping highlight, drawn translucent over the gold name. */
  shine: [
    'rgba(255, 246, 213, 0)',
    'rgba(255, 246, 213, 0.85)',
    'rgba(240, 193, 74, 0.45)',
    'rgba(212, 160, 23, 0)',
  ],
  shineStops: [0, 1 / 3, 2 / 3, 1],
  shinePeriodMs: 1800,
  minFontSize: 15,
  lineHeight: 1.15,
  emblemGap: 6,
  emblemScale: 3.2,
  emblemMin: 48,
  emblemMax: 56,
} as const;
