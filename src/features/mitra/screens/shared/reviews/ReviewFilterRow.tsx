import React, { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { kitFont, KitPalette } from '@/features/mitra/widgets/kit/kitPalette';
import { chosenState } from '@/platform/choiceState';
import { withOpacity } from '@/theme/withOpacity';

import { REVIEW_FILTERS, type ReviewFilter } from './reviewRules';

export interface ReviewFilterRowProps {
  filter: ReviewFilter;
  accent: string;
  onSelect: (filter: ReviewFilter) => void;
}

/** "Semua", "Ada komentar", then 5 ★ down to 1 ★. */
export const ReviewFilterRow = memo(function ReviewFilterRow({
  filter,
  accent,
  onSelect,
}: ReviewFilterRowProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      testID="review-filters"
    >
      {REVIEW_FILTERS.map((chip) => {
        const selected = chip.value === filter;
        return (
          <Pressable
            key={chip.label}
            onPress={() => onSelect(chip.value)}
            accessibilityRole="button"
            accessibilityLabel={chip.label}
            {...chosenState(selected)}
            style={[
              styles.chip,
              selected && { borderColor: accent, backgroundColor: withOpacity(accent, 0.14) },
            ]}
            testID={`review-filter-${chip.value ?? 'all'}`}
          >
            <Text style={[styles.label, selected && { ...styles.selectedLabel, color: accent }]}>
              {chip.label}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  row: { gap: 8, paddingVertical: 2 },
  chip: {
    borderRadius: 999,
    borderWidth: 1.2,
    borderColor: KitPalette.dragHandle,
    backgroundColor: KitPalette.white,
    paddingHorizontal: 14,
    paddingVertical: 7,
  },
  label: { ...kitFont(600, 13, KitPalette.secondary) },
  selectedLabel: { ...kitFont(800, 13) },
});
