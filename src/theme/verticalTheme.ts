import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

export type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];

/** The look of one business vertical of the customer workspace. */
export class VerticalTheme {
  constructor(
    readonly key: string,
    readonly label: string,
    readonly accent: string,
    readonly accentLight: string,
    readonly icon: MaterialIconName,
    readonly subtitle: string,
  ) {
    Object.freeze(this);
  }

  /**
   * The theme of a vertical key, matched exactly (case-sensitive). "mart" is served as "jasa";
   * a missing, empty or unknown key falls back to "food".
   */
  static of(key: string | null | undefined): VerticalTheme {
    if (key === 'mart') return VERTICAL_THEMES.jasa;
    if (key && Object.prototype.hasOwnProperty.call(VERTICAL_THEMES, key)) {
      return VERTICAL_THEMES[key as keyof typeof VERTICAL_THEMES];
    }
    return VERTICAL_THEMES.food;
  }
}

const theme = (...fields: ConstructorParameters<typeof VerticalTheme>) =>
  new VerticalTheme(...fields);

export const VERTICAL_THEMES = Object.freeze({
  jasa: theme(
    'jasa',
    'VelJasa',
    '#EC4899',
    '#FDF2F8',
    'work-outline',
    'Layanan profesional dari mitra sekitar',
  ),
  fresh_food: theme(
    'fresh_food',
    'VelFresh',
    '#22C55E',
    '#F0FDF4',
    'eco',
    'Belanja bahan segar dan frozen food',
  ),
  shop: theme(
    'shop',
    'VelShop',
    '#2563EB',
    '#EAF2FF',
    'storefront',
    'Belanja berbagai produk dari toko sekitar',
  ),
  stay: theme('stay', 'VelStay', '#6366F1', '#EEF2FF', 'hotel', 'Penginapan dan akomodasi'),
  oto: theme(
    'oto',
    'VelRide',
    '#0EA5E9',
    '#E0F2FE',
    'directions-car',
    'Transportasi dan perjalanan',
  ),
  xpress: theme(
    'xpress',
    'VelXpress',
    '#F97316',
    '#FFF7ED',
    'local-shipping',
    'Logistik antar kota',
  ),
  fast: theme('fast', 'VelFast', '#CA8A04', '#FFF8DC', 'bolt', 'Kurir instan dalam kota'),
  food: theme(
    'food',
    'VelFood',
    '#E85D04',
    '#FFF3E8',
    'restaurant',
    'Pesan makanan dari merchant sekitar',
  ),
});
