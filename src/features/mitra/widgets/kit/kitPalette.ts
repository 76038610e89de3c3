import { withOpacity } from '@/theme/withOpacity';
import { poppins, type FontWeight } from '@/theme/typography';

/** The partner kit's fixed colours; each screen passes only its accent. */
export const KitPalette = {
  ink: '#111827',
  secondary: '#6B7280',
  muted: '#9CA3AF',
  hairline: '#EDEFF3',
  neutralFill: '#F3F4F6',
  dragHandle: '#E5E7EB',
  danger: '#EF4444',
  success: '#16A34A',
  white: '#FFFFFF',
  black: '#000000',
  /** The partner purple of the sign-in and the shared profile pages. */
  partnerPurple: '#8B4DAF',
  /** The market-staff green. */
  staffGreen: '#15803D',
} as const;

/** The accent's fixed tints: tonal fills, selected pills and disabled buttons. */
export const KitTint = {
  tonal: (accent: string) => withOpacity(accent, 0.1),
  selectedBorder: (accent: string) => withOpacity(accent, 0.45),
  disabled: (accent: string) => withOpacity(accent, 0.5),
} as const;

/** Poppins ships no 800 face; the kit's heaviest weight draws with the bold one. */
export function kitFont(weight: FontWeight | 800, size: number, color?: string) {
  return poppins(weight === 800 ? 700 : weight, size, color);
}
