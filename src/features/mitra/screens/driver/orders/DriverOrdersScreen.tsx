/*
 * Shows a driver the pool, the running orders, the ones on the way and the finished ones as four
 * tabs, once a verification check has passed. The order provider holds the lists, filters, loading
 * flag and refusal state; the screen watches them and asks for reloads through its fetch methods.
 * A tab notifier decides which list is visible, and one listener on it reloads whatever is
 * selected, whether a press, the shell or an accepted order moved it. Presses on open cards go
 * through one memoised set of actions to step functions that share a loader and a hold.
 */
import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppNavigator } from '@/navigation/appNavigator';
import { useScreenContext, type ScreenContext } from '@/navigation/screenContext';
import { useHolder } from '@/core/state/holderScope';
import { useWatch } from '@/core/state/useWatch';
import { ValueNotifier } from '@/core/state/valueNotifier';
import type { Order } from '@/features/mitra/models/order';
import { MitraAuthProvider } from '@/features/mitra/providers/authProvider';
import { MitraOrderProvider } from '@/features/mitra/providers/orderProvider';
import { OtoShellNavigator } from '@/features/mitra/roles/merchant/modules/oto/otoShellNavigator';
import { DriverPresence } from '@/features/mitra/services/driverPresence';
import { MitraSocketEvents } from '@/features/mitra/services/socketEvents';
import { MitraSocketService } from '@/features/mitra/services/socketService';
import { MitraAppLogger } from '@/features/mitra/utils/appLogger';
import { VerificationRequiredBanner } from '@/features/mitra/widgets/driver/VerificationRequiredBanner';
import { AppIconButton } from '@/features/mitra/widgets/kit/AppButtons';
import { AppEmptyState } from '@/features/mitra/widgets/kit/AppEmptyState';
import { AppPillTabBar } from '@/features/mitra/widgets/kit/AppPillTabBar';
import { AppFilterPill } from '@/features/mitra/widgets/kit/AppPills';
import { AppScreenHeader } from '@/features/mitra/widgets/kit/AppScreenHeader';
import { showAppSnack } from '@/features/mitra/widgets/kit/appSnack';
import { kitFont, KitPalette } from '@/features/mitra/widgets/kit/kitPalette';
import { VehicleInfoScreen } from '@/features/mitra/screens/driver/lazyScreens';
import { showFraudReportBottomSheet } from '@/features/mitra/screens/driver/showFraudReportBottomSheet';
import { dataShape } from '@/utils/logShape';
import { OutOfView } from '@/platform/outOfView';
import { longListProps } from '@/widgets/longListProps';
import { SkeletonListPage } from '@/widgets/SkeletonPages';
import { usePullToRefresh } from '@/widgets/usePullToRefresh';

import { BlockingLoaderView } from './BlockingLoaderView';
import { OrderDetailScreen } from './lazyOrderScreens';
import {
  AvailableOrderCard,
  FinishedOrderCard,
  OnTheWayCard,
  ProcessingOrderCard,
  ProcessingRideCard,
  type CardActions,
} from './DriverOrderCards';
import {
  canChatCustomer,
  DriverOrderTab,
  GREEN,
  INDIGO,
  isOnTheWay,
  isProcessing,
  SKY,
} from './driverOrderRules';
import {
  BlockingLoader,
  listSteps,
  openCustomerChat,
  openDirections,
  openStoreChat,
  OrderStepHold,
} from './driverOrderSteps';
import { FulfillmentModeChip } from './orderCardParts';
import { showOrderSummarySheet } from './orderSummarySheet';

// The list draws its cells again whenever its window moves: a card redraws only for new props.
const PoolCard = memo(AvailableOrderCard);
const ProcessingCard = memo(ProcessingOrderCard);
const RideCard = memo(ProcessingRideCard);
const OnTheWayOrderCard = memo(OnTheWayCard);
const FinishedCard = memo(FinishedOrderCard);

const TAG = '[DriverOrdersScreen]';
const PAGE = '#F6F7FB';
/**
 * Used both by the list's style and in working out where the cover starts, so the two stay aligned
 * when it changes.
 */
const LIST_PADDING = 16;
// The list's own padding already insets its content.
const SKELETON_IN_LIST = { left: 0, top: 8, right: 0, bottom: 24 };
/**
 * The positions matter: they line up with the `DriverOrderTab` values and with the order of
 * `bodies`, and the length bounds the sub-tab the shell may ask for. Adding or moving a tab means
 * changing all of these together.
 */
