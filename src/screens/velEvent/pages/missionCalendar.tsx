import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { format } from 'date-fns/format';
import React, { useRef } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { LinearGradient } from '@/platform/linearGradient';
import { spokenText } from '@/platform/spokenText';
import { VelEventColors as C } from '@/theme/velEventColors';
import { poppins } from '@/theme/typography';
import { indonesianLocale } from '@/utils/dateFormatting';
import type { JsonMap } from '@/utils/jsonReaders';

import type { VelEventData } from '../velEventData';
import { velEventShadow } from './velEventShadow';
import {
  DAY_STATE_WORDS,
  TILE_GAP,
  TILE_WIDTH,
  missionTileLabel,
  stripOffsetForToday,
  stripPageForward,
  todayIndex,
  velEventDayState,
  type VelEventDayState,
} from './velEventDays';
import { missionNotice } from './velEventPageText';
import { useStripScroll } from './useStripScroll';

const CHECKLIST = require('../../../../assets/images/vel_event/mission_checklist.png');

const TILE_LOOK: Record<
  VelEventDayState,
  { fill: string; border: string; width: number; number: string }
> = {
  done: { fill: '#EAF8EF', border: '#A7E3BC', width: 1, number: C.textPrimary },
  missed: { fill: '#FFEFF2', border: '#F7C4CE', width: 1, number: C.textPrimary },
  today: { fill: '#EAF8EF', border: C.green, width: 1.6, number: C.textPrimary },
  locked: { fill: '#F7F7F9', border: '#EDEDF1', width: 1, number: '#4B4B5A' },
};

function StatusDot({ state }: { state: VelEventDayState }) {
  if (state === 'done' || state === 'missed') {
    return (
      <View style={[styles.statusDot, { backgroundColor: state === 'done' ? C.green : C.rose }]}>
        <MaterialIcons name={state === 'done' ? 'check' : 'close'} size={11} color={C.white} />
      </View>
    );
  }
  const ring =
    state === 'today'
      ? { borderColor: C.green, borderWidth: 1.6 }
      : { borderColor: '#D1D5DB', borderWidth: 1.4 };
  return <View style={[styles.statusDot, { backgroundColor: C.white }, ring]} />;
}

function DayTile({ day, index, state }: { day: JsonMap; index: number; state: VelEventDayState }) {
  const { date, number } = missionTileLabel(day, index);
  const look = TILE_LOOK[state];
  const month = date ? missionMonth(date) : '';
  return (
    <View
      accessible
      accessibilityLabel={`${number} ${month}, ${DAY_STATE_WORDS[state]}`.trim()}
      {...spokenText}
      style={[
        styles.tile,
        { backgroundColor: look.fill, borderColor: look.border, borderWidth: look.width },
      ]}
      testID={`vel-event-tile-${state}`}
    >
      <Text style={[styles.tileNumber, { color: look.number }]}>{number}</Text>
      <Text style={styles.tileMonth}>{month}</Text>
      <StatusDot state={state} />
    </View>
  );
}

const missionMonth = (date: Date) => format(date, 'MMM', { locale: indonesianLocale });

function Legend({ color, label }: { color: string; label: string }) {
  return (
    <View style={styles.legend}>
      <View style={[styles.legendDot, { backgroundColor: color }]} />
      <Text style={styles.legendText}>{label}</Text>
    </View>
  );
}

export function MissionNotice({ data }: { data: VelEventData }) {
  const notice = missionNotice(data);
  const success = notice.tone === 'success';
  const ink = success ? '#166534' : '#9E1027';
  return (
    <LinearGradient
      colors={success ? ['#E6F7EC', '#F3FBF6'] : ['#FDE7EB', '#FDF2F4']}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={styles.notice}
    >
      <View style={[styles.noticeIcon, { backgroundColor: success ? C.green : C.rose }]}>
        <MaterialIcons name={success ? 'check' : 'priority-high'} size={20} color={C.white} />
      </View>
      <View style={styles.noticeTexts}>
        <Text style={[styles.noticeTitle, { color: ink }]}>{notice.title}</Text>
        <Text style={[styles.noticeBody, { color: ink }]} numberOfLines={2} ellipsizeMode="tail">
          {notice.body}
        </Text>
      </View>
      <Image source={CHECKLIST} style={styles.noticeImage} />
    </LinearGradient>
  );
}

