import React from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { chosenState } from '@/platform/choiceState';
import { useSelectionProgress } from '@/widgets/useSelectionProgress';

import { AppSvgIcon } from './AppSvgIcon';
import { kitFont, KitPalette, KitTint } from './kitPalette';

const PILL_ANIMATION_MS = 180;

export interface AppFilterPillProps {
  label: string;
  icon: string;
  selected: boolean;
  onTap: () => void;
  color: string;
  count?: number;
  testID?: string;
}

/** A filter choice; its fill and border follow the selection over 180 ms. */
export function AppFilterPill({
  label,
  icon,
  selected,
  onTap,
  color,
  count,
  testID,
}: AppFilterPillProps) {
  const progress = useSelectionProgress(selected, PILL_ANIMATION_MS);
  const backgroundColor = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [KitPalette.white, KitTint.tonal(color)],
  });
  const borderColor = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [KitPalette.hairline, KitTint.selectedBorder(color)],
  });
  const soft = selected ? color : KitPalette.secondary;
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...chosenState(selected)}
      testID={testID}
    >
      <Animated.View style={[styles.filter, { backgroundColor, borderColor }]}>
        <AppSvgIcon asset={icon} color={soft} size={16} />
        <Text style={selected ? [styles.filterLabelOn, { color }] : styles.filterLabel}>
          {label}
        </Text>
        {count !== undefined ? (
          <Text style={[styles.count, { color: soft }]}>{String(count)}</Text>
        ) : null}
      </Animated.View>
    </Pressable>
  );
}

export interface AppStatusPillProps {
  label: string;
  color: string;
}

export function AppStatusPill({ label, color }: AppStatusPillProps) {
  return (
    <View style={[styles.status, { backgroundColor: KitTint.tonal(color) }]}>
      <View style={[styles.dot, { backgroundColor: color }]} />
      <Text style={[styles.statusLabel, { color }]} numberOfLines={2} ellipsizeMode="tail">
        {label}
      </Text>
    </View>
  );
}

export interface AppFabProps {
  label: string;
  icon: string;
  color: string;
  onTap: () => void;
  testID?: string;
}

export function AppFab({ label, icon, color, onTap, testID }: AppFabProps) {
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.fab, { backgroundColor: color, boxShadow: `0px 4px 10px 0px ${color}66` }]}
      testID={testID}
    >
      <AppSvgIcon asset={icon} color={KitPalette.white} size={16} />
      <Text style={styles.fabLabel}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  filter: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 14,
    borderWidth: 1.2,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  filterLabel: { ...kitFont(600, 13, KitPalette.ink) },
  filterLabelOn: { ...kitFont(800, 13) },
  count: { ...kitFont(700, 12) },
  status: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  dot: { width: 6, height: 6, borderRadius: 3 },
  statusLabel: { ...kitFont(800, 11.5), flexShrink: 1 },
  fab: {
    height: 42,
    borderRadius: 21,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    elevation: 4,
  },
  fabLabel: { ...kitFont(800, 13, KitPalette.white) },
});