const LABELS = ['Tersedia', 'Diproses', 'Diantar', 'Selesai'] as const;
/**
 * Shown when the account is blocked but the provider holds no message of its own.
 */
const NOT_VERIFIED =
  'Akun Anda belum diverifikasi. Lengkapi dokumen verifikasi agar bisa menerima order.';

/**
 * The first entry has no `type` on purpose. Choosing it sets the store's filter to undefined, and
 * the same undefined marks this pill as selected while no service is filtered.
 */
const SERVICE_FILTERS: readonly { label: string; type?: string; icon: string }[] = [
  { label: 'Semua', icon: 'assets/icons/reports.svg' },
  { label: 'VelFood', type: 'food', icon: 'assets/icons/food_menu.svg' },
  { label: 'VelJasa', type: 'jasa', icon: 'assets/icons/jasa_service.svg' },
  { label: 'VelFresh', type: 'fresh_food', icon: 'assets/icons/ui_box.svg' },
  { label: 'VelShop', type: 'shop', icon: 'assets/icons/ui_box.svg' },
  { label: 'VelXpress', type: 'xpress', icon: 'assets/icons/xpress_package.svg' },
  { label: 'VelFast', type: 'fast', icon: 'assets/icons/ui_navigation.svg' },
];

/**
 * Writing the value is all it takes to change tabs: the listener on the notifier does the reload,
 * so callers must not fetch as well.
 */
function selectTab(tabs: ValueNotifier<number>, index: number): void {
  tabs.value = index;
}

/**
 * The two middle tabs are views of one list of running orders, so both fall through to the same
 * request.
 */
function reloadTab(orders: MitraOrderProvider, tab: number): Promise<void> {
  if (tab === DriverOrderTab.available) return orders.fetchAvailableOrders();
  if (tab === DriverOrderTab.finished) return orders.fetchDriverHistory();
  return orders.fetchDriverActiveOrders();
}

/**
 * Loads the three lists side by side. A failure is logged and not passed on, so callers carry on
 * after it and must read the provider to learn how the load went.
 */
async function fetchInitialOrders(orders: MitraOrderProvider) {
  try {
    // The first rejection ends the wait, but the other requests already sent keep running and can
    // still fill their lists.
    await Promise.all([
      orders.fetchAvailableOrders(),
      orders.fetchDriverActiveOrders(),
      orders.fetchDriverHistory(),
    ]);
  } catch (error) {
    MitraAppLogger.e(`${TAG} Error fetching orders: ${String(error)}`);
  }
}

/**
 * Checks the driver's verification once the screen is up, and again after the vehicle page.
 * The flag is the provider's, read on every change, so a later refusal of any list shows too.
 */
function useVerification(
  orders: MitraOrderProvider,
  auth: MitraAuthProvider,
  screen: ScreenContext,
) {
  // Starts as true so that the first frame is the checking page and not tabs that might have to be
  // taken away again.
  const [checking, setChecking] = useState(true);
  const blocked = useWatch(orders, (o) => o.verificationBlocked);
  const message = useWatch(orders, (o) => o.verificationMessage);
  const notes = useWatch(orders, (o) => o.verificationNotes);
  // Online, the pool is asked alone first and its answer settles whether the account is blocked;
  // only then are all three lists loaded, the pool for a second time. Offline, the full load comes
  // first and doubles as the check, so nothing is left to fetch afterwards.
  const check = useCallback(async () => {
    // Offline the pool is not asked: the running orders' answer tells, before the tabs show.
    const poolAsked = DriverPresence.online.value;
    // Presence is read once into `poolAsked`. If the driver goes on or offline during the wait,
    // the last step still matches the route taken here.
    await (poolAsked ? orders.fetchAvailableOrders() : fetchInitialOrders(orders));
    // The screen may have closed while the request ran, and from here on the code sets its state.
    if (!screen.mounted) return;
    setChecking(false);
    // Read from the provider and not from `blocked`, which belongs to the render that created this
    // callback and would miss the answer that has just arrived.
    if (orders.verificationBlocked) {
      MitraAppLogger.i(`${TAG} Akun belum terverifikasi`);
      return;
    }
    if (poolAsked) await fetchInitialOrders(orders);
  }, [orders, screen]);
  useEffect(() => {
    // A zero timeout puts the check after the mount has finished, and the cleanup cancels it if
    // the screen closes first.
    const frame = setTimeout(() => {
      if (screen.mounted) void check();
    }, 0);
    return () => clearTimeout(frame);
  }, [check, screen]);
  // The push is awaited until the vehicle page closes. The user data is then refreshed before the
  // check is repeated, and the mounted test comes back after each wait because the screen can go
  // away during either one.
  const openVerification = async () => {
    await AppNavigator.push(() => <VehicleInfoScreen />);
    if (!screen.mounted) return;
    await auth.refreshUserData();
    if (!screen.mounted) return;
    // Brings the checking page back for the recheck, so the old refusal is not left on show while
    // the answer is pending.
    setChecking(true);
    await check();
  };
  // Message and notes are handed out only while the account is blocked, so text from an earlier
  // refusal cannot appear once it has been lifted.
  return {
    checking,
    verified: !blocked,
    message: blocked ? (message ?? NOT_VERIFIED) : undefined,
    notes: blocked ? notes : undefined,
    openVerification,
  };
}

