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
import { AppSvgIcon } from '@/features/mitra/widgets/kit/AppSvgIcon';
import { kitFont, KitPalette } from '@/features/mitra/widgets/kit/kitPalette';
import { withOpacity } from '@/theme/withOpacity';
import { useSnackClearance } from '@/widgets/useSnackClearance';

const IDLE = '#9CA3AF';
const BADGE_RED = '#EF4444';

/** A count as the badge writes it: "9+" from ten on. */
export function badgeText(count: number): string {
  return count >= 10 ? '9+' : String(count);
}

function Badge({ count, testID }: { count: number; testID: string }) {
  if (count <= 0) return null;
  return (
    <View style={styles.badge} testID={testID}>
      <Text style={styles.badgeText}>{badgeText(count)}</Text>
    </View>
  );
}

function OrdersBadge() {
  const count = useWatch(useHolder(MitraOrderProvider), (orders) => orders.newOrders.length);
  return <Badge count={count} testID="merchant-orders-badge" />;
}

function ChatBadge() {
  const count = useWatch(
    useHolder(MitraChatProvider),
    (chat) => chat.unreadCount + chat.pendingInquiries,
  );
  return <Badge count={count} testID="merchant-chat-badge" />;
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
        const current = index === currentIndex;
        const color = current ? accent : IDLE;
        return (
          <Pressable
            key={`${item.kind}-${index}`}
            onPress={() => onTap(index)}
            style={[styles.cell, current && { backgroundColor: withOpacity(accent, 0.12) }]}
            accessibilityRole="tab"
            accessibilityLabel={item.label}
            aria-selected={current}
            testID={`merchant-tab-${item.kind}`}
          >
            <View>
              <AppSvgIcon asset={item.svgAsset} color={color} size={22} />
              {item.kind === MerchantNavKind.orders ? <OrdersBadge /> : null}
              {item.kind === MerchantNavKind.chat ? <ChatBadge /> : null}
            </View>
            <Text style={[current ? styles.labelOn : styles.label, { color }]} numberOfLines={1}>
              {item.label}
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
  cell: {
    flex: 1,
    alignItems: 'center',
    gap: 4,
    paddingVertical: 8,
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
