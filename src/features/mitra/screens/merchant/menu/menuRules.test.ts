import { Menu } from '@/features/mitra/models/menu';
import { CatalogConfig } from '@/features/mitra/roles/merchant/core/catalogConfig';

import {
  menuFields,
  openingCategories,
  parsePrice,
  priceFormatters,
  priceText,
  unitChoices,
  withServerCategories,
} from './menuFormRules';
import {
  catalogView,
  cellExtent,
  countLine,
  estimatedTextHeights,
  formatSoldCount,
  priceLine,
} from './menuListRules';

const menu = (fields: Record<string, unknown> = {}) =>
  Menu.fromJson({
    id: 5,
    name: 'Kemeja',
    price: 15000,
    category: 'Pakaian',
    created_at: '2025-05-01T08:00:00Z',
    updated_at: '2025-05-01T08:00:00Z',
    ...fields,
  });

describe('catalogue list rules', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1rb'],
    [1500, '1.5rb'],
    [12000, '12rb'],
    [1_000_000, '1jt'],
    [2_500_000, '2.5jt'],
  ])('sold count %d reads %s', (count, text) => {
    expect(formatSoldCount(count)).toBe(text);
  });

  it.each([
    ['Menu', 10, 2, '12 menu · 10 aktif'],
    ['Produk', 0, 3, '3 produk · 0 aktif'],
    ['Layanan', 0, 0, 'Belum ada layanan terdaftar'],
  ])('%s with %d on and %d off', (noun, on, off, line) => {
    expect(countLine(noun, on, off)).toBe(line);
  });

  it.each([
    [12000, 'kg', 'Rp 12.000/kg'],
    [12000, undefined, 'Rp 12.000'],
  ])('price %d with unit %p', (price, unit, text) => {
    expect(priceLine(price, unit)).toBe(text);
  });

  const base = {
    loading: false,
    loadedCount: 4,
    shownCount: 4,
    searchText: '',
    message: undefined,
  };
  it.each([
    ['loading', { loading: true }, 'skeleton'],
    ['items shown', {}, 'grid'],
    ['a search that matches nothing', { shownCount: 0, searchText: 'zzz' }, 'notFound'],
    ['a category that matches nothing', { shownCount: 0 }, 'firstItem'],
    ['an empty catalogue', { loadedCount: 0, shownCount: 0 }, 'firstItem'],
    ['a failed first load', { loadedCount: 0, shownCount: 0, message: 'Server sibuk' }, 'failed'],
    ['a failed reload over loaded items', { shownCount: 0, message: 'Server sibuk' }, 'firstItem'],
  ] as const)('%s shows %s', (_case, change, view) => {
    expect(catalogView({ ...base, ...change })).toBe(view);
  });

  it('gives cells the photo, the body lines and the border, growing with the text scale', () => {
    const heights = { category: 10, name: 20, description: 30, price: 22 };
    // (360 − 44) / 2 = 158 wide: 118.5 of photo, 13 + 31 + 20 + 30 + 22 of body, 2 of border.
    expect(cellExtent(360, heights)).toBeCloseTo(236.5);
    expect(cellExtent(360, estimatedTextHeights(2))).toBeGreaterThan(
      cellExtent(360, estimatedTextHeights(1)) + 50,
    );
  });
});

describe('catalogue form rules', () => {
  it.each([
    ['fresh_food', ['kg', 'ikat', 'pack', 'pcs', 'liter']],
    ['shop', ['pcs', 'pack', 'box', 'set', 'lusin']],
    ['food', []],
    ['jasa', []],
  ])('%s units', (type, units) => {
    expect(unitChoices(CatalogConfig.forType(type))).toEqual(units);
  });

  it.each([
    ['a new item', 'food', undefined, 'Makanan Utama', 5],
    ['an item of a configured category', 'food', menu({ category: 'Minuman' }), 'Minuman', 5],
    ['an item of its own category', 'food', menu({ category: 'Spesial' }), 'Spesial', 6],
  ])('%s opens with its category', (_case, type, item, selected, chips) => {
    const choice = openingCategories(CatalogConfig.forType(type), item);
    expect(choice.selected).toBe(selected);
    expect(choice.categories).toHaveLength(chips);
    expect(choice.categories).toContain(selected);
  });

  it('keeps the item’s own category among the shop’s server categories', () => {
    const config = CatalogConfig.forType('shop');
    const item = menu({ category: 'Sepatu' });
    const server = ['Elektronik', 'Fashion'];
    expect(withServerCategories(server, openingCategories(config, item), item)).toEqual({
      categories: ['Elektronik', 'Fashion', 'Sepatu'],
      selected: 'Sepatu',
    });
    expect(withServerCategories(server, openingCategories(config, undefined), undefined)).toEqual({
      categories: server,
      selected: 'Elektronik',
    });
    const kept = openingCategories(config, item);
    expect(withServerCategories([], kept, item)).toBe(kept);
  });

  it('groups the price as typed and reads it back', () => {
    let text = '';
    const formatters = priceFormatters(() => text);
    for (const typed of ['2', '25', '250', '2500', '25000', '25.000a']) {
      text = formatters.reduce((value, format) => format(value), typed);
    }
    expect(text).toBe('25.000');
    expect(parsePrice(text)).toBe(25000);
    expect(priceText(15000)).toBe('15.000');
    expect(parsePrice('0')).toBe(0);
  });

  it.each([
    ['food', { unit: undefined, requiresPickup: undefined }],
    ['fresh_food', { unit: 'kg', requiresPickup: undefined }],
    ['shop', { unit: 'kg', requiresPickup: true }],
    ['jasa', { unit: undefined, requiresPickup: undefined }],
  ])('%s sends its unit and pick-up flag only where it has them', (type, sent) => {
    const fields = menuFields(CatalogConfig.forType(type), {
      name: ' Bayam ',
      description: ' Segar ',
      price: 5000,
      category: 'Sayuran',
      image: undefined,
      isAvailable: true,
      unit: 'kg',
      needsPickup: true,
    });
    expect(fields).toEqual({
      name: 'Bayam',
      description: 'Segar',
      price: 5000,
      category: 'Sayuran',
      image: null,
      isAvailable: true,
      ...sent,
    });
  });
});
