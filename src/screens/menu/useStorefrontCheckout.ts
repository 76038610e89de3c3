import type { MutableRefObject } from 'react';

import { OrderProfileGate } from '@/screens/profile/orderProfileGate';
import { MerchantInfo } from '@/models/merchantInfo';
import { MerchantService, type MerchantAvailability } from '@/services/merchantService';
import { TempCartService } from '@/services/tempCartService';
import { useMounted } from '@/utils/useMounted';
import { useSingleFlight } from '@/utils/useSingleFlight';
import { showMerchantClosedDialog } from '@/widgets/merchant/merchantClosedDialog';

import { cartStoresOf, type CartStore } from './storefrontCart';
import { openCheckout } from './storefrontEntries';

export interface StorefrontCheckoutArgs {
  type: string;
  merchantId: number;
  /** The store on screen, as last refreshed. */
  merchantRef: MutableRefObject<MerchantInfo>;
  refreshCart: () => void;
  onCartUpdated?: () => void;
}

/**
 * The storefront's way to the checkout: the profile gate, then every store of this vertical
 * in the cart asked whether it takes orders. One run at a time.
 */
export function useStorefrontCheckout({
  type,
  merchantId,
  merchantRef,
  refreshCart,
  onCartUpdated,
}: StorefrontCheckoutArgs) {
  const mounted = useMounted();
  const flight = useSingleFlight();

  /** A store that cannot take orders: out of the cart when it said so, then the notice. */
  const refuseStore = async (store: CartStore, answer: MerchantAvailability) => {
    const own = store.merchantId === merchantId;
    const name = own ? merchantRef.current.businessName : store.merchantName;
    if (!answer.success) {
      await showMerchantClosedDialog(name, { message: answer.message });
      return;
    }
    await TempCartService.clearMerchant(store.merchantId);
    if (mounted()) refreshCart();
    onCartUpdated?.();
    const label = own
      ? merchantRef.current.closedLabel
      : MerchantInfo.fromJson({ id: store.merchantId, business_name: name }).closedLabel;
    await showMerchantClosedDialog(answer.businessName || name, {
      openTime: answer.openTime,
      closeTime: answer.closeTime,
      message: answer.message ?? `Toko sedang tutup. ${label}.`,
    });
  };

  const run = () =>
    void flight.run(async () => {
      if (cartStoresOf(type).length === 0) return;
      if (!(await OrderProfileGate.ensure(mounted)) || !mounted()) return;
      for (const store of cartStoresOf(type)) {
        const answer = await MerchantService.checkAvailability(store.merchantId);
        if (!mounted()) return;
        if (!MerchantService.isAcceptingOrders(answer)) {
          await refuseStore(store, answer);
          return;
        }
      }
      await openCheckout();
      if (mounted()) refreshCart();
      onCartUpdated?.();
    });

  return { run, busy: flight.busy !== undefined };
}
