import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import {
  FlatList,
  Image,
  LayoutAnimation,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { LinearGradient } from '@/platform/linearGradient';
import { VelEventColors as C } from '@/theme/velEventColors';
import { poppins } from '@/theme/typography';
import { textOf, type JsonMap } from '@/utils/jsonReaders';

import type { VelEventData } from '../velEventData';
import { VelEventPage, type VelEventListFrame } from '../VelEventPage';
import { useVelEventData, useVelEventScope } from '../VelEventScope';
import { CrownPainter, MedalPainter } from './art/MedalPainter';
import {
  CrownTone,
  MEDAL_COLORS,
  MedalStyle,
  crownToneOfPlace,
  medalStyleOfPlace,
} from './art/medalGeometry';
import { VelEventMissionPage } from './lazyPages';
import { Avatar, EliminatedBadge, InfoTile } from './standingsParts';
import {
  boardRows,
  figureOf,
  isMe,
  ownRankMessage,
  standingsEmptyText,
  topPlaceOf,
} from './standingsRules';
import { velEventShadow } from './velEventShadow';

const HERO = require('../../../../assets/images/vel_event/standings_hero.png');
const EMPTY = require('../../../../assets/images/vel_event/standings_empty.png');
const CALENDAR = require('../../../../assets/images/vel_event/standings_calendar.png');
const TROPHY = require('../../../../assets/images/vel_event/standings_trophy.png');
const RULE =
  'Juara 1-3 hanya dari peserta yang misinya lolos. VelPoint tinggi tidak menolong misi yang gugur.';
const PINK = '#FFEEF1';

const TOP_LOOK: Record<CrownTone, readonly [string, string]> = {
  [CrownTone.gold]: ['#FFF1CC', '#FFF8E4'],
  [CrownTone.silver]: ['#EAEEF6', '#F4F6FA'],
  [CrownTone.bronze]: ['#FDE3D6', '#FFF0E8'],
};

function Hero({ data, hasStandings }: { data: VelEventData; hasStandings: boolean }) {
  const { width } = useWindowDimensions();
  const pictureWidth = width * 0.86;
  return (
    <LinearGradient
      colors={['#FFFDFD', '#FFE9EE', C.pageBackground]}
      style={[styles.hero, { minHeight: hasStandings ? 220 : 182 }]}
    >
      <View
        style={[styles.heroPicture, { width: pictureWidth, height: (pictureWidth * 258) / 418 }]}
      >
        <Image source={HERO} style={styles.heroImage} resizeMode="contain" />
        <LinearGradient
          colors={['#FFF4F6', 'rgba(255,244,246,0)']}
          start={{ x: 0, y: 0 }}
          end={{ x: 0.4, y: 0 }}
          style={StyleSheet.absoluteFill}
        />
        <LinearGradient
          colors={['rgba(244,245,247,0)', C.pageBackground]}
          start={{ x: 0, y: 0.7 }}
          end={{ x: 0, y: 1 }}
          style={StyleSheet.absoluteFill}
        />
      </View>
      <Text style={styles.heroTitle}>Peringkat</Text>
      <Text style={[styles.heroTitle, { color: C.brandRed }]}>
        {data.ended ? 'akhir' : 'sementara'}
      </Text>
      <Text style={styles.heroSub}>
        {data.ended ? 'Hasil final, sudah dikunci' : 'Diperbarui dari VelPoint tertinggi'}
      </Text>
      {hasStandings ? (
        <View style={[styles.periodBox, velEventShadow(0.05)]}>
          <View style={styles.periodIcon}>
            <MaterialIcons name="calendar-today" size={16} color={C.brandRed} />
          </View>
          <View>
            <Text style={styles.periodLabel}>Periode Event</Text>
            <Text style={styles.periodValue}>{data.period.replace(/–/g, '-')}</Text>
          </View>
        </View>
      ) : null}
    </LinearGradient>
  );
}

function EmptyState({ data }: { data: VelEventData }) {
  return (
    <View style={styles.side} testID="vel-event-standings-empty">
      <LinearGradient colors={[PINK, C.white]} style={styles.emptyCard}>
        <Image source={EMPTY} style={styles.emptyPicture} resizeMode="contain" />
        <Text style={styles.emptyTitle}>Belum ada transaksi</Text>
        <Text style={[styles.emptyTitle, { color: C.brandRed }]}>selesai pada periode ini.</Text>
        <Text style={styles.emptyText}>{standingsEmptyText(data)}</Text>
        <View style={styles.emptyTiles}>
          <InfoTile
            picture={CALENDAR}
            colors={['#FFE4EA', '#FFF3F5']}
            text="Peringkat diperbarui secara berkala dari total VelPoint tertinggi dengan transaksi yang lolos."
          />
          <InfoTile picture={TROPHY} colors={['#FFF6E2', '#FFFAEF']} text={RULE} />
        </View>
      </LinearGradient>
      <View style={styles.closing}>
        <MaterialIcons name="auto-awesome" size={14} color={C.gold} />
        <Text style={styles.closingText}>
          {'Selesaikan misi harianmu dan kumpulkan VelPoint\nuntuk masuk dalam peringkat!'}
        </Text>
      </View>
    </View>
  );
}

function MyRankCard({ data, onStatus }: { data: VelEventData; onStatus: () => void }) {
  const place = data.myPlace;
  return (
    <LinearGradient
      colors={['#FFE4EA', '#FFF5F7']}
      style={styles.myCard}
      testID="vel-event-my-rank"
    >
      <View style={styles.myRow}>
        <MedalPainter medal={MedalStyle.mine} width={78} height={78}>
          <Text style={styles.myPlace}>{place === undefined ? '-' : String(place)}</Text>
        </MedalPainter>
        <View style={styles.flex}>
          <Text style={styles.myCaption}>
            {place === undefined ? 'Belum masuk peringkat' : 'Peringkat kamu'}
          </Text>
          <Text style={styles.myName} numberOfLines={1} ellipsizeMode="tail">
            {data.myName}
          </Text>
          <Text style={styles.figures}>
            <Text style={styles.points}>{`${figureOf(data.points)} VelPoint`}</Text>
            {`  •  ${data.transactions} transaksi selesai`}
          </Text>
          {data.me.eliminated === true ? (
            <View style={{ marginTop: 6 }}>
              <EliminatedBadge compact={false} />
            </View>
          ) : null}
        </View>
      </View>
      <Pressable
        onPress={onStatus}
        accessibilityRole="button"
        style={styles.statusStrip}
        testID="vel-event-my-rank-status"
      >
        <CrownPainter tone={CrownTone.gold} width={22} height={18} />
        <Text style={styles.statusText}>{ownRankMessage(data)}</Text>
        <MaterialIcons name="chevron-right" size={18} color="#9E1027" />
      </Pressable>
    </LinearGradient>
  );
}

function TopTile({ row }: { row: JsonMap }) {
  const place = topPlaceOf(row);
  const medal = medalStyleOfPlace(place);
  const tone = crownToneOfPlace(place);
  const name = textOf(row.name) ?? '';
  return (
    <LinearGradient
      colors={TOP_LOOK[tone]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={[styles.topTile, isMe(row) ? styles.mineBorder : null]}
      testID="vel-event-top-tile"
    >
      <MedalPainter medal={medal} width={46} height={52}>
        <Text style={{ ...poppins(700, 17, MEDAL_COLORS[medal].ink) }}>{place}</Text>
      </MedalPainter>
      <Avatar path={textOf(row.avatar) ?? ''} name={name} size={46} />
      <View style={styles.flex}>
        <Text style={styles.topName} numberOfLines={1} ellipsizeMode="tail">
          {name}
        </Text>
        <Text style={styles.figures}>
          <Text style={styles.points}>{`${figureOf(row.points)} VelPoint`}</Text>
          {`  •  ${figureOf(row.transactions)} transaksi`}
        </Text>
        {row.eliminated === true ? (
          <View style={{ marginTop: 4 }}>
            <EliminatedBadge compact={false} />
          </View>
        ) : null}
      </View>
      <CrownPainter tone={tone} width={28} height={22} />
    </LinearGradient>
  );
}

function ListRow({ row }: { row: JsonMap }) {
  const mine = isMe(row);
  const ink = mine ? C.brandRed : C.textPrimary;
  return (
    <View
      style={[styles.listRow, mine ? { backgroundColor: PINK } : null]}
      testID="vel-event-list-row"
    >
      <Text style={[styles.listPlace, { color: ink }]}>{textOf(row.place) ?? ''}</Text>
      <Avatar path={textOf(row.avatar) ?? ''} name={textOf(row.name) ?? ''} size={34} />
      <View style={styles.flex}>
        <Text
          style={{ ...poppins(mine ? 700 : 400, 13, ink) }}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {textOf(row.name) ?? ''}
        </Text>
        {row.eliminated === true ? (
          <View style={{ marginTop: 3 }}>
            <EliminatedBadge compact />
          </View>
        ) : null}
      </View>
      <Text style={styles.points}>{`${figureOf(row.points)} VelPoint`}</Text>
      <View style={styles.bar} />
      <Text style={styles.listTx}>{`${figureOf(row.transactions)} transaksi`}</Text>
    </View>
  );
}

type Item =
  | { key: string; kind: 'hero' | 'empty' | 'myRank' | 'head' | 'divider' | 'foot' }
  | { key: string; kind: 'top' | 'row'; row: JsonMap };

function boardItems(standings: JsonMap[], expanded: boolean): Item[] {
  const hero: Item = { key: 'hero', kind: 'hero' };
  if (standings.length === 0) return [hero, { key: 'empty', kind: 'empty' }];
  const { top, shown } = boardRows(standings, expanded);
  return [
    hero,
    { key: 'myRank', kind: 'myRank' },
    { key: 'head', kind: 'head' },
    ...top.map((row, i): Item => ({ key: `top-${i}`, kind: 'top', row })),
    ...(shown.length > 0 ? [{ key: 'divider', kind: 'divider' } as Item] : []),
    ...shown.map((row): Item => ({ key: `row-${standings.indexOf(row)}`, kind: 'row', row })),
    { key: 'foot', kind: 'foot' },
  ];
}

/** The standings: own place, the top three with medals and the collapsible rest. */
export function VelEventStandingsPage() {
  const data = useVelEventData();
  const { open } = useVelEventScope();
  const standings = data.standings;
  const [expanded, setExpanded] = useState(false);
  // The board starts collapsed each time it appears; a refresh that keeps it keeps the flag.
  if (standings.length === 0 && expanded) setExpanded(false);
  const { hasToggle } = boardRows(standings, expanded);
  const toggle = () => {
    LayoutAnimation.configureNext(LayoutAnimation.create(240, 'easeOut', 'opacity'));
    setExpanded((value) => !value);
  };
  const items = boardItems(standings, expanded);

  const renderItem = ({ item }: { item: Item }) => {
    switch (item.kind) {
      case 'hero':
        return <Hero data={data} hasStandings={standings.length > 0} />;
      case 'empty':
        return <EmptyState data={data} />;
      case 'myRank':
        return (
          <View style={styles.side}>
            <MyRankCard data={data} onStatus={() => open(<VelEventMissionPage />)} />
          </View>
        );
      case 'head':
        return (
          <View style={[styles.side, styles.boardPart, styles.boardHead]}>
            <Text style={styles.boardTitle}>Top 3 Peserta</Text>
            {hasToggle ? (
              <Pressable
                onPress={toggle}
                accessibilityRole="button"
                style={styles.toggle}
                testID="vel-event-standings-toggle"
              >
                <Text style={styles.toggleText}>{expanded ? 'Ringkas' : 'Lihat Semua'}</Text>
                <MaterialIcons
                  name={expanded ? 'keyboard-arrow-up' : 'chevron-right'}
                  size={18}
                  color={C.brandRed}
                />
              </Pressable>
            ) : null}
          </View>
        );
      case 'top':
        return (
          <View style={[styles.side, styles.boardPart, styles.boardGap]}>
            <TopTile row={item.row} />
          </View>
        );
      case 'divider':
        return (
          <View style={[styles.side, styles.boardPart, styles.boardGap]}>
            <View style={styles.divider} />
          </View>
        );
      case 'row':
        return (
          <View style={[styles.side, styles.boardPart, styles.rowGap]}>
            <ListRow row={item.row} />
          </View>
        );
      case 'foot':
        return (
          <View style={[styles.side, styles.boardPart, styles.boardFoot]}>
            <View style={styles.footStrip}>
              <Image source={TROPHY} style={styles.footPicture} />
              <Text style={styles.footText}>{RULE}</Text>
            </View>
          </View>
        );
    }
  };

  const renderList = (frame: VelEventListFrame) => (
    <FlatList
      data={items}
      keyExtractor={(item) => item.key}
      renderItem={renderItem}
      extraData={expanded}
      initialNumToRender={16}
      refreshControl={frame.refreshControl}
      contentContainerStyle={frame.contentContainerStyle}
      showsVerticalScrollIndicator={false}
      alwaysBounceVertical
      testID={frame.testID}
    />
  );
  return (
    <VelEventPage root={false} showFaq renderList={renderList} testID="vel-event-standings-page" />
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  side: { marginHorizontal: 16 },
  hero: { paddingHorizontal: 16, paddingTop: 22, paddingBottom: 16, overflow: 'hidden' },
  heroPicture: { position: 'absolute', right: 0, bottom: 0 },
  heroImage: { width: '100%', height: '100%' },
  heroTitle: { ...poppins(700, 28, C.textPrimary), lineHeight: 34 },
  heroSub: { ...poppins(500, 13, C.textSecondary), marginTop: 4 },
  periodBox: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 10,
    backgroundColor: C.white,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginTop: 14,
  },
  periodIcon: {
    width: 30,
    height: 30,
    borderRadius: 8,
    backgroundColor: PINK,
    alignItems: 'center',
    justifyContent: 'center',
  },
  periodLabel: { ...poppins(700, 12, C.brandRed) },
  periodValue: { ...poppins(500, 12, C.textPrimary) },
  emptyCard: {
    borderRadius: 22,
    borderWidth: 1,
    borderColor: '#F8D3DB',
    padding: 18,
    alignItems: 'center',
  },
  emptyPicture: { width: 150, height: 124, opacity: 0.9 },
  emptyTitle: { ...poppins(700, 19, C.textPrimary), textAlign: 'center' },
  emptyText: { ...poppins(400, 13, C.textSecondary), textAlign: 'center', marginTop: 8 },
  emptyTiles: { alignSelf: 'stretch', gap: 10, marginTop: 16 },
  closing: { flexDirection: 'row', justifyContent: 'center', gap: 6, marginTop: 14 },
  closingText: { ...poppins(400, 11, C.textSecondary), fontStyle: 'italic', textAlign: 'center' },
  myCard: { borderRadius: 22, borderWidth: 1, borderColor: '#F8C7D1', padding: 14 },
  myRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  myPlace: { ...poppins(700, 26, C.brandRed) },
  myCaption: { ...poppins(500, 12, C.textSecondary) },
  myName: { ...poppins(700, 18, C.textPrimary) },
  figures: { ...poppins(500, 12, C.textSecondary) },
  points: { ...poppins(700, 12, C.brandRed) },
  statusStrip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginTop: 12,
    backgroundColor: 'rgba(255,255,255,0.85)',
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  statusText: { ...poppins(600, 12, '#9E1027'), flex: 1 },
  boardPart: { backgroundColor: C.white, paddingHorizontal: 12 },
  boardHead: {
    marginTop: 12,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  boardTitle: { ...poppins(700, 15, C.textPrimary) },
  toggle: { flexDirection: 'row', alignItems: 'center' },
  toggleText: { ...poppins(700, 12, C.brandRed) },
  boardGap: { paddingTop: 10 },
  rowGap: { paddingTop: 4 },
  boardFoot: {
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
    paddingTop: 12,
    paddingBottom: 12,
    ...velEventShadow(0.04),
  },
  topTile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: 16,
    padding: 10,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  mineBorder: { borderColor: 'rgba(197,22,46,0.35)' },
  topName: { ...poppins(700, 14, C.textPrimary) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E7EB' },
  listRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 12,
    paddingHorizontal: 6,
    paddingVertical: 6,
  },
  listPlace: { ...poppins(700, 13), width: 24, textAlign: 'center' },
  bar: { width: 1, height: 14, backgroundColor: '#E5E7EB' },
  listTx: { ...poppins(400, 11, C.textSecondary), width: 74 },
  footStrip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: '#FFF6E2',
    borderRadius: 14,
    padding: 10,
  },
  footPicture: { width: 36, height: 36, borderRadius: 18 },
  footText: { ...poppins(400, 11, C.textSecondary), flex: 1 },
});
