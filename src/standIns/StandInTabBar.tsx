/*
 * Draws a row of equally wide tabs from the list it is given. It keeps no selection of its own: a
 * press calls the tab's callback, and the highlight moves once the caller passes a new list with
 * other selected flags.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { kitFont, KitPalette } from '@/features/mitra/widgets/kit/kitPalette';

export interface StandInTab {
  label: string;
  selected: boolean;
  onPress: () => void;
  /**
   * The test id is also the React key of the tab, so it must be unique within one bar.
   */
  testID: string;
}

/** Stand-in: the plain bottom navigation of the partner shells' stand-ins. */
export function StandInTabBar({ tabs, accent }: { tabs: readonly StandInTab[]; accent: string }) {
  // The bottom inset becomes padding, which keeps the labels above the system's gesture area while
  // the bar's background still reaches the screen edge.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} accessibilityRole="tablist">
      {tabs.map((tab) => (
        <Pressable
          key={tab.testID}
          onPress={tab.onPress}
          style={styles.tab}
          accessibilityRole="tab"
          accessibilityLabel={tab.label}
          accessibilityState={{ selected: tab.selected }}
          testID={tab.testID}
        >
          <Text style={tab.selected ? [styles.labelOn, { color: accent }] : styles.label}>
            {tab.label}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The selected label's style carries no colour argument because the caller's accent is added to it
 * at render time.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: KitPalette.white,
    borderTopWidth: 1,
    borderTopColor: KitPalette.hairline,
  },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  label: { ...kitFont(500, 12.5, KitPalette.secondary) },
  labelOn: { ...kitFont(700, 12.5) },
});
