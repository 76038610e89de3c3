import { TempCartService, type CartAddition } from '@/services/tempCartService';
import { showAlertDialog } from '@/core/dialog/alertDialog';

/**
 * Adds an item to the cart; when the addition would empty a cart holding other items (another
 * vertical, or a single-line service), the customer confirms first. Declining drops nothing.
 * Gives whether the item was added.
 */
export async function addToCartWithConfirm(addition: CartAddition): Promise<boolean> {
  if (TempCartService.linesDroppedByAdding(addition) > 0) {
    const replace = await showAlertDialog({
      title: 'Ganti isi keranjang?',
      message:
        'Keranjang Anda berisi pesanan lain. Menambahkan item ini akan menghapus isi keranjang sebelumnya.',
      actions: [
        { label: 'Batal', value: false, variant: 'text', testID: 'cart-replace-cancel' },
        { label: 'Ganti', value: true, variant: 'raised', testID: 'cart-replace-confirm' },
      ],
      dismissValue: false,
      testID: 'cart-replace-dialog',
    });
    if (!replace) return false;
  }
  await TempCartService.addItem(addition);
  return true;
}