/**
 * Socket payloads arrive untyped. A null, a string or a missing key gives undefined here instead
 * of throwing inside an event handler.
 */
function field(payload: unknown, key: string): unknown {
  return payload !== null && typeof payload === 'object'
    ? (payload as Record<string, unknown>)[key]
    : undefined;
}

/** Live order events; they act only while the driver is verified. */
function useOrderEvents(
  orders: MitraOrderProvider,
  tabs: ValueNotifier<number>,
  verified: boolean,
  screen: ScreenContext,
) {
  // The handlers capture `verified`, so the effect subscribes again whenever it changes; otherwise
  // they would go on acting on the old answer.
  useEffect(() => {
    MitraAppLogger.i(`${TAG} 👂 Setting up Socket.IO listeners...`);
    // A function and not a value, so presence is looked up when an event arrives and going offline
    // needs no new subscription.
    const online = () => DriverPresence.online.value;
    const onNew = (payload: unknown) => {
      // Logs go through `dataShape` because payloads can carry the customer's name, address and
      // position, which must stay out of the log.
      MitraAppLogger.i(`${TAG} 📦 New order available: ${dataShape(payload)}`);
      if (verified && online()) void orders.fetchAvailableOrders(true);
    };
    const onStatus = (payload: unknown) => {
      MitraAppLogger.i(`${TAG} 🔄 Order status changed: ${dataShape(payload)}`);
      if (!verified) return;
      if (online()) void orders.fetchAvailableOrders(true);
      // The running orders are reloaded only while one of their two tabs is showing. Elsewhere the
      // reload can wait, since selecting either tab fetches them anyway. The tab is read at the
      // time of the event, so the selected tab is not a dependency of this effect.
      if (tabs.value === DriverOrderTab.processing || tabs.value === DriverOrderTab.onTheWay) {
        void orders.fetchDriverActiveOrders();
      }
    };
    // The reloads are awaited one after the other and the notice comes last, so the order is
    // already in the running list when the driver reads about it. Offline, the pool is skipped but
    // the running orders are still fetched.
    const onAssigned = async (payload: unknown) => {
      MitraAppLogger.i(`${TAG} ✅ Order assigned to you: ${dataShape(payload)}`);
      if (!verified) return;
      if (online()) await orders.fetchAvailableOrders(true);
      await orders.fetchDriverActiveOrders();
      // Falls back to the id when the payload has no order number, so the notice still names
      // something.
      const label = field(payload, 'orderNumber') ?? field(payload, 'orderId');
      showAppSnack(screen, `Pesanan baru #${String(label)} ditugaskan ke Anda`);
    };
    // Kept in one array so that removal passes the very same function objects that were
    // registered. The last entry wraps `onAssigned`, and a second wrapper written in the cleanup
    // would not match it.
    const handlers: [string, (payload: unknown) => unknown][] = [
      [MitraSocketEvents.orderNew, onNew],
      [MitraSocketEvents.orderStatusChange, onStatus],
      [MitraSocketEvents.orderAssigned, (payload) => void onAssigned(payload)],
    ];
    for (const [event, handler] of handlers) MitraSocketService.on(event, handler);
    MitraAppLogger.i(`${TAG} ✅ Socket.IO listeners setup complete`);
    return () => {
      for (const [event, handler] of handlers) MitraSocketService.removeHandler(event, handler);
      MitraAppLogger.d(`${TAG} 🔌 Socket.IO listeners removed`);
    };
  }, [orders, tabs, verified, screen]);
}

