/** The Material palette shades the status badges use: shade 50 behind, shade 700 in front. */
export const MaterialPalette = {
  orange: { 50: '#FFF3E0', 700: '#F57C00' },
  red: { 50: '#FFEBEE', 700: '#D32F2F' },
  green: { 50: '#E8F5E9', 700: '#388E3C' },
  blue: { 50: '#E3F2FD', 700: '#1976D2' },
  indigo: { 50: '#E8EAF6', 700: '#303F9F' },
  teal: { 50: '#E0F2F1', 700: '#00796B' },
  purple: { 50: '#F3E5F5', 700: '#7B1FA2' },
  cyan: { 50: '#E0F7FA', 700: '#0097A7' },
  grey: { 50: '#FAFAFA', 100: '#F5F5F5', 700: '#616161' },
} as const;

export type PaletteName = keyof typeof MaterialPalette;
