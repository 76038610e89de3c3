import React, { type ReactElement } from 'react';

import { AppNavigator } from '@/navigation/appNavigator';
import type { ScreenContext } from '@/navigation/screenContext';
import type { VerticalScope } from '@/features/mitra/roles/merchant/core/verticalContext';
import { HelpScreen, StoreInfoScreen } from '@/features/mitra/screens/shared/lazyScreens';
import { MerchantShareLink } from '@/features/mitra/services/merchantShareLink';
import { showAppSnack } from '@/features/mitra/widgets/kit/appSnack';
import type { MitraVerticalTheme } from '@/features/mitra/widgets/vertical/mitraVerticalTheme';
import { VelEventScreen } from '@/screens/velEvent/lazyScreens';
import { VelEventAudience } from '@/services/velPointService';

import {
  MerchantOrdersScreen,
  MerchantPerformanceScreen,
  MerchantReportsScreen,
  StayWalletScreen,
} from '../lazyScreens';

// Every way out of the dashboard pushes a page; the shell's selected tab stays.
const open = (build: () => ReactElement) => void AppNavigator.push(build);

export const DashboardNavigation = {
  /** The vertical's orders on a sub-tab: 0 new, 1 in process, 2 completed, 3 all. */
  orders(scope: VerticalScope | undefined, initialTab = 0) {
    open(() =>
      scope ? (
        scope.module.buildOrdersScreen({ initialTab })
      ) : (
        <MerchantOrdersScreen initialTab={initialTab} />
      ),
    );
  },
  reports: () => open(() => <MerchantReportsScreen />),
  performance: () => open(() => <MerchantPerformanceScreen />),
  velEvent: (accentColor: string) =>
    open(() => (
      <VelEventScreen
        audience={VelEventAudience.supply}
        accentColor={accentColor}
        openMissions={false}
      />
    )),
  storeInfo: (focusHours: boolean) => open(() => <StoreInfoScreen focusHours={focusHours} />),
  help: () => open(() => <HelpScreen />),
  wallet: (theme: MitraVerticalTheme) => open(() => <StayWalletScreen theme={theme} />),
  share(context: ScreenContext) {
    void MerchantShareLink.share({
      isShown: () => context.mounted,
      notify: (message, kind) => showAppSnack(context, message, { isError: kind === 'error' }),
    });
  },
};
