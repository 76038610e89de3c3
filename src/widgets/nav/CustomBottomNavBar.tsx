import React, { useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { haptics } from '@/platform/haptics';
import { HomeColors } from '@/theme/homeColors';
import { poppins } from '@/theme/typography';
import { countedName } from '@/utils/spokenNames';

import { BottomNavItemIcon } from './BottomNavItemIcon';
import { BOTTOM_NAV_ITEMS, badgeText, type NavItem } from './bottomNavItems';

export interface CustomBottomNavBarProps {
  currentIndex: number;
  onTap: (index: number) => void;
  chatUnreadCount: number;
  /** The bar's laid-out height, its safe-area padding included. */
  onHeight?: (height: number) => void;
}

const PRESS_MS = 120;

function TapItem({
  item,
  index,
  selected,
  badgeCount,
  onTap,
}: {
  item: NavItem;
  index: number;
  selected: boolean;
  badgeCount: number;
  onTap: (index: number) => void;
}) {
  const [scale] = useState(() => new Animated.Value(1));
  const pressTo = (value: number) =>
    Animated.timing(scale, { toValue: value, duration: PRESS_MS, useNativeDriver: true }).start();
  const badge = badgeText(badgeCount);
  return (
    <Pressable
      style={styles.item}
      onPressIn={() => pressTo(0.88)}
      onPressOut={() => pressTo(1)}
      onPress={() => {
        haptics.light();
        onTap(index);
      }}
      accessibilityRole="tab"
      accessibilityLabel={countedName(item.label, badge, 'belum dibaca')}
      aria-selected={selected}
      testID={`main-tab-${index}`}
    >
      <Animated.View style={[styles.itemBody, { transform: [{ scale }] }]}>
        <View>
          <BottomNavItemIcon icon={item.icon} selected={selected} accentColor={item.accentColor} />
          {badge ? (
            <View style={styles.badge} testID="chat-unread-badge">
              <Text style={styles.badgeText}>{badge}</Text>
            </View>
          ) : null}
        </View>
        <Text
          style={[styles.label, selected ? { ...poppins(600), color: item.accentColor } : null]}
          numberOfLines={1}
        >
          {item.label}
        </Text>
      </Animated.View>
    </Pressable>
  );
}

/** The customer shell's five tabs; the selection comes back from the owner through `currentIndex`. */
export function CustomBottomNavBar({
  currentIndex,
  onTap,
  chatUnreadCount,
  onHeight,
}: CustomBottomNavBarProps) {
  const insets = useSafeAreaInsets();
  const onLayout = (event: LayoutChangeEvent) => onHeight?.(event.nativeEvent.layout.height);
  return (
    <View
      style={[styles.bar, { paddingBottom: insets.bottom }]}
      accessibilityRole="tablist"
      onLayout={onLayout}
      testID="main-tab-bar"
    >
      {BOTTOM_NAV_ITEMS.map((item, index) => (
        <TapItem
          key={item.label}
          item={item}
          index={index}
          selected={index === currentIndex}
          badgeCount={item.showsChatBadge ? chatUnreadCount : 0}
          onTap={onTap}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: HomeColors.card,
    borderTopWidth: 1,
    borderTopColor: HomeColors.divider,
  },
  item: { flex: 1 },
  itemBody: { alignItems: 'center', paddingTop: 8, paddingBottom: 6, gap: 2 },
  badge: {
    position: 'absolute',
    top: -4,
    right: -8,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    backgroundColor: HomeColors.badge,
    borderWidth: 1.5,
    borderColor: HomeColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { ...poppins(700, 9, HomeColors.white), lineHeight: 12 },
  label: { ...poppins(400, 11, HomeColors.textMuted) },
});
