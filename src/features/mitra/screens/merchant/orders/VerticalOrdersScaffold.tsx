import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useScreenContext } from '@/navigation/screenContext';
import { useHolder } from '@/core/state/holderScope';
import { useWatch } from '@/core/state/useWatch';
import { ValueNotifier } from '@/core/state/valueNotifier';
import { MitraOrderProvider } from '@/features/mitra/providers/orderProvider';
import type { VerticalPolicy } from '@/features/mitra/roles/merchant/core/verticalPolicy';
import { AppIconButton } from '@/features/mitra/widgets/kit/AppButtons';
import { AppPillTabBar } from '@/features/mitra/widgets/kit/AppPillTabBar';
import { AppScreenHeader } from '@/features/mitra/widgets/kit/AppScreenHeader';
import { AppTabPager, showTabPage } from '@/features/mitra/widgets/kit/AppTabPager';
import { kitFont } from '@/features/mitra/widgets/kit/kitPalette';

import { useMerchantOrderActions } from './useMerchantOrderActions';
import { useVerticalOrdersLive } from './useVerticalOrdersLive';
import { filterOrders, headerSubtitle } from './verticalOrdersRules';
import { VerticalOrdersTabPage } from './VerticalOrdersTabPage';

const ALL_TAB = 3;
const GREY = '#6B7280';

export interface VerticalOrdersScaffoldProps {
  policy: VerticalPolicy;
  /** 0 to 3. */
  initialTab: number;
  accentColor: string;
}

/** The orders screen of every merchant vertical: four tabs kept current from the live channel. */
export function VerticalOrdersScaffold({
  policy,
  initialTab,
  accentColor,
}: VerticalOrdersScaffoldProps) {
  const store = useHolder(MitraOrderProvider);
  const context = useScreenContext();
  const [tabs] = useState(
    () => new ValueNotifier(Math.min(Math.max(Math.trunc(initialTab) || 0, 0), ALL_TAB)),
  );
  const { actions, busyIds } = useMerchantOrderActions(store, policy, context);

  const reloadAll = useCallback(() => {
    void store.fetchOrders();
    void store.fetchAllOrders();
  }, [store]);
  const onRefresh = useCallback(
    (refreshesAll: boolean) => void (refreshesAll ? store.fetchAllOrders() : store.fetchOrders()),
    [store],
  );

  useEffect(() => {
    const start = setTimeout(() => {
      if (context.mounted) void store.fetchOrders();
    }, 0);
    return () => clearTimeout(start);
  }, [store, context]);

  // "Semua" loads on demand: the first time it is shown.
  const allRequested = useRef(false);
  useEffect(() => {
    const check = () => {
      if (tabs.value !== ALL_TAB || allRequested.current || store.isLoadingAllOrders) return;
      allRequested.current = true;
      setTimeout(() => void store.fetchAllOrders(), 0);
    };
    check();
    tabs.addListener(check);
    return () => tabs.removeListener(check);
  }, [tabs, store]);

  useVerticalOrdersLive(policy, context, reloadAll, () => showTabPage(tabs, 0));

  return (
    <View style={styles.page} testID={`vertical-orders-${policy.type}`}>
      <AppScreenHeader
        title={policy.ordersConfig.title}
        titleContent={<TitleBlock store={store} policy={policy} accent={accentColor} />}
        actions={[
          <AppIconButton
            key="reload"
            icon="assets/icons/ui_refresh.svg"
            onTap={reloadAll}
            size={40}
            iconSize={20}
            tooltip="Muat ulang"
            testID="merchant-orders-reload"
          />,
        ]}
        bottom={
          <AppPillTabBar
            controller={tabs}
            labels={policy.ordersConfig.tabLabels}
            color={accentColor}
          />
        }
      />
      <AppTabPager
        controller={tabs}
        pageCount={4}
        testID="merchant-orders-pager"
        renderPage={(index, width) => (
          <VerticalOrdersTabPage
            tabIndex={index}
            store={store}
            policy={policy}
            accent={accentColor}
            width={width}
            actions={actions}
            busyIds={busyIds}
            onRefresh={onRefresh}
          />
        )}
      />
    </View>
  );
}

function TitleBlock({
  store,
  policy,
  accent,
}: {
  store: MitraOrderProvider;
  policy: VerticalPolicy;
  accent: string;
}) {
  const newOrders = useWatch(store, (s) => s.newOrders);
  const activeOrders = useWatch(store, (s) => s.activeOrders);
  const subtitle = useMemo(
    () =>
      headerSubtitle(
        policy.ordersConfig,
        filterOrders(policy, newOrders).length,
        filterOrders(policy, activeOrders).length,
      ),
    [policy, newOrders, activeOrders],
  );
  return (
    <View>
      <Text style={styles.title} numberOfLines={1}>
        {policy.ordersConfig.title}
      </Text>
      <Text
        style={subtitle.waiting ? [styles.waiting, { color: accent }] : styles.running}
        numberOfLines={1}
        testID="merchant-orders-subtitle"
      >
        {subtitle.text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F7FB' },
  title: { ...kitFont(800, 21, '#111827') },
  waiting: { ...kitFont(700, 12.5) },
  running: { ...kitFont(500, 12.5, GREY) },
});
