/*
 * Shows the delivery address of a checkout as a read-only section, or a warning text when there is
 * none. It keeps no state and has no callback: the caller's `address` alone decides which of the
 * two is drawn.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CheckoutColors } from '@/theme/checkoutColors';
import { poppins } from '@/theme/typography';
import { textOf, type JsonMap } from '@/utils/jsonReaders';

import { SectionCard } from './checkoutParts';

/** Where the order goes; it cannot be changed here. */
export function CheckoutAddressCard({ address }: { address: JsonMap | undefined }) {
  // `||` rather than `??`, so a blank `detail` also falls through to `address`: with a blank
  // detail and an address of 'Blok A', the line is 'Blok A'. If both are blank, the line is left
  // out and the label stands alone.
  const line = address ? textOf(address.detail) || textOf(address.address) || '' : '';
  // The warning depends on the map being absent, not on its content; a map without a label still
  // shows the heading and 'Alamat'.
  return (
    <SectionCard testID="checkout-address">
      <View style={styles.row}>
        <View style={styles.badge}>
          <MaterialIcons name="location-on" size={20} color={CheckoutColors.accent} />
        </View>
        {address ? (
          <View style={styles.text}>
            <Text style={styles.heading}>Dikirim ke</Text>
            <Text style={styles.label} numberOfLines={1}>
              {textOf(address.label) || 'Alamat'}
            </Text>
            {line ? (
              <Text style={styles.line} numberOfLines={2} ellipsizeMode="tail">
                {line}
              </Text>
            ) : null}
          </View>
        ) : (
          <Text style={styles.missing}>Belum ada alamat pengiriman</Text>
        )}
      </View>
    </SectionCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: CheckoutColors.accentSurface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1, gap: 2 },
  heading: { ...poppins(500, 11, CheckoutColors.textMuted) },
  label: { ...poppins(600, 14, CheckoutColors.textPrimary) },
  line: { ...poppins(400, 12, CheckoutColors.textSecondary), lineHeight: 17 },
  missing: { ...poppins(600, 13, CheckoutColors.danger), flex: 1 },
});
