import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useHolder } from '@/core/state/holderScope';
import { useWatch } from '@/core/state/useWatch';
import { MitraChatProvider } from '@/features/mitra/providers/chatProvider';
import { MitraOrderProvider } from '@/features/mitra/providers/orderProvider';
import {
  MerchantNavKind,
  type MerchantNavItem,
} from '@/features/mitra/roles/merchant/core/merchantNav';
import { AppBadgeSlot } from '@/features/mitra/widgets/kit/AppBadgeSlot';
import { countedName } from '@/utils/spokenNames';
import { AppSvgIcon } from '@/features/mitra/widgets/kit/AppSvgIcon';
import { kitFont, KitPalette } from '@/features/mitra/widgets/kit/kitPalette';
import { withOpacity } from '@/theme/withOpacity';
import { useSnackClearance } from '@/widgets/useSnackClearance';

const IDLE = '#9CA3AF';
const BADGE_RED = '#EF4444';
const ICON = 22;
const CELL_PADDING = 8;

/** A count as the badge writes it: "9+" from ten on. */
export function badgeText(count: number): string {
  return count >= 10 ? '9+' : String(count);
}

function Badge({ count, testID }: { count: number; testID: string }) {
  return (
    <View style={styles.badge} testID={testID}>
      <Text style={styles.badgeText}>{badgeText(count)}</Text>
    </View>
  );
}

interface TabProps {
  item: MerchantNavItem;
  current: boolean;
  accent: string;
  onTap: () => void;
}

function OrdersTab(props: TabProps) {
  const count = useWatch(useHolder(MitraOrderProvider), (orders) => orders.newOrders.length);
  return <MerchantTab {...props} count={count} badgeID="merchant-orders-badge" />;
}

function ChatTab(props: TabProps) {
  const count = useWatch(
    useHolder(MitraChatProvider),
    (chat) => chat.unreadCount + chat.pendingInquiries,
  );
  return <MerchantTab {...props} count={count} badgeID="merchant-chat-badge" />;
}

function MerchantTab(props: TabProps & { count: number; badgeID?: string }) {
  const { item, current, accent, count, badgeID } = props;
  const color = current ? accent : IDLE;
  const badge = count > 0 ? badgeText(count) : undefined;
  return (
    <AppBadgeSlot
      style={styles.slot}
      iconTop={CELL_PADDING}
      iconSize={ICON}
      badge={badge && badgeID ? <Badge count={count} testID={badgeID} /> : null}
    >
      <Pressable
        onPress={props.onTap}
        style={[styles.cell, current && { backgroundColor: withOpacity(accent, 0.12) }]}
        accessibilityRole="tab"
        accessibilityLabel={countedName(item.label, badge, 'baru')}
        aria-selected={current}
        testID={`merchant-tab-${item.kind}`}
      >
        <AppSvgIcon asset={item.svgAsset} color={color} size={ICON} />
        <Text style={[current ? styles.labelOn : styles.label, { color }]} numberOfLines={1}>
          {item.label}
        </Text>
      </Pressable>
    </AppBadgeSlot>
  );
}

/** The merchant shell's bottom bar: one equal cell per tab, the current one tinted. */
export function MerchantBottomNav({
  currentIndex,
  accent,
  items,
  onTap,
}: {
  currentIndex: number;
  accent: string;
  items: readonly MerchantNavItem[];
  onTap: (index: number) => void;
}) {
  const insets = useSafeAreaInsets();
  // Notices show above the bar while its shell is the page on top.
  const setBarHeight = useSnackClearance();
  return (
    <View
      style={[styles.bar, { paddingBottom: insets.bottom + 8 }]}
      accessibilityRole="tablist"
      onLayout={(event) => setBarHeight(event.nativeEvent.layout.height)}
    >
      {items.map((item, index) => {
        const props = { item, current: index === currentIndex, accent, onTap: () => onTap(index) };
        const key = `${item.kind}-${index}`;
        if (item.kind === MerchantNavKind.orders) return <OrdersTab key={key} {...props} />;
        if (item.kind === MerchantNavKind.chat) return <ChatTab key={key} {...props} />;
        return <MerchantTab key={key} {...props} count={0} />;
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    gap: 4,
    paddingTop: 8,
    paddingHorizontal: 8,
    backgroundColor: KitPalette.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  slot: { flex: 1 },
  cell: {
    flex: 1,
    alignItems: 'center',
    gap: 4,
    paddingVertical: CELL_PADDING,
    borderRadius: 14,
  },
  label: { ...kitFont(500, 11) },
  labelOn: { ...kitFont(700, 11) },
  badge: {
    position: 'absolute',
    top: -6,
    right: -10,
    minWidth: 16,
    height: 16,
    paddingHorizontal: 4,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BADGE_RED,
  },
  badgeText: { ...kitFont(700, 9, KitPalette.white) },
});
