import { VERTICAL_THEMES } from '@/theme/verticalTheme';

/** The lodging header kit paints in the lodging accent whatever vertical it serves. */
export const VerticalHeaderColors = {
  background: VERTICAL_THEMES.stay.accent,
  foreground: '#FFFFFF',
  translucent: 'rgba(255, 255, 255, 0.8)',
  chipFill: 'rgba(255, 255, 255, 0.18)',
  searchFill: '#FFFFFF',
  searchIcon: '#9CA3AF',
  searchHint: '#9CA3AF',
  searchText: '#1F1F2E',
} as const;
