import { useCallback, useRef, useState } from 'react';

import { showSnackBar } from '@/core/errors/errorHandler';
import { OrderProfileGate } from '@/screens/profile/orderProfileGate';
import { openCheckout } from '@/screens/menu/storefrontEntries';
import { TempCartService } from '@/services/tempCartService';
import { AppLogger } from '@/platform/appLogger';
import { errorText } from '@/utils/errorText';
import { useMounted } from '@/utils/useMounted';
import { addToCartWithConfirm } from '@/widgets/cart/addToCartWithConfirm';

import { cartAdditionOfInquiry, type Inquiry } from './inquiryRules';

/**
 * "Pesan sekarang": the item of an available question into the cart, then the checkout. The
 * guard is taken at the first tap and held through the profile gate and the cart, so a second
 * tap meanwhile does nothing; a cart of another vertical is replaced only when confirmed.
 */
export function useOrderNow(merchantId: number, merchantName: string) {
  const mounted = useMounted();
  const running = useRef(false);
  const [ordering, setOrdering] = useState(false);

  const release = useCallback(() => {
    running.current = false;
    if (mounted()) setOrdering(false);
  }, [mounted]);

  const orderNow = useCallback(
    async (inquiry: Inquiry) => {
      if (running.current) return;
      const addition = cartAdditionOfInquiry(inquiry, merchantId, merchantName);
      if (!addition) {
        showSnackBar('Menu ini tidak bisa dipesan', { tone: 'error' });
        return;
      }
      running.current = true;
      setOrdering(true);
      let held = true;
      try {
        if (!(await OrderProfileGate.ensure(mounted)) || !mounted()) return;
        if (TempCartService.quantityFor(addition.merchantId, addition.menuId) < 1) {
          if (!(await addToCartWithConfirm(addition)) || !mounted()) return;
        }
        held = false;
        release();
        await openCheckout();
      } catch (error) {
        AppLogger.e('[MenuInquiry] Order now failed', { error });
        if (mounted()) showSnackBar(`Gagal menambahkan: ${errorText(error)}`, { tone: 'error' });
      } finally {
        if (held) release();
      }
    },
    [merchantId, merchantName, mounted, release],
  );

  return { ordering, orderNow };
}
