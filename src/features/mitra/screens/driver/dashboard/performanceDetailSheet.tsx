import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import type { JsonMap } from '@/features/mitra/models/strictJson';
import { OtoShellNavigator } from '@/features/mitra/roles/merchant/modules/oto/otoShellNavigator';
import { openCustomerReviews } from '@/features/mitra/screens/shared/reviews/openCustomerReviews';
import { AppSheet, AppSheetFooter, showAppSheet } from '@/features/mitra/widgets/kit/AppSheet';
import { kitFont } from '@/features/mitra/widgets/kit/kitPalette';
import { formatRupiah } from '@/utils/money';

import { DASHBOARD_ACCENT } from './dashboardPages';
import { DetailCard, SheetLabel } from './DetailCard';
import {
  averagePerOrder,
  completionRateText,
  driverFigures,
  ratingText,
} from './driverDashboardRules';

const HISTORY_TAB = 3;

type Next = 'history' | 'reviews';

/** The performance figures in full; its buttons lead to the history tab or the reviews. */
export async function showPerformanceDetail(stats: JsonMap): Promise<void> {
  const f = driverFigures(stats);
  const next = await showAppSheet<Next>((close) => (
    <AppSheet
      title="Detail Performa"
      subtitle="Ringkasan kinerja pengantaran Anda"
      maxHeightFactor={0.92}
      body={
        <ScrollView contentContainerStyle={styles.body} testID="driver-performance-sheet">
          <SheetLabel text="Hari ini" />
          <DetailCard
            rows={[
              {
                label: 'Order selesai',
                value: String(f.todayOrders),
                caption: `Kemarin ${f.yesterdayOrders}`,
              },
              {
                label: 'Pendapatan',
                value: formatRupiah(f.todayEarnings),
                caption: `Kemarin ${formatRupiah(f.yesterdayEarnings)}`,
              },
              { label: 'Sedang diantar', value: String(f.onDelivery) },
            ]}
          />
          <SheetLabel text="Sejak bergabung" />
          <DetailCard
            rows={[
              { label: 'Order selesai', value: String(f.lifetimeOrders) },
              { label: 'Dilepas atau dibatalkan Anda', value: String(f.released) },
              {
                label: 'Tingkat penyelesaian',
                value: completionRateText(f.lifetimeOrders, f.released),
                caption: 'Order selesai dari semua order yang Anda ambil',
              },
              { label: 'Total pendapatan', value: formatRupiah(f.lifetimeEarnings) },
              {
                label: 'Rata-rata per order',
                value: formatRupiah(averagePerOrder(f.lifetimeEarnings, f.lifetimeOrders)),
              },
              {
                label: 'Rating',
                value: ratingText(f.rating),
                caption: f.ratingCount < 1 ? 'Belum ada ulasan' : `${f.ratingCount} ulasan`,
              },
            ]}
          />
          {f.ratingCount > 0 ? (
            <Pressable
              onPress={() => close('reviews')}
              style={styles.allReviews}
              accessibilityRole="button"
            >
              <Text style={styles.link}>Lihat semua ulasan</Text>
            </Pressable>
          ) : null}
        </ScrollView>
      }
      footer={
        <AppSheetFooter
          label="Lihat riwayat order"
          onPressed={() => close('history')}
          color={DASHBOARD_ACCENT}
          loading={false}
          icon="assets/icons/ui_arrow_right.svg"
        />
      }
    />
  ));
  if (next === 'history') OtoShellNavigator.openTab(HISTORY_TAB);
  else if (next === 'reviews') openCustomerReviews('driver');
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingBottom: 16, gap: 10 },
  allReviews: { alignSelf: 'flex-end', paddingVertical: 6 },
  link: { ...kitFont(700, 13, DASHBOARD_ACCENT) },
});
