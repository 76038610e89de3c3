import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useWatch } from '@/core/state/useWatch';
import type { MitraOrderProvider } from '@/features/mitra/providers/orderProvider';
import { AppSvgIcon } from '@/features/mitra/widgets/kit/AppSvgIcon';
import { kitFont, KitPalette } from '@/features/mitra/widgets/kit/kitPalette';
import { LinearGradient } from '@/platform/linearGradient';
import { withOpacity } from '@/theme/withOpacity';
import { lerpColor } from '@/theme/colorMix';

import { DashboardNavigation } from './dashboardNavigation';
import {
  ratingCaption,
  ratingText,
  statDecimal,
  statWhole,
  successRateText,
} from './dashboardRules';
import type { DashboardVertical } from './dashboardVertical';

function Figure(props: {
  icon: string;
  label: string;
  value: string;
  caption?: string;
  testID: string;
}) {
  return (
    <View style={styles.figure}>
      <AppSvgIcon asset={props.icon} color={KitPalette.white} size={18} />
      <Text style={styles.value} numberOfLines={1} testID={props.testID}>
        {props.value}
      </Text>
      <Text style={styles.label} numberOfLines={1}>
        {props.label}
      </Text>
      {props.caption !== undefined ? (
        <Text style={styles.caption} numberOfLines={1} testID={`${props.testID}-caption`}>
          {props.caption}
        </Text>
      ) : null}
    </View>
  );
}

/** The period's order total, success rate and rating on the vertical's gradient. */
export function PerformanceCard({
  vertical,
  orders,
}: {
  vertical: DashboardVertical;
  orders: MitraOrderProvider;
}) {
  const stats = useWatch(orders, (o) => o.dashboardStats);
  const { primary, soft } = vertical.theme;
  return (
    <Pressable
      onPress={DashboardNavigation.performance}
      accessibilityRole="button"
      style={[styles.shadow, { boxShadow: `0px 8px 18px 0px ${withOpacity(primary, 0.3)}` }]}
      testID="dashboard-performance"
    >
      <LinearGradient
        colors={[primary, lerpColor(primary, soft, 0.45)]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.card}
      >
        <View style={styles.header}>
          <AppSvgIcon asset="assets/icons/dash_trend.svg" color={KitPalette.white} size={20} />
          <Text style={styles.title} numberOfLines={1}>
            {vertical.copy.performanceTitle}
          </Text>
          <Text style={styles.more}>Lihat Detail</Text>
          <MaterialIcons name="chevron-right" size={18} color={KitPalette.white} />
        </View>
        <View style={styles.figures}>
          <Figure
            icon="assets/icons/dash_clipboard.svg"
            label={vertical.copy.totalLabel}
            value={String(statWhole(stats, 'period_orders'))}
            testID="dashboard-period-orders"
          />
          <View style={styles.divider} />
          <Figure
            icon="assets/icons/dash_check_circle.svg"
            label="Tingkat Selesai"
            value={successRateText(statDecimal(stats, 'success_rate'))}
            testID="dashboard-success-rate"
          />
          <View style={styles.divider} />
          <Figure
            icon="assets/icons/dash_star.svg"
            label="Rating"
            value={ratingText(statDecimal(stats, 'average_rating'))}
            caption={ratingCaption(stats)}
            testID="dashboard-rating"
          />
        </View>
      </LinearGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  shadow: { borderRadius: 20 },
  card: { borderRadius: 20, padding: 16, gap: 14 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { ...kitFont(800, 15, KitPalette.white), flex: 1 },
  more: { ...kitFont(600, 12, KitPalette.white) },
  figures: { flexDirection: 'row', alignItems: 'stretch' },
  figure: { flex: 1, alignItems: 'center', gap: 2 },
  divider: { width: 1, backgroundColor: withOpacity('#FFFFFF', 0.35) },
  value: { ...kitFont(800, 18, KitPalette.white) },
  label: { ...kitFont(500, 11, withOpacity('#FFFFFF', 0.9)) },
  caption: { ...kitFont(400, 10.5, withOpacity('#FFFFFF', 0.8)) },
});
