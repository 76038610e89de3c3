import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useState } from 'react';
import { Animated, Image, Platform, Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { chosenState } from '@/platform/choiceState';
import { haptics } from '@/platform/haptics';
import { OrderColors } from '@/theme/orderColors';
import { poppins } from '@/theme/typography';
import { servicePicture } from '@/widgets/service/servicePictures';

import { ORDER_CATEGORIES, type CategoryFilterUi } from './orderCategories';

const CHANGE_MS = 180;
const useNativeDriver = Platform.OS !== 'web';

function CategoryTile({
  category,
  selected,
  onPress,
}: {
  category: CategoryFilterUi;
  selected: boolean;
  onPress: () => void;
}) {
  const [scale] = useState(() => new Animated.Value(selected ? 1 : 0.94));
  useEffect(() => {
    const change = Animated.timing(scale, {
      toValue: selected ? 1 : 0.94,
      duration: CHANGE_MS,
      useNativeDriver,
    });
    change.start();
    return () => change.stop();
  }, [scale, selected]);
  const picture = category.assetImage ? servicePicture(category.assetImage) : undefined;
  const accent = category.accent;
  return (
    <Pressable
      onPress={onPress}
      style={styles.tile}
      accessibilityRole="button"
      {...chosenState(selected)}
      accessibilityLabel={category.label}
      testID={`orders-category-${category.key}`}
    >
      <Animated.View style={{ transform: [{ scale }], alignItems: 'center' }}>
        <Animated.View
          style={[
            styles.square,
            picture
              ? [styles.pictureSquare, selected && { borderColor: accent }]
              : { backgroundColor: selected ? accent : category.tint },
            selected && [styles.selectedShadow, { shadowColor: accent }],
          ]}
        >
          {picture ? (
            <Image source={picture} style={styles.picture} resizeMode="cover" />
          ) : (
            <MaterialIcons
              name={category.icon}
              size={22}
              color={selected ? OrderColors.white : accent}
            />
          )}
        </Animated.View>
        <Text
          style={selected ? [styles.labelActive, { color: accent }] : styles.label}
          numberOfLines={1}
        >
          {category.label}
        </Text>
      </Animated.View>
    </Pressable>
  );
}

export interface OrdersCategoryStripProps {
  selected: string;
  onSelect: (key: string) => void;
}

/** The sideways strip of ten category filters. */
export function OrdersCategoryStrip({ selected, onSelect }: OrdersCategoryStripProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.content}
    >
      {ORDER_CATEGORIES.map((category) => (
        <CategoryTile
          key={category.key}
          category={category}
          selected={category.key === selected}
          onPress={() => {
            haptics.light();
            onSelect(category.key);
          }}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { height: 84, flexGrow: 0, backgroundColor: OrderColors.white },
  content: { paddingHorizontal: 12, alignItems: 'center', gap: 4 },
  tile: { width: 62, alignItems: 'center' },
  square: {
    width: 46,
    height: 46,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  pictureSquare: { borderWidth: 2, borderColor: 'transparent', backgroundColor: OrderColors.white },
  selectedShadow: {
    shadowOpacity: 0.35,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
    overflow: 'visible',
  },
  picture: { width: '100%', height: '100%', borderRadius: 12 },
  label: { ...poppins(500, 11, OrderColors.textSecondary), marginTop: 4 },
  labelActive: { ...poppins(700, 11), marginTop: 4 },
});
