import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useCallback, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { OrderProfileGate } from '@/screens/profile/orderProfileGate';
import { MerchantInfo } from '@/models/merchantInfo';
import type { JsonMap } from '@/services/apiFailure';
import { TempCartService } from '@/services/tempCartService';
import { AppColors } from '@/theme/colors';
import { StorefrontColors } from '@/theme/storefrontColors';
import { poppins } from '@/theme/typography';
import { AppLogger } from '@/platform/appLogger';
import { formatRupiah } from '@/utils/money';
import { useMounted } from '@/utils/useMounted';
import { showAppBottomSheet, useSheetClose } from '@/widgets/sheet/showAppBottomSheet';

import { ActionButtonPair } from './ActionButtonPair';
import { CartSheetLineCard } from './CartSheetLineCard';
import { cartSheetLines, firstStoreOf, type CartFirstStore } from './cartSheetRules';
import { openCheckout, openStorefront } from './storefrontEntries';

const MAX_SHARE = 0.82;
const BARRIER = StorefrontColors.barrier;

/** What the sheet leaves for once it has closed: pages open above it, never under it. */
type CartSheetExit = { kind: 'checkout' } | { kind: 'store'; store: CartFirstStore | undefined };

interface WaitlistBottomSheetProps {
  onCartUpdated: () => void;
}

function WaitlistBottomSheetView({ onCartUpdated }: WaitlistBottomSheetProps) {
  const close = useSheetClose<CartSheetExit>();
  const mounted = useMounted();
  const { height } = useWindowDimensions();
  const [cart, setCart] = useState<JsonMap | undefined>(() => TempCartService.getTempCart());
  const lines = cartSheetLines(cart);

  const loadWaitlist = useCallback(() => setCart(TempCartService.getTempCart()), []);

  const setQuantity = async (menuId: number, quantity: number) => {
    try {
      if (quantity > 0) await TempCartService.updateItemQuantity(menuId, quantity);
      else await TempCartService.removeItem(menuId);
    } catch (error) {
      AppLogger.w(`[CartSheet] Quantity of menu ${menuId} not saved: ${String(error)}`);
    }
    const next = TempCartService.getTempCart();
    if (mounted()) loadWaitlist();
    onCartUpdated();
    if (!next || cartSheetLines(next).length === 0) close();
  };

  if (!cart) return null;
  const label = String(cart.merchantName ?? '');
  return (
    <View style={[styles.panel, { maxHeight: height * MAX_SHARE }]} testID="cart-sheet">
      <View style={styles.handle} />
      <View style={styles.header}>
        <View style={styles.headerIcon}>
          <MaterialIcons name="shopping-bag" size={20} color={AppColors.primary} />
        </View>
        <View style={styles.headerText}>
          <Text style={styles.title}>Keranjang</Text>
          <Text style={styles.subtitle} numberOfLines={1} ellipsizeMode="tail">
            {`${lines.length} menu · ${label}`}
          </Text>
        </View>
        <Pressable
          onPress={() => close()}
          style={styles.close}
          accessibilityRole="button"
          accessibilityLabel="Tutup"
          testID="cart-sheet-close"
        >
          <MaterialIcons name="close" size={22} color={AppColors.textSecondary} />
        </Pressable>
      </View>
      <FlatList
        data={lines}
        keyExtractor={(line) => line.key}
        style={{ maxHeight: height * MAX_SHARE - 220 }}
        contentContainerStyle={styles.list}
        ItemSeparatorComponent={Separator}
        renderItem={({ item }) => (
          <CartSheetLineCard
            line={item}
            onChange={(quantity) => void setQuantity(item.menuId, quantity)}
          />
        )}
      />
      <View style={styles.footer}>
        <View style={styles.subtotalRow}>
          <Text style={styles.subtotalLabel}>Subtotal</Text>
          <Text style={styles.subtotal} testID="cart-sheet-subtotal">
            {formatRupiah(TempCartService.getSubtotal())}
          </Text>
        </View>
        <View style={styles.buttons}>
          <ActionButtonPair
            outlined={{
              label: 'Lanjut belanja',
              onPress: () => close({ kind: 'store', store: firstStoreOf(cart) }),
              testID: 'cart-sheet-continue',
            }}
            filled={{
              label: 'Checkout',
              onPress: () => close({ kind: 'checkout' }),
              testID: 'cart-sheet-checkout',
            }}
          />
        </View>
      </View>
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

/** The store the cart's first group names, as the storefront is opened with it. */
function merchantOf(store: CartFirstStore): MerchantInfo {
  return MerchantInfo.fromJson({
    id: store.id,
    business_name: store.businessName,
    address: store.address ?? null,
    latitude: store.latitude ?? null,
    longitude: store.longitude ?? null,
    merchant_type: store.merchantType ?? null,
  });
}

async function goToCheckout(onCartUpdated: () => void): Promise<void> {
  // The gate may open the profile page, which must not sit under the sheet; a customer who
  // comes back without completing it finds the cart sheet again.
  const ok = await OrderProfileGate.ensure();
  if (!ok) {
    if (TempCartService.getTempCart()) void WaitlistBottomSheet.show(onCartUpdated);
    return;
  }
  await openCheckout();
  onCartUpdated();
}

async function goToMerchantMenu(
  store: CartFirstStore | undefined,
  onCartUpdated: () => void,
): Promise<void> {
  if (!store) return;
  await openStorefront({
    merchant: merchantOf(store),
    onCartUpdated,
    merchantType: store.merchantType,
  });
  onCartUpdated();
}

async function follow(exit: CartSheetExit | undefined, onCartUpdated: () => void) {
  try {
    if (exit?.kind === 'checkout') await goToCheckout(onCartUpdated);
    else if (exit?.kind === 'store') await goToMerchantMenu(exit.store, onCartUpdated);
  } catch (error) {
    AppLogger.e('[CartSheet] Could not open the next page', { error });
  }
}

export const WaitlistBottomSheet = {
  /**
   * Shows the cart; completes when the sheet has closed. `onCartUpdated` runs after each change
   * and when a page the sheet opened closes.
   */
  async show(onCartUpdated: () => void): Promise<void> {
    const exit = await showAppBottomSheet<CartSheetExit>(
      () => <WaitlistBottomSheetView onCartUpdated={onCartUpdated} />,
      // The host's white surface keeps the footer clear of the bottom inset.
      { isScrollControlled: true, backgroundColor: AppColors.white, barrierColor: BARRIER },
    );
    void follow(exit, onCartUpdated);
  },
};

const styles = StyleSheet.create({
  panel: { backgroundColor: AppColors.white },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: AppColors.inputBorder,
    marginTop: 10,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingTop: 12,
    paddingBottom: 8,
    gap: 12,
  },
  headerIcon: {
    width: 40,
    height: 40,
    borderRadius: 12,
    backgroundColor: StorefrontColors.pickupSurface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerText: { flex: 1, minWidth: 0 },
  title: { ...poppins(700, 18, AppColors.textPrimary) },
  subtitle: { ...poppins(400, 12, AppColors.textSecondary) },
  close: { padding: 8 },
  list: { paddingHorizontal: 20, paddingVertical: 8 },
  separator: { height: 10 },
  footer: {
    borderTopWidth: 1,
    borderTopColor: AppColors.divider,
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  subtotalRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  subtotalLabel: { ...poppins(500, 14, AppColors.textSecondary) },
  subtotal: { ...poppins(700, 16, AppColors.textPrimary) },
  buttons: { marginTop: 12 },
});
