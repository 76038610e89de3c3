import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ArcProgressBar } from '@/features/mitra/widgets/ArcProgressBar';
import { AppSvgIcon } from '@/features/mitra/widgets/kit/AppSvgIcon';
import { kitFont, KitPalette } from '@/features/mitra/widgets/kit/kitPalette';
import { MitraVerticalTheme } from '@/features/mitra/widgets/vertical/mitraVerticalTheme';
import { LinearGradient } from '@/platform/linearGradient';
import { withOpacity } from '@/theme/withOpacity';

import type { StayPerformance } from './stayDashboardRules';

const TRACK = withOpacity('#FFFFFF', 0.22);
const SUCCESS = '#BBF7D0';
const CANCEL = '#FECACA';

function Count({ value, label, icon }: { value: string; label: string; icon: string }) {
  return (
    <View style={styles.count}>
      <Text style={styles.value}>{value}</Text>
      <AppSvgIcon asset={icon} color={KitPalette.white} size={16} />
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

/** The all-time outcome of the bookings on the lodging gradient, with two half-ring gauges. */
export function StayPerformanceCard({ figures }: { figures: StayPerformance }) {
  const { colors, start, end } = MitraVerticalTheme.of('stay').gradient;
  return (
    <LinearGradient colors={colors} start={start} end={end} style={styles.card}>
      <View testID="stay-performance">
        <Text style={styles.title}>Performa Penginapan</Text>
        <View style={styles.counts}>
          <Count
            value={figures.completedText}
            label="Selesai"
            icon="assets/icons/ui_check_circle.svg"
          />
          <Count
            value={figures.cancelledText}
            label="Batal toko"
            icon="assets/icons/ui_x_circle.svg"
          />
          <Count value={figures.ratingText} label="Rating" icon="assets/icons/ui_star.svg" />
        </View>
        <View style={styles.gauges}>
          <ArcProgressBar
            value={figures.successShare}
            progressColor={SUCCESS}
            trackColor={TRACK}
            caption="Sukses"
            valueText={figures.successPercent}
            testID="stay-gauge-success"
          />
          <ArcProgressBar
            value={figures.cancelShare}
            progressColor={CANCEL}
            trackColor={TRACK}
            caption="Batal toko"
            valueText={figures.cancelPercent}
            testID="stay-gauge-cancel"
          />
        </View>
      </View>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 20, padding: 16 },
  title: { ...kitFont(800, 15, KitPalette.white) },
  counts: { flexDirection: 'row', marginTop: 14 },
  count: { flex: 1, alignItems: 'center', gap: 4 },
  value: { ...kitFont(800, 18, KitPalette.white) },
  label: { ...kitFont(500, 11, withOpacity('#FFFFFF', 0.9)) },
  gauges: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 16 },
});
