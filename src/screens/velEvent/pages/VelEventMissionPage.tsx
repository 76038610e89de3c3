import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { LinearGradient } from '@/platform/linearGradient';
import { VelEventColors as C } from '@/theme/velEventColors';
import { poppins } from '@/theme/typography';

import type { VelEventData } from '../velEventData';
import { VelEventPage } from '../VelEventPage';
import { useVelEventData, useVelEventScope } from '../VelEventScope';
import { CalendarCard } from './missionCalendar';
import { RulesCard } from './missionRules';
import { MissionRing } from './MissionRing';
import { velEventShadow } from './velEventShadow';
import { missionProgressTexts } from './velEventPageText';

const HERO = require('../../../../assets/images/vel_event/mission_hero.png');
const GIFT = require('../../../../assets/images/vel_event/gift.png');
const HERO_TOP = '#FFE4EA';
const HERO_BOTTOM = '#FFF5F7';

const periodWithHyphen = (data: VelEventData) => data.period.replace(/–/g, '-');

function Hero({ data }: { data: VelEventData }) {
  const { width } = useWindowDimensions();
  const column = width * 0.56;
  return (
    <LinearGradient colors={[HERO_TOP, HERO_BOTTOM]} style={styles.hero}>
      <View style={[styles.heroPicture, { width: column }]}>
        <Image source={HERO} style={styles.heroImage} resizeMode="cover" />
        <LinearGradient
          colors={[HERO_TOP, 'rgba(255,228,234,0)']}
          start={{ x: 0, y: 0 }}
          end={{ x: 0.18, y: 0 }}
          style={StyleSheet.absoluteFill}
        />
        <LinearGradient
          colors={['rgba(255,245,247,0)', HERO_BOTTOM]}
          start={{ x: 0, y: 0.82 }}
          end={{ x: 0, y: 1 }}
          style={StyleSheet.absoluteFill}
        />
      </View>
      <View style={[styles.heroColumn, { width: column }]}>
        <View style={[styles.chip, velEventShadow(0.04)]}>
          <MaterialIcons name="park" size={14} color={C.rose} />
          <Text style={styles.chipText} numberOfLines={1} ellipsizeMode="tail">
            {data.name}
          </Text>
        </View>
        <Text style={styles.heroTitle}>
          Selesaikan{'\n'}
          <Text style={styles.heroTitleRed}>Misi Harian</Text>
        </Text>
        <Text style={styles.heroText}>
          {`Lakukan minimal ${data.minPerDay} transaksi setiap hari dan raih hadiah menarik!`}
        </Text>
        <View style={[styles.periodBox, velEventShadow(0.05)]}>
          <MaterialIcons name="calendar-today" size={16} color={C.brandRed} />
          <View style={styles.periodTexts}>
            <Text style={styles.periodLabel}>Periode event</Text>
            <Text style={styles.periodValue}>{periodWithHyphen(data)}</Text>
          </View>
        </View>
      </View>
    </LinearGradient>
  );
}

function ProgressCard({ data }: { data: VelEventData }) {
  const { status, description } = missionProgressTexts(data);
  return (
    <LinearGradient
      colors={[C.white, '#FFF1F4']}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.progress, velEventShadow(0.04)]}
    >
      <Image source={GIFT} style={styles.progressGift} />
      <MissionRing done={data.fulfilledDays} total={data.totalDays} />
      <View style={styles.progressTexts}>
        <View style={styles.statusChip}>
          <View style={styles.statusRow}>
            <MaterialIcons name="event" size={14} color={C.brandRed} />
            <Text style={styles.statusText}>{status}</Text>
          </View>
          <Text style={styles.statusPeriod}>{periodWithHyphen(data)}</Text>
        </View>
        <Text style={styles.progressTitle}>Progress misi</Text>
        <Text style={styles.progressBody}>{description}</Text>
      </View>
    </LinearGradient>
  );
}

/** The daily mission: progress ring, one tile per day, today's notice and the rules. */
export function VelEventMissionPage() {
  const data = useVelEventData();
  const scope = useVelEventScope();
  // Only customers order from here, and only while the event runs.
  const canOrder = scope.isCustomer && !data.upcoming && !data.ended;
  return (
    <VelEventPage root={false} showFaq testID="vel-event-mission">
      <Hero data={data} />
      <View style={styles.cards}>
        <ProgressCard data={data} />
        <CalendarCard data={data} onOrder={canOrder ? scope.leave : undefined} />
        <RulesCard data={data} />
      </View>
    </VelEventPage>
  );
}

const styles = StyleSheet.create({
  hero: { minHeight: 236, paddingVertical: 16 },
  heroPicture: { position: 'absolute', right: 0, top: 0, bottom: 0 },
  heroImage: { width: '100%', height: '100%' },
  heroColumn: { paddingLeft: 16, gap: 8 },
  chip: {
    alignSelf: 'flex-start',
    maxWidth: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: C.white,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  chipText: { ...poppins(600, 11, C.textPrimary), flexShrink: 1 },
  heroTitle: { ...poppins(700, 24, C.textPrimary), lineHeight: 30 },
  heroTitleRed: { color: C.brandRed },
  heroText: { ...poppins(400, 12, C.textSecondary) },
  periodBox: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: C.white,
    borderRadius: 12,
    padding: 8,
  },
  periodTexts: { flexShrink: 1 },
  periodLabel: { ...poppins(400, 10, C.textSecondary) },
  periodValue: { ...poppins(600, 11, C.textPrimary) },
  cards: { paddingHorizontal: 16, gap: 12, marginTop: 12 },
  progress: {
    borderRadius: 20,
    padding: 14,
    flexDirection: 'row',
    gap: 12,
    overflow: 'hidden',
  },
  progressGift: {
    position: 'absolute',
    width: 84,
    height: 84,
    right: -20,
    bottom: -20,
    opacity: 0.12,
  },
  progressTexts: { flex: 1, gap: 4 },
  statusChip: {
    alignSelf: 'flex-end',
    alignItems: 'flex-end',
    backgroundColor: C.white,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  statusRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  statusText: { ...poppins(600, 11, C.brandRed) },
  statusPeriod: { ...poppins(400, 9, C.textSecondary) },
  progressTitle: { ...poppins(700, 15, C.textPrimary) },
  progressBody: { ...poppins(400, 11.5, C.textSecondary) },
});
