import { StorefrontColors } from '@/theme/storefrontColors';
import { MerchantHoursUtil } from '@/utils/merchantHoursUtil';
import { showAlertDialog } from '@/core/dialog/alertDialog';

export interface MerchantClosedDialogOptions {
  openTime?: string | null;
  closeTime?: string | null;
  message?: string | null;
}

/** Tells the customer a store is closed; completes when the dialog has been closed. */
export async function showMerchantClosedDialog(
  merchantName: string,
  { openTime, closeTime, message }: MerchantClosedDialogOptions = {},
): Promise<void> {
  const text =
    message ||
    MerchantHoursUtil.closedMessage(merchantName, {
      openTime: openTime || '-',
      closeTime: closeTime || '-',
    });
  await showAlertDialog({
    title: 'Merchant Tutup',
    titleIcon: { name: 'storefront', color: StorefrontColors.closedIcon },
    message: text,
    actions: [
      { label: 'Mengerti', value: undefined, variant: 'text', testID: 'merchant-closed-ok' },
    ],
    dismissValue: undefined,
    testID: 'merchant-closed-dialog',
  });
}
