import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useHolder } from '@/core/state/holderScope';
import { useWatch } from '@/core/state/useWatch';
import { MitraChatProvider } from '@/features/mitra/providers/chatProvider';
import { MitraOrderProvider } from '@/features/mitra/providers/orderProvider';
import { countBadgeText } from '@/features/mitra/screens/driver/dashboard/driverDashboardRules';
import { AppBadgeSlot } from '@/features/mitra/widgets/kit/AppBadgeSlot';
import { countedName } from '@/utils/spokenNames';
import { AppSvgIcon } from '@/features/mitra/widgets/kit/AppSvgIcon';
import { kitFont, KitPalette } from '@/features/mitra/widgets/kit/kitPalette';
import { VerticalDashboardIcons } from '@/features/mitra/widgets/vertical/verticalDashboardIcons';
import { useSnackClearance } from '@/widgets/useSnackClearance';

export const OTO_ACCENT = '#0EA5E9';
const IDLE = '#9CA3AF';
const BADGE_RED = '#EF4444';
const ICON = 24;
const CELL_PADDING = 4;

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

function CountBadge({ count, testID }: { count: number; testID: string }) {
  return (
    <View style={styles.badge} testID={testID}>
      <Text style={styles.badgeText}>{countBadgeText(count)}</Text>
    </View>
  );
}

interface TabProps {
  tab: (typeof TABS)[number];
  index: number;
  active: boolean;
  onTap: (index: number) => void;
}

interface CountProps {
  count: number;
  /** What the count is of, as the tab's name says it. */
  word: string;
}

function PoolTab(props: TabProps) {
  const count = useWatch(useHolder(MitraOrderProvider), (o) => o.availableOrders.length);
  return <DriverTab {...props} count={count} word="baru" />;
}

function ChatTab(props: TabProps) {
  const count = useWatch(useHolder(MitraChatProvider), (chat) => chat.unreadCount);
  return <DriverTab {...props} count={count} word="belum dibaca" />;
}

function DriverTab({ tab, index, active, onTap, count, word }: TabProps & CountProps) {
  const badge = count > 0 ? countBadgeText(count) : undefined;
  return (
    <AppBadgeSlot
      style={styles.slot}
      iconTop={CELL_PADDING}
      iconSize={ICON}
      badge={badge ? <CountBadge count={count} testID={`driver-tab-${index}-badge`} /> : null}
    >
      <Pressable
        onPress={() => onTap(index)}
        style={styles.cell}
        accessibilityRole="tab"
        accessibilityLabel={countedName(tab.label, badge, word)}
        aria-selected={active}
        testID={`driver-tab-${index}`}
      >
        <AppSvgIcon asset={tab.icon()} color={active ? OTO_ACCENT : IDLE} size={ICON} />
        <Text style={[styles.label, { color: active ? OTO_ACCENT : IDLE }]} numberOfLines={1}>
          {tab.label}
        </Text>
      </Pressable>
    </AppBadgeSlot>
  );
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
        const props = { tab, index, active: index === currentIndex, onTap };
        if (tab.counter === 'pool') return <PoolTab key={tab.label} {...props} />;
        if (tab.counter === 'chat') return <ChatTab key={tab.label} {...props} />;
        return <DriverTab key={tab.label} {...props} count={0} word="" />;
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
  slot: { flex: 1 },
  cell: { flex: 1, alignItems: 'center', gap: 4, paddingVertical: CELL_PADDING },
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
