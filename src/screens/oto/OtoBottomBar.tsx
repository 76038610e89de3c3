import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { RideColors } from '@/theme/rideColors';
import { AppColors } from '@/theme/colors';
import { poppins } from '@/theme/typography';
import { formatRupiah } from '@/utils/money';
import { LoadingSpinner } from '@/widgets/LoadingSpinner';
import { useSnackClearance } from '@/widgets/useSnackClearance';

import { amountDue, bottomBarRow, priceCaption, type BottomBarAction } from './otoBookingRules';
import type { OtoTripState } from './otoTripState';

export interface OtoBottomBarProps {
  state: OtoTripState;
  unmapped: boolean;
  actions: Record<NonNullable<BottomBarAction>, () => void>;
}

/** The form's next step, and on "Pesan sekarang" the fare above it. */
export function OtoBottomBar({ state, unmapped, actions }: OtoBottomBarProps) {
  const insets = useSafeAreaInsets();
  // The form's messages show above the bar, not over its button.
  const setBarHeight = useSnackClearance();
  const row = bottomBarRow(state, unmapped);
  const enabled = row.action !== null;
  const onPress = row.action ? actions[row.action] : undefined;
  return (
    <View
      style={[styles.panel, { paddingBottom: 12 + insets.bottom }]}
      onLayout={(event) => setBarHeight(event.nativeEvent.layout.height)}
      testID="oto-bottom-bar"
    >
      {state.estimateFailed ? (
        <Text style={styles.failure} testID="oto-estimate-failed" accessibilityLiveRegion="polite">
          Tarif gagal dihitung
        </Text>
      ) : null}
      {row.action === 'submit' && state.estimate ? (
        <View style={styles.priceRow}>
          <Text style={styles.price} testID="oto-bottom-price">
            {formatRupiah(amountDue(state.estimate))}
          </Text>
          <Text style={styles.caption} testID="oto-bottom-caption">
            {priceCaption(state.estimate, state.passengers)}
          </Text>
        </View>
      ) : null}
      <Pressable
        style={[styles.button, !enabled && styles.disabled]}
        onPress={onPress}
        disabled={!enabled}
        accessibilityRole="button"
        accessibilityLabel={row.label}
        aria-disabled={!enabled}
        aria-busy={state.submitting}
        testID="oto-bottom-button"
      >
        {state.submitting ? (
          <LoadingSpinner label="Memproses" size="small" color={RideColors.white} />
        ) : (
          <Text style={styles.label}>{row.label}</Text>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: RideColors.white,
    paddingHorizontal: 16,
    paddingTop: 12,
    gap: 10,
    shadowColor: RideColors.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: -4 },
    elevation: 8,
  },
  priceRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  price: { ...poppins(700, 22, RideColors.accent) },
  caption: { ...poppins(400, 12, RideColors.textSecondary), flex: 1 },
  button: {
    height: 52,
    borderRadius: 14,
    backgroundColor: RideColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { backgroundColor: RideColors.disabledButton },
  failure: { ...poppins(500, 12.5, AppColors.error), marginBottom: 8 },
  label: { ...poppins(700, 15, RideColors.white) },
});
