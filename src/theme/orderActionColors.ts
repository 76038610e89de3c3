/** Colour tokens of the orders tab's action sheets and dialogs. */
export const OrderActionColors = {
  brand: '#7B3DBD',
  white: '#FFFFFF',
  textPrimary: '#1F1F2E',
  textSecondary: '#6B6B7D',
  danger: '#EF4444',
  warning: '#E65100',
  warningFill: '#FFF3E0',
  warningBorder: '#FFCC80',
  arrivalFill: '#E8F5E9',
  arrivalBorder: '#A5D6A7',
  arrivalText: '#1B5E20',
  shimmer: '#EEEEF2',
  grabber: '#D1D5DB',
  divider: '#EEEEF2',
} as const;