function OrderButton({ onTap }: { onTap: () => void }) {
  return (
    <Pressable onPress={onTap} accessibilityRole="button" testID="vel-event-order">
      <LinearGradient
        colors={[C.brandRed, '#E5384F']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.order}
      >
        <View style={styles.orderIcon}>
          <MaterialIcons name="shopping-bag" size={18} color={C.white} />
        </View>
        <Text style={styles.orderText}>Pesan sekarang</Text>
        <View style={styles.orderArrow}>
          <MaterialIcons name="arrow-forward" size={16} color={C.brandRed} />
        </View>
      </LinearGradient>
    </Pressable>
  );
}

const TileGap = () => <View style={{ width: TILE_GAP }} />;

/** The day strip with its chevron, today's notice and, for customers, the way to order. */
export function CalendarCard({ data, onOrder }: { data: VelEventData; onOrder?: () => void }) {
  const index = todayIndex(data);
  const listRef = useRef<FlatList<JsonMap>>(null);
  const strip = useStripScroll(listRef, (_viewport, max) => stripOffsetForToday(index, max));
  const pageForward = () => {
    if (!strip.attached) return;
    strip.scrollTo(stripPageForward(strip.offset, strip.viewport, strip.maxOffset));
  };
  return (
    <View style={[styles.card, velEventShadow(0.04)]} testID="vel-event-calendar">
      <View style={styles.cardHeader}>
        <Text style={styles.cardTitle}>Kalender progress</Text>
        <View style={styles.legends}>
          <Legend color="#16A34A" label="Selesai" />
          <Legend color="#F59AAA" label="Belum" />
          <Legend color="#E5E7EB" label="Terkunci" />
        </View>
      </View>
      <View style={styles.stripRow}>
        <FlatList
          ref={listRef}
          style={styles.strip}
          horizontal
          data={data.days}
          keyExtractor={(_, i) => String(i)}
          renderItem={({ item, index: i }: { item: JsonMap; index: number }) => (
            <DayTile day={item} index={i} state={velEventDayState(data, item)} />
          )}
          ItemSeparatorComponent={TileGap}
          showsHorizontalScrollIndicator={false}
          testID="vel-event-strip"
          {...strip.listProps}
        />
        <Pressable
          onPress={pageForward}
          accessibilityRole="button"
          accessibilityLabel="Hari berikutnya"
          style={styles.chevron}
          testID="vel-event-strip-forward"
        >
          <MaterialIcons name="chevron-right" size={20} color={C.textPrimary} />
        </Pressable>
      </View>
      <MissionNotice data={data} />
      {onOrder ? <OrderButton onTap={onOrder} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: C.white, borderRadius: 20, padding: 14, gap: 12 },
  cardHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cardTitle: { ...poppins(700, 14, C.textPrimary) },
  legends: { flexDirection: 'row', gap: 8 },
  legend: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  legendDot: { width: 8, height: 8, borderRadius: 4 },
  legendText: { ...poppins(400, 10, C.textSecondary) },
  stripRow: { flexDirection: 'row', alignItems: 'center', gap: 6, height: 70 },
  strip: { flex: 1, height: 70 },
  tile: {
    width: TILE_WIDTH,
    height: 70,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 1,
  },
  tileNumber: { ...poppins(700, 17) },
  tileMonth: { ...poppins(400, 10, C.textSecondary), minHeight: 14 },
  statusDot: {
    width: 16,
    height: 16,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chevron: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: C.white,
    alignItems: 'center',
    justifyContent: 'center',
    ...velEventShadow(0.08),
  },
  notice: {
    height: 86,
    borderRadius: 16,
    paddingLeft: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    overflow: 'hidden',
  },
  noticeIcon: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
  },
  noticeTexts: { flex: 1 },
  noticeTitle: { ...poppins(700, 13) },
  noticeBody: { ...poppins(400, 11.5) },
  noticeImage: { width: 104, height: 86, opacity: 0.9 },
  order: {
    height: 54,
    borderRadius: 16,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  orderIcon: {
    width: 34,
    height: 34,
    borderRadius: 10,
    backgroundColor: 'rgba(255,255,255,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  orderText: { ...poppins(700, 15, C.white), flex: 1, textAlign: 'center' },
  orderArrow: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: C.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
