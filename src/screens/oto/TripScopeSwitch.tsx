import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { RideColors } from '@/theme/rideColors';
import { poppins } from '@/theme/typography';

import type { TripScope } from './otoTripState';

export interface TripScopeSwitchProps {
  scope: TripScope;
  /** Intercity routes exist here; otherwise its tab carries "Segera". */
  intercityMapped: boolean;
  onChange: (scope: TripScope) => void;
}

const TABS: { scope: TripScope; label: string }[] = [
  { scope: 'dalam_kota', label: 'Dalam kota' },
  { scope: 'antar_kota', label: 'Antar kota' },
];

/** The in-city / intercity segmented control. */
export function TripScopeSwitch({ scope, intercityMapped, onChange }: TripScopeSwitchProps) {
  return (
    <View style={styles.track} accessibilityRole="tablist">
      {TABS.map((tab) => {
        const selected = tab.scope === scope;
        return (
          <Pressable
            key={tab.scope}
            style={[styles.tab, selected && styles.selected]}
            onPress={() => onChange(tab.scope)}
            accessibilityRole="tab"
            aria-selected={selected}
            testID={`oto-scope-${tab.scope}`}
          >
            <Text style={selected ? styles.selectedText : styles.text}>{tab.label}</Text>
            {tab.scope === 'antar_kota' && !intercityMapped ? (
              <View style={styles.badge} pointerEvents="none">
                <Text style={styles.badgeText}>Segera</Text>
              </View>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    flexDirection: 'row',
    backgroundColor: RideColors.switchTrack,
    borderRadius: 14,
    padding: 4,
  },
  tab: {
    flex: 1,
    height: 40,
    borderRadius: 11,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  selected: {
    backgroundColor: RideColors.white,
    shadowColor: RideColors.shadow,
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  text: { ...poppins(600, 13, RideColors.textSecondary) },
  selectedText: { ...poppins(700, 13, RideColors.textPrimary) },
  badge: {
    backgroundColor: RideColors.soonBadgeFill,
    borderRadius: 8,
    paddingHorizontal: 6,
    paddingVertical: 1,
  },
  badgeText: { ...poppins(600, 10, RideColors.soonBadgeText) },
});
