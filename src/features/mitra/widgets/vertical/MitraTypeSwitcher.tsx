import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { MitraTypes } from '@/features/mitra/core/mitraTypes';

import { AppFilterPill } from '../kit/AppPills';
import { MitraVerticalTheme } from './mitraVerticalTheme';
import { VerticalDashboardIcons } from './verticalDashboardIcons';

export interface MitraTypeSwitcherProps {
  types: readonly string[];
  active: string;
  /** Not awaited: the strip shows a new choice when its owner passes a new `active`. */
  onChanged: (type: string) => unknown;
}

/** The strip of partner types at the top of the partner home; nothing below two types. */
export function MitraTypeSwitcher({ types, active, onChanged }: MitraTypeSwitcherProps) {
  if (types.length < 2) return null;
  return (
    <View style={styles.strip} testID="mitra-type-switcher">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {types.map((type) => (
          <AppFilterPill
            key={type}
            label={MitraTypes.label(type)}
            icon={VerticalDashboardIcons.of(type).mark}
            color={MitraVerticalTheme.of(type).primary}
            selected={type === active}
            onTap={() => void onChanged(type)}
            testID={`type-pill-${type}`}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { backgroundColor: '#F6F7FB', paddingHorizontal: 12, paddingVertical: 10 },
  row: { gap: 8 },
});
