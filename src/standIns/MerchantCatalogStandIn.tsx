/*
 * Shows a header above an empty-state message, without loading any products. The vertical's type
 * picks the header's subtitle and becomes part of the test id.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppEmptyState } from '@/features/mitra/widgets/kit/AppEmptyState';
import { AppScreenHeader } from '@/features/mitra/widgets/kit/AppScreenHeader';
import { KitPalette } from '@/features/mitra/widgets/kit/kitPalette';
import { MitraVerticalTheme } from '@/features/mitra/widgets/vertical/mitraVerticalTheme';

/** Stand-in: the merchant's catalogue page of one vertical. */
export function MerchantCatalogScreen({ type }: { type: string }) {
  // For the type "food" the test id is "merchant-catalog-food"; the title and the message are the
  // same for every type.
  return (
    <View style={styles.page} testID={`merchant-catalog-${type}`}>
      <AppScreenHeader title="Katalog" subtitle={MitraVerticalTheme.of(type).label} actions={[]} />
      <AppEmptyState
        icon="assets/icons/food_menu.svg"
        title="Katalog"
        message="Daftar produk toko tampil di sini."
        color={KitPalette.partnerPurple}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F7FB' },
});
