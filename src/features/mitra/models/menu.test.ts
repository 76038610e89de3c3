import { Menu, readIsAvailable } from './menu';

const base = { id: 7, created_at: '2026-01-05T08:00:00Z', updated_at: '2026-01-05T09:00:00Z' };

describe('Menu', () => {
  it.each<[unknown, boolean]>([
    [undefined, true],
    [null, true],
    [true, true],
    [false, false],
    [1, true],
    [0, false],
    [2, false],
    [1.5, true],
    ['TRUE', true],
    ['True', true],
    ['1', true],
    ['yes', false],
    ['0', false],
    [{}, true],
  ])('reads is_available %j as %s', (value, available) => {
    expect(readIsAvailable(value)).toBe(available);
  });

  it('reads defaults, a numeric-text price and either pickup key', () => {
    const menu = Menu.fromJson({ ...base, price: '12500.50', requiresPickup: true });
    expect(menu).toMatchObject({
      merchantId: 0,
      name: '',
      price: 12500.5,
      stock: 999,
      isAvailable: true,
      requiresPickup: true,
      image: undefined,
    });
    expect(Object.keys(menu.toJson())).not.toContain('stock');
    expect(menu.copyWith({ isAvailable: false }).isAvailable).toBe(false);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a text id', { ...base, id: '7' }],
    ['a wordy price', { ...base, price: 'gratis' }],
    ['a missing created_at', { id: 7, updated_at: base.updated_at }],
    ['a bad updated_at', { ...base, updated_at: 'kemarin' }],
    ['a real stock', { ...base, stock: 2.5 }],
  ])('fails on %s', (_, json) => {
    expect(() => Menu.fromJson(json)).toThrow();
  });
});
