/** The fixed palette of the event pages and their cards. */
export const VelEventColors = {
  brandRed: '#C5162E',
  deepRed: '#8E1024',
  pageBackground: '#F4F5F7',
  textPrimary: '#1F1F2E',
  textSecondary: '#6B6B7D',
  white: '#FFFFFF',
  glassFill: 'rgba(255,255,255,0.16)',
  glassBorder: 'rgba(255,255,255,0.22)',
  headerShadow: 'rgba(142,16,36,0.28)',
  bannerPlaceholder: '#F3F4F6',
  paleRed: '#FFF1F2',
  green: '#16A34A',
  greenDeep: '#166534',
  greenPale: '#9ADBB2',
  red: '#DC2626',
  rose: '#E11D48',
  violet: '#8B5CF6',
  ringTrack: '#EFEFF3',
  orange: '#EA580C',
  gold: '#F5B301',
  goldCard: '#FFF7E0',
  pinkCard: '#FFE9EC',
  missionGreen: '#15803D',
  cardPurpleStart: '#5C2E8F',
  cardPurpleMid: '#7B3DBD',
  cardPurpleEnd: '#C084FC',
  muted: '#9CA3AF',
} as const;

/** The accent the customer's entries into the event carry. */
export const VEL_EVENT_CUSTOMER_ACCENT = '#7B3DBD';
