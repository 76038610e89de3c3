import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/theme/colors';
import { poppins } from '@/theme/typography';

/** Stand-in first screen until the session and home catalogue land. */
export function SplashScreen() {
  return (
    <View style={styles.page} testID="splash-screen">
      <Text style={styles.brand}>Velmaro</Text>
      <ActivityIndicator color={AppColors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
    gap: 16,
  },
  brand: { ...poppins(700, 32, AppColors.primary) },
});