/** Sub-tab requests from the shell: taken only while it asks for the Order tab. */
function useSubTabRequests(tabs: ValueNotifier<number>, screen: ScreenContext) {
  useEffect(() => {
    const navigator = OtoShellNavigator.instance;
    const apply = () => {
      // Tested before `takeOrdersSubTab` is called, so a request meant for another shell tab is
      // not taken here.
      if (navigator.requestedTab !== 1) return;
      const subTab = navigator.takeOrdersSubTab();
      if (subTab !== undefined && screen.mounted) {
        // Turns whatever number was asked for into a valid index: 2.9 becomes 2, 7 becomes 3 and
        // -2 becomes 0.
        selectTab(tabs, Math.min(Math.max(Math.trunc(subTab), 0), LABELS.length - 1));
      }
    };
    navigator.addListener(apply);
    return () => navigator.removeListener(apply);
  }, [tabs, screen]);
}

function TitleBlock({ orders }: { orders: MitraOrderProvider }) {
  // Only the lengths are watched, as the line needs nothing else from the lists.
  const pool = useWatch(orders, (o) => o.availableOrders.length);
  const active = useWatch(orders, (o) => o.driverActiveOrders.length);
  // The pool takes precedence: with 2 orders available and 1 running, the line speaks of the 2.
  // Running orders are mentioned only when the pool is empty.
  const [line, style] =
    pool >= 1
      ? [`${pool} order tersedia menunggu diambil`, styles.statusStrong]
      : active >= 1
        ? [`${active} order sedang berjalan`, styles.status]
        : ['Belum ada order berjalan saat ini', styles.status];
  return (
    <View>
      <Text style={styles.title}>Order</Text>
      <Text style={style} numberOfLines={1} testID="driver-orders-status">
        {line}
      </Text>
    </View>
  );
}

/**
 * What an empty tab shows. It is spread into `AppEmptyState`, so the field names have to match
 * that component's props.
 */
interface TabSpec {
  icon: string;
  title: string;
  message: string;
  color: string;
}

/**
 * While the store loads, the placeholder covers the rows below the list's header instead of
 * taking the list's place: a load that changes no row draws no card again, and the pills above
 * stay where they are. A list with no rows yet shows the placeholder as its own content.
 */
