import { MenuModel } from '@/models/menuModel';
import { MerchantInfo } from '@/models/merchantInfo';

import { distanceText, fromMenus, isFeatured, listEntries, rankSeal } from './merchantListRules';

const item = (id: number, merchantId: number, name: string, fields: Record<string, unknown> = {}) =>
  MenuModel.fromJson({
    id,
    name: `Menu ${id}`,
    price: 10000 + id,
    merchant: { id: merchantId, business_name: name },
    ...fields,
  });

describe('the popular merchant list', () => {
  it('makes one entry per merchant from its first item, in order of appearance', () => {
    const entries = fromMenus([
      item(1, 7, 'Warung Bu Sri', { distance: 1.2 }),
      item(2, 7, 'Warung Bu Sri', { distance: 9 }),
      item(3, 7, 'Warung Bu Sri'),
      item(4, 8, 'Sate Pak Min'),
    ]);
    expect(entries.map((e) => [e.merchant.id, e.sampleMenu.id, e.distance])).toEqual([
      [7, 1, 1.2],
      [8, 4, undefined],
    ]);
  });

  it('keeps the full list ranks while searching, and features only the first unsearched card', () => {
    const names = ['Sate Pak Min', 'Warung Bu Sri', 'Bakso Solo', 'Mie Aceh', 'Kopi Tuku'];
    const source = fromMenus(names.map((name, i) => item(i + 1, i + 1, name)));
    const found = listEntries(source, 'KOPI');
    expect(found.map((e) => [e.data.merchant.businessName, e.rank])).toEqual([['Kopi Tuku', 5]]);
    expect(isFeatured(0, 'kopi', found[0].data.merchant)).toBe(false);
    expect(listEntries(source, '   ')).toHaveLength(5);
    expect(isFeatured(0, '   ', source[0].merchant)).toBe(true);
    expect(isFeatured(1, '', source[1].merchant)).toBe(false);
  });

  it.each([
    [true, true],
    [undefined, true],
    [false, false],
  ])('a first merchant whose isOpen is %j is featured: %j', (isOpen, featured) => {
    const merchant = new MerchantInfo({ id: 1, businessName: 'A', isOpen });
    expect(isFeatured(0, '', merchant)).toBe(featured);
  });

  it.each([
    [0.1, 'Di dekat Anda'],
    [0.149, 'Di dekat Anda'],
    [0.15, '0.1 km'],
    [2.46, '2.5 km'],
    [undefined, 'Jl. Sabang 5'],
  ])('a distance of %j reads %j', (distance, text) => {
    const merchant = new MerchantInfo({ id: 1, businessName: 'A', address: 'Jl. Sabang 5' });
    expect(distanceText(distance, merchant)).toBe(text);
  });

  it.each([
    [1, '01'],
    [9, '09'],
    [10, '10'],
    [123, '123'],
  ])('rank %j is sealed %j', (rank, seal) => {
    expect(rankSeal(rank)).toBe(seal);
  });
});
