import { appHolderScope, installAppHolderScope } from '@/core/state/appHolderScope';
import { HolderScope } from '@/core/state/holderScope';
import { WorkspaceSessionManager } from '@/app/workspace/workspaceSessionManager';
import { WorkspaceSwitcher } from '@/navigation/workspaceSwitcher';
import { MitraAuthLoader } from '@/features/mitra/providers/authLoader';
import { MitraChatProvider } from '@/features/mitra/providers/chatProvider';
import { MitraApiService } from '@/features/mitra/services/apiService';
import { AuthProvider } from '@/providers/authProvider';
import { ChatProvider } from '@/providers/chatProvider';
import { PlatformConfigProvider } from '@/providers/platformConfigProvider';
import { CartProvider } from '@/providers/cartProvider';
import { registerPageTargets } from '@/navigation/pageTargets';
import { registerMapLook } from '@/platform/mapLook';
import { registerPickerDialogs } from '@/platform/pickerDialogs';
import { registerNotificationTargets } from '@/services/notifications/notificationTargets';
import { registerVelPointPartnerClient } from '@/services/velPointService';
import { MAP_LOOK } from '@/theme/mapLook';
import { PICKER_DIALOGS } from '@/widgets/pickerDialogs';

import { APP_PAGES } from './appPages';
import { handDownCallSide } from './callSide';
import { NOTIFICATION_TARGETS } from './notificationTargets';

/**
 * The holders the first road needs, in this order. Each is created on first read; only the
 * workspace switcher is created as soon as the scope is built. The holders of later screens
 * (the customer's orders, menus, banners, promos and favourite services; the partner's orders and menus) are
 * declared with their classes (`declareWithClass`) and load with those screens' code; so does the
 * partner session (`MitraAuthProvider`), reached at start through its loader.
 */
export function createAppHolderScope(): HolderScope {
  const scope = new HolderScope();
  return scope
    .declare(AuthProvider, () => new AuthProvider())
    .declare(CartProvider, () => new CartProvider())
    .declare(ChatProvider, () => new ChatProvider())
    .declare(PlatformConfigProvider, () => {
      const holder = new PlatformConfigProvider();
      void holder.load();
      return holder;
    })
    .declare(WorkspaceSessionManager, () => new WorkspaceSessionManager(scope), { eager: true })
    .declare(WorkspaceSwitcher, () => scope.read(WorkspaceSessionManager))
    .declare(MitraAuthLoader, () => new MitraAuthLoader(scope))
    .declare(MitraChatProvider, () => new MitraChatProvider());
}

// What lower folders open or reach above them, handed down before anything runs.
registerPageTargets(APP_PAGES);
registerPickerDialogs(PICKER_DIALOGS);
registerMapLook(MAP_LOOK);
handDownCallSide();
registerNotificationTargets(NOTIFICATION_TARGETS);
registerVelPointPartnerClient((path) => MitraApiService.get(path));
installAppHolderScope(createAppHolderScope);

export { appHolderScope };
