import type { MaterialIconName } from '@/theme/verticalTheme';

/** One entry of the orders tab's category strip. */
export interface CategoryFilterUi {
  readonly key: string;
  readonly label: string;
  readonly icon: MaterialIconName;
  readonly accent: string;
  readonly tint: string;
  readonly assetImage?: string;
}

const entry = (
  key: string,
  label: string,
  icon: MaterialIconName,
  accent: string,
  tint: string,
  assetImage?: string,
): CategoryFilterUi => Object.freeze({ key, label, icon, accent, tint, assetImage });

const PICTURES = 'assets/images/layanan_favorit/';

/** The strip's ten entries, in strip order. */
export const ORDER_CATEGORIES: readonly CategoryFilterUi[] = Object.freeze([
  entry('all', 'Semua', 'apps', '#7B3DBD', '#F3EEFF'),
  entry('food', 'VelFood', 'ramen-dining', '#E85D04', '#FFF3E8', `${PICTURES}food.png`),
  entry('shop', 'VelShop', 'storefront', '#2563EB', '#EAF2FF', `${PICTURES}shop.png`),
  entry('fresh_food', 'VelFresh', 'eco', '#22C55E', '#F0FDF4', `${PICTURES}freshfood.png`),
  entry('digital', 'Digital', 'smartphone', '#7C3AED', '#F5F3FF', `${PICTURES}pulsa.png`),
  entry('stay', 'VelStay', 'apartment', '#6366F1', '#EEF2FF', `${PICTURES}stay.png`),
  entry('jasa', 'VelJasa', 'handyman', '#EC4899', '#FDF2F8', `${PICTURES}jasa.png`),
  entry('oto', 'VelRide', 'two-wheeler', '#0EA5E9', '#E0F2FE', `${PICTURES}oto.png`),
  entry('xpress', 'VelXpress', 'inventory-2', '#F97316', '#FFF7ED', `${PICTURES}xpress.png`),
  entry('fast', 'VelFast', 'bolt', '#CA8A04', '#FFF8DC', `${PICTURES}fast.png`),
]);

/** The entry of a key; the "all" entry for any other key. */
export function categoryOf(key: string): CategoryFilterUi {
  return ORDER_CATEGORIES.find((category) => category.key === key) ?? ORDER_CATEGORIES[0];
}
