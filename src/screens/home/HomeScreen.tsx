import { useFocusEffect } from '@react-navigation/native';
import React, { type ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useScreenContext } from '@/navigation/screenContext';
import { useHolderScope } from '@/core/state/holderScope';
import { useWatch } from '@/core/state/useWatch';
import { VelEventAudience } from '@/services/velPointService';
import { HomeColors } from '@/theme/homeColors';
import { VelEventCard } from '@/screens/velEvent/VelEventCard';
import { usePullToRefresh } from '@/widgets/usePullToRefresh';

import { homeActions } from './homeActions';
import type { HomeController } from './homeController';
import { HomeHeader } from './HomeHeader';
import { HomeBanners, HomePromos } from './HomeOffers';
import { MissingAddressPrompt } from './MissingAddressPrompt';
import { PopularMerchantsSection } from './popular/PopularMerchantsSection';
import { ServiceGrid } from './ServiceGrid';
import { TrustCard } from './TrustCard';
import { VelpayStrip } from './VelpayStrip';
import { WaitlistBanner } from './WaitlistBanner';

export interface HomeScreenProps {
  /** The home's state, started by the main screen (`useHomeController`). */
  home: HomeController;
  /** Shows the VelPay tab. */
  onOpenWallet: () => void;
}

type Row =
  | 'header'
  | 'prompt'
  | 'velpay'
  | 'event'
  | 'services'
  | 'banners'
  | 'promos'
  | 'popular'
  | 'trust'
  | 'end';

const ROWS_WITH_PROMPT: readonly Row[] = [
  'header',
  'prompt',
  'velpay',
  'event',
  'services',
  'banners',
  'promos',
  'popular',
  'trust',
  'end',
];
const ROWS: readonly Row[] = ROWS_WITH_PROMPT.filter((row) => row !== 'prompt');
const STICKY_HEADER = [0];

/** The customer's first tab: where to, what to order, and the wallet. */
export function HomeScreen({ home, onOpenWallet }: HomeScreenProps) {
  const scope = useHolderScope();
  const context = useScreenContext();
  useWatch(home);

  // Back in front (a store link's storefront closed, say), the cart may have changed.
  useFocusEffect(home.updateWaitlistCount);

  const actions = homeActions({ home, scope, context, onOpenWallet });

  const refreshControl = usePullToRefresh(() => home.onRefresh(), HomeColors.primary);

  const render = (row: Row): ReactElement | null => {
    switch (row) {
      case 'header':
        return (
          <HomeHeader
            address={home.currentAddress}
            addressLoaded={home.addressLoaded}
            onPickAddress={actions.openAddressPicker}
            onOpenNotifications={actions.openNotificationSettings}
            onOpenSearch={actions.openServiceSearch}
          />
        );
      case 'prompt':
        return <MissingAddressPrompt onPress={actions.openAddressPicker} />;
      case 'velpay':
        return (
          <VelpayStrip
            onOpenWallet={onOpenWallet}
            onTopUp={actions.openTopUp}
            onHistory={actions.openHistory}
          />
        );
      case 'event':
        return (
          <VelEventCard
            audience={VelEventAudience.customer}
            refreshTick={home.eventReloadCounter}
            accentColor={HomeColors.primary}
            showEmpty
            style={styles.event}
          />
        );
      case 'services':
        return <ServiceGrid onServiceTap={actions.onServiceTap} />;
      case 'banners':
        return <HomeBanners onTap={actions.onBannerTap} />;
      case 'promos':
        return <HomePromos onTap={actions.openPromo} onSeeAll={actions.openPromoList} />;
      case 'popular':
        return (
          <PopularMerchantsSection
            onSeeAll={actions.openPopularList}
            onRetry={home.retryMenus}
            onOpen={actions.openPopularMerchant}
          />
        );
      case 'trust':
        return <TrustCard onPress={actions.openTrustSafety} />;
      case 'end':
        return <View style={styles.end} />;
    }
  };

  const showPrompt = home.addressLoaded && !home.hasAddress;
  return (
    <View style={styles.page} testID="home-screen">
      <FlatList
        data={showPrompt ? ROWS_WITH_PROMPT : ROWS}
        keyExtractor={(row) => row}
        renderItem={({ item }) => render(item)}
        extraData={home.version}
        stickyHeaderIndices={STICKY_HEADER}
        alwaysBounceVertical
        showsVerticalScrollIndicator={false}
        refreshControl={refreshControl}
        testID="home-list"
      />
      {home.waitlistCount > 0 ? (
        <View style={styles.floating}>
          <WaitlistBanner onPress={actions.openCart} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: HomeColors.pageBackground },
  end: { height: 20 },
  event: { marginHorizontal: 16, marginTop: 16 },
  floating: { position: 'absolute', left: 16, right: 16, bottom: 16 },
});
