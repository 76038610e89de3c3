import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { showSnackBar } from '@/core/errors/errorHandler';
import { AppNavigator } from '@/navigation/appNavigator';
import { useHolder } from '@/core/state/holderScope';
import { useWatch } from '@/core/state/useWatch';
import { readLooseFlag } from '@/models/catalogueJson';
import type { MenuModel } from '@/models/menuModel';
import type { MerchantInfo } from '@/models/merchantInfo';
import { MenuProvider } from '@/providers/menuProvider';
import { MenuInquiryChatScreen } from '@/screens/chat/lazyScreens';
import { isMap } from '@/services/apiFailure';
import { MenuInquiryService } from '@/services/menuInquiryService';
import { MerchantBrowseService } from '@/services/merchantBrowseService';
import { TempCartService } from '@/services/tempCartService';
import { VerticalTheme } from '@/theme/verticalTheme';
import { AppLogger } from '@/platform/appLogger';
import { errorText } from '@/utils/errorText';
import { useMounted } from '@/utils/useMounted';
import { useSingleFlight } from '@/utils/useSingleFlight';
import { addToCartWithConfirm } from '@/widgets/cart/addToCartWithConfirm';

import { MenuDetailSheet } from './MenuDetailSheet';
import { catalogFromAnswer, refreshedMerchant } from './storefrontCatalog';
import { cartAdditionOf, verticalCartFigures } from './storefrontCart';
import { asInt, categoriesOf, visibleMenus } from './storefrontRules';
import { useStorefrontCheckout } from './useStorefrontCheckout';
import { useStorefrontLive } from './useStorefrontLive';

export interface StorefrontArgs {
  merchant: MerchantInfo;
  distance?: number;
  onCartUpdated?: () => void;
  merchantType?: string;
}

const textOf = (value: unknown): string | undefined =>
  value === undefined || value === null ? undefined : String(value);

