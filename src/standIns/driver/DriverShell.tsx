import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useHolder } from '@/core/state/holderScope';
import { useWatch } from '@/core/state/useWatch';
import { MitraOrderProvider } from '@/features/mitra/providers/orderProvider';
import { kitFont, KitPalette } from '@/features/mitra/widgets/kit/kitPalette';

import { DriverDashboardTab } from './DriverDashboardTab';
import { DriverOrdersTab } from './DriverOrdersTab';
import { useDriverLiveOrders } from './useDriverLiveOrders';

const OTO = '#0EA5E9';
const TABS = ['Beranda', 'Order'] as const;

/** Stand-in: the driver workspace with its dashboard and order tabs, both kept alive. */
export function VurEvadaRuvod({ initialTab }: { initialTab: number }) {
  const orders = useHolder(MitraOrderProvider);
  const insets = useSafeAreaInsets();
  const [tab, setTab] = useState(initialTab === 1 ? 1 : 0);
  const poolSize = useWatch(orders, (o) => o.availableOrders.length);
  useDriverLiveOrders(orders);
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="driver-shell">
      <View style={tab === 0 ? styles.body : styles.hidden}>
        <DriverDashboardTab />
      </View>
      <View style={tab === 1 ? styles.body : styles.hidden}>
        <DriverOrdersTab />
      </View>
      <View style={[styles.bar, { paddingBottom: insets.bottom }]} accessibilityRole="tablist">
        {TABS.map((label, index) => (
          <Pressable
            key={label}
            onPress={() => setTab(index)}
            style={styles.tab}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected: tab === index }}
            testID={`driver-tab-${index}`}
          >
            <Text style={tab === index ? styles.labelOn : styles.label}>
              {index === 1 && poolSize > 0 ? `${label} (${poolSize})` : label}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F7FB' },
  body: { flex: 1 },
  hidden: { display: 'none' },
  bar: {
    flexDirection: 'row',
    backgroundColor: KitPalette.white,
    borderTopWidth: 1,
    borderTopColor: KitPalette.hairline,
  },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  label: { ...kitFont(500, 12.5, KitPalette.secondary) },
  labelOn: { ...kitFont(700, 12.5, OTO) },
});
