import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useRef } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { LinearGradient } from '@/platform/linearGradient';
import { spokenText } from '@/platform/spokenText';
import { VelEventColors as C } from '@/theme/velEventColors';
import { poppins } from '@/theme/typography';
import type { JsonMap } from '@/utils/jsonReaders';

import type { VelEventData } from '../velEventData';
import { VelEventBannerImage } from '../VelEventBannerImage';
import { countdownTexts } from './velEventPageText';
import { velEventShadow } from './velEventShadow';
import {
  DAY_STATE_WORDS,
  TRACK_DOT,
  TRACK_STEP,
  todayIndex,
  trackDotLabel,
  trackOffsetForToday,
  velEventDayState,
  type VelEventDayState,
} from './velEventDays';
import { useStripScroll } from './useStripScroll';

export function HomeHero({ data }: { data: VelEventData }) {
  if (data.banner !== '') {
    return (
      <View style={styles.heroBanner}>
        <VelEventBannerImage url={data.bannerUrl} radius={20} testID="vel-event-hero-banner" />
      </View>
    );
  }
  const period = data.periodShort;
  return (
    <LinearGradient
      colors={[C.brandRed, C.deepRed]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.heroBlock}
    >
      <Text style={styles.heroName} numberOfLines={2}>
        {data.name}
      </Text>
      {period !== '' ? <Text style={styles.heroPeriod}>{period}</Text> : null}
    </LinearGradient>
  );
}

export function CountdownCard({ data, onDetail }: { data: VelEventData; onDetail: () => void }) {
  const { label, value } = countdownTexts(data);
  return (
    <View style={styles.countdown} testID="vel-event-countdown">
      <MaterialIcons name="calendar-month" size={30} color={C.brandRed} />
      <View style={styles.countdownTexts}>
        <Text style={styles.countdownLabel}>{label}</Text>
        <Text style={styles.countdownValue}>{value}</Text>
        <Text style={styles.countdownPeriod}>{data.periodShort}</Text>
      </View>
      <Pressable
        onPress={onDetail}
        accessibilityRole="button"
        style={styles.detailButton}
        testID="vel-event-countdown-detail"
      >
        <Text style={styles.detailText}>Lihat detail</Text>
        <MaterialIcons name="chevron-right" size={18} color={C.brandRed} />
      </Pressable>
    </View>
  );
}

const DOT_LOOK: Record<
  VelEventDayState,
  { fill: string; text: string; border: string; width: number }
> = {
  done: { fill: C.green, text: C.white, border: C.green, width: 0 },
  missed: { fill: C.red, text: C.white, border: C.red, width: 0 },
  today: { fill: C.white, text: C.greenDeep, border: C.green, width: 3 },
  locked: { fill: C.white, text: C.greenDeep, border: C.greenPale, width: 1 },
};

function DateDot({ label, state }: { label: string; state: VelEventDayState }) {
  const look = DOT_LOOK[state];
  return (
    <View
      style={[
        styles.dot,
        { backgroundColor: look.fill, borderColor: look.border, borderWidth: look.width },
      ]}
      accessible
      accessibilityLabel={`Hari ${label}, ${DAY_STATE_WORDS[state]}`}
      {...spokenText}
      testID={`vel-event-dot-${state}`}
    >
      <Text style={[styles.dotText, { color: look.text }]}>{label}</Text>
    </View>
  );
}

function DateTrack({ data }: { data: VelEventData }) {
  const index = todayIndex(data);
  const listRef = useRef<FlatList<JsonMap>>(null);
  const strip = useStripScroll(listRef, (viewport, max) =>
    trackOffsetForToday(index, viewport, max),
  );
  const days = data.days;
  return (
    <View style={styles.track}>
      {days.length > 0 ? (
        <FlatList
          ref={listRef}
          horizontal
          data={days}
          keyExtractor={(_, i) => String(i)}
          renderItem={({ item, index: i }: { item: JsonMap; index: number }) => (
            <DateDot label={trackDotLabel(item, i)} state={velEventDayState(data, item)} />
          )}
          ItemSeparatorComponent={DotGap}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.trackContent}
          testID="vel-event-track"
          {...strip.listProps}
        />
      ) : null}
    </View>
  );
}

const DotGap = () => <View style={{ width: TRACK_STEP - TRACK_DOT }} />;

export function MissionCard({ data, onTap }: { data: VelEventData; onTap: () => void }) {
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      style={styles.mission}
      testID="vel-event-mission-card"
    >
      <View style={styles.missionRow}>
        <MaterialIcons name="flag" size={26} color={C.white} />
        <View style={styles.missionTexts}>
          <Text style={styles.missionTitle}>Misi harian</Text>
          <Text
            style={styles.missionSub}
          >{`Selesaikan ${data.minPerDay} transaksi setiap hari`}</Text>
        </View>
        <View style={styles.missionCount}>
          <Text style={styles.missionCountText}>
            <Text style={styles.missionCountBig}>{data.fulfilledDays}</Text>
            {` / ${data.totalDays}`}
          </Text>
          <Text style={styles.missionSub}>hari</Text>
        </View>
      </View>
      <DateTrack data={data} />
      <View style={styles.missionDates}>
        <Text style={styles.missionSub}>{data.dateShort(data.startsAt)}</Text>
        <Text style={styles.missionSub}>{data.dateShort(data.lastDay)}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  heroBanner: { marginHorizontal: 16, marginTop: 16 },
  heroBlock: {
    marginHorizontal: 16,
    marginTop: 16,
    borderRadius: 20,
    paddingHorizontal: 20,
    paddingVertical: 28,
    ...velEventShadow(0.06),
  },
  heroName: { ...poppins(700, 24, C.white) },
  heroPeriod: { ...poppins(500, 13, C.white), marginTop: 6 },
  countdown: {
    marginHorizontal: 16,
    marginTop: 12,
    borderRadius: 18,
    padding: 14,
    backgroundColor: C.pinkCard,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  countdownTexts: { flex: 1 },
  countdownLabel: { ...poppins(500, 12, C.textSecondary) },
  countdownValue: { ...poppins(700, 22, C.textPrimary) },
  countdownPeriod: { ...poppins(400, 12, C.textSecondary) },
  detailButton: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: C.white,
    borderRadius: 14,
    paddingLeft: 12,
    paddingRight: 6,
    paddingVertical: 8,
  },
  detailText: { ...poppins(600, 12, C.brandRed) },
  mission: {
    marginHorizontal: 16,
    marginTop: 12,
    borderRadius: 18,
    padding: 14,
    backgroundColor: C.missionGreen,
    gap: 12,
  },
  missionRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  missionTexts: { flex: 1 },
  missionTitle: { ...poppins(700, 16, C.white) },
  missionSub: { ...poppins(400, 12, C.white) },
  missionCount: { alignItems: 'flex-end' },
  missionCountText: { ...poppins(600, 14, C.white) },
  missionCountBig: { ...poppins(700, 24, C.white) },
  missionDates: { flexDirection: 'row', justifyContent: 'space-between' },
  track: {
    minHeight: 52,
    borderRadius: 26,
    backgroundColor: 'rgba(220,252,231,0.92)',
    justifyContent: 'center',
  },
  trackContent: { paddingHorizontal: 8, paddingVertical: 8 },
  dot: {
    width: TRACK_DOT,
    height: TRACK_DOT,
    borderRadius: TRACK_DOT / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dotText: { ...poppins(700, 13) },
});
