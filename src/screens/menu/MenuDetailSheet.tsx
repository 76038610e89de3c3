/*
 * Shows an item in a bottom sheet, with a placeholder until the item has been reloaded, then fades
 * in the details. A failed reload falls back to the copy it was given. On confirmation the sheet
 * starts closing first and then passes the displayed item and quantity to the caller's `onAdd`,
 * without waiting for its outcome.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { MenuModel } from '@/models/menuModel';
import { MenuService } from '@/services/menuService';
import { AppColors } from '@/theme/colors';
import { useMounted } from '@/utils/useMounted';
import { SheetDragHandle } from '@/widgets/sheet/SheetDragHandle';
import { showAppBottomSheet, useSheetClose } from '@/widgets/sheet/showAppBottomSheet';

import { MenuDetailBody, MenuDetailSkeleton } from './MenuDetailBody';

/**
 * Shortest time the placeholder stays, counted from mounting: a reload of 120 ms waits 330 ms
 * more, one of 600 ms not at all.
 */
const MIN_PLACEHOLDER_MS = 450;
const FADE_MS = 280;
const MAX_SHARE = 0.88;
/**
 * The native animation driver does not exist on the web.
 */
const useNativeDriver = Platform.OS !== 'web';

export type AddToCart = (menu: MenuModel, quantity: number) => Promise<void>;

interface MenuDetailSheetProps {
  menu: MenuModel;
  accent: string;
  onAdd: AddToCart;
}

/** The item reloaded from the server, or the storefront's copy when that fails. */
async function freshOrGiven(menu: MenuModel): Promise<MenuModel> {
  // A refused answer and a thrown error both end in the given copy, so callers need no error
  // handling.
  try {
    const result = await MenuService.getMenuDetail(menu.id);
    return result.success ? result.menu : menu;
  } catch {
    return menu;
  }
}

function MenuDetailSheetView({ menu: given, accent, onAdd }: MenuDetailSheetProps) {
  const close = useSheetClose();
  const mounted = useMounted();
  const { height } = useWindowDimensions();
  const [menu, setMenu] = useState<MenuModel | undefined>(undefined);
  const [quantity, setQuantity] = useState(1);
  const [submitting, setSubmitting] = useState(false);
  // Changes at once, while the state waits for a render; two quick presses would both still read
  // `submitting` as false.
  const submittingRef = useRef(false);
  const [fade] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const started = Date.now();
    void freshOrGiven(given).then(async (shown) => {
      const rest = MIN_PLACEHOLDER_MS - (Date.now() - started);
      if (rest > 0) await new Promise((resolve) => setTimeout(resolve, rest));
      // The sheet may have been closed during the reload or the wait.
      if (!mounted()) return;
      setMenu(shown);
      Animated.timing(fade, { toValue: 1, duration: FADE_MS, useNativeDriver }).start();
    });
  }, [given, fade, mounted]);

  const confirm = () => {
    if (!menu || !menu.isAvailable || submittingRef.current) return;
    submittingRef.current = true;
    setSubmitting(true);
    close();
    // The storefront's answer (a snack bar, the closed notice) shows over the storefront.
    void onAdd(menu, quantity);
  };

  // In a window 800 high the panel stops at 704.
  return (
    <View style={[styles.panel, { maxHeight: height * MAX_SHARE }]} testID="menu-detail-sheet">
      <SheetDragHandle />
      {menu ? (
        <Animated.View style={[styles.fill, { opacity: fade }]}>
          <MenuDetailBody
            menu={menu}
            accent={accent}
            quantity={quantity}
            submitting={submitting}
            onQuantityChanged={setQuantity}
            onConfirm={confirm}
          />
        </Animated.View>
      ) : (
        <MenuDetailSkeleton />
      )}
    </View>
  );
}

export const MenuDetailSheet = {
  /** Shows an item in full; a confirmed quantity goes to `onAdd` after the sheet has closed. */
  async show(menu: MenuModel, accent: string, onAdd: AddToCart): Promise<void> {
    await showAppBottomSheet(
      () => <MenuDetailSheetView menu={menu} accent={accent} onAdd={onAdd} />,
      {
        isScrollControlled: true,
        // The host's white surface also fills the bottom inset under the panel.
        backgroundColor: AppColors.white,
      },
    );
  },
};

/**
 * Lets the content shrink to fit the panel's height limit.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: AppColors.white },
  fill: { flexShrink: 1 },
});
