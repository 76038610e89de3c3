import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TempCartService } from '@/services/tempCartService';
import { HomeColors } from '@/theme/homeColors';
import { poppins } from '@/theme/typography';
import { textOf } from '@/utils/jsonReaders';

/** The floating cart bar: lines ready to order and whose store; opens the cart sheet. */
export function WaitlistBanner({ onPress }: { onPress: () => void }) {
  const cart = TempCartService.getTempCart();
  if (!cart) return null;
  const count = TempCartService.getTotalItems();
  const title = `${count} menu siap dipesan`;
  const store = textOf(cart.merchantName) ?? '';
  return (
    <Pressable
      onPress={onPress}
      style={styles.bar}
      accessibilityRole="button"
      // No label over its words: it is read by them, the store's name with the count.
      testID="home-cart-banner"
    >
      <View>
        <MaterialIcons name="shopping-bag" size={26} color={HomeColors.white} aria-hidden />
        {/* The title says the count already. */}
        <View style={styles.badge} aria-hidden>
          <Text style={styles.badgeText}>{count}</Text>
        </View>
      </View>
      <View style={styles.text}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.store} numberOfLines={1}>
          {store}
        </Text>
      </View>
      <MaterialIcons name="chevron-right" size={24} color={HomeColors.white} aria-hidden />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 18,
    backgroundColor: HomeColors.cartBar,
    shadowColor: HomeColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  badge: {
    position: 'absolute',
    top: -6,
    right: -10,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    backgroundColor: HomeColors.cartBadge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { ...poppins(700, 10, HomeColors.white), lineHeight: 13 },
  text: { flex: 1 },
  title: { ...poppins(700, 14, HomeColors.white) },
  store: { ...poppins(400, 12, HomeColors.white), opacity: 0.8 },
});
