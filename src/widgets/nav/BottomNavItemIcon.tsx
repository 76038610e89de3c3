import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Animated, StyleSheet } from 'react-native';

import { withOpacity } from '@/theme/withOpacity';
import { HomeColors } from '@/theme/homeColors';
import { useSelectionProgress } from '@/widgets/useSelectionProgress';

import type { NavIconName } from './bottomNavItems';

export interface BottomNavItemIconProps {
  icon: NavIconName;
  selected: boolean;
  accentColor: string;
}

const SWITCH_MS = 220;

/** One tab's icon tile: tinted and opaque when selected, grey and faded otherwise. */
export function BottomNavItemIcon({ icon, selected, accentColor }: BottomNavItemIconProps) {
  const progress = useSelectionProgress(selected, SWITCH_MS);
  const backgroundColor = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [HomeColors.tileIdle, withOpacity(accentColor, 0.12)],
  });
  const opacity = progress.interpolate({ inputRange: [0, 1], outputRange: [0.55, 1] });
  return (
    <Animated.View style={[styles.tile, { backgroundColor }]}>
      <Animated.View style={{ opacity }}>
        <MaterialIcons
          name={icon}
          size={22}
          color={selected ? accentColor : HomeColors.textSecondary}
        />
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  tile: { width: 40, height: 32, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
});
