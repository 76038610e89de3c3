/** Colour tokens of the sign-in and registration screens. */
export const AuthColors = {
  brand: '#7B3DBD',
  brandDisabled: '#B99BDE',
  brandWordmark: '#7C3AED',
  brandTint: '#F5F3FF',
  brandTintStrong: '#ECE6FF',
  pageLavender: '#EDE9FE',
  backdropShape: '#EEE8FB',
  backdropShapeDeep: '#E4DAF8',
  fieldFill: '#F9FAFB',
  fieldBorder: '#E5E7EB',
  textDark: '#1F2937',
  textMuted: '#6B7280',
  textFaint: '#9CA3AF',
  stepIdleFill: '#F3F4F6',
  stepIdleBorder: '#E5E7EB',
  sessionNote: '#92400E',
  danger: '#EF4444',
  officialBadge: '#1D9BF0',
  successDisc: '#DCFCE7',
  success: '#22C55E',
  cautionDisc: '#FFEDD5',
  caution: '#F59E0B',
  white: '#FFFFFF',
  shadow: '#000000',
} as const;

export type AuthBannerTone = 'information' | 'caution' | 'error' | 'success' | 'brand';

/** Background, border, icon and text colours of each banner tone. */
export const AuthBannerTones: Record<
  AuthBannerTone,
  { backgroundColor: string; borderColor: string; iconColor: string; textColor: string }
> = {
  information: {
    backgroundColor: '#EFF6FF',
    borderColor: '#BFDBFE',
    iconColor: '#2563EB',
    textColor: '#1E3A8A',
  },
  caution: {
    backgroundColor: '#FEF3C7',
    borderColor: '#FDE68A',
    iconColor: '#D97706',
    textColor: '#92400E',
  },
  error: {
    backgroundColor: '#FEF2F2',
    borderColor: '#FECACA',
    iconColor: '#EF4444',
    textColor: '#991B1B',
  },
  success: {
    backgroundColor: '#F0FDF4',
    borderColor: '#BBF7D0',
    iconColor: '#22C55E',
    textColor: '#166534',
  },
  brand: {
    backgroundColor: '#F5F3FF',
    borderColor: '#DDD6FE',
    iconColor: '#7B3DBD',
    textColor: '#5B21B6',
  },
};