/** The storefront's data and actions: catalogue, live state, cart and the way to checkout. */
export function useMerchantStorefront({
  merchant: opened,
  distance,
  onCartUpdated,
  merchantType,
}: StorefrontArgs) {
  const mounted = useMounted();
  const menuProvider = useHolder(MenuProvider);
  const providerMenus = useWatch(menuProvider, (p) => p.menus);
  const [merchant, setMerchant] = useState(opened);
  const [menus, setMenus] = useState<MenuModel[] | undefined>(undefined);
  const [loading, setLoading] = useState(true);
  const [selectedCategory, setSelectedCategory] = useState('all');
  const [cartVersion, setCartVersion] = useState(0);
  const soldOutIds = useRef(new Set<number>());
  // The store as last refreshed, for handlers that run between renders.
  const merchantRef = useRef(opened);
  const loadSeq = useRef(0);
  const asking = useSingleFlight<number>();

  const namedType = merchantType ?? opened.merchantType;
  const type = namedType ?? 'food';
  const isFreshFood = merchantType === 'fresh_food' || opened.merchantType === 'fresh_food';
  const theme = VerticalTheme.of(type);
  const storeClosed = merchant.isOpen === false;

  const refreshCart = useCallback(() => setCartVersion((v) => v + 1), []);

  const loadMerchantMenus = useCallback(async () => {
    const seq = ++loadSeq.current;
    const answer = await MerchantBrowseService.getMerchantMenus(opened.id);
    // The newest load wins; a screen that has gone takes nothing.
    if (!mounted() || seq !== loadSeq.current) return;
    const refreshed = refreshedMerchant(
      merchantRef.current,
      answer.success ? answer.merchant : undefined,
    );
    let next: MenuModel[] | undefined;
    try {
      next = catalogFromAnswer(answer, {
        merchant: opened,
        refreshed,
        distance,
        namedType,
        soldOutIds: soldOutIds.current,
      });
    } catch {
      next = undefined;
    }
    merchantRef.current = refreshed;
    setMerchant(refreshed);
    setMenus(next);
    setLoading(false);
  }, [opened, distance, namedType, mounted]);

  const markAvailable = useCallback((id: number) => {
    soldOutIds.current.delete(id);
    setMenus((list) => list?.map((m) => (m.id === id ? m.withAvailability(true) : m)));
  }, []);

  const dropSoldOut = useCallback(
    async (id: number, announce: boolean) => {
      const wasNew = !soldOutIds.current.has(id);
      soldOutIds.current.add(id);
      try {
        await TempCartService.removeItem(id);
      } catch (error) {
        AppLogger.w(
          `[Storefront] Sold-out menu ${id} not removed from the cart: ${errorText(error)}`,
        );
      }
      if (!mounted()) return;
      const closed = merchantRef.current.isOpen === false;
      setMenus((list) =>
        closed
          ? list?.filter((m) => m.id !== id)
          : list?.map((m) => (m.id === id ? m.withAvailability(false) : m)),
      );
      refreshCart();
      menuProvider.markSoldOut(id);
      if (announce && wasNew) showSnackBar('Menu habis');
    },
    [menuProvider, mounted, refreshCart],
  );

  const onAvailability = (payload: unknown) => {
    if (!isMap(payload)) return;
    const id = asInt(payload.menuId);
    if (id === undefined) return;
    // Read as the item record and the menu holder read it, so all three agree.
    if (readLooseFlag(payload.isAvailable)) {
      if (mounted()) markAvailable(id);
    } else {
      void dropSoldOut(id, true);
    }
  };

  const onInquiryClosed = (payload: unknown) => {
    if (!isMap(payload)) return;
    const id = asInt(payload.menuId);
    const inquiryId = asInt(payload.inquiryId);
    const status = textOf(payload.status);
    if (status === 'sold_out' && id !== undefined) void dropSoldOut(id, inquiryId !== undefined);
    else if (status === 'available' && id !== undefined && mounted())
      showSnackBar('Masih tersedia');
  };

  useEffect(() => menuProvider.bindAvailabilityListener(), [menuProvider]);
  useStorefrontLive({
    onAvailability,
    onInquiryClosed,
    onResumeRefresh: () => void loadMerchantMenus(),
  });
  useEffect(() => {
    void loadMerchantMenus();
  }, [loadMerchantMenus]);

  const listInUse = useMemo(
    () => menus ?? providerMenus.filter((m) => m.merchant.id === opened.id),
    [menus, providerMenus, opened.id],
  );
  const categories = useMemo(() => categoriesOf(listInUse), [listInUse]);
  const visible = useMemo(
    () => visibleMenus(listInUse, selectedCategory),
    [listInUse, selectedCategory],
  );
  // The cart is read anew whenever this screen changed it.
  const figures = useMemo(() => {
    void cartVersion;
    return verticalCartFigures(type);
  }, [type, cartVersion]);

  const showClosedNotice = () =>
    showSnackBar(`Toko sedang tutup. ${merchantRef.current.closedLabel}.`);

  const addToCart = async (menu: MenuModel, quantity: number) => {
    if (merchantRef.current.isOpen === false) {
      showClosedNotice();
      return;
    }
    try {
      const before = TempCartService.storeCountForType(type);
      // The store as the opener gave it; no note from the storefront.
      const added = await addToCartWithConfirm(
        cartAdditionOf(menu, opened, { quantity, merchantType: type, unit: menu.unit }),
      );
      if (!added) return;
      const after = TempCartService.storeCountForType(type);
      if (mounted()) {
        refreshCart();
        if (after > before && after > 1) {
          showSnackBar(`Toko ini masuk keranjang yang sama. ${after} toko, masih satu vertikal.`);
        }
      }
      onCartUpdated?.();
    } catch (error) {
      if (mounted()) showSnackBar(`Gagal menambahkan: ${errorText(error)}`, { tone: 'error' });
    }
  };

  const openMenuDetail = (menu: MenuModel) =>
    void MenuDetailSheet.show(menu, theme.accent, addToCart);

  const updateQuantity = async (menu: MenuModel, quantity: number) => {
    try {
      if (quantity > 0) await TempCartService.updateItemQuantity(menu.id, quantity);
      else await TempCartService.removeItem(menu.id);
    } catch (error) {
      AppLogger.w(`[Storefront] Quantity of menu ${menu.id} not saved: ${errorText(error)}`);
    }
    if (mounted()) refreshCart();
    onCartUpdated?.();
  };

  const askAvailability = (menu: MenuModel) =>
    asking.run(async () => {
      if (merchantRef.current.isOpen === false) {
        showClosedNotice();
        return;
      }
      const result = await MenuInquiryService.ask(menu.id);
      if (!mounted()) return;
      if (result.success) {
        await AppNavigator.push(() =>
          React.createElement(MenuInquiryChatScreen, {
            merchantId: opened.id,
            merchantName: opened.businessName,
          }),
        );
        return;
      }
      const message = result.message ?? 'Gagal mengirim pertanyaan';
      showSnackBar(message);
      if (message.toLowerCase().includes('habis')) await dropSoldOut(menu.id, false);
    }, menu.id);

  const goToCheckout = useStorefrontCheckout({
    type,
    merchantId: opened.id,
    merchantRef,
    refreshCart,
    onCartUpdated,
  });

  return {
    merchant,
    loading,
    type,
    theme,
    isFreshFood,
    storeClosed,
    categories,
    visible,
    selectedCategory,
    setSelectedCategory,
    figures,
    checkoutBusy: goToCheckout.busy,
    askingId: asking.busy,
    quantityOf: (menuId: number) => {
      void cartVersion;
      return TempCartService.quantityFor(opened.id, menuId);
    },
    openMenuDetail,
    updateQuantity: (menu: MenuModel, quantity: number) => void updateQuantity(menu, quantity),
    askAvailability: (menu: MenuModel) => void askAvailability(menu),
    goToCheckout: goToCheckout.run,
  };
}
