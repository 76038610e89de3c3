import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ValueNotifier } from '@/core/state/valueNotifier';
import { useWatch } from '@/core/state/useWatch';

import { AppUi } from './appUi';
import { kitFont, KitPalette } from './kitPalette';

const PILL_SHADOW = AppUi.shadowStyle(AppUi.softShadow({ opacity: 0.06, blur: 6 }));

export interface AppPillTabBarProps {
  /** The selected tab's index; the screen owns it. */
  controller: ValueNotifier<number>;
  labels: readonly string[];
  color: string;
}

/** Tabs on a grey track; the selected one is a white pill with its label in the accent. */
export function AppPillTabBar({ controller, labels, color }: AppPillTabBarProps) {
  const selected = useWatch(controller, (c) => c.value);
  return (
    <View style={styles.track} accessibilityRole="tablist">
      {labels.map((label, index) => {
        const on = index === selected;
        return (
          <Pressable
            key={label}
            onPress={() => {
              controller.value = index;
            }}
            accessibilityRole="tab"
            accessibilityLabel={label}
            aria-selected={on}
            style={[styles.tab, on && [styles.tabOn, PILL_SHADOW]]}
          >
            <Text style={on ? [styles.labelOn, { color }] : styles.label} numberOfLines={1}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    height: 44,
    flexDirection: 'row',
    backgroundColor: KitPalette.neutralFill,
    borderRadius: 14,
    padding: 4,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 11 },
  tabOn: { backgroundColor: KitPalette.white },
  label: { ...kitFont(600, 12.5, KitPalette.secondary) },
  labelOn: { ...kitFont(800, 12.5) },
});
