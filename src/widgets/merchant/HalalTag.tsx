import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { StorefrontColors } from '@/theme/storefrontColors';
import { poppins } from '@/theme/typography';

/** What the halal tag reads of a merchant. */
export interface HalalSource {
  readonly isHalal?: boolean;
  readonly merchantType?: string;
}

// Only eating verticals say whether they are halal; shops and services never show it.
const HALAL_VERTICALS = new Set(['food', 'fresh_food']);

/** Whether a merchant's halal state is shown, and which: none for shops and unknown states. */
export function halalTagState(merchant: HalalSource): boolean | undefined {
  if (merchant.isHalal === undefined || merchant.isHalal === null) return undefined;
  const type = merchant.merchantType;
  if (type !== undefined && type !== null && !HALAL_VERTICALS.has(type)) return undefined;
  return merchant.isHalal;
}

export interface HalalTagProps {
  halal: boolean;
}

function HalalTagView({ halal }: HalalTagProps) {
  const color = halal ? StorefrontColors.halalText : StorefrontColors.nonHalalText;
  return (
    <View
      style={[
        styles.pill,
        {
          backgroundColor: halal ? StorefrontColors.halalSurface : StorefrontColors.nonHalalSurface,
        },
      ]}
      testID={halal ? 'halal-tag' : 'non-halal-tag'}
    >
      <MaterialIcons name={halal ? 'verified' : 'info-outline'} size={11} color={color} />
      <Text style={[styles.label, { color }]}>{halal ? 'Halal' : 'Non Halal'}</Text>
    </View>
  );
}

/** The halal pill of a merchant; `HalalTag.of` gives the tag a merchant shows, or none. */
export const HalalTag = Object.assign(HalalTagView, {
  of(merchant: HalalSource): React.ReactElement | null {
    const halal = halalTagState(merchant);
    return halal === undefined ? null : <HalalTagView halal={halal} />;
  },
});

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 999,
    alignSelf: 'flex-start',
  },
  label: { ...poppins(700, 10), lineHeight: 14 },
});
