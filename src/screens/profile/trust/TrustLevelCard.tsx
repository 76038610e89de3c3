import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import type { TrustLevelInfo } from '@/models/trustLevel';
import { AccountColors } from '@/theme/accountColors';
import { withOpacity } from '@/theme/withOpacity';
import { AppColors } from '@/theme/colors';
import { poppins } from '@/theme/typography';
import { PageSkeleton, SkeletonBox } from '@/widgets/PageSkeleton';
import { useTransitionsInView } from '@/widgets/useInView';

import { SoftPressable } from '../SoftPressable';
import { getLevelColor, trustLevelIcon } from './trustLevelStyle';

const FILL_MS = 900;

export interface TrustLevelCardProps {
  info: TrustLevelInfo | undefined;
  loading: boolean;
  onReload: () => void;
  onOpen: (info: TrustLevelInfo) => void;
}

/** The customer's trust level under the profile card: placeholder, not available, or loaded. */
export function TrustLevelCard({ info, loading, onReload, onOpen }: TrustLevelCardProps) {
  if (loading) {
    return (
      <View testID="trust-card-loading" accessibilityLabel="Memuat level member">
        <PageSkeleton>
          <SkeletonBox height={96} radius={16} />
        </PageSkeleton>
      </View>
    );
  }
  if (!info) {
    return (
      <View style={[styles.card, styles.emptyCard]} testID="trust-card-empty">
        <MaterialIcons name="info-outline" size={36} color={AccountColors.muted} />
        <Text style={styles.emptyText}>Status belum tersedia</Text>
        <Pressable
          onPress={onReload}
          style={styles.reload}
          accessibilityRole="button"
          accessibilityLabel="Muat ulang"
        >
          <MaterialIcons name="refresh" size={18} color={AccountColors.reloadAccent} />
          <Text style={styles.reloadText}>Muat ulang</Text>
        </Pressable>
      </View>
    );
  }
  const level = info.trustLevel;
  const color = getLevelColor(level.level);
  const next = info.nextLevel;
  const progress = info.progressToNext;
  return (
    <SoftPressable onPress={() => onOpen(info)} style={styles.loadedCard} testID="trust-card">
      <View style={styles.row}>
        <View style={[styles.levelCircle, { backgroundColor: withOpacity(color, 0.12) }]}>
          <MaterialIcons name={trustLevelIcon(level.level)} size={18} color={color} />
        </View>
        <View style={styles.levelText}>
          <Text style={styles.levelName} numberOfLines={1}>
            {level.name}
          </Text>
          <Text style={styles.levelLimit} numberOfLines={1}>
            {`Limit COD ${level.formattedCODLimit}`}
          </Text>
        </View>
        <Text style={styles.completed}>{`${info.statistics.completedOrders} selesai`}</Text>
        <MaterialIcons name="chevron-right" size={20} color={AccountColors.chevron} />
      </View>
      {next && progress ? (
        <>
          <ProgressBar
            value={progress.progressPercentage / 100}
            color={color}
            label={`Menuju ${next.name}`}
          />
          <Text style={styles.towards}>
            {`Menuju ${next.name} · ${progress.ordersRemaining} pesanan lagi`}
          </Text>
        </>
      ) : null}
    </SoftPressable>
  );
}

/** A 4 px bar that eases from its current fill to the new one; above 1 shows full. */
function ProgressBar({ value, color, label }: { value: number; color: string; label: string }) {
  const target = Math.max(0, Math.min(1, value));
  const [fill] = useState(() => new Animated.Value(0));
  const transition = useTransitionsInView();
  useEffect(
    () =>
      transition(fill, {
        toValue: target,
        duration: FILL_MS,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: false,
      }),
    [fill, target, transition],
  );
  const width = fill.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] });
  return (
    <View
      style={styles.track}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(target * 100) }}
    >
      <Animated.View style={[styles.bar, { width, backgroundColor: color }]} />
    </View>
  );
}

const shadow = {
  shadowColor: AccountColors.cardShadow,
  shadowOpacity: 0.1,
  shadowRadius: 16,
  shadowOffset: { width: 0, height: 6 },
  elevation: 3,
} as const;

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, borderRadius: 18, ...shadow },
  emptyCard: { alignItems: 'center', paddingVertical: 16, paddingHorizontal: 16, gap: 6 },
  emptyText: { ...poppins(600, 13, AppColors.textPrimary) },
  reload: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  reloadText: { ...poppins(600, 13, AccountColors.reloadAccent) },
  loadedCard: { backgroundColor: AppColors.white, borderRadius: 16, padding: 14 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  levelCircle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  levelText: { flex: 1 },
  levelName: { ...poppins(700, 13.5, AppColors.textPrimary) },
  levelLimit: { ...poppins(400, 12, AppColors.textSecondary) },
  completed: { ...poppins(600, 11.5, AppColors.textSecondary) },
  track: {
    height: 4,
    borderRadius: 2,
    backgroundColor: AccountColors.progressTrack,
    marginTop: 10,
    overflow: 'hidden',
  },
  bar: { height: 4, borderRadius: 2 },
  towards: { ...poppins(400, 11.5, AppColors.textSecondary), marginTop: 6 },
});
