import type { MenuModel } from '@/models/menuModel';
import type { MerchantInfo } from '@/models/merchantInfo';
import type { MenuProvider } from '@/providers/menuProvider';

/** One card of the home's popular row: a merchant shown through one of its items. */
export interface PopularCard {
  merchant: MerchantInfo;
  sampleMenu: MenuModel;
  /** Kilometres. */
  distance?: number;
  /** Rupiah. */
  minPrice: number;
}

/** The cards in the list's order; an item without a picture makes no card. */
export function cardsFromMenus(menus: readonly MenuModel[]): PopularCard[] {
  return menus
    .filter((menu) => (menu.image ?? '').trim() !== '')
    .map((menu) => ({
      merchant: menu.merchant,
      sampleMenu: menu,
      distance: menu.distance,
      minPrice: menu.price,
    }));
}

/** The row's cards: the first `homeLimit` open popular merchants that have a picture. */
export function popularCards(
  menu: Pick<MenuProvider, 'isPopularLoaded' | 'openPopularMerchants' | 'homeLimit'>,
): PopularCard[] {
  if (!menu.isPopularLoaded) return [];
  return cardsFromMenus(menu.openPopularMerchants.slice(0, menu.homeLimit));
}

export type PopularSectionView = 'skeleton' | 'hidden' | 'error' | 'cards';

/** What the section shows: a load in progress wins, then the nearby-menus error, then cards. */
export function popularSectionView(
  isLoading: boolean,
  message: string | undefined,
  cardCount: number,
): PopularSectionView {
  if (isLoading) return 'skeleton';
  if (message) return 'error';
  return cardCount > 0 ? 'cards' : 'hidden';
}

export const isBestSeller = (menu: Pick<MenuModel, 'soldCount'>) => menu.soldCount >= 5;

/** The rating chip's text: one decimal, shown only for a rating above 0. */
export function ratingText(rating: number | null | undefined): string | undefined {
  return typeof rating === 'number' && rating > 0 ? rating.toFixed(1) : undefined;
}
