import { MerchantTypes } from '@/features/mitra/core/merchantTypes';
import { lerpColor } from '@/theme/colorMix';
import type { MaterialIconName } from '@/theme/verticalTheme';

/** A linear gradient from the top-left to the bottom-right corner. */
export interface DiagonalGradient {
  readonly colors: readonly [string, string];
  readonly start: { readonly x: 0; readonly y: 0 };
  readonly end: { readonly x: 1; readonly y: 1 };
}

/** The look of one business vertical in the partner workspace. */
export class MitraVerticalTheme {
  constructor(
    readonly type: string,
    readonly label: string,
    readonly tagline: string,
    readonly primary: string,
    readonly soft: string,
    readonly icon: MaterialIconName,
  ) {
    Object.freeze(this);
  }

  /** From the primary colour to the colour 35 % of the way towards the soft one. */
  get gradient(): DiagonalGradient {
    return {
      colors: [this.primary, lerpColor(this.primary, this.soft, 0.35)],
      start: { x: 0, y: 0 },
      end: { x: 1, y: 1 },
    };
  }

  /** The theme of a vertical key after normalising it; "food" for anything unknown. */
  static of(key: string | null | undefined): MitraVerticalTheme {
    return THEMES[MerchantTypes.normalize(key)] ?? THEMES.food;
  }
}

const THEMES: Readonly<Record<string, MitraVerticalTheme>> = Object.freeze({
  food: new MitraVerticalTheme(
    'food',
    'VelFood',
    'Pesan makanan dari merchant sekitar',
    '#E85D04',
    '#FFF3E8',
    'restaurant',
  ),
  fresh_food: new MitraVerticalTheme(
    'fresh_food',
    'VelFresh',
    'Belanja bahan segar dan frozen food',
    '#22C55E',
    '#F0FDF4',
    'eco',
  ),
  shop: new MitraVerticalTheme(
    'shop',
    'VelShop',
    'Belanja berbagai produk dari toko sekitar',
    '#2563EB',
    '#EAF2FF',
    'storefront',
  ),
  stay: new MitraVerticalTheme(
    'stay',
    'VelStay',
    'Penginapan dan akomodasi',
    '#6366F1',
    '#EEF2FF',
    'hotel',
  ),
  jasa: new MitraVerticalTheme(
    'jasa',
    'VelJasa',
    'Layanan profesional dari mitra sekitar',
    '#EC4899',
    '#FDF2F8',
    'work-outline',
  ),
  oto: new MitraVerticalTheme(
    'oto',
    'VelRide',
    'Transportasi dan perjalanan',
    '#0EA5E9',
    '#E0F2FE',
    'directions-car',
  ),
  xpress: new MitraVerticalTheme(
    'xpress',
    'VelXpress',
    'Kirim paket antar kota lewat drop point',
    '#F97316',
    '#FFF7ED',
    'local-shipping',
  ),
});
