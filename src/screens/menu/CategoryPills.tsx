import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { chosenState } from '@/platform/choiceState';
import { AppColors } from '@/theme/colors';
import { withOpacity } from '@/theme/withOpacity';
import { poppins } from '@/theme/typography';

export interface CategoryPillsProps {
  categories: readonly string[];
  selected: string;
  accent: string;
  onSelect: (value: string) => void;
}

/** "Semua" and one pill per category; the chosen one is filled with the accent. */
export function CategoryPills({ categories, selected, accent, onSelect }: CategoryPillsProps) {
  const pills = [
    { value: 'all', label: 'Semua' },
    ...categories.map((c) => ({ value: c, label: c })),
  ];
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      style={styles.strip}
      testID="storefront-categories"
    >
      {pills.map((pill) => {
        const chosen = pill.value === selected;
        return (
          <Pressable
            key={pill.value}
            onPress={() => onSelect(pill.value)}
            style={[
              styles.pill,
              chosen
                ? { backgroundColor: accent, borderColor: accent }
                : { backgroundColor: AppColors.white, borderColor: withOpacity(accent, 0.16) },
            ]}
            accessibilityRole="button"
            {...chosenState(chosen)}
            testID={`category-${pill.value}`}
          >
            <Text style={[styles.label, chosen && styles.chosenLabel]}>{pill.label}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { flexGrow: 0 },
  row: { paddingHorizontal: 16, paddingVertical: 10, gap: 8 },
  pill: { paddingHorizontal: 14, paddingVertical: 7, borderRadius: 999, borderWidth: 1 },
  label: { ...poppins(500, 12, AppColors.textPrimary) },
  chosenLabel: { color: AppColors.white },
});
