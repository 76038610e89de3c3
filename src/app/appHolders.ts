import { HolderScope } from '@/core/state/holderScope';
import { WorkspaceSessionManager } from '@/core/workspace/workspaceSessionManager';
import { MitraAuthProvider } from '@/features/mitra/providers/authProvider';
import { MitraChatProvider } from '@/features/mitra/providers/chatProvider';
import { AuthProvider } from '@/providers/authProvider';
import { BannerProvider } from '@/providers/bannerProvider';
import { FavoriteServicesProvider } from '@/providers/favoriteServicesProvider';
import { MenuProvider } from '@/providers/menuProvider';
import { OrderProvider } from '@/providers/orderProvider';
import { PlatformConfigProvider } from '@/providers/platformConfigProvider';
import { PromoProvider } from '@/providers/promoProvider';
import { CartProvider, ChatProvider } from '@/standIns/holders';

/**
 * The twelve holders the start needs, in this order. Each is created on first read; only the
 * workspace switcher is created as soon as the scope is built. The partner's order and menu
 * holders are declared with their classes (`declareWithClass`) and load with the partner code.
 */
export function createAppHolderScope(): HolderScope {
  const scope = new HolderScope();
  return scope
    .declare(AuthProvider, () => new AuthProvider())
    .declare(CartProvider, () => new CartProvider())
    .declare(MenuProvider, () => new MenuProvider())
    .declare(OrderProvider, () => new OrderProvider())
    .declare(BannerProvider, () => new BannerProvider())
    .declare(PromoProvider, () => new PromoProvider())
    .declare(FavoriteServicesProvider, () => new FavoriteServicesProvider())
    .declare(ChatProvider, () => new ChatProvider())
    .declare(PlatformConfigProvider, () => {
      const holder = new PlatformConfigProvider();
      void holder.load();
      return holder;
    })
    .declare(WorkspaceSessionManager, () => new WorkspaceSessionManager(scope), { eager: true })
    .declare(MitraAuthProvider, () => {
      const holder = new MitraAuthProvider();
      void holder.init();
      return holder;
    })
    .declare(MitraChatProvider, () => new MitraChatProvider());
}

let appScope: HolderScope | undefined;

/** The process-wide scope the root provides; services outside React read holders from it. */
export function appHolderScope(): HolderScope {
  appScope ??= createAppHolderScope();
  return appScope;
}
