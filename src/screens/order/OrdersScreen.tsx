/*
 * Draws the customer's orders as a horizontal pager of five status pages, below a header with
 * search, a tab bar and a category strip. A tab tap and a settled scroll both end in showTab,
 * which keeps the chosen tab, its ref and the store's filter in step; category and search only
 * change what is filtered locally. On mount the screen subscribes to digital updates, starts the
 * live channel set-up and loads the orders, and the store's list then feeds the pages and counts.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useHolder } from '@/core/state/holderScope';
import { useWatch } from '@/core/state/useWatch';
import { haptics } from '@/platform/haptics';
import { AuthProvider } from '@/providers/authProvider';
import { OrderProvider } from '@/providers/orderProvider';
import { DigitalTransactionNotifier } from '@/services/digitalTransactionNotifier';
import { OrderColors } from '@/theme/orderColors';
import { AppLogger } from '@/platform/appLogger';
import { useMounted } from '@/utils/useMounted';
import { STATUS_TABS } from '@/utils/unifiedOrderUtil';

import { OrderRowActions } from './actions/orderRowActions';
import { OrderRowActionsContext } from './actions/orderRowActionsContext';
import { OrdersCategoryStrip } from './OrdersCategoryStrip';
import { OrdersHeader } from './OrdersHeader';
import { setupOrdersLiveChannel } from './ordersLiveSetup';
import { headerSubtitle, statusFromTabIndex, tabCounts } from './ordersScreenRules';
import { OrdersStatusTabs } from './OrdersStatusTabs';
import { OrdersTabPage } from './OrdersTabPage';

/**
 * The start button shows only beyond this list offset; at exactly 400 it is still hidden.
 */
const FAB_OFFSET = 400;
/**
 * How long after a tab tap scroll events still count as caused by it. The limit keeps a scroll
 * that never reported its arrival from blocking later drags.
 */
const TAB_SCROLL_MS = 800;
const PAGES = STATUS_TABS.map((_, index) => index);

export interface OrdersScreenProps {
  /** Switches the main screen to its first tab; absent on the "/orders" page. */
  onStartOrdering?: () => void;
  /** The status tab shown first (0–4). */
  initialTab?: number;
}

/**
 * Falls back to 0 for a missing, fractional or out-of-range value, such as 1.5, -1 or 5, because
 * the result is used as a page index.
 */
function firstTab(initialTab: number | undefined): number {
  return initialTab !== undefined &&
    Number.isInteger(initialTab) &&
    initialTab >= 0 &&
    initialTab < 5
    ? initialTab
    : 0;
}

