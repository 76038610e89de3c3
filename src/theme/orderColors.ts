/** Colour tokens of the orders tab, its cards, notices and the order detail sheet. */
export const OrderColors = {
  brand: '#7B3DBD',
  brandTint: '#F3EEFF',
  pageBackground: '#F7F8FA',
  headerBorder: '#EEEEF2',
  searchFill: '#F3F4F6',
  textPrimary: '#1F1F2E',
  textSecondary: '#6B6B7D',
  textMuted: '#9E9E9E',
  badgeFill: '#F3F4F6',
  cardBorder: '#ECECF1',
  stepIdle: '#E5E7EB',
  stepIdleIcon: '#9CA3AF',
  thumbnailFill: '#F3F4F6',
  ghostSheet: '#E8E9F0',
  white: '#FFFFFF',
  black: '#000000',
  shadow: '#1F1F2E',
  error: '#EF4444',
  errorTint: '#FEE2E2',

  // Status tab dots.
  dotPending: '#F59E0B',
  dotOngoing: '#2AA3E0',
  dotCompleted: '#22C55E',
  dotCancelled: '#EF4444',

  // Card chips.
  chipReview: '#F59E0B',
  chipArrival: '#22C55E',
  chipPinWaiting: '#EF6C00',
  chipCancel: '#EF4444',
  chipStay: '#6366F1',

  // Cancellation notice pairs.
  noticeOrange: '#C2410C',
  noticeOrangeFill: '#FFF7ED',
  noticeGrey: '#6B6B7D',
  noticeGreyFill: '#F4F4F6',
  noticeRed: '#B91C1C',
  noticeRedFill: '#FEF2F2',

  // Quantity adjustment notice.
  adjustmentFill: '#FFF7ED',
  adjustmentBorder: '#FDBA74',
  adjustmentTitle: '#9A3412',
  adjustmentText: '#7C2D12',

  // Hand-over panel.
  handoffBlue: '#E3F2FD',
  infoFill: '#E3F2FD',
  infoBorder: '#90CAF9',
  infoText: '#0D47A1',
  infoIcon: '#1976D2',
  divider: '#E0E0E0',

  // Detail sheet section colours.
  sectionOrange: '#F57C00',
  sectionTeal: '#00897B',
  sectionRed: '#E53935',
  sectionPurple: '#7B3DBD',
  sectionGreen: '#2E7D32',
  sectionGrey: '#616161',
  handle: '#D1D5DB',
  closeFill: '#F3F4F6',
} as const;
