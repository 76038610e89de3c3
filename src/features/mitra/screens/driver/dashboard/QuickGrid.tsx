import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useWatch } from '@/core/state/useWatch';
import type { MitraOrderProvider } from '@/features/mitra/providers/orderProvider';
import {
  OrdersSubTab,
  OtoShellNavigator,
} from '@/features/mitra/roles/merchant/modules/oto/otoShellNavigator';
import { AppBadgeSlot } from '@/features/mitra/widgets/kit/AppBadgeSlot';
import { countedName } from '@/utils/spokenNames';
import { kitFont, KitPalette } from '@/features/mitra/widgets/kit/kitPalette';

import { openVelEvent } from './dashboardPages';
import { activeDashboardOrders, countBadgeText } from './driverDashboardRules';

type IconName = React.ComponentProps<typeof MaterialIcons>['name'];

const ORDERS_TAB = 1;
const TILE_PADDING = 12;
const TILE_BORDER = 1;
const ICON_TILE = 44;

function QuickTile(props: {
  color: string;
  icon: IconName;
  label: string;
  onTap: () => void;
  tint: string;
  badge?: number;
  /** What the badge counts, as the tile's name says it. */
  badgeWord?: string;
  testID: string;
}) {
  const count = props.badge ?? 0;
  const badge = count > 0 ? countBadgeText(count) : undefined;
  return (
    <AppBadgeSlot
      style={styles.slot}
      iconTop={TILE_BORDER + TILE_PADDING}
      iconSize={ICON_TILE}
      badge={
        badge ? (
          <View style={styles.badge} testID={`${props.testID}-badge`}>
            <Text style={styles.badgeText}>{badge}</Text>
          </View>
        ) : null
      }
    >
      <Pressable
        onPress={props.onTap}
        style={styles.tile}
        accessibilityRole="button"
        accessibilityLabel={countedName(props.label, badge, props.badgeWord)}
        testID={props.testID}
      >
        <View style={[styles.iconTile, { backgroundColor: props.tint }]}>
          <MaterialIcons name={props.icon} size={24} color={props.color} />
        </View>
        {/* A quarter of a 360 px row: "Terima Order" takes two lines rather than cut. */}
        <Text style={styles.label} numberOfLines={2}>
          {props.label}
        </Text>
      </Pressable>
    </AppBadgeSlot>
  );
}

/** Four ways in: the pool, the running orders, the day's missions and the points event. */
export function QuickGrid({ orders }: { orders: MitraOrderProvider }) {
  const pool = useWatch(orders, (o) => o.availableOrders.length);
  const active = useWatch(orders, (o) => activeDashboardOrders(o.driverActiveOrders).length);
  return (
    <View style={styles.row}>
      <QuickTile
        color="#2563EB"
        tint="#E6EEFF"
        icon="two-wheeler"
        label="Terima Order"
        badge={pool}
        badgeWord="baru"
        onTap={() =>
          OtoShellNavigator.openTab(ORDERS_TAB, { ordersSubTab: OrdersSubTab.available })
        }
        testID="driver-quick-pool"
      />
      <QuickTile
        color="#7C3AED"
        tint="#F1EBFF"
        icon="route"
        label="Order Aktif"
        badge={active}
        badgeWord="berjalan"
        onTap={() =>
          OtoShellNavigator.openTab(ORDERS_TAB, { ordersSubTab: OrdersSubTab.inProcess })
        }
        testID="driver-quick-active"
      />
      <QuickTile
        color="#EA580C"
        tint="#FFEDE3"
        icon="track-changes"
        label="Misi Harian"
        onTap={() => openVelEvent({ missions: true })}
        testID="driver-quick-missions"
      />
      <QuickTile
        color="#7C3AED"
        tint="#F1EBFF"
        icon="card-giftcard"
        label="VelEvent"
        onTap={() => openVelEvent()}
        testID="driver-quick-velevent"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  slot: { flex: 1 },
  tile: {
    flex: 1,
    alignItems: 'center',
    gap: 8,
    paddingVertical: TILE_PADDING,
    paddingHorizontal: 2,
    borderRadius: 16,
    backgroundColor: KitPalette.white,
    borderWidth: TILE_BORDER,
    borderColor: KitPalette.hairline,
  },
  iconTile: {
    width: ICON_TILE,
    height: ICON_TILE,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    top: -6,
    right: -10,
    minWidth: 20,
    height: 20,
    paddingHorizontal: 5,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: KitPalette.white,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#DC2626',
  },
  badgeText: { ...kitFont(700, 10, KitPalette.white) },
  label: { ...kitFont(600, 10.5, KitPalette.ink), textAlign: 'center' },
});
