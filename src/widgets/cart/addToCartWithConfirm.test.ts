import { StorageService } from '@/services/storageService';
import { TempCartService, type CartAddition } from '@/services/tempCartService';
import { alertDialogs } from '@/core/dialog/alertDialog';

import { addToCartWithConfirm } from './addToCartWithConfirm';

beforeEach(() => StorageService.init());

const line = (extra: Partial<CartAddition>): CartAddition => ({
  menuId: 1,
  menuName: 'Nasi Goreng',
  price: 15000,
  quantity: 1,
  merchantId: 10,
  merchantName: 'Warung A',
  merchantType: 'food',
  ...extra,
});

async function answerDialog(value: boolean): Promise<string | undefined> {
  await Promise.resolve();
  const open = alertDialogs.current;
  if (open) alertDialogs.close(open.id, value);
  return open?.options.title;
}

describe('addToCartWithConfirm', () => {
  it('adds at once when nothing would be dropped', async () => {
    expect(await addToCartWithConfirm(line({}))).toBe(true);
    expect(await addToCartWithConfirm(line({ merchantId: 20, menuId: 2 }))).toBe(true);
    expect(alertDialogs.current).toBeUndefined();
    expect(TempCartService.getTotalItems()).toBe(2);
  });

  it.each<[boolean, number[]]>([
    [false, [1]],
    [true, [2]],
  ])('asks before emptying the cart; confirmed %p leaves items %p', async (confirm, menuIds) => {
    await TempCartService.addItem(line({}));
    const added = addToCartWithConfirm(line({ menuId: 2, merchantType: 'shop' }));
    expect(await answerDialog(confirm)).toBe('Ganti isi keranjang?');
    expect(await added).toBe(confirm);
    const items = TempCartService.getTempCart()!.items as { menuId: number }[];
    expect(items.map((item) => item.menuId)).toEqual(menuIds);
  });
});
