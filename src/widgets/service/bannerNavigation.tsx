import { showSnackBar } from '@/core/errors/errorHandler';
import { AppNavigator } from '@/navigation/appNavigator';
import { pageOf } from '@/navigation/pageTargets';
import type { ScreenContext } from '@/navigation/screenContext';
import type { BannerModel } from '@/models/bannerModel';
import { MerchantInfo } from '@/models/merchantInfo';
import { openExternalUrl } from '@/platform/externalUrl';
import { isMap } from '@/services/apiFailure';
import { MenuService } from '@/services/menuService';
import { MerchantBrowseService } from '@/services/merchantBrowseService';
import { AppLogger } from '@/platform/appLogger';
import { errorText } from '@/utils/errorText';
import { parseWholeNumber, textOf } from '@/utils/jsonReaders';
import { safeHttpUri } from '@/utils/safeHttpUri';

import { recordServiceUse } from './serviceNavigation';

// Every outcome the customer hears of is one orange snack bar.
const snack = (message: string) => showSnackBar(message, { tone: 'neutral' });

export interface BannerPosition {
  latitude?: number;
  longitude?: number;
}

async function openExternal(context: ScreenContext, link: string | undefined): Promise<void> {
  const uri = safeHttpUri(link);
  if (!uri) {
    snack('Link banner tidak valid');
    return;
  }
  try {
    await openExternalUrl(uri);
  } catch (error) {
    AppLogger.w(`[BannerNavigation] Banner external link failed: ${errorText(error)}`);
    if (context.mounted) snack('Tidak bisa membuka tautan');
  }
}

async function openMenu(
  context: ScreenContext,
  menuId: number | undefined,
  position: BannerPosition,
): Promise<void> {
  if (menuId === undefined) {
    snack('Link menu banner tidak lengkap');
    return;
  }
  const result = await MenuService.getMenuDetail(menuId, position);
  if (!context.mounted) return;
  if (result.success) {
    await AppNavigator.push(() => pageOf('MenuDetailScreen', { menu: result.menu }));
    return;
  }
  snack(textOf(result.message) ?? 'Menu promo tidak ditemukan');
}

async function openMerchant(
  context: ScreenContext,
  merchantId: number | undefined,
  onCartUpdated?: () => void,
): Promise<void> {
  if (merchantId === undefined) {
    snack('Link merchant banner tidak lengkap');
    return;
  }
  const result = await MerchantBrowseService.getMerchantMenus(merchantId);
  if (!context.mounted) return;
  if (!result.success || !isMap(result.merchant)) {
    snack(
      (result.success ? undefined : textOf(result.message)) ?? 'Merchant promo tidak ditemukan',
    );
    return;
  }
  const merchant = { ...result.merchant };
  const vertical = textOf(merchant.merchantType ?? merchant.merchant_type) ?? 'food';
  recordServiceUse(vertical === 'mart' ? 'jasa' : vertical);
  switch (vertical) {
    case 'jasa':
      await AppNavigator.push(() => pageOf('JasaBookingScreen', { merchant }));
      return;
    case 'stay':
      await AppNavigator.push(() => pageOf('StayRoomListScreen', { merchant }));
      return;
    case 'xpress':
      await AppNavigator.push(() => pageOf('XpressBrowseScreen', {}));
      return;
    case 'fast':
      await AppNavigator.push(() => pageOf('FastBrowseScreen', {}));
      return;
    case 'oto':
      await AppNavigator.push(() => pageOf('OtoTripScreen', {}));
      return;
    default:
      await AppNavigator.push(() =>
        pageOf('MerchantMenuScreen', {
          merchant: MerchantInfo.fromJson(merchant),
          onCartUpdated,
          merchantType: vertical,
        }),
      );
      onCartUpdated?.();
  }
}

/** Where a home banner or a store share link leads. */
export const BannerNavigation = {
  /** Completes when the opened screen has closed, or at once when nothing opens. */
  async open(
    context: ScreenContext,
    banner: BannerModel,
    position: BannerPosition = {},
    onCartUpdated?: () => void,
  ): Promise<void> {
    switch (banner.linkType.trim().toLowerCase()) {
      case '':
      case 'none':
        return;
      case 'external':
        return openExternal(context, banner.linkUrl);
      case 'menu':
        return openMenu(context, banner.linkId, position);
      case 'merchant':
        return openMerchant(context, banner.linkId, onCartUpdated);
      default:
        AppLogger.w(`[BannerNavigation] Unknown banner link type: ${banner.linkType}`);
    }
  },

  async openMerchantByShareSlug(context: ScreenContext, slug: string): Promise<void> {
    const wanted = slug.trim().toLowerCase();
    if (!wanted) {
      snack('Tautan toko tidak valid');
      return;
    }
    try {
      const resolved = await MerchantBrowseService.resolveShareSlug(wanted);
      if (!context.mounted) return;
      if (resolved.success && resolved.id !== undefined && resolved.id !== null) {
        await openMerchant(context, parseWholeNumber(resolved.id));
        return;
      }
      snack((resolved.success ? undefined : textOf(resolved.message)) ?? 'Toko tidak ditemukan');
    } catch (error) {
      AppLogger.w(`[BannerNavigation] openMerchantByShareSlug failed: ${errorText(error)}`);
      if (context.mounted) snack('Gagal membuka toko dari tautan');
    }
  },
};
