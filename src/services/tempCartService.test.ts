import AsyncStorage from '@react-native-async-storage/async-storage';

import { SessionResets } from '@/core/session/sessionResets';
import { Preferences } from '@/platform/preferences';
import { StorageService } from '@/services/storageService';

import { TEMP_CART_KEY, TempCartService, type CartAddition } from './tempCartService';

beforeEach(async () => {
  await StorageService.init();
});

const stored = (): unknown => {
  const text = StorageService.getString(TEMP_CART_KEY);
  return text === undefined ? undefined : JSON.parse(text);
};

function addition(extra: Partial<CartAddition> = {}): CartAddition {
  return {
    menuId: 1,
    menuName: 'Nasi Goreng',
    price: 15000,
    quantity: 1,
    image: 'menus/1.jpg',
    merchantId: 10,
    merchantName: 'Warung A',
    merchantLatitude: -6.2,
    merchantLongitude: 106.8,
    merchantAddress: 'Jl. A',
    merchantType: 'food',
    ...extra,
  };
}

const storeB = { merchantId: 20, merchantName: 'Warung B' };

describe('TempCartService.addItem', () => {
  it('keeps several food stores in one cart', async () => {
    await TempCartService.addItem(addition());
    await TempCartService.addItem(addition({ ...storeB, menuId: 2 }));
    const cart = TempCartService.getTempCart()!;
    expect(cart).toMatchObject({ multiMerchant: true, merchantName: '2 toko', merchantId: 10 });
    expect((cart.items as { merchantId: number }[]).map((line) => line.merchantId)).toEqual([
      10, 20,
    ]);
    expect(TempCartService.storeCountForType('food')).toBe(2);
  });

  it.each<[string, string | undefined, string]>([
    ['a shop item into a food cart', 'shop', 'shop'],
    ['an item without a vertical into a shop cart', undefined, 'food'],
    ['a home-service item', 'mart', 'jasa'],
  ])('empties the cart first for %s', async (_label, type, storedType) => {
    await TempCartService.addItem(addition({ merchantType: 'shop' === type ? 'food' : 'shop' }));
    await TempCartService.addItem(addition({ ...storeB, menuId: 2, merchantType: type }));
    expect(TempCartService._readGroups()).toEqual([
      expect.objectContaining({
        merchantId: 20,
        merchantType: storedType,
        items: [expect.objectContaining({ menuId: 2 })],
      }),
    ]);
  });

  it('holds a single line for home services, replacing even the same item', async () => {
    await TempCartService.addItem(addition({ merchantType: 'mart', quantity: 2 }));
    await TempCartService.addItem(addition({ merchantType: 'mart', quantity: 3 }));
    expect(TempCartService.getItemCount()).toBe(3);
    await TempCartService.addItem(addition({ merchantType: 'mart', menuId: 2 }));
    expect(TempCartService.getTempCart()!.items).toEqual([
      expect.objectContaining({ menuId: 2, quantity: 1 }),
    ]);
  });

  it('adds to an existing line, replaces its note when one is given and keeps name and price', async () => {
    await TempCartService.addItem(addition({ quantity: 3, notes: 'pedas', unit: 'porsi' }));
    await TempCartService.addItem(
      addition({ quantity: 2, menuName: 'Baru', price: 1, notes: 'tidak pedas' }),
    );
    await TempCartService.addItem(addition({ quantity: 1 }));
    expect(TempCartService.getTempCart()!.items).toEqual([
      {
        menuId: 1,
        menuName: 'Nasi Goreng',
        price: 15000,
        quantity: 6,
        image: 'menus/1.jpg',
        notes: 'tidak pedas',
        unit: 'porsi',
        merchantId: 10,
      },
    ]);
  });

  it('writes a new group and line with their keys in order', async () => {
    await TempCartService.addItem(addition({ merchantType: undefined }));
    const group = (stored() as { groups: Record<string, unknown>[] }).groups[0];
    expect(Object.keys(group)).toEqual([
      'merchantId',
      'merchantName',
      'merchantLatitude',
      'merchantLongitude',
      'merchantAddress',
      'merchantType',
      'items',
    ]);
    expect(group.merchantType).toBe('food');
    expect(Object.keys((group.items as object[])[0])).toEqual([
      'menuId',
      'menuName',
      'price',
      'quantity',
      'image',
      'notes',
    ]);
  });

  it('loses no update when additions overlap', async () => {
    await Promise.all([
      TempCartService.addItem(addition()),
      TempCartService.addItem(addition({ menuId: 2 })),
      TempCartService.addItem(addition({ ...storeB, menuId: 3 })),
    ]);
    expect(TempCartService.getTotalItems()).toBe(3);
    Preferences.resetForTests();
    await StorageService.init();
    expect(TempCartService.getTotalItems()).toBe(3);
  });
});

