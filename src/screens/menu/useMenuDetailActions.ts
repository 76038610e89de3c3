import { useRef } from 'react';

import { showSnackBar } from '@/core/errors/errorHandler';
import { AppNavigator } from '@/navigation/appNavigator';
import { OrderProfileGate } from '@/screens/profile/orderProfileGate';
import type { MenuModel } from '@/models/menuModel';
import { MerchantService } from '@/services/merchantService';
import { TempCartService } from '@/services/tempCartService';
import { errorText } from '@/utils/errorText';
import { useMounted } from '@/utils/useMounted';
import { useSingleFlight } from '@/utils/useSingleFlight';
import { addToCartWithConfirm } from '@/widgets/cart/addToCartWithConfirm';
import { showMerchantClosedDialog } from '@/widgets/merchant/merchantClosedDialog';

import { cartAdditionOf } from './storefrontCart';
import { openCheckout } from './storefrontEntries';

/** The checkout of the cart as it stands, behind the profile gate; the "Lihat" action. */
async function openCurrentCheckout(): Promise<void> {
  if (!TempCartService.getTempCart()) return;
  if (await OrderProfileGate.ensure()) await openCheckout();
}

/** The two ways on from an item's page: into the cart and back, or on to the checkout. */
export function useMenuDetailActions(menu: MenuModel, quantity: number, note: string | undefined) {
  const mounted = useMounted();
  const flight = useSingleFlight<'back' | 'checkout'>();
  // Set once this page has put its item in the cart for the checkout.
  const addedForCheckout = useRef(false);
  const merchant = menu.merchant;

  const ensureMerchantOpen = async (): Promise<boolean> => {
    if (!merchant.isOpenNow) {
      await showMerchantClosedDialog(merchant.businessName, {
        openTime: merchant.openTime,
        closeTime: merchant.closeTime,
      });
      return false;
    }
    const answer = await MerchantService.checkAvailability(merchant.id);
    if (!mounted()) return false;
    if (MerchantService.isAcceptingOrders(answer)) return true;
    await showMerchantClosedDialog(merchant.businessName, {
      openTime: answer.success ? answer.openTime : undefined,
      closeTime: answer.success ? answer.closeTime : undefined,
      message: answer.message,
    });
    return false;
  };

  /** Into the cart, after the customer agreed to replace a cart this would empty. */
  const addToCart = () =>
    addToCartWithConfirm(
      cartAdditionOf(menu, merchant, {
        quantity,
        notes: note,
        merchantType: merchant.merchantType,
      }),
    );

  const addToCartAndBack = () =>
    flight.run(async () => {
      if (!(await ensureMerchantOpen())) return;
      try {
        if (!(await addToCart())) return;
        showSnackBar(`${menu.name} ditambahkan (${TempCartService.getItemCount()} item)`, {
          tone: 'success',
          durationMs: 2000,
          action: { label: 'Lihat', onPress: () => void openCurrentCheckout() },
        });
        AppNavigator.pop(true);
      } catch (error) {
        if (mounted()) showSnackBar(`Gagal menambahkan: ${errorText(error)}`, { tone: 'error' });
      }
    }, 'back');

  const goToCheckout = () =>
    flight.run(async () => {
      if (!(await ensureMerchantOpen())) return;
      if (!(await OrderProfileGate.ensure(mounted)) || !mounted()) return;
      try {
        // Coming back from the checkout and going again must not add the item a second time.
        const inCart = TempCartService.quantityFor(merchant.id, menu.id) > 0;
        if (!addedForCheckout.current || !inCart) {
          if (!(await addToCart())) return;
          addedForCheckout.current = true;
        }
        await openCheckout();
      } catch (error) {
        if (mounted()) showSnackBar(`Gagal: ${errorText(error)}`, { tone: 'error' });
      }
    }, 'checkout');

  return { addToCartAndBack, goToCheckout, busy: flight.busy };
}
