import React, { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useScreenContext } from '@/navigation/screenContext';
import { useHolder } from '@/core/state/holderScope';
import { useWatch } from '@/core/state/useWatch';
import { MitraAuthProvider } from '@/features/mitra/providers/authProvider';
import { MitraMenuProvider } from '@/features/mitra/providers/menuProvider';
import { MitraOrderProvider } from '@/features/mitra/providers/orderProvider';
import { useVerticalScope } from '@/features/mitra/roles/merchant/core/verticalContext';
import { MitraSocketEvents } from '@/features/mitra/services/socketEvents';
import { MitraSocketService } from '@/features/mitra/services/socketService';
import { showAppSnack } from '@/features/mitra/widgets/kit/appSnack';
import { VelEventAudience } from '@/services/velPointService';
import { MerchantOnboardingCard } from '@/features/mitra/widgets/merchantOnboarding/MerchantOnboardingCard';
import { MerchantViolationCard } from '@/features/mitra/widgets/merchantViolation/MerchantViolationCard';
import { MenuFormSheet } from '@/features/mitra/screens/merchant/menu/MenuFormSheet';
import { MerchantOnboardingNotifier } from '@/features/mitra/widgets/merchantOnboarding/merchantOnboardingApi';
import { VelEventCard } from '@/screens/velEvent/VelEventCard';
import { usePullToRefresh } from '@/widgets/usePullToRefresh';

import { DashboardProfileBar } from './DashboardProfileBar';
import { QuickGrid, ShortcutRow } from './DashboardTileRows';
import { dashboardVertical } from './dashboardVertical';
import { MoneyRow } from './MoneyRow';
import { NewOrdersSection } from './NewOrdersSection';
import { PerformanceCard } from './PerformanceCard';
import { TodayOrdersCard } from './TodayOrdersCard';

const ORDER_EVENTS = [
  MitraSocketEvents.orderNew,
  MitraSocketEvents.orderStatusChange,
  MitraSocketEvents.orderCancelled,
] as const;

/** The merchant's overview: store, cards, figures, shortcuts and the orders waiting for an answer. */
export function MerchantDashboardScreen() {
  const scope = useVerticalScope();
  const auth = useHolder(MitraAuthProvider);
  const orders = useHolder(MitraOrderProvider);
  const menus = useHolder(MitraMenuProvider);
  const user = useWatch(auth, (a) => a.user);
  const context = useScreenContext();
  const insets = useSafeAreaInsets();
  const [reloadTick, setReloadTick] = useState(0);

  const vertical = dashboardVertical(scope, user);
  const accent = vertical.theme.primary;

  const loadData = useCallback(() => orders.refreshAll(), [orders]);

  useEffect(() => {
    const onOrderEvent = () => {
      if (context.mounted) void loadData();
    };
    for (const event of ORDER_EVENTS) MitraSocketService.on(event, onOrderEvent);
    const frame = requestAnimationFrame(() => {
      if (context.mounted) void loadData();
    });
    return () => {
      cancelAnimationFrame(frame);
      for (const event of ORDER_EVENTS) MitraSocketService.removeHandler(event, onOrderEvent);
    };
  }, [context, loadData]);

  const refreshControl = usePullToRefresh(async () => {
    await loadData();
    // The cards with data of their own load again.
    if (context.mounted) setReloadTick((tick) => tick + 1);
  }, accent);

  const addCatalogItem = async () => {
    const config = vertical.catalog;
    const saved = await MenuFormSheet.show(context, config);
    if (saved !== true || !context.mounted) return;
    MerchantOnboardingNotifier.bump();
    void menus.fetchMenuList();
    showAppSnack(context, `${config.itemNoun} berhasil ditambahkan`);
  };

  // Under the partner banner the top inset is the banner's.
  const topInset = scope?.module.showPartnerBanner === false ? insets.top : 0;
  return (
    <View style={styles.page} testID={`merchant-dashboard-${vertical.type ?? 'food'}`}>
      <DashboardProfileBar accent={accent} context={context} topInset={topInset} />
      <ScrollView
        style={styles.list}
        contentContainerStyle={styles.content}
        alwaysBounceVertical
        refreshControl={refreshControl}
        testID="dashboard-list"
      >
        <MerchantOnboardingCard refreshSignal={reloadTick} accentColor={accent} />
        <MerchantViolationCard refreshSignal={reloadTick} />
        <VelEventCard
          audience={VelEventAudience.supply}
          refreshTick={reloadTick}
          accentColor={accent}
          showEmpty={false}
        />
        <View style={styles.sections}>
          <QuickGrid vertical={vertical} orders={orders} onAddItem={() => void addCatalogItem()} />
          <TodayOrdersCard vertical={vertical} orders={orders} />
          <PerformanceCard vertical={vertical} orders={orders} />
          <MoneyRow vertical={vertical} orders={orders} />
          <ShortcutRow vertical={vertical} context={context} />
          <NewOrdersSection vertical={vertical} orders={orders} context={context} />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F7FB' },
  list: { flex: 1 },
  content: { padding: 16, paddingBottom: 28, gap: 14, flexGrow: 1 },
  sections: { gap: 14 },
});
