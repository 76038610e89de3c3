import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatCurrency } from '@/features/mitra/utils/formatters';
import { AppSheet, showAppSheet } from '@/features/mitra/widgets/kit/AppSheet';
import { AppStatCard } from '@/features/mitra/widgets/kit/AppStatCard';
import { kitFont, KitPalette } from '@/features/mitra/widgets/kit/kitPalette';
import type { JsonMap } from '@/utils/jsonReaders';

import { averagePerOrder, statDecimal, statWhole } from './dashboardRules';

const GREEN = '#16A34A';
const AMBER = '#D97706';

/** Today's revenue in detail; the figures are those of the moment it opens. */
export function showRevenueSheet(stats: JsonMap | undefined, accent: string) {
  const today = statDecimal(stats, 'today', 'revenue');
  const yesterday = statDecimal(stats, 'yesterday', 'revenue');
  const completed = statWhole(stats, 'today', 'completed');
  return showAppSheet(() => (
    <AppSheet
      title="Pendapatan hari ini"
      subtitle="Dari pesanan yang sudah selesai diantar"
      maxHeightFactor={0.92}
      body={
        <View style={styles.body} testID="revenue-sheet">
          <View style={styles.panel}>
            <Text style={styles.panelLabel}>Total pendapatan</Text>
            <Text style={styles.total}>{formatCurrency(today)}</Text>
            <Text style={styles.panelLabel}>{`Kemarin ${formatCurrency(yesterday)}`}</Text>
          </View>
          <View style={styles.cards}>
            <View style={styles.cell}>
              <AppStatCard
                icon="assets/icons/ui_check_circle.svg"
                label="Pesanan selesai"
                value={String(completed)}
                color={accent}
                wide={false}
              />
            </View>
            <View style={styles.cell}>
              <AppStatCard
                icon="assets/icons/ui_trending_up.svg"
                label="Rata-rata"
                value={formatCurrency(averagePerOrder(today, completed))}
                color={AMBER}
                wide={false}
              />
            </View>
          </View>
        </View>
      }
    />
  ));
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingBottom: 20, gap: 12 },
  panel: { backgroundColor: GREEN, borderRadius: 18, padding: 16, gap: 4 },
  panelLabel: { ...kitFont(500, 12.5, KitPalette.white) },
  total: { ...kitFont(800, 26, KitPalette.white) },
  cards: { flexDirection: 'row', gap: 10 },
  cell: { flex: 1 },
});