/** The customer's orders and digital transactions under five status tabs. */
export function OrdersScreen({ onStartOrdering, initialTab }: OrdersScreenProps) {
  const store = useHolder(OrderProvider);
  const all = useWatch(store, (s) => s.allUnifiedOrders);
  const screenSize = useWindowDimensions();
  // The prop is read for the first render only; a later change of initialTab does not move the
  // pager.
  const [tab, setTab] = useState(() => firstTab(initialTab));
  // Holds the chosen tab for callbacks. showTab writes it before the state, so code that runs
  // ahead of the next render already sees the new tab.
  const tabRef = useRef(tab);
  // The page the pager last rested on: with the chosen tab's page, the one a reader may reach.
  const [restingPage, setRestingPage] = useState(tab);
  const [category, setCategory] = useState('all');
  const [isSearching, setIsSearching] = useState(false);
  const [searchQuery, setSearchQuery] = useState('');
  const [showStartFab, setShowStartFab] = useState(false);
  // The window's width is a first guess, replaced by the pager's own width at layout.
  const [pageWidth, setPageWidth] = useState(screenSize.width);
  // Each page is as tall as the pager, so its list scrolls and windows its rows inside it.
  const [pageHeight, setPageHeight] = useState<number | undefined>(undefined);
  const pager = useRef<FlatList<number>>(null);
  // A page is first drawn when it is reached (chosen, or uncovered by a drag), not with the
  // chosen one: four lists drawn out of sight would keep the first visit busy. Once drawn it
  // stays, so it keeps its scroll position.
  const [drawnPages, setDrawnPages] = useState<ReadonlySet<number>>(() => new Set([tab]));
  // Indices outside the pager are dropped: a drag on page 0 asks for -1 and 1, and only 1 is
  // added. When nothing is new the same set is returned, so frequent scroll events cause no state
  // change.
  const drawPages = useCallback((indices: readonly number[]) => {
    const wanted = indices.filter((index) => index >= 0 && index < PAGES.length);
    setDrawnPages((current) =>
      wanted.every((index) => current.has(index)) ? current : new Set([...current, ...wanted]),
    );
  }, []);
  // The page a tab tap scrolls to; pages passed on the way are not chosen.
  const scrollTarget = useRef<{ index: number; until: number } | undefined>(undefined);

  const counts = useMemo(() => tabCounts(all, category), [all, category]);
  const subtitle = useMemo(() => headerSubtitle(all, category), [all, category]);

  // Reads the ref at call time, so its identity does not depend on the tab. With the tab state as
  // a dependency, each switch would rerun the mount effect and send another request.
  const fetchForCurrentTab = useCallback(async () => {
    await store.fetchOrders(statusFromTabIndex(tabRef.current));
  }, [store]);

  const auth = useHolder(AuthProvider);
  const mounted = useMounted();
  // The initializer makes one object that lasts as long as the screen, so the context value stays
  // the same across renders.
  const [rowActions] = useState(() => new OrderRowActions(store, auth));
  useEffect(
    () => rowActions.attach({ isShown: mounted, reload: fetchForCurrentTab }),
    [rowActions, mounted, fetchForCurrentTab],
  );

  // Started once the first frame is committed; the request then runs while it is laid out.
  useEffect(() => {
    // Cleanup turns this false. The channel set-up gets it as a function, because it may still be
    // under way when the screen goes.
    let live = true;
    const onDigital = () => {
      const update = DigitalTransactionNotifier.instance.lastUpdate;
      if (live && update) store.applyDigitalSocketUpdate(update);
    };
    DigitalTransactionNotifier.instance.addListener(onDigital);
    // A failed set-up is only logged, and it is not awaited, so the orders load either way.
    setupOrdersLiveChannel(store, () => live).catch((error: unknown) =>
      AppLogger.w(`[OrdersScreen] Live set-up failed: ${String(error)}`),
    );
    void fetchForCurrentTab();
    return () => {
      live = false;
      DigitalTransactionNotifier.instance.removeListener(onDigital);
    };
  }, [store, fetchForCurrentTab]);

  const showTab = useCallback(
    (index: number) => {
      // The scroll that follows a tap ends here a second time with the same index; returning early
      // keeps it from hiding the start button or setting the filter again.
      if (index === tabRef.current) return;
      drawPages([index]);
      tabRef.current = index;
      setTab(index);
      // The button reflects the offset of the page just left, so it hides until the new page's
      // list reports its own.
      setShowStartFab(false);
      store.setStatusFilter(statusFromTabIndex(index));
    },
    [store, drawPages],
  );

  // Marks the tab first, then animates, so the bar responds at once. With a width of 390, tab 3
  // scrolls to 1170. Tapping the current tab still scrolls, which realigns a pager left between
  // pages.
  const selectTab = useCallback(
    (index: number) => {
      showTab(index);
      scrollTarget.current = { index, until: Date.now() + TAB_SCROLL_MS };
      pager.current?.scrollToOffset({ offset: index * pageWidth, animated: true });
    },
    [showTab, pageWidth],
  );

  // A page counts as chosen once the pager rests on it (web has no momentum-end event).
  const onPagerScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const x = event.nativeEvent.contentOffset.x;
      const index = Math.round(x / pageWidth);
      const target = scrollTarget.current;
      const tapScroll = target && Date.now() < target.until;
      // A drag uncovers the pages on both sides; a tab tap's scroll only passes them.
      if (!tapScroll) drawPages([Math.floor(x / pageWidth), Math.ceil(x / pageWidth)]);
      // Only an offset within one unit of a page's edge counts as rest. With a width of 390, 780.4
      // rests on page 2, while 600 also rounds to 2 but is 180 off and is ignored.
      if (Math.abs(x - index * pageWidth) >= 1 || index < 0 || index >= PAGES.length) return;
      setRestingPage(index);
      // A tap's scroll may touch an exact page edge on its way; that updates the resting page but
      // must not select the page.
      if (tapScroll && target.index !== index) return;
      // Cleared on arrival, so a drag begun straight afterwards is treated as a drag even inside
      // the time limit.
      scrollTarget.current = undefined;
      showTab(index);
    },
    [pageWidth, showTab, drawPages],
  );

  // Draws both neighbours as the drag begins, before either is uncovered.
  const onPagerDragStart = useCallback(
    () => drawPages([tabRef.current - 1, tabRef.current + 1]),
    [drawPages],
  );

  const onPagerLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (height > 0) setPageHeight(height);
    if (width <= 0) return;
    setPageWidth(width);
    // After a width change the old offset would fall between pages. Going from 390 to 844 on tab
    // 2, it moves from 780 to 1688, without animation.
    pager.current?.scrollToOffset({ offset: tabRef.current * width, animated: false });
  }, []);

  const onListOffset = useCallback((offset: number) => {
    const show = offset > FAB_OFFSET;
    setShowStartFab((current) => (current === show ? current : show));
  }, []);

  const retry = useCallback(() => void fetchForCurrentTab(), [fetchForCurrentTab]);

  return (
    <OrderRowActionsContext.Provider value={rowActions}>
      <View style={styles.page} testID="orders-screen">
        <OrdersHeader
          subtitle={subtitle}
          searchQuery={searchQuery}
          isSearching={isSearching}
          onSearchChange={setSearchQuery}
          onSearchingChange={setIsSearching}
        />
        <OrdersStatusTabs selected={tab} counts={counts} onSelect={selectTab} />
        <OrdersCategoryStrip selected={category} onSelect={setCategory} />
        <FlatList
          ref={pager}
          data={PAGES}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          keyExtractor={(index) => STATUS_TABS[index]}
          getItemLayout={(_data, index) => ({
            length: pageWidth,
            offset: pageWidth * index,
            index,
          })}
          initialScrollIndex={tab}
          initialNumToRender={PAGES.length}
          // All five pages stay mounted, so each keeps its scroll position.
          windowSize={2 * PAGES.length - 1}
          onLayout={onPagerLayout}
          onScroll={onPagerScroll}
          onScrollBeginDrag={onPagerDragStart}
          onMomentumScrollEnd={onPagerScroll}
          scrollEventThrottle={16}
          extraData={[category, searchQuery, tab, restingPage, pageWidth, pageHeight, drawnPages]}
          style={styles.pager}
          testID="orders-pager"
          renderItem={({ item: index }) => (
            <OrdersTabPage
              store={store}
              statusKey={statusFromTabIndex(index)}
              category={category}
              searchQuery={searchQuery}
              width={pageWidth}
              height={pageHeight}
              shown={index === tab}
              inView={index === tab || index === restingPage}
              drawn={drawnPages.has(index)}
              onScrollOffset={index === tab ? onListOffset : undefined}
              onRetry={retry}
              onStartOrdering={onStartOrdering}
            />
          )}
        />
        {showStartFab ? (
          <Pressable
            onPress={() => {
              // Without an onStartOrdering handler the press still ticks and does nothing more.
              haptics.medium();
              onStartOrdering?.();
            }}
            style={styles.fab}
            accessibilityRole="button"
            accessibilityLabel="Mulai pesan"
            testID="orders-start-fab"
          >
            <MaterialIcons name="menu" size={22} color={OrderColors.white} />
          </Pressable>
        ) : null}
      </View>
    </OrderRowActionsContext.Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: OrderColors.pageBackground },
  pager: { flex: 1 },
  fab: {
    position: 'absolute',
    right: 20,
    bottom: 24,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: OrderColors.brand,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: OrderColors.brand,
    shadowOpacity: 0.3,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
});