function OrderList(props: {
  data: readonly Order[];
  /**
   * The running tabs pass false and so never show a placeholder; the pool and the history pass the
   * store's flag.
   */
  loading: boolean;
  empty: TabSpec;
  onRefresh: () => Promise<void>;
  renderCard: (order: Order) => React.ReactElement;
  header?: React.ReactElement;
  /**
   * Also the stem for the ids of the header and the cover, such as `driver-orders-list-0-loading`.
   */
  testID: string;
}) {
  const { loading, renderCard, onRefresh } = props;
  const control = usePullToRefresh(onRefresh, INDIGO);
  const list = useRef<FlatList<Order>>(null);
  // Where the rows start in the list, once the header has been laid out.
  const [rowsTop, setRowsTop] = useState<number | undefined>(
    props.header ? undefined : LIST_PADDING,
  );
  // Needs rows to cover: an empty list that is loading draws the placeholder inside itself, and a
  // cover on top would show it twice.
  const covered = loading && props.data.length > 0;
  // A ref, because the position changes with every scroll event and must not redraw the list each
  // time.
  const offset = useRef(0);
  useEffect(() => {
    // The cover starts under the header at the list's top, where a fresh list would be.
    if (covered && offset.current > 0) list.current?.scrollToOffset({ offset: 0, animated: false });
  }, [covered]);
  // Depends on `loading` so the cells are drawn again when a load starts or ends and each row can
  // be hidden from screen readers while covered. The memoised card inside gets the same props and
  // is left alone.
  const renderItem = useCallback(
    ({ item }: { item: Order }) => <OutOfView hidden={loading}>{renderCard(item)}</OutOfView>,
    [loading, renderCard],
  );
  return (
    <View style={styles.fill}>
      <FlatList
        ref={list}
        data={props.data}
        keyExtractor={(order) => String(order.id)}
        renderItem={renderItem}
        onScroll={(event) => {
          offset.current = event.nativeEvent.contentOffset.y;
        }}
        ListHeaderComponent={
          props.header ? (
            <View
              onLayout={(event) => setRowsTop(LIST_PADDING + event.nativeEvent.layout.height)}
              testID={`${props.testID}-header`}
            >
              {props.header}
            </View>
          ) : undefined
        }
        ListEmptyComponent={
          loading ? (
            <SkeletonListPage padding={SKELETON_IN_LIST} />
          ) : (
            <AppEmptyState
              {...props.empty}
              actionLabel="Muat ulang"
              actionIcon="assets/icons/ui_refresh.svg"
              onAction={() => void onRefresh()}
            />
          )
        }
        ItemSeparatorComponent={Separator}
        contentContainerStyle={styles.list}
        refreshControl={control}
        initialNumToRender={4}
        {...longListProps}
        // The cards are tall: four a batch keep a steady scroll filled.
        maxToRenderPerBatch={4}
        // A page of cards without buttons (the finished orders) still scrolls from the keyboard.
        focusable
        testID={props.testID}
      />
      {covered && rowsTop !== undefined ? (
        <View style={[styles.cover, { top: rowsTop }]} testID={`${props.testID}-loading`}>
          <SkeletonListPage />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Defined outside the components so its identity never changes; a separator created during a
 * render would be a new type each time and be mounted afresh.
 */
const Separator = () => <View style={styles.gap} />;

// The pills follow the store's filters themselves: the screen redrawing leaves them alone.
const PoolFilters = memo(function PoolFilters({
  orders,
  canRide,
}: {
  /**
   * The provider object stays the same between renders, which is what lets `memo` skip this row
   * when only the screen redraws.
   */
  orders: MitraOrderProvider;
  /**
   * Drivers without ride permission get no mode switch, only the service pills.
   */
  canRide: boolean;
}) {
  const fulfilment = useWatch(orders, (o) => o.driverFulfillmentFilter);
  const service = useWatch(orders, (o) => o.driverServiceTypeFilter);
  // Courier is whatever is not `ride`, so the Kurir chip is also selected for any other filter
  // value. In ride mode the service pills are left out.
  const ride = fulfilment === 'ride';
  return (
    <View style={styles.filters}>
      {canRide ? (
        <View style={styles.modes}>
          <FulfillmentModeChip
            label="Kurir"
            icon="assets/icons/oto_motorcycle.svg"
            selected={!ride}
            color={INDIGO}
            onTap={() => orders.setDriverFulfillmentFilter('courier')}
          />
          <FulfillmentModeChip
            label="VelRide"
            icon="assets/icons/oto_nav.svg"
            selected={ride}
            color={SKY}
            onTap={() => orders.setDriverFulfillmentFilter('ride')}
          />
        </View>
      ) : null}
      {ride ? null : (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.pills}
          contentContainerStyle={styles.pillRow}
        >
          {SERVICE_FILTERS.map((filter) => (
            <AppFilterPill
              key={filter.label}
              label={filter.label}
              icon={filter.icon}
              color={INDIGO}
              selected={service === filter.type}
              onTap={() => orders.setDriverServiceTypeFilter(filter.type)}
            />
          ))}
        </ScrollView>
      )}
    </View>
  );
});

/** The driver's Order tab: the pool, the running orders, the ones on the way and the finished. */
export function DriverOrdersScreen() {
  const orders = useHolder(MitraOrderProvider);
  const auth = useHolder(MitraAuthProvider);
  const screen = useScreenContext();
  // Created through the state initialiser so that one instance lasts as long as the screen. The
  // loader and the hold below are kept the same way, because the step functions and listeners hold
  // on to them.
  const [tabs] = useState(() => new ValueNotifier(0));
  const [loader] = useState(() => new BlockingLoader());
  const [hold] = useState(() => new OrderStepHold());
  const verification = useVerification(orders, auth, screen);
  const { verified } = verification;
  const selected = useWatch(tabs, (t) => t.value);
  const pool = useWatch(orders, (o) => o.availableOrders);
  const active = useWatch(orders, (o) => o.driverActiveOrders);
  const history = useWatch(orders, (o) => o.driverHistory);
  // One flag for the whole store: a history load therefore covers the pool as well, and a pool
  // load covers the history.
  const loading = useWatch(orders, (o) => o.isLoading);
  const ride = useWatch(orders, (o) => o.driverFulfillmentFilter === 'ride');
  const canRide = useWatch(auth, (a) => a.user?.canRide === true);

  // Closing undoes in this order: the shell's sub-tab listener, the tab controller, the live
  // handlers (cleanups run in the order the effects are declared).
  useSubTabRequests(tabs, screen);
  // Runs only when the screen closes, as the notifier is never replaced.
  useEffect(() => () => tabs.dispose(), [tabs]);
  useOrderEvents(orders, tabs, verified, screen);
  // The one place where a change of tab leads to a fetch, whatever caused it. It subscribes again
  // when `verified` changes, and an unverified driver's tab changes load nothing.
  useEffect(() => {
    let last = tabs.value;
    const onTab = () => {
      // A notification that leaves the index as it was is ignored, so the list is reloaded only on
      // a real move, say from 0 to 1.
      if (tabs.value === last) return;
      last = tabs.value;
      if (verified) void reloadTab(orders, tabs.value);
    };
    tabs.addListener(onTab);
    return () => tabs.removeListener(onTab);
  }, [tabs, orders, verified]);

  // Memoised because `actions` depends on it: new steps on each render would mean new actions and
  // a redraw of every open card.
  const steps = useMemo(
    () =>
      listSteps({
        screen,
        orders,
        auth,
        loader,
        hold,
        // Selecting the tab sets off the listener above, which fetches the running orders, so the
        // accepted order appears there without a separate request.
        onAccepted: () => selectTab(tabs, DriverOrderTab.processing),
      }),
    [screen, orders, auth, loader, hold, tabs],
  );
  // One set of actions per change of the holds: the memoised cards draw again only when a hold
  // starts or ends, not on every change of the store.
  const holds = useWatch(hold, (h) => h.version);
  const actions = useMemo<CardActions>(
    () => ({
      // Asks the hold itself at the moment a card draws. The new `actions` object made on each
      // change of `holds` is what gets the cards to draw and ask again.
      isHeld: (id) => hold.isHeld(id),
      accept: (order) => void steps.accept(order),
      // Accepting from the summary sheet runs the same step as the card's own button, so the holds
      // and the confirmation apply to both.
      showSummary: (order) => void showOrderSummarySheet(order, (o) => void steps.accept(o)),
      // The step's name is used as the key into `steps`, so a card can only name a step that
      // exists there.
      move: (order, step) => void steps[step](order),
      deliver: (id) => void steps.deliver(id),
      release: (order) => void steps.release(order),
      terminalCancel: (order) => void steps.terminalCancel(order),
      openDetail: (order) => void AppNavigator.push(() => <OrderDetailScreen order={order} />),
      report: (order) => showFraudReportBottomSheet(screen, order),
      directions: (label, lat, lng) => void openDirections(screen, label, lat, lng),
      // Whether the chat is open to the driver is worked out from the order at the time of the
      // press.
      chat: (order) => openCustomerChat(screen, order, canChatCustomer(order)),
      storeChat: (order) => openStoreChat(screen, order),
    }),
    // `holds` changes whenever the set `isHeld` reads does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [hold, steps, screen, holds],
  );

  // Comes before the verified test because the store's flag means little until the check has been
  // answered. Both early returns stand after the last hook, which keeps the hooks in the same
  // order on every render.
  if (verification.checking) {
    return (
      <View style={styles.page} testID="driver-orders-checking">
        <AppScreenHeader
          title="Order"
          subtitle="Memeriksa status verifikasi akun"
          actions={[]}
          showBack={false}
        />
        <SkeletonListPage />
      </View>
    );
  }
  // Also reached later on, without a new check, if the store reports a refusal while the tabs are
  // showing.
  if (!verified) {
    return (
      <View style={styles.page} testID="driver-orders-unverified">
        <AppScreenHeader
          title="Order"
          subtitle="Verifikasi akun diperlukan"
          actions={[]}
          showBack={false}
        />
        <ScrollView contentContainerStyle={styles.notice}>
          <VerificationRequiredBanner
            message={verification.message}
            notes={verification.notes}
            actionLabel="Lengkapi verifikasi sekarang"
            onAction={() => void verification.openVerification()}
          />
        </ScrollView>
      </View>
    );
  }

  // Both tabs are cut from the same list by rule, so when a reload brings a new status an order
  // moves between them without a request of its own. One that fits neither rule is shown in
  // neither tab.
  const processing = active.filter(isProcessing);
  const onTheWay = active.filter(isOnTheWay);
  // The position in this array is the tab index, and it must follow `LABELS`. All four lists are
  // mounted at once and the unselected ones are hidden by style, so each keeps its scroll position
  // and its measured header when the driver switches away and back.
  const bodies = [
    <OrderList
      key="pool"
      data={pool}
      loading={loading}
      header={<PoolFilters orders={orders} canRide={canRide} />}
      empty={
        ride
          ? {
              icon: 'assets/icons/oto_nav.svg',
              title: 'Tidak ada trip VelRide tersedia',
              message: 'Trip penumpang baru akan muncul di sini secara realtime.',
              color: SKY,
            }
          : {
              icon: 'assets/icons/oto_motorcycle.svg',
              title: 'Tidak ada order tersedia',
              message: 'Order baru akan muncul di sini secara realtime.',
              color: INDIGO,
            }
      }
      onRefresh={() => orders.fetchAvailableOrders()}
      renderCard={(order) => <PoolCard order={order} ride={ride} actions={actions} />}
      testID="driver-orders-list-0"
    />,
    <OrderList
      key="processing"
      data={processing}
      loading={false}
      empty={{
        icon: 'assets/icons/ui_clock.svg',
        title: 'Tidak ada trip yang diproses',
        message: 'Trip kurir atau ride yang sedang berjalan akan muncul di sini.',
        color: INDIGO,
      }}
      onRefresh={() => orders.fetchDriverActiveOrders()}
      renderCard={(order) =>
        order.isRideTrip ? (
          <RideCard order={order} actions={actions} />
        ) : (
          <ProcessingCard order={order} actions={actions} />
        )
      }
      testID="driver-orders-list-1"
    />,
    <OrderList
      key="onTheWay"
      data={onTheWay}
      loading={false}
      empty={{
        icon: 'assets/icons/ui_box.svg',
        title: 'Tidak ada order sedang diantar',
        message: 'Order yang sedang diantar akan muncul di sini.',
        color: INDIGO,
      }}
      onRefresh={() => orders.fetchDriverActiveOrders()}
      renderCard={(order) => <OnTheWayOrderCard order={order} actions={actions} />}
      testID="driver-orders-list-2"
    />,
    <OrderList
      key="history"
      data={history}
      loading={loading}
      empty={{
        icon: 'assets/icons/ui_check_circle.svg',
        title: 'Belum ada riwayat order',
        message: 'Order yang selesai, dilepas, atau dibatalkan akan muncul di sini.',
        color: GREEN,
      }}
      onRefresh={() => orders.fetchDriverHistory()}
      renderCard={(order) => <FinishedCard order={order} />}
      testID="driver-orders-list-3"
    />,
  ];
  // The header's refresh button reads `tabs.value` when it is tapped and reloads that list. The
  // loader view comes last, so it is drawn after the lists.
  return (
    <View style={styles.page} testID="driver-orders-screen">
      <AppScreenHeader
        title="Order"
        titleContent={<TitleBlock orders={orders} />}
        showBack={false}
        actions={[
          <AppIconButton
            key="refresh"
            icon="assets/icons/ui_refresh.svg"
            size={40}
            iconSize={20}
            tooltip="Muat ulang"
            onTap={() => void reloadTab(orders, tabs.value)}
            testID="driver-orders-refresh"
          />,
        ]}
        bottom={<AppPillTabBar controller={tabs} labels={LABELS} color={INDIGO} />}
      />
      <View style={styles.fill}>
        {bodies.map((body, index) => (
          <View key={body.key} style={index === selected ? styles.fill : styles.hidden}>
            {body}
          </View>
        ))}
      </View>
      <BlockingLoaderView loader={loader} />
    </View>
  );
}

/**
 * The `cover` style needs its opaque page colour, because the rows stay mounted beneath it and
 * would show through. The `flexGrow` on `list` lets short or empty content fill the height of the
 * screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE },
  fill: { flex: 1 },
  hidden: { display: 'none' },
  notice: { padding: 16 },
  title: { ...kitFont(800, 20, KitPalette.ink) },
  status: { ...kitFont(500, 12.5, KitPalette.secondary) },
  statusStrong: { ...kitFont(700, 12.5, INDIGO) },
  list: { padding: LIST_PADDING, paddingBottom: 32, flexGrow: 1 },
  cover: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: PAGE },
  gap: { height: 12 },
  filters: { gap: 10, marginBottom: 12 },
  modes: { flexDirection: 'row', gap: 10 },
  pills: { height: 56, flexGrow: 0 },
  pillRow: { gap: 8, alignItems: 'center' },
});
