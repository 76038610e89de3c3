/** Colour tokens of the account pages (profile tab, trust levels, addresses, profile forms). */
export const AccountColors = {
  pageBackground: '#F5F3FF',
  loadingBackground: '#FAFAFF',
  lilacSurface: '#F3EEFF',
  lilacBorder: '#EDE9F6',
  initial: '#8B5CF6',
  editIcon: '#6D4AFF',
  chevron: '#C4B5FD',
  danger: '#DC2626',
  dangerSurface: '#FEE2E2',
  shimmerBase: '#E0E0E0',
  shimmerHighlight: '#F5F5F5',
  cardShadow: '#2E1065',
  reloadAccent: '#7C3AED',
  progressTrack: '#EDE9FE',
  sheetHandle: '#DDD6FE',
  currentLevel: '#059669',
  hintIcon: '#4F8CFF',
  muted: '#9CA3AF',
  done: '#1B8A4A',
  pin: '#7B3DBD',
  overlay: 'rgba(0, 0, 0, 0.45)',
  mapPlaceholder: '#E8EEF3',
  mapGrid: '#D3DDE6',
} as const;

/** Level colours of the trust ladder; keys outside the table take `other`. */
export const TrustLevelColors = {
  newbie: '#64748B',
  junior: '#3B82F6',
  regular: '#10B981',
  trusted: '#8B5CF6',
  vip: '#F59E0B',
  other: '#64748B',
} as const;

/** Tints of the profile menu's picture tiles. */
export const MenuPictureColors = {
  partner: '#7B3DBD',
  fresh: '#16A34A',
  address: '#EF4444',
  security: '#2563EB',
  orders: '#F59E0B',
  wallet: '#7C3AED',
  points: '#EAB308',
  notifications: '#0EA5E9',
  help: '#14B8A6',
  other: '#6B6B7D',
} as const;
