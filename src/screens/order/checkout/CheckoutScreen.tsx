import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppNavigator } from '@/navigation/appNavigator';
import { NamedRoutes } from '@/navigation/routes';
import { useHolder } from '@/core/state/holderScope';
import { useWatch } from '@/core/state/useWatch';
import { AuthProvider } from '@/providers/authProvider';
import { PromoProvider } from '@/providers/promoProvider';
import { ORDERS_TAB } from '@/screens/main/mainLiveRules';
import { CheckoutColors } from '@/theme/checkoutColors';
import { CleanAppBar } from '@/widgets/CleanAppBar';
import { COMPUTING_TEXT, ESTIMATE_FAILED_TEXT } from '@/widgets/EstimateFigure';
import { SkeletonFormPage } from '@/widgets/SkeletonPages';

import { CheckoutAddressCard } from './CheckoutAddressCard';
import { CheckoutBottomBar } from './CheckoutBottomBar';
import { CheckoutController } from './checkoutController';
import { CheckoutItemsCard } from './CheckoutItemsCard';
import { AlertBanner } from './checkoutParts';
import { CheckoutPaymentCard } from './CheckoutPaymentCard';
import { CheckoutPriceCard } from './CheckoutPriceCard';
import type { CheckoutPricing } from './checkoutPricing';
import { CheckoutPromoCard } from './CheckoutPromoCard';
import { startCheckout, closeEmptyCheckout } from './checkoutStart';
import { OrderPlacement } from './orderPlacement';
import { OrderSuccessDialog, SendingDialog } from './PlacementDialogs';

export interface CheckoutScreenProps {
  /** An earlier order whose items replace the cart before anything else. */
  reorderOrderId?: number;
}

/** The review of the whole cart before ordering: address, items, promo, payment and prices. */
export function CheckoutScreen({ reorderOrderId }: CheckoutScreenProps) {
  const auth = useHolder(AuthProvider);
  const promos = useHolder(PromoProvider);
  const [checkout] = useState(
    () =>
      new CheckoutController({
        balance: () => auth.user?.walletBalance ?? 0,
        takePendingCode: () => promos.takePendingCode(),
      }),
  );
  const [placement] = useState(() => new OrderPlacement(checkout, auth));
  const pricing = useWatch(checkout, (c) => c.pricing);
  const isLoading = useWatch(checkout, (c) => c.isLoading);
  const placing = useWatch(placement, (p) => p.placing);
  const sending = useWatch(placement, (p) => p.sending);
  const success = useWatch(placement, (p) => p.success);
  const balance = useWatch(auth, (a) => a.user?.walletBalance ?? 0);

  useEffect(() => {
    void startCheckout(checkout, reorderOrderId);
    return () => {
      checkout.dispose();
      placement.dispose();
    };
    // The screen starts once, with the order it was opened for.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (isLoading) return <SkeletonFormPage fieldCount={6} />;

  const changeQuantity = async (menuId: number, quantity: number) => {
    const outcome = await checkout.updateItemQuantity(menuId, quantity);
    if (outcome === 'empty' && checkout.isShown) closeEmptyCheckout('neutral');
  };

  return (
    <View style={styles.page} testID="checkout-screen">
      <CleanAppBar
        title="Detail Pembelian"
        subtitle="Cek alamat, item, dan pembayaran"
        automaticallyImplyLeading
      />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {!pricing.settingsLoaded ? (
          <AlertBanner
            tone="danger"
            text="Gagal memuat pengaturan. Tidak dapat melanjutkan pesanan."
            testID="checkout-settings-banner"
          />
        ) : null}
        {pricing.selectedAddress && !pricing.hasValidAddressCoordinates ? (
          <AlertBanner
            tone="warning"
            text="Alamat belum punya pin lokasi. Lengkapi koordinat sebelum memesan."
            testID="checkout-pin-banner"
          />
        ) : null}
        <CheckoutAddressCard address={pricing.selectedAddress} />
        {pricing.cart ? (
          <CheckoutItemsCard
            cart={pricing.cart}
            notes={checkout.notes}
            onQuantity={(menuId, quantity) => void changeQuantity(menuId, quantity)}
          />
        ) : null}
        {/* A cart of several stores is one grouped order, which carries no promo. */}
        {pricing.isMultiCart ? null : <CheckoutPromoCard checkout={checkout} pricing={pricing} />}
        <CheckoutPaymentCard
          pricing={pricing}
          balance={balance}
          onChoose={(method) => void checkout.choosePaymentMethod(method)}
        />
        <CheckoutPriceCard pricing={pricing} onRetryEstimate={() => void checkout.fetchOsrmFee()} />
      </ScrollView>
      <CheckoutBottomBar
        total={pricing.grandTotal}
        totalText={unsettledTotalText(pricing)}
        multiStore={pricing.isMultiCart}
        enabled={pricing.canPlaceOrder(balance)}
        busy={placing}
        onOrder={() => void placement.processOrder()}
      />
      {sending ? <SendingDialog /> : null}
      {success ? (
        <OrderSuccessDialog
          success={success}
          onViewOrders={() =>
            AppNavigator.replaceAllNamed(NamedRoutes.home, { initialTab: ORDERS_TAB })
          }
        />
      ) : null}
    </View>
  );
}

/** The bar says why there is no total to pay while the fee is computed or failed. */
function unsettledTotalText(pricing: CheckoutPricing): string | undefined {
  if (pricing.isEstimatingFee) return COMPUTING_TEXT;
  return pricing.estimateFailed ? ESTIMATE_FAILED_TEXT : undefined;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CheckoutColors.page },
  body: { padding: 16, gap: 12 },
});
