import { useIsFocused } from '@react-navigation/native';
import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { WaitlistBottomSheet } from '@/screens/menu/WaitlistBottomSheet';
import { TempCartService } from '@/services/tempCartService';
import { AppColors } from '@/theme/colors';
import { poppins } from '@/theme/typography';

/**
 * Stand-in: the home tab's floating cart banner, until the home tab lands. Shown while the cart
 * holds a line; opens the cart sheet.
 */
export function HomeCartBanner() {
  const focused = useIsFocused();
  const [lines, setLines] = useState(() => TempCartService.getTotalItems());
  const refresh = useCallback(() => setLines(TempCartService.getTotalItems()), []);
  useEffect(() => {
    if (focused) refresh();
  }, [focused, refresh]);
  if (lines === 0) return null;
  return (
    <Pressable
      onPress={() => void WaitlistBottomSheet.show(refresh)}
      style={styles.banner}
      accessibilityRole="button"
      testID="home-cart-banner"
    >
      <Text style={styles.text}>{`${lines} menu di keranjang`}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  banner: {
    marginTop: 24,
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderRadius: 14,
    backgroundColor: AppColors.primary,
  },
  text: { ...poppins(600, 14, AppColors.white) },
});