describe('TempCartService.linesDroppedByAdding', () => {
  it.each<[string, Partial<CartAddition>, number]>([
    ['another food store', { ...storeB, menuId: 9 }, 0],
    ['a shop item', { merchantType: 'shop', menuId: 9 }, 2],
    ['a home service', { merchantType: 'jasa', menuId: 9 }, 2],
  ])('counts what %s would drop', async (_label, extra, dropped) => {
    await TempCartService.addItem(addition());
    await TempCartService.addItem(addition({ menuId: 2 }));
    expect(TempCartService.linesDroppedByAdding(addition(extra))).toBe(dropped);
  });

  it('drops nothing when a home service adds its own line again', async () => {
    await TempCartService.addItem(addition({ merchantType: 'jasa' }));
    expect(TempCartService.linesDroppedByAdding(addition({ merchantType: 'mart' }))).toBe(0);
    expect(
      TempCartService.linesDroppedByAdding(addition({ merchantType: 'jasa', menuId: 5 })),
    ).toBe(1);
  });
});

describe('TempCartService changes', () => {
  it('changes or removes an item in every store that holds it', async () => {
    await TempCartService.addItem(addition({ quantity: 2 }));
    await TempCartService.addItem(addition({ ...storeB, quantity: 3 }));
    await TempCartService.updateItemQuantity(1, 4);
    expect([TempCartService.quantityFor(10, 1), TempCartService.quantityFor(20, 1)]).toEqual([
      4, 4,
    ]);
    await TempCartService.removeItem(1);
    expect(TempCartService.getTempCart()).toBeUndefined();
  });

  it('removes the key with the last line', async () => {
    await TempCartService.addItem(addition());
    await TempCartService.updateItemQuantity(1, 0);
    expect(StorageService.getString(TEMP_CART_KEY)).toBeUndefined();
    expect(await AsyncStorage.getItem(TEMP_CART_KEY)).toBeNull();
  });

  it('clears one merchant and keeps the others', async () => {
    await TempCartService.addItem(addition());
    await TempCartService.addItem(addition({ ...storeB, menuId: 2 }));
    await TempCartService.clearMerchant(10);
    expect(TempCartService.getTempCart()).toMatchObject({
      merchantId: 20,
      multiMerchant: false,
      merchantName: 'Warung B',
    });
  });

  it('counts lines, units and money per store', async () => {
    await TempCartService.addItem(addition({ quantity: 2 }));
    await TempCartService.addItem(addition({ menuId: 2, price: 5000, quantity: 3 }));
    await TempCartService.addItem(addition({ ...storeB, menuId: 3, price: 1000, quantity: 1 }));
    expect(TempCartService.getTotalItems()).toBe(3);
    expect(TempCartService.getItemCount()).toBe(6);
    expect(TempCartService.getSubtotal()).toBe(46000);
    expect([TempCartService.countFor(10), TempCartService.subtotalFor(10)]).toEqual([5, 45000]);
    expect([TempCartService.countFor(99), TempCartService.subtotalFor(99)]).toEqual([0, 0]);
    expect(TempCartService.quantityFor(20, 1)).toBe(0);
  });

  it('is cleared with the session', async () => {
    await TempCartService.addItem(addition());
    await SessionResets.runAll();
    expect(TempCartService.getTempCart()).toBeUndefined();
  });
});

describe('TempCartService reading what is stored', () => {
  const put = (value: string) => StorageService.saveString(TEMP_CART_KEY, value);

  it.each([
    ['text that is not JSON', '{not json'],
    ['a list', '[1, 2]'],
    ['a number', '42'],
    ['no groups and no merchant', '{"merchantId": null}'],
    [
      'groups that are empty or not objects',
      '{"groups": [1, {"merchantId": 3, "items": []}, {"merchantId": 4}]}',
    ],
  ])('reads %s as an empty cart and keeps it until the next write', async (_label, text) => {
    await put(text);
    expect(TempCartService.getTempCart()).toBeUndefined();
    expect(TempCartService.getItemCount()).toBe(0);
    expect(StorageService.getString(TEMP_CART_KEY)).toBe(text);
  });

  it('reads the legacy single-store form and writes the current one next', async () => {
    await put(
      JSON.stringify({
        merchantId: 5,
        merchantName: 'Toko Lama',
        serviceType: 'shop',
        items: [{ menuId: 7, price: 2000, quantity: 2 }],
      }),
    );
    expect(TempCartService.getTempCart()).toMatchObject({
      merchantId: 5,
      merchantType: 'shop',
      serviceType: 'shop',
      merchantName: 'Toko Lama',
    });
    await TempCartService.addItem(addition({ merchantId: 5, merchantType: 'shop', menuId: 8 }));
    expect(stored()).toEqual({
      groups: [
        expect.objectContaining({
          merchantId: 5,
          merchantType: 'shop',
          items: [expect.objectContaining({ menuId: 7 }), expect.objectContaining({ menuId: 8 })],
        }),
      ],
    });
  });

  it('skips lines that are not objects and names a store without a name "Toko"', async () => {
    await put(
      JSON.stringify({
        groups: [
          {
            merchantId: 1,
            items: ['x', { menuId: 2, price: '9', quantity: 2 }, { menuId: 3, price: 100 }],
          },
        ],
      }),
    );
    const cart = TempCartService.getTempCart()!;
    expect(cart.merchantName).toBe('Toko');
    expect(TempCartService.getTotalItems()).toBe(2);
    expect(TempCartService.getSubtotal()).toBe(0);
    expect(TempCartService.countFor(1)).toBe(2);
  });
});
