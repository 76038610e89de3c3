import React from 'react';

import { AppNavigator } from '@/navigation/appNavigator';
import type { ScreenContext } from '@/navigation/screenContext';
import type { HolderScope } from '@/core/state/holderScope';
import type { VelmaroServiceItem } from '@/data/velmaroServices';
import { ALL_SERVICES_ID } from '@/data/velmaroServices';
import type { BannerModel } from '@/models/bannerModel';
import type { OtoReadiness } from '@/models/otoReadiness';
import type { PromoCodeModel } from '@/models/promoCodeModel';
import { AuthProvider } from '@/providers/authProvider';
import { openStorefront } from '@/screens/menu/storefrontEntries';
import { MerchantListScreen } from '@/screens/popular/lazyScreens';
import {
  AddressListScreen,
  NotificationSettingsScreen,
  TopUpScreen,
  TransactionHistoryScreen,
  TrustSafetyScreen,
} from '@/screens/profile/lazyScreens';
import { PromoListScreen } from '@/screens/promo/lazyScreens';
import { ServiceSearchScreen } from '@/screens/search/lazyScreens';
import { AppLogger } from '@/platform/appLogger';
import { BannerNavigation } from '@/widgets/service/bannerNavigation';
import { errorText } from '@/utils/errorText';
import { ServiceNavigation } from '@/widgets/service/serviceNavigation';

import { optionalPointOf } from './homeAddress';
import type { HomeController } from './homeController';
import type { PopularCard } from './popular/popularMerchantRules';

interface ServiceGate {
  hasAddress: boolean;
  inCoverage: boolean;
  otoReadiness: OtoReadiness | undefined;
}

interface HomeActionDeps {
  home: HomeController;
  scope: HolderScope;
  context: ScreenContext;
  onOpenWallet: () => void;
}

const report = (what: string) => (error: unknown) =>
  AppLogger.w(`[HomeScreen] ${what} failed: ${errorText(error)}`);

/** Runs an opening and recounts the cart once whatever it opened has closed. */
function thenRecount(home: HomeController, what: string, opening: () => Promise<unknown>): void {
  opening()
    .then(() => home.updateWaitlistCount())
    .catch(report(what));
}

/** What each control of the home does; every screen opened gets the cart-changed callback. */
export function homeActions({ home, scope, context, onOpenWallet }: HomeActionDeps) {
  const onCartUpdated = home.updateWaitlistCount;
  // An opening that hands the gate on waits until the first address load knows it; taps while it
  // waits are dropped, so a service opens once.
  let waitingForGate = false;
  const withGate = (what: string, open: (gate: ServiceGate) => Promise<unknown>): void => {
    if (waitingForGate) return;
    waitingForGate = true;
    thenRecount(home, what, async () => {
      try {
        await home.whenGateKnown();
      } finally {
        waitingForGate = false;
      }
      if (!home.mounted) return;
      await open({
        hasAddress: home.hasAddress,
        inCoverage: home.inCoverage,
        otoReadiness: home.otoReadiness,
      });
    });
  };

  return {
    openAddressPicker: () => {
      AppNavigator.push<boolean>(() => <AddressListScreen />)
        .then(async (changed) => {
          if (home.mounted && changed === true) await home.loadCurrentAddress();
        })
        .catch(report('Address list'));
    },
    openNotificationSettings: () => {
      AppNavigator.push(() => <NotificationSettingsScreen />).catch(report('Notifications'));
    },
    openServiceSearch: () => {
      withGate('Search', ({ hasAddress, inCoverage, otoReadiness }) =>
        AppNavigator.push(() => (
          <ServiceSearchScreen
            onCartUpdated={onCartUpdated}
            inCoverage={inCoverage}
            hasAddress={hasAddress}
            otoReadiness={otoReadiness}
          />
        )),
      );
    },
    openWallet: onOpenWallet,
    openTopUp: () => {
      const auth = scope.read(AuthProvider);
      const balance = auth.user?.walletBalance ?? 0;
      AppNavigator.push(() => <TopUpScreen walletBalance={balance} />)
        .then(() => (home.mounted ? auth.fetchWalletBalance() : undefined))
        .catch(report('Top-up'));
    },
    openHistory: () => {
      AppNavigator.push(() => <TransactionHistoryScreen />).catch(report('History'));
    },
    onServiceTap: (item: VelmaroServiceItem) => {
      if (item.id === ALL_SERVICES_ID) {
        withGate('All services', async ({ hasAddress, inCoverage, otoReadiness }) => {
          // The sheet's code arrives with its first opening.
          const { AllServicesBottomSheet } =
            await import('@/widgets/service/AllServicesBottomSheet');
          await AllServicesBottomSheet.show(
            context,
            hasAddress,
            inCoverage,
            onCartUpdated,
            otoReadiness,
          );
        });
        return;
      }
      withGate('Service', ({ hasAddress, inCoverage, otoReadiness }) =>
        ServiceNavigation.open(context, item, hasAddress, inCoverage, onCartUpdated, otoReadiness),
      );
    },
    onBannerTap: (banner: BannerModel) => {
      thenRecount(home, 'Banner', () =>
        BannerNavigation.open(context, banner, optionalPointOf(home.currentAddress), onCartUpdated),
      );
    },
    openPromo: (promo: PromoCodeModel) => {
      import('@/widgets/promo/PromoDetailSheet')
        .then(({ showPromoDetailSheet }) => showPromoDetailSheet(promo))
        .catch(report('Promo'));
    },
    openPromoList: () => {
      AppNavigator.push(() => <PromoListScreen />).catch(report('Promo list'));
    },
    openTrustSafety: () => {
      AppNavigator.push(() => <TrustSafetyScreen />).catch(report('Trust'));
    },
    openCart: () => {
      import('@/screens/menu/WaitlistBottomSheet')
        .then(({ WaitlistBottomSheet }) => WaitlistBottomSheet.show(onCartUpdated))
        .catch(report('Cart sheet'));
    },
    openPopularList: () => {
      AppNavigator.push(() => <MerchantListScreen onCartUpdated={onCartUpdated} />).catch(
        report('Popular list'),
      );
    },
    openPopularMerchant: ({ merchant, distance }: PopularCard) => {
      thenRecount(home, 'Storefront', () =>
        openStorefront({
          merchant,
          distance,
          onCartUpdated,
          merchantType: merchant.merchantType ?? 'food',
        }),
      );
    },
  };
}
