/*
 * Pins down the rules behind the popular row: which menu items become cards, which view the
 * section takes, and how ratings, sales and distances turn into what a card shows. Items are built
 * through MenuModel.fromJson from server-style fields, so the field mapping is exercised along
 * with the rules.
 */
import { MenuModel } from '@/models/menuModel';
import { estimatedMinutes } from '@/screens/food/foodCardText';

import {
  cardsFromMenus,
  isBestSeller,
  popularCards,
  popularSectionView,
  ratingText,
} from './popularMerchantRules';

/**
 * The menu id is ten times the merchant id, so an assertion on merchant ids cannot pass by reading
 * the menu's id. `fields` is spread last and can replace any default, the whole merchant included.
 */
function entry(
  id: number,
  fields: Record<string, unknown> = {},
  merchant: Record<string, unknown> = {},
) {
  return MenuModel.fromJson({
    id: id * 10,
    name: `Menu ${id}`,
    price: 15000,
    image: `/uploads/${id}.jpg`,
    sold_count: 0,
    is_available: true,
    merchant: { id, business_name: `Toko ${id}`, ...merchant },
    ...fields,
  });
}

describe('the popular cards', () => {
  it('keeps the first homeLimit open merchants and drops those without a picture', () => {
    // Indexes 2 and 5 are ids 3 and 6, and their blank picture is spaces rather than an empty
    // string, so trimming is covered too. The limit cuts before the picture filter: 1 to 8 are
    // taken, 3 and 6 fall out, and 9 and 10 do not fill the two places.
    const menus = Array.from({ length: 10 }, (_, i) =>
      entry(i + 1, i === 2 || i === 5 ? { image: '  ' } : {}),
    );
    const cards = popularCards({
      isPopularLoaded: true,
      openPopularMerchants: menus,
      homeLimit: 8,
    });
    expect(cards.map((card) => card.merchant.id)).toEqual([1, 2, 4, 5, 7, 8]);
    expect(cards[0]).toMatchObject({ minPrice: 15000, sampleMenu: menus[0] });
  });

  it('has no cards while the popular answer failed', () => {
    expect(
      popularCards({ isPopularLoaded: false, openPopularMerchants: [entry(1)], homeLimit: 8 }),
    ).toEqual([]);
  });

  it('keeps the server order', () => {
    expect(cardsFromMenus([entry(3), entry(1), entry(2)]).map((c) => c.merchant.id)).toEqual([
      3, 1, 2,
    ]);
  });

  // The second row has a load, a message and cards at once, which proves that loading wins.
  it.each([
    [true, undefined, 0, 'skeleton'],
    [true, 'Gagal', 3, 'skeleton'],
    [false, undefined, 0, 'hidden'],
    [false, 'Gagal memuat menu', 3, 'error'],
    [false, undefined, 2, 'cards'],
  ] as const)('loading %j, message %j, %j cards: %s', (loading, message, count, view) => {
    expect(popularSectionView(loading, message, count)).toBe(view);
  });

  // 12 km gives 24 minutes, yet 0.5 km gives 5 and 100 km gives 120, so both ends are held to a
  // bound.
  it.each([
    [0.5, '5 min'],
    [100, '120 min'],
    [12, '24 min'],
    [undefined, undefined],
  ])('a distance of %j km takes %j', (distance, minutes) => {
    expect(estimatedMinutes(distance)).toBe(minutes);
  });

  // 4 and 5 sit on either side of the threshold, which itself counts as a best-seller.
  it.each([
    [4, false],
    [5, true],
    [11, true],
  ])('%j sold is a best-seller: %j', (sold, best) => {
    expect(isBestSeller(entry(1, { sold_count: sold }))).toBe(best);
  });

  // Zero means no rating to show, just like a missing one.
  it.each([
    [0, undefined],
    [undefined, undefined],
    [4, '4.0'],
    [4.75, '4.8'],
  ])('a rating of %j shows %j', (rating, text) => {
    expect(ratingText(rating)).toBe(text);
  });
});
