import {
  asInt,
  categoriesOf,
  deliveryMinutes,
  visibleMenus,
  type ListedMenu,
} from './storefrontRules';

const menu = (name: string, extra: Partial<ListedMenu> = {}): ListedMenu => ({
  name,
  category: null,
  isAvailable: true,
  soldCount: 0,
  ...extra,
});

describe('storefront list rules', () => {
  it.each([
    [12, 12],
    [12.9, 12],
    [-3.7, -3],
    ['12', 12],
    [' 7 ', 7],
    ['12.5', undefined],
    ['abc', undefined],
    [null, undefined],
    [undefined, undefined],
    [Number.NaN, undefined],
  ])('reads %p as the whole number %p', (value, expected) => {
    expect(asInt(value)).toBe(expected);
  });

  it('takes each trimmed category once, in order of first appearance', () => {
    const menus = [
      menu('a', { category: ' Minuman ' }),
      menu('b', { category: 'Makanan' }),
      menu('c', { category: '' }),
      menu('d', { category: 'Minuman' }),
      menu('e', { category: '   ' }),
    ];
    expect(categoriesOf(menus)).toEqual(['Minuman', 'Makanan']);
  });

  it('filters by the trimmed category and orders available, best-selling, then by name', () => {
    const menus = [
      menu('es teh', { category: 'Minuman', soldCount: 2 }),
      menu('Bakso', { category: 'Makanan', soldCount: 9, isAvailable: false }),
      menu('ayam', { category: ' Makanan', soldCount: 3 }),
      menu('Bebek', { category: 'Makanan', soldCount: 3 }),
      menu('Cilok', { category: 'Makanan', soldCount: 7 }),
    ];
    expect(visibleMenus(menus, 'Makanan').map((m) => m.name)).toEqual([
      'Cilok',
      'ayam',
      'Bebek',
      'Bakso',
    ]);
    expect(visibleMenus(menus, 'all')).toHaveLength(5);
    expect(menus[0].name).toBe('es teh');
  });

  it.each([
    [0.4, 5],
    [2, 5],
    [5, 10],
    [3.25, 7],
    [100, 120],
  ])('%p km takes %p minutes', (km, minutes) => {
    expect(deliveryMinutes(km)).toBe(minutes);
  });
});
