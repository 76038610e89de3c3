/** Colour tokens of the storefront, its item cards and sheets, and the merchant tags. */
export const StorefrontColors = {
  halalText: '#15803D',
  halalSurface: '#DCFCE7',
  nonHalalText: '#B91C1C',
  nonHalalSurface: '#FEE2E2',
  soldOutText: '#B91C1C',
  soldOutVeil: 'rgba(28, 25, 23, 0.35)',
  pickupText: '#6D28D9',
  pickupSurface: '#EDE9FE',
  closedIcon: '#F97316',
  closedBannerSurface: '#FFF4ED',
  closedBannerBorder: '#F5C9AE',
  closedBannerIcon: '#B4532A',
  closedBannerText: '#8A3D1D',
  headerHalalIcon: '#16A34A',
  headerNonHalalIcon: '#6B6B7D',
  ratingStar: '#F59E0B',
  chipText: '#1F1F2E',
  pageFood: '#FFF8F3',
  pageFresh: '#F4FBF6',
  pageOther: '#FAFAFF',
  photoShade: 'rgba(0, 0, 0, 0.3)',
  pillSurface: 'rgba(255, 255, 255, 0.94)',
  askSurface: 'rgba(255, 255, 255, 0.82)',
  askBorder: 'rgba(31, 31, 46, 0.18)',
  mutedText: '#6B6B7D',
  placeholderTile: '#F1F1F4',
  warningText: '#B45309',
  disabledFill: '#E5E7EB',
  disabledText: '#9CA3AF',
  barrier: 'rgba(0, 0, 0, 0.45)',
  brandHeader: '#7B3DBD',
} as const;

/** A colour "#RRGGBB" at an opacity, as an rgba() text. */
export function withOpacity(hex: string, opacity: number): string {
  const value = hex.replace('#', '');
  const r = parseInt(value.slice(0, 2), 16);
  const g = parseInt(value.slice(2, 4), 16);
  const b = parseInt(value.slice(4, 6), 16);
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}
