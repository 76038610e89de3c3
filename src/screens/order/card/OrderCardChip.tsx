/*
 * Draws one action button of an order card from a chip description, either filled with the chip's
 * colour or muted in grey. The visible text is the bare label, while screen readers also hear the
 * order number.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { OrderColors } from '@/theme/orderColors';
import { poppins } from '@/theme/typography';

import { orderActionName } from '@/utils/spokenNames';

import type { CardChip } from '../orderCardRules';

export interface OrderCardChipProps {
  /**
   * Its colour is used for the filled form only; the muted form takes its grey from the theme.
   */
  chip: CardChip;
  /** The number the card shows, so each card's "Lacak" is heard with its order. */
  orderNumber: string;
  onPress: () => void;
}

/** A card action: a filled stadium button, or a grey text button when muted. */
export function OrderCardChip({ chip, orderNumber, onPress }: OrderCardChipProps) {
  // An absent flag counts as filled.
  const muted = chip.muted === true;
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [
        muted ? styles.muted : [styles.filled, { backgroundColor: chip.color }],
        pressed && styles.pressed,
      ]}
      accessibilityRole="button"
      accessibilityLabel={orderNumber ? orderActionName(chip.label, orderNumber) : chip.label}
    >
      <MaterialIcons
        name={chip.icon}
        size={15}
        color={muted ? OrderColors.textSecondary : OrderColors.white}
        aria-hidden
      />
      <Text style={muted ? styles.mutedLabel : styles.label}>{chip.label}</Text>
    </Pressable>
  );
}

/**
 * The radius of 18 is half the minimum height of 36, which makes the ends round; change both
 * together.
 */
const styles = StyleSheet.create({
  filled: {
    minHeight: 36,
    paddingHorizontal: 14,
    borderRadius: 18,
    flexDirection: 'row',
    alignItems: 'center',
  },
  muted: {
    minHeight: 32,
    paddingHorizontal: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  pressed: { opacity: 0.85 },
  label: { ...poppins(600, 13, OrderColors.white), marginLeft: 6 },
  mutedLabel: { ...poppins(600, 13, OrderColors.textSecondary), marginLeft: 4 },
});
