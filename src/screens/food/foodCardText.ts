import type { MenuModel } from '@/models/menuModel';
import type { MaterialIconName } from '@/theme/verticalTheme';
import { formatRupiah } from '@/utils/money';

export { distanceLabel, INFO_SEPARATOR, prepLabel } from '@/widgets/merchant/merchantCardText';

const MIN_MINUTES = 5;
const MAX_MINUTES = 120;
const RIDE_KMH = 30;

/** "Rp 15.000", with " / kg" when the item has a unit. */
export function menuPrice(menu: Pick<MenuModel, 'price' | 'unit'>): string {
  const unit = (menu.unit ?? '').trim();
  return unit ? `${formatRupiah(menu.price)} / ${unit}` : formatRupiah(menu.price);
}

/** Two minutes per km, kept between 5 and 120; none without a distance. */
export function estimatedMinutes(distanceKm: number | null | undefined): string | undefined {
  if (distanceKm === null || distanceKm === undefined) return undefined;
  const minutes = Math.round((distanceKm / RIDE_KMH) * 60);
  return `${Math.min(Math.max(minutes, MIN_MINUTES), MAX_MINUTES)} min`;
}

export function storeIcon(merchantType: string | null | undefined): MaterialIconName {
  if (merchantType === 'fresh_food') return 'eco';
  if (merchantType === 'shop') return 'shopping-bag';
  return 'restaurant';
}

/** The featured card counts successful sales, 0 included. */
export function featuredSoldLabel(menu: Pick<MenuModel, 'successfulSoldCount'>): string {
  return menu.successfulSoldCount > 100 ? '100+ terjual' : `${menu.successfulSoldCount} terjual`;
}

/** The grid card counts every sale and says nothing up to ten. */
export function gridSoldLabel(menu: Pick<MenuModel, 'soldCount'>): string | undefined {
  if (menu.soldCount <= 10) return undefined;
  return menu.soldCount > 100 ? '100+ terjual' : `${menu.soldCount} terjual`;
}
