import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useMemo, type ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useScreenContext } from '@/navigation/screenContext';
import { useHolderScope } from '@/core/state/holderScope';
import { useWatch } from '@/core/state/useWatch';
import { VelEventAudience } from '@/services/velPointService';
import { HomeColors } from '@/theme/homeColors';
import { VelEventCard } from '@/screens/velEvent/VelEventCard';
import { useAfterFirstTwoFrames } from '@/widgets/useAfterFirstFrame';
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
// Below a phone's first screen: drawn once its first two frames are (the grid's pictures shown),
// appended under what is already drawn, so nothing seen moves.
const BELOW_FIRST_SCREEN: ReadonlySet<Row> = new Set<Row>(['popular', 'trust']);

type HomeActions = ReturnType<typeof homeActions>;

/** The header, redrawn alone when the address arrives or changes. */
function AddressHeader({ home, actions }: { home: HomeController; actions: HomeActions }) {
  const address = useWatch(home, (h) => h.currentAddress);
  const addressLoaded = useWatch(home, (h) => h.addressLoaded);
  return (
    <HomeHeader
      address={address}
      addressLoaded={addressLoaded}
      onPickAddress={actions.openAddressPicker}
      onOpenNotifications={actions.openNotificationSettings}
      onOpenSearch={actions.openServiceSearch}
    />
  );
}

/** The customer's first tab: where to, what to order, and the wallet. */
export function HomeScreen({ home, onOpenWallet }: HomeScreenProps) {
  const scope = useHolderScope();
  const context = useScreenContext();
  // Only what the list itself shows: a region answer or the address redraws no row but its own.
  const showPrompt = useWatch(home, (h) => h.addressLoaded && !h.hasAddress);
  const hasWaitlist = useWatch(home, (h) => h.waitlistCount > 0);
  const eventReloadCounter = useWatch(home, (h) => h.eventReloadCounter);

  // Back in front (a store link's storefront closed, say), the cart may have changed.
  useFocusEffect(home.updateWaitlistCount);

  // Built once: every action reads the home when it runs.
  const actions = useMemo(
    () => homeActions({ home, scope, context, onOpenWallet }),
    [home, scope, context, onOpenWallet],
  );

  const refreshControl = usePullToRefresh(() => home.onRefresh(), HomeColors.primary);

  // Each row is its own element, rebuilt only when what it shows changes: a row handed back
  // unchanged is not drawn again when another row's data moves.
  const event = useMemo(
    () => (
      <VelEventCard
        audience={VelEventAudience.customer}
        refreshTick={eventReloadCounter}
        accentColor={HomeColors.primary}
        showEmpty
        fixedSlot
        firstLoadAfterFrame
        style={styles.event}
      />
    ),
    [eventReloadCounter],
  );
  // Built apart from the event card, whose reload is the one change the list hands to a row.
  const steadyRows = useMemo<Omit<Record<Row, ReactElement>, 'event'>>(
    () => ({
      header: <AddressHeader home={home} actions={actions} />,
      prompt: <MissingAddressPrompt onPress={actions.openAddressPicker} />,
      velpay: (
        <VelpayStrip
          onOpenWallet={onOpenWallet}
          onTopUp={actions.openTopUp}
          onHistory={actions.openHistory}
        />
      ),
      services: <ServiceGrid onServiceTap={actions.onServiceTap} />,
      banners: <HomeBanners onTap={actions.onBannerTap} />,
      promos: <HomePromos onTap={actions.openPromo} onSeeAll={actions.openPromoList} />,
      popular: (
        <PopularMerchantsSection
          onSeeAll={actions.openPopularList}
          onRetry={home.retryMenus}
          onOpen={actions.openPopularMerchant}
        />
      ),
      trust: <TrustCard onPress={actions.openTrustSafety} />,
      end: <View style={styles.end} />,
    }),
    [actions, home, onOpenWallet],
  );
  const rows = useMemo<Record<Row, ReactElement>>(
    () => ({ ...steadyRows, event }),
    [steadyRows, event],
  );
  const belowShown = useAfterFirstTwoFrames();
  const renderItem = useCallback(
    ({ item }: { item: Row }) => (belowShown || !BELOW_FIRST_SCREEN.has(item) ? rows[item] : null),
    [rows, belowShown],
  );

  return (
    <View style={styles.page} testID="home-screen">
      <FlatList
        data={showPrompt ? ROWS_WITH_PROMPT : ROWS}
        keyExtractor={(row) => row}
        renderItem={renderItem}
        stickyHeaderIndices={STICKY_HEADER}
        alwaysBounceVertical
        showsVerticalScrollIndicator={false}
        refreshControl={refreshControl}
        testID="home-list"
      />
      {hasWaitlist ? (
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
