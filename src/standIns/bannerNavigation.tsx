/*
 * Turns a shared store slug into an opened storefront through two lookups: the slug gives a
 * numeric merchant id, and that id gives the merchant whose vertical decides what happens next. A
 * lookup that fails or comes back incomplete ends in a neutral snack bar, while a vertical in the
 * not-yet set ends in a log line. The screen context is checked again after each lookup, so a
 * screen left meanwhile gets neither a message nor a navigation.
 */
import type { ScreenContext } from '@/app/navigation/screenContext';
import { showSnackBar } from '@/app/errorHandler';
import { MerchantInfo } from '@/models/merchantInfo';
import { isMap } from '@/services/apiFailure';
import { MerchantBrowseService } from '@/services/merchantBrowseService';
import { openStorefront } from '@/screens/menu/storefrontEntries';
import { AppLogger } from '@/utils/appLogger';
import { asInt } from '@/screens/menu/storefrontRules';

// Verticals whose own entry screens have not landed; their links only say so.
const NOT_YET = new Set(['jasa', 'stay', 'xpress', 'fast', 'oto']);

const snack = (message: string) => showSnackBar(message, { tone: 'neutral' });

/**
 * Stand-in: store share links, until banner navigation lands. Opens a goods store's
 * storefront; other verticals' screens are not built yet.
 */
export const BannerNavigation = {
  async openMerchantByShareSlug(context: ScreenContext, slug: string): Promise<void> {
    // " Toko-A " is looked up as "toko-a", and a slug of blanks alone stops here before any
    // request.
    const wanted = slug.trim().toLowerCase();
    if (!wanted) {
      snack('Tautan toko tidak valid');
      return;
    }
    try {
      const resolved = await MerchantBrowseService.resolveShareSlug(wanted);
      if (!context.mounted) return;
      const id = resolved.success ? asInt(resolved.id) : undefined;
      if (!resolved.success) {
        snack(resolved.message ?? 'Toko tidak ditemukan');
        return;
      }
      if (id === undefined) {
        snack('Link merchant banner tidak lengkap');
        return;
      }
      const answer = await MerchantBrowseService.getMerchantMenus(id);
      if (!context.mounted) return;
      if (!answer.success || !isMap(answer.merchant)) {
        snack((answer.success ? undefined : answer.message) ?? 'Merchant promo tidak ditemukan');
        return;
      }
      const map = answer.merchant;
      // Both key spellings are accepted; with neither present the store counts as "food", which is
      // outside the set and so goes on to the storefront.
      const vertical = String(map.merchantType ?? map.merchant_type ?? 'food');
      if (NOT_YET.has(vertical)) {
        AppLogger.i(`[BannerNavigation] No screen yet for the ${vertical} store ${id}`);
        return;
      }
      await openStorefront({ merchant: MerchantInfo.fromJson(map), merchantType: vertical });
    } catch (error) {
      AppLogger.w(`openMerchantByShareSlug failed: ${String(error)}`);
      if (context.mounted) snack('Gagal membuka toko dari tautan');
    }
  },
};
