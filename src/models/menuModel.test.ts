import { MenuModel } from './menuModel';
import { MerchantInfo } from './merchantInfo';

// Tests run in Jakarta time (UTC+7).
const merchant = { id: 3, business_name: 'Warung Bu Sri' };
const item = (extra: Record<string, unknown>) =>
  MenuModel.fromJson({ id: 42, name: 'Nasi Goreng', price: 15000, merchant, ...extra });

describe('MenuModel.fromJson', () => {
  it.each<[unknown, boolean]>([
    [undefined, false],
    [true, true],
    [1, true],
    ['true', true],
    ['1', false],
    [false, false],
    ['yes', false],
  ])('reads "is_available" %p as %p', (value, available) => {
    expect(item({ is_available: value }).isAvailable).toBe(available);
  });

  it.each<[Record<string, unknown>, number, number]>([
    [{ sold_count: 5 }, 5, 5],
    [{ sold_count: '7' }, 7, 7],
    [{ sold_count: 5, successful_sold_count: null }, 5, 0],
    [{ sold_count: 5, successful_sold_count: '3' }, 5, 3],
    [{ sold_count: 'banyak' }, 0, 0],
    [{ sold_count: 2.5 }, 0, 0],
    [{}, 0, 0],
  ])('reads the counts of %p', (extra, sold, successful) => {
    const menu = item(extra);
    expect([menu.soldCount, menu.successfulSoldCount]).toEqual([sold, successful]);
  });

  it.each<[string, Record<string, unknown>]>([
    ['an id that is a word', { id: 'x' }],
    ['an id that is a fraction', { id: '12.5' }],
    ['no price', { price: undefined }],
    ['a price that is a word', { price: 'gratis' }],
    ['a price that is a flag', { price: true }],
    ['no merchant', { merchant: undefined }],
    ['a merchant that is a list', { merchant: [merchant] }],
    ['a distance that is a word', { distance: 'dekat' }],
    ['a merchant id that is a word', { merchant: { id: 'm' } }],
    ['a merchant rating that is a word', { merchant: { id: 1, rating: 'bagus' } }],
  ])('fails the record on %s', (_label, extra) => {
    expect(() => item(extra)).toThrow();
  });

  it('reads numeric texts and the optional fields', () => {
    const menu = item({
      id: '42',
      price: '12500.5',
      stock: '9',
      unit: 500,
      distance: '1.25',
      requiresPickup: true,
    });
    expect(menu).toMatchObject({
      id: 42,
      price: 12500.5,
      stock: 9,
      unit: '500',
      distance: 1.25,
      requiresPickup: true,
    });
    expect(item({ stock: 'habis' }).stock).toBeUndefined();
    expect(item({}).name).toBe('Nasi Goreng');
    expect(item({ name: null }).name).toBe('');
  });

  it('writes its keys back and reads the result as an equal record', () => {
    const menu = item({
      stock: 4,
      requires_pickup: true,
      merchant: { ...merchant, open_time: '01:00' },
    });
    const json = menu.toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'description',
      'price',
      'category',
      'image',
      'is_available',
      'sold_count',
      'successful_sold_count',
      'stock',
      'requires_pickup',
      'merchant',
      'distance',
    ]);
    expect(MenuModel.fromJson(json)).toEqual(menu);
    expect(item({}).toJson()).not.toHaveProperty('requires_pickup');
  });

  it('copies with another availability only', () => {
    const menu = item({ is_available: true });
    const soldOut = menu.withAvailability(false);
    expect(soldOut.isAvailable).toBe(false);
    expect({ ...soldOut, isAvailable: true }).toEqual({ ...menu });
    expect(soldOut.merchant).toBeInstanceOf(MerchantInfo);
  });
});
