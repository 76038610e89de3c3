import { HolderScope } from '@/core/state/holderScope';
import { AuthProvider } from '@/providers/authProvider';
import { BannerProvider } from '@/providers/bannerProvider';
import { FavoriteServicesProvider } from '@/providers/favoriteServicesProvider';
import { MenuProvider } from '@/providers/menuProvider';
import { OrderProvider } from '@/providers/orderProvider';
import { PlatformConfigProvider } from '@/providers/platformConfigProvider';
import { PromoProvider } from '@/providers/promoProvider';
import {
  CartProvider,
  ChatProvider,
  MitraAuthProvider,
  MitraChatProvider,
  MitraMenuProvider,
  MitraOrderProvider,
} from '@/standIns/holders';
import { WorkspaceSessionManager } from '@/standIns/services';

/**
 * The fourteen holders shared by both workspaces, in this order. Each is created on first read;
 * only the workspace switcher is created as soon as the scope is built.
 */
export function createAppHolderScope(): HolderScope {
  const scope: HolderScope = new HolderScope()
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
    .declare(MitraMenuProvider, () => new MitraMenuProvider())
    .declare(MitraOrderProvider, () => new MitraOrderProvider())
    .declare(MitraChatProvider, () => new MitraChatProvider());
  return scope;
}

let appScope: HolderScope | undefined;

/** The process-wide scope the root provides; services outside React read holders from it. */
export function appHolderScope(): HolderScope {
  appScope ??= createAppHolderScope();
  return appScope;
}
