/*
 * Draws the bar of status tabs and reports presses, keeping no state of its own: the selected
 * index and the counts come from the parent, and a press goes back through onSelect. A tab's
 * position in ORDER_STATUS_TABS is its identity for selection, count and test id, so the parent's
 * counts and pages must follow the same order.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { haptics } from '@/platform/haptics';
import { spokenText } from '@/platform/spokenText';
import { withOpacity } from '@/theme/withOpacity';
import { OrderColors } from '@/theme/orderColors';
import { poppins } from '@/theme/typography';
import { actionName } from '@/utils/spokenNames';

import { tabCountLabel } from './ordersScreenRules';

/** The five status tabs: label and dot colour, in tab order. */
export const ORDER_STATUS_TABS: readonly { label: string; dot?: string }[] = [
  { label: 'Semua' },
  { label: 'Menunggu', dot: OrderColors.dotPending },
  { label: 'Diproses', dot: OrderColors.dotOngoing },
  { label: 'Selesai', dot: OrderColors.dotCompleted },
  { label: 'Batal', dot: OrderColors.dotCancelled },
];

export interface OrdersStatusTabsProps {
  /**
   * A position in ORDER_STATUS_TABS; a value outside it leaves no tab active.
   */
  selected: number;
  /**
   * One count per tab, matched by position.
   */
  counts: readonly number[];
  /**
   * Called for a press on the selected tab too; the parent decides what a repeat means.
   */
  onSelect: (index: number) => void;
}

/** The scrolling status tab bar with its dots, count badges and underline. */
export function OrdersStatusTabs({ selected, counts, onSelect }: OrdersStatusTabsProps) {
  return (
    <View style={styles.bar}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.content}
        accessibilityRole="tablist"
      >
        {ORDER_STATUS_TABS.map((tab, index) => {
          const active = index === selected;
          // An array shorter than the tab list gives undefined here, which is taken as 0. A label
          // that comes back empty leaves the badge out altogether.
          const badge = tabCountLabel(counts[index] ?? 0);
          return (
            <Pressable
              key={tab.label}
              onPress={() => {
                // Ticks before the parent is told, so the feedback does not wait for its state
                // changes.
                haptics.light();
                onSelect(index);
              }}
              style={styles.tab}
              accessibilityRole="tab"
              aria-selected={active}
              testID={`orders-tab-${index}`}
            >
              <View style={styles.tabInner}>
                {tab.dot ? (
                  <View
                    style={[styles.dot, { backgroundColor: tab.dot, opacity: active ? 1 : 0.45 }]}
                  />
                ) : null}
                <Text style={active ? styles.labelActive : styles.label}>{tab.label}</Text>
                {badge ? (
                  <View style={[styles.badge, active ? styles.badgeActive : styles.badgeIdle]}>
                    <Text
                      style={active ? styles.badgeTextActive : styles.badgeText}
                      // The tab is read by its words, so its name holds what it shows; the
                      // figure alone would be a bare number.
                      accessibilityLabel={actionName(badge, 'pesanan')}
                      {...spokenText}
                      testID={`orders-tab-count-${index}`}
                    >
                      {badge}
                    </Text>
                  </View>
                ) : null}
              </View>
              <View style={[styles.indicator, active && styles.indicatorActive]} />
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * Bar and tab are both 36 high; the underline takes 2 and the inner row fills the other 34. An
 * idle underline is transparent, not absent, so labels keep their place when the selection moves.
 */
const styles = StyleSheet.create({
  bar: {
    height: 36,
    backgroundColor: OrderColors.white,
  },
  content: { paddingHorizontal: 12 },
  tab: { height: 36, paddingHorizontal: 8, justifyContent: 'flex-end' },
  tabInner: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  dot: { width: 7, height: 7, borderRadius: 3.5, marginRight: 6 },
  label: { ...poppins(500, 13, OrderColors.textSecondary) },
  labelActive: { ...poppins(700, 13, OrderColors.textPrimary) },
  badge: {
    marginLeft: 6,
    minWidth: 20,
    paddingHorizontal: 6,
    borderRadius: 10,
    alignItems: 'center',
  },
  badgeActive: { backgroundColor: withOpacity(OrderColors.brand, 0.12) },
  badgeIdle: { backgroundColor: OrderColors.badgeFill },
  badgeText: { ...poppins(600, 11, OrderColors.textMuted) },
  badgeTextActive: { ...poppins(600, 11, OrderColors.brand) },
  indicator: { height: 2, borderRadius: 1, backgroundColor: 'transparent' },
  indicatorActive: { backgroundColor: OrderColors.brand },
});
