import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { TempCartService } from '@/services/tempCartService';
import { AppLogger } from '@/utils/appLogger';
import { AppColors } from '@/theme/colors';
import { poppins } from '@/theme/typography';

/**
 * Stand-in: the home tab's floating cart banner, until the home tab lands. Shown while the cart
 * holds a line; opens the cart sheet.
 */
export function HomeCartBanner() {
  const [lines, setLines] = useState(() => TempCartService.getTotalItems());
  const refresh = useCallback(() => setLines(TempCartService.getTotalItems()), []);
  // Back on the home tab, the count is read again (the storefront may have changed it).
  useFocusEffect(refresh);
  if (lines === 0) return null;
  return (
    <Pressable
      // The sheet's code loads on the first tap, not with the home tab.
      onPress={() =>
        void import('@/screens/menu/WaitlistBottomSheet')
          .then(({ WaitlistBottomSheet }) => WaitlistBottomSheet.show(refresh))
          .catch((error: unknown) =>
            AppLogger.w(`[HomeCart] Cart sheet not opened: ${String(error)}`),
          )
      }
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
