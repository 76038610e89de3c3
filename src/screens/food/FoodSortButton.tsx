import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Menu } from 'react-native-paper';

import { CatalogueColors } from '@/theme/catalogueColors';
import { AppColors } from '@/theme/colors';
import { poppins } from '@/theme/typography';
import type { MaterialIconName } from '@/theme/verticalTheme';

import { FOOD_SORT_LABELS, FOOD_SORTS, type FoodSort } from './foodBrowseRules';

const SORT_ICONS: Readonly<Record<FoodSort, MaterialIconName>> = {
  bestseller: 'local-fire-department',
  cheapest: 'payments',
  nearest: 'near-me',
};

export interface FoodSortButtonProps {
  sort: FoodSort;
  accent: string;
  accentLight: string;
  onChange: (sort: FoodSort) => void;
}

/** The app bar's sort chip and the menu of the three orders under it. */
export function FoodSortButton({ sort, accent, accentLight, onChange }: FoodSortButtonProps) {
  const [open, setOpen] = useState(false);
  // Paper's menu runs a closing animation when it mounts shut and when it closes, and the end
  // of that animation unmounts the items even when a tap has opened it meanwhile. Each opening
  // therefore gets a menu of its own, with no closing animation behind it.
  const [opening, setOpening] = useState(0);
  return (
    <Menu
      key={opening}
      visible={open}
      onDismiss={() => setOpen(false)}
      overlayAccessibilityLabel="Tutup"
      anchorPosition="bottom"
      anchor={
        <Pressable
          onPress={() => {
            setOpening((count) => count + 1);
            setOpen(true);
          }}
          style={[styles.chip, { backgroundColor: accentLight }]}
          accessibilityRole="button"
          accessibilityLabel="Urutkan"
          accessibilityHint={FOOD_SORT_LABELS[sort]}
          testID="food-sort"
        >
          <MaterialIcons name={SORT_ICONS[sort]} size={16} color={accent} />
          <Text style={styles.chipText}>{FOOD_SORT_LABELS[sort]}</Text>
          <MaterialIcons name="keyboard-arrow-down" size={16} color={AppColors.textPrimary} />
        </Pressable>
      }
    >
      {FOOD_SORTS.map((option) => {
        const chosen = option === sort;
        const colour = chosen ? accent : CatalogueColors.greyText;
        return (
          <Menu.Item
            key={option}
            onPress={() => {
              setOpen(false);
              onChange(option);
            }}
            title={
              <View style={styles.item}>
                <MaterialIcons name={SORT_ICONS[option]} size={18} color={colour} />
                <Text style={[styles.itemText, { color: colour }, chosen && styles.chosen]}>
                  {FOOD_SORT_LABELS[option]}
                </Text>
              </View>
            }
            // Named by its words: the icon drawn before them is a font glyph.
            accessibilityLabel={FOOD_SORT_LABELS[option]}
            accessibilityState={{ selected: chosen }}
            testID={`food-sort-${option}`}
          />
        );
      })}
    </Menu>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 6,
    marginRight: 8,
  },
  chipText: { ...poppins(600, 12, AppColors.textPrimary) },
  item: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  itemText: { ...poppins(400, 14, AppColors.textPrimary) },
  chosen: poppins(600),
});
