import type { MenuModel } from '@/models/menuModel';
import type { MaterialIconName } from '@/theme/verticalTheme';
import { unitPriceLabel } from '@/widgets/merchant/merchantCardText';

export {
  distanceLabel,
  estimatedMinutes,
  INFO_SEPARATOR,
  prepLabel,
} from '@/widgets/merchant/merchantCardText';

/** "Rp 15.000", with " / kg" when the item has a unit. */
export function menuPrice(menu: Pick<MenuModel, 'price' | 'unit'>): string {
  return unitPriceLabel(menu.price, menu.unit);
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
