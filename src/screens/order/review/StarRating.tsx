import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { chosenState } from '@/platform/choiceState';
import { ReviewColors } from '@/theme/reviewColors';
import { poppins } from '@/theme/typography';

import { ratingText } from './reviewRules';

/** Five star buttons and the rating under them; there is no way to choose 0. */
export function StarRating({
  rating,
  onChange,
  label,
}: {
  rating: number;
  onChange: (rating: number) => void;
  label: string;
}) {
  return (
    <View style={styles.block}>
      <View style={styles.stars}>
        {[1, 2, 3, 4, 5].map((n) => (
          <Pressable
            key={n}
            onPress={() => onChange(n)}
            accessibilityRole="button"
            accessibilityLabel={`${label} ${n} bintang`}
            {...chosenState(rating === n)}
            hitSlop={4}
          >
            <MaterialIcons
              name={rating >= n ? 'star' : 'star-border'}
              size={32}
              color={ReviewColors.star}
            />
          </Pressable>
        ))}
      </View>
      <Text style={styles.value}>{ratingText(rating)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', marginVertical: 8 },
  stars: { flexDirection: 'row', gap: 4 },
  value: { ...poppins(600, 13, ReviewColors.textSecondary), marginTop: 4 },
});
