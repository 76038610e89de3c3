/*
 * Draws a card saying that no event is running, or nothing at all, as the caller chooses. It
 * fetches no data: a change of the reload counter leads only to a debug log entry. The accent
 * colour tints the border, the icon and the icon's background.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { VelEventAudience } from '@/services/velPointService';
import { withOpacity } from '@/theme/accountColors';
import { AppColors } from '@/theme/colors';
import { poppins } from '@/theme/typography';
import { AppLogger } from '@/utils/appLogger';

export interface VelEventCardProps {
  audience: VelEventAudience;
  /**
   * Raise this number to signal a reload; passing the same value again does not run the effect.
   */
  reloadCounter: number;
  accentColor: string;
  showWhenEmpty: boolean;
}

/**
 * Stand-in: the points competition's current-event card, until points and events land. No
 * event runs, so it shows its empty card when asked to and nothing otherwise.
 */
export function VelEventCard({ reloadCounter, accentColor, showWhenEmpty }: VelEventCardProps) {
  // The effect stands before the early return because hooks must run in the same order on every
  // render, so reloads are logged even while the card is hidden. A counter of 0 is the starting
  // state and logs nothing; 3 logs "Reload 3".
  useEffect(() => {
    if (reloadCounter > 0) AppLogger.d(`[VelEventCard] Reload ${reloadCounter}`);
  }, [reloadCounter]);
  if (!showWhenEmpty) return null;
  return (
    <View
      style={[styles.card, { borderColor: withOpacity(accentColor, 0.2) }]}
      testID="vel-event-card"
    >
      <View style={[styles.icon, { backgroundColor: withOpacity(accentColor, 0.12) }]}>
        <MaterialIcons name="emoji-events" size={22} color={accentColor} />
      </View>
      <View style={styles.text}>
        <Text style={styles.title}>VelEvent</Text>
        <Text style={styles.subtitle}>Belum ada event yang berlangsung</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginHorizontal: 16,
    marginTop: 16,
    padding: 14,
    borderRadius: 16,
    borderWidth: 1,
    backgroundColor: AppColors.white,
  },
  icon: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1 },
  title: { ...poppins(700, 14, AppColors.textPrimary) },
  subtitle: { ...poppins(400, 12, AppColors.textSecondary) },
});
