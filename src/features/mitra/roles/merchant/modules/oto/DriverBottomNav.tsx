import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useHolder } from '@/core/state/holderScope';
import { useWatch } from '@/core/state/useWatch';
import { MitraChatProvider } from '@/features/mitra/providers/chatProvider';
import { MitraOrderProvider } from '@/features/mitra/providers/orderProvider';
import { countBadgeText } from '@/features/mitra/screens/driver/dashboard/driverDashboardRules';
import { AppSvgIcon } from '@/features/mitra/widgets/kit/AppSvgIcon';
import { kitFont, KitPalette } from '@/features/mitra/widgets/kit/kitPalette';
import { VerticalDashboardIcons } from '@/features/mitra/widgets/vertical/verticalDashboardIcons';
import { useSnackClearance } from '@/widgets/useSnackClearance';

export const OTO_ACCENT = '#0EA5E9';
const IDLE = '#9CA3AF';
const BADGE_RED = '#EF4444';

type Counter = 'pool' | 'chat' | undefined;

let icons: VerticalDashboardIcons | undefined;
const otoIcons = () => (icons ??= VerticalDashboardIcons.of('oto'));

const TABS: readonly { label: string; icon: () => string; counter: Counter }[] = [
  { label: 'Beranda', icon: () => otoIcons().home, counter: undefined },
  { label: 'Order', icon: () => otoIcons().orders, counter: 'pool' },
  { label: 'Chat', icon: () => 'assets/icons/nav_chat.svg', counter: 'chat' },
  { label: 'Aktivitas', icon: () => 'assets/icons/nav_history.svg', counter: undefined },
  { label: 'Profil', icon: () => 'assets/icons/nav_profile.svg', counter: undefined },
];

export const DRIVER_TAB_COUNT = TABS.length;

function IconWithCount({
  asset,
  count,
  active,
}: {
  asset: string;
  count: number;
  active: boolean;
}) {
  return (
    <View>
      <AppSvgIcon asset={asset} color={active ? OTO_ACCENT : IDLE} size={24} />
      {count > 0 ? (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{countBadgeText(count)}</Text>
        </View>
      ) : null}
    </View>
  );
}

function TripIcon({ active }: { active: boolean }) {
  const count = useWatch(useHolder(MitraOrderProvider), (o) => o.availableOrders.length);
  return <IconWithCount asset={otoIcons().orders} count={count} active={active} />;
}

function ChatIcon({ active }: { active: boolean }) {
  const count = useWatch(useHolder(MitraChatProvider), (chat) => chat.unreadCount);
  return <IconWithCount asset="assets/icons/nav_chat.svg" count={count} active={active} />;
}

/** The driver shell's five tabs; the Order tab counts the pool, the Chat tab unread messages. */
export function DriverBottomNav({
  currentIndex,
  onTap,
}: {
  currentIndex: number;
  onTap: (index: number) => void;
}) {
  const insets = useSafeAreaInsets();
  // Notices show above the bar while its shell is the page on top.
  const setBarHeight = useSnackClearance();
  return (
    <View
      style={[styles.bar, { paddingBottom: insets.bottom + 6 }]}
      accessibilityRole="tablist"
      onLayout={(event) => setBarHeight(event.nativeEvent.layout.height)}
    >
      {TABS.map((tab, index) => {
        const active = index === currentIndex;
        let icon;
        if (tab.counter === 'pool') icon = <TripIcon active={active} />;
        else if (tab.counter === 'chat') icon = <ChatIcon active={active} />;
        else icon = <IconWithCount asset={tab.icon()} count={0} active={active} />;
        return (
          <Pressable
            key={tab.label}
            onPress={() => onTap(index)}
            style={styles.cell}
            accessibilityRole="tab"
            accessibilityLabel={tab.label}
            aria-selected={active}
            testID={`driver-tab-${index}`}
          >
            {icon}
            <Text style={[styles.label, { color: active ? OTO_ACCENT : IDLE }]} numberOfLines={1}>
              {tab.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    paddingTop: 8,
    backgroundColor: KitPalette.white,
    borderTopWidth: 1,
    borderTopColor: KitPalette.hairline,
  },
  cell: { flex: 1, alignItems: 'center', gap: 4, paddingVertical: 4 },
  label: { ...kitFont(600, 11) },
  badge: {
    position: 'absolute',
    top: -6,
    right: -12,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BADGE_RED,
  },
  badgeText: { ...kitFont(700, 9.5, KitPalette.white) },
});
