import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { chosenState } from '@/platform/choiceState';
import { CatalogueColors } from '@/theme/catalogueColors';
import { AppColors } from '@/theme/colors';
import { poppins } from '@/theme/typography';
import { listGap } from '@/widgets/listGap';

import type { CategoryPill } from '@/data/foodCategories';

export interface FoodSearchFieldProps {
  hint: string;
  accent: string;
  onChange: (text: string) => void;
}

/** One line; every change filters at once, without a request. */
export function FoodSearchField({ hint, accent, onChange }: FoodSearchFieldProps) {
  const [focused, setFocused] = useState(false);
  return (
    <View style={[styles.search, { borderColor: focused ? accent : CatalogueColors.border }]}>
      <MaterialIcons name="search" size={20} color={CatalogueColors.greyText} />
      <TextInput
        style={styles.input}
        placeholder={hint}
        placeholderTextColor={CatalogueColors.greyText}
        onChangeText={onChange}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        returnKeyType="search"
        accessibilityLabel={hint}
        testID="food-search"
      />
    </View>
  );
}

export interface FoodCategoryPillsProps {
  pills: readonly CategoryPill[];
  selected: string;
  accent: string;
  onSelect: (id: string) => void;
}

const PillGap = listGap(6, 'horizontal');

export function FoodCategoryPills({ pills, selected, accent, onSelect }: FoodCategoryPillsProps) {
  return (
    <FlatList
      horizontal
      data={pills}
      keyExtractor={(pill) => pill.id}
      showsHorizontalScrollIndicator={false}
      style={styles.pillRow}
      contentContainerStyle={styles.pillContent}
      ItemSeparatorComponent={PillGap}
      testID="food-categories"
      renderItem={({ item }) => {
        const chosen = item.id === selected;
        const colour = chosen ? AppColors.white : CatalogueColors.greyText;
        return (
          <Pressable
            onPress={() => onSelect(item.id)}
            style={[
              styles.pill,
              chosen
                ? { backgroundColor: accent, borderColor: accent }
                : { backgroundColor: AppColors.white, borderColor: CatalogueColors.border },
            ]}
            accessibilityRole="button"
            {...chosenState(chosen)}
            testID={`food-category-${item.id}`}
          >
            <MaterialIcons name={item.icon} size={16} color={colour} />
            <Text style={[styles.pillText, chosen && styles.pillChosen]}>{item.name}</Text>
          </Pressable>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  search: {
    height: 44,
    marginHorizontal: 16,
    marginTop: 4,
    borderRadius: 14,
    borderWidth: 1,
    backgroundColor: AppColors.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    gap: 8,
  },
  // The field's own border shows focus; the browser's outline would draw a second one.
  input: {
    flex: 1,
    ...poppins(400, 14, AppColors.textPrimary),
    paddingVertical: 0,
    outlineWidth: 0,
  },
  pillRow: { flexGrow: 0, marginTop: 10, marginBottom: 8 },
  pillContent: { paddingHorizontal: 16 },
  pill: {
    height: 34,
    borderRadius: 999,
    borderWidth: 1,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
  },
  pillText: { ...poppins(500, 12, AppColors.textPrimary) },
  pillChosen: { color: AppColors.white },
});
