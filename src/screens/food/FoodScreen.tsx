import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CatalogueColors } from '@/theme/catalogueColors';
import { VerticalTheme } from '@/theme/verticalTheme';
import { CleanAppBar } from '@/widgets/CleanAppBar';

import { FoodBrowseContent } from './FoodBrowseContent';
import { FoodCategoryPills, FoodSearchField } from './FoodBrowseControls';
import { FoodSortButton } from './FoodSortButton';
import { useFoodBrowse, type FoodScreenArgs } from './useFoodBrowse';

export type FoodScreenProps = FoodScreenArgs;

const PAGE_CANVAS: Readonly<Record<string, string>> = {
  food: CatalogueColors.canvasFood,
  fresh_food: CatalogueColors.canvasFresh,
};

/** The browse screen of food, fresh food and shop: items or stores near the main address. */
export function FoodScreen(props: FoodScreenProps) {
  const { merchantType, title, searchHint } = props;
  const state = useFoodBrowse(props);
  const theme = VerticalTheme.of(merchantType);
  const productWord = merchantType === 'food' ? 'menu' : 'produk';
  const subtitle = merchantType === 'food' ? 'Kuliner di sekitarmu' : theme.subtitle;
  return (
    <View
      style={[
        styles.page,
        { backgroundColor: PAGE_CANVAS[merchantType] ?? CatalogueColors.canvasOther },
      ]}
      testID="food-screen"
    >
      <CleanAppBar
        title={title}
        subtitle={subtitle}
        actions={[
          <FoodSortButton
            key="sort"
            sort={state.sort}
            accent={theme.accent}
            accentLight={theme.accentLight}
            onChange={state.setSort}
          />,
        ]}
      />
      <FoodSearchField hint={searchHint} accent={theme.accent} onChange={state.setQuery} />
      <FoodCategoryPills
        pills={state.pills}
        selected={state.selectedCategory}
        accent={theme.accent}
        onSelect={state.chooseCategory}
      />
      <FoodBrowseContent
        state={state}
        theme={theme}
        merchantType={merchantType}
        productWord={productWord}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
