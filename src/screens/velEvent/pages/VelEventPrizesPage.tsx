import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { LinearGradient } from '@/platform/linearGradient';
import { VelEventColors as C } from '@/theme/velEventColors';
import { poppins } from '@/theme/typography';
import { fittedFontSize } from '@/utils/fittedFontSize';
import type { JsonMap } from '@/utils/jsonReaders';

import type { VelEventData } from '../velEventData';
import { VelEventPage } from '../VelEventPage';
import { useVelEventData, useVelEventScope } from '../VelEventScope';
import { CrownPainter, MedalPainter } from './art/MedalPainter';
import { MEDAL_COLORS, crownToneOfPlace, medalStyleOfPlace } from './art/medalGeometry';
import { VelEventStandingsPage } from './lazyPages';
import {
  PRIZE_PLACES,
  announcementText,
  poolTexts,
  prizeTileTexts,
  prizesByPlace,
} from './prizeRules';
import { InfoTile } from './standingsParts';
import { velEventShadow } from './velEventShadow';

const TROPHY = require('../../../../assets/images/vel_event/trophy.png');
const GRAND_PRIZE = require('../../../../assets/images/vel_event/grand_prize.png');
const GIFT = require('../../../../assets/images/vel_event/gift.png');
const COIN = require('../../../../assets/images/layanan_favorit/velpoint.png');
const RULE_PICTURE = require('../../../../assets/images/vel_event/standings_trophy.png');
const CALENDAR = require('../../../../assets/images/vel_event/standings_calendar.png');
const GOLD = '#FFC83D';

const TILE_COLORS: Record<number, readonly [string, string]> = {
  1: ['#FFF1CC', '#FFF8E4'],
  2: ['#EAEEF6', '#F4F6FA'],
  3: ['#FDE3D6', '#FFF0E8'],
};

function Sparkle({ size, style }: { size: number; style: object }) {
  return (
    <View style={[styles.abs, style]}>
      <MaterialIcons name="auto-awesome" size={size} color={GOLD} />
    </View>
  );
}

function HeroArt({ width: w, height: h }: { width: number; height: number }) {
  return (
    <View style={{ width: w, height: h }} pointerEvents="none">
      <View
        style={[
          styles.abs,
          {
            width: 0.8 * w,
            height: 0.8 * w,
            borderRadius: 0.4 * w,
            left: 0.1 * w,
            top: 0.05 * h,
            backgroundColor: 'rgba(255,200,61,0.22)',
          },
        ]}
      />
      <Image
        source={TROPHY}
        style={[styles.abs, { width: 0.62 * w, height: 0.62 * w, left: 0.19 * w, top: 0.04 * h }]}
      />
      <Image
        source={GRAND_PRIZE}
        style={[styles.abs, { width: 0.36 * w, height: 0.36 * w, left: 0, bottom: 0 }]}
      />
      <Image
        source={GIFT}
        style={[styles.abs, { width: 0.34 * w, height: 0.34 * w, right: 0, bottom: 0 }]}
      />
      <Image
        source={COIN}
        style={[styles.abs, { width: 0.2 * w, height: 0.2 * w, right: 0.04 * w, top: 0.1 * h }]}
      />
      <Image
        source={COIN}
        style={[
          styles.abs,
          { width: 0.13 * w, height: 0.13 * w, left: 0.06 * w, top: 0.2 * h },
          { transform: [{ rotate: '-0.3rad' }] },
        ]}
      />
      <Sparkle size={16} style={{ top: 8, left: 0.3 * w }} />
      <Sparkle size={11} style={{ top: 0.45 * h, right: 4 }} />
      <Sparkle size={10} style={{ bottom: 0.4 * h, left: 4 }} />
    </View>
  );
}

function Hero() {
  const { width } = useWindowDimensions();
  return (
    <LinearGradient colors={['#FFE9EE', '#FFF6F8']} style={styles.hero}>
      <View style={{ width: width * 0.52 }}>
        <Text style={styles.heroTitle}>Hadiah menarik</Text>
        <Text style={[styles.heroTitle, { color: C.brandRed }]}>menanti juara</Text>
        <Text style={styles.heroText}>
          Untuk 3 juara dengan VelPoint tertinggi yang lolos misi harian.
        </Text>
      </View>
      <View style={[styles.heroArt, { width: width * 0.5 }]}>
        <HeroArt width={width * 0.5} height={190} />
      </View>
    </LinearGradient>
  );
}

function PoolCard({ data }: { data: VelEventData }) {
  const { amount, note } = poolTexts(data);
  const { width } = useWindowDimensions();
  return (
    <LinearGradient
      colors={[C.brandRed, C.deepRed]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.pool}
    >
      <View style={styles.glow} />
      <Image
        source={GRAND_PRIZE}
        style={[styles.abs, { width: 92, height: 92, right: 8, bottom: 8 }]}
      />
      <Image source={COIN} style={[styles.abs, { width: 40, height: 40, right: 86, bottom: 10 }]} />
      <Sparkle size={12} style={{ top: 16, right: 24 }} />
      <View style={styles.poolColumn}>
        <Text style={styles.poolTitle}>
          {'Total '}
          <Text style={{ color: GOLD }}>hadiah</Text>
          {' saat ini'}
        </Text>
        <Text
          style={[styles.poolAmount, { fontSize: fittedFontSize(amount, width * 0.55, 30) }]}
          numberOfLines={1}
          testID="vel-event-pool"
        >
          {amount}
        </Text>
        <View style={styles.poolChip}>
          <MaterialIcons name="trending-up" size={14} color={C.brandRed} />
          <Text style={styles.poolChipText}>Maks. 20% pendapatan layanan</Text>
        </View>
        <Text style={styles.poolNote}>{note}</Text>
      </View>
    </LinearGradient>
  );
}

function PrizeTile({
  place,
  prize,
  data,
}: {
  place: number;
  prize: JsonMap | undefined;
  data: VelEventData;
}) {
  const texts = prizeTileTexts(data, place, prize);
  const medal = medalStyleOfPlace(place);
  return (
    <LinearGradient
      colors={TILE_COLORS[place]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={styles.tile}
      testID={`vel-event-prize-${place}`}
    >
      <MedalPainter medal={medal} width={46} height={52}>
        <Text style={{ ...poppins(700, 17, MEDAL_COLORS[medal].ink) }}>{place}</Text>
      </MedalPainter>
      <View style={styles.flex}>
        <View style={styles.tileTitleRow}>
          <Text style={styles.tileTitle}>{`Juara ${place}`}</Text>
          <CrownPainter tone={crownToneOfPlace(place)} width={20} height={16} />
        </View>
        <Text
          style={texts.placeholder ? styles.placeholder : styles.item}
          numberOfLines={2}
          ellipsizeMode="tail"
        >
          {texts.item}
        </Text>
        {texts.winner !== undefined ? (
          <Text style={styles.winner} numberOfLines={1} ellipsizeMode="tail">
            {texts.winner}
          </Text>
        ) : null}
      </View>
      <View style={styles.valuePill}>
        <Text style={styles.valueText}>{texts.value}</Text>
      </View>
    </LinearGradient>
  );
}

function PrizeListCard({ data }: { data: VelEventData }) {
  const byPlace = prizesByPlace(data);
  return (
    <View style={[styles.card, velEventShadow(0.04)]}>
      <View style={styles.cardHeader}>
        <MaterialIcons name="card-giftcard" size={24} color={C.brandRed} />
        <View style={styles.flex}>
          <Text style={styles.cardTitle}>Hadiah juara</Text>
          <Text style={styles.cardSub}>Barang dan nilainya ditetapkan admin</Text>
        </View>
      </View>
      <View style={styles.tiles}>
        {PRIZE_PLACES.map((place) => (
          <PrizeTile key={place} place={place} prize={byPlace.get(place)} data={data} />
        ))}
      </View>
    </View>
  );
}

function StandingsButton({ onTap }: { onTap: () => void }) {
  return (
    <Pressable onPress={onTap} accessibilityRole="button" testID="vel-event-prizes-standings">
      <LinearGradient
        colors={[C.brandRed, C.deepRed]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.button}
      >
        <View style={styles.buttonIcon}>
          <MaterialIcons name="leaderboard" size={18} color={C.white} />
        </View>
        <Text style={styles.buttonText}>Lihat peringkat sementara</Text>
        <View style={styles.buttonArrow}>
          <MaterialIcons name="arrow-forward" size={16} color={C.brandRed} />
        </View>
      </LinearGradient>
    </Pressable>
  );
}

/** The prize pool, the prizes of the first three places and, after the end, who won them. */
export function VelEventPrizesPage() {
  const data = useVelEventData();
  const { open } = useVelEventScope();
  return (
    <VelEventPage root={false} showFaq testID="vel-event-prizes-page">
      <Hero />
      <View style={styles.body}>
        <PoolCard data={data} />
        <View style={{ height: 12 }} />
        <PrizeListCard data={data} />
        <View style={{ height: 12 }} />
        <InfoTile
          picture={RULE_PICTURE}
          colors={['#FFF6E2', '#FFFAEF']}
          text="Juara 1-3 hanya dari peserta yang misinya lolos, diurutkan dari VelPoint tertinggi."
        />
        <View style={{ height: 10 }} />
        <InfoTile
          picture={CALENDAR}
          colors={['#FFEEF1', '#FFF5F6']}
          text={announcementText(data)}
        />
        <View style={{ height: 14 }} />
        <StandingsButton onTap={() => open(<VelEventStandingsPage />)} />
        <View style={styles.closing}>
          <MaterialIcons name="auto-awesome" size={14} color={C.gold} />
          <Text style={styles.closingText}>
            {'Hadiah berupa barang yang dicatat admin.\nUang tidak masuk dompet pemenang.'}
          </Text>
        </View>
      </View>
    </VelEventPage>
  );
}

const styles = StyleSheet.create({
  abs: { position: 'absolute' },
  flex: { flex: 1 },
  body: { marginHorizontal: 16 },
  hero: { height: 210, paddingLeft: 16, paddingTop: 24, overflow: 'hidden' },
  heroTitle: { ...poppins(700, 24, C.textPrimary), lineHeight: 30 },
  heroText: { ...poppins(400, 12, C.textSecondary), marginTop: 8, lineHeight: 17 },
  heroArt: { position: 'absolute', right: 0, bottom: 10 },
  pool: { borderRadius: 22, padding: 18, minHeight: 170, overflow: 'hidden' },
  glow: {
    position: 'absolute',
    top: -50,
    right: -50,
    width: 160,
    height: 160,
    borderRadius: 80,
    backgroundColor: 'rgba(255,160,180,0.28)',
  },
  poolColumn: { maxWidth: '68%', gap: 4 },
  poolTitle: { ...poppins(700, 15, C.white) },
  poolAmount: { ...poppins(700, 30, C.white) },
  poolChip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 4,
    backgroundColor: C.white,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  poolChipText: { ...poppins(600, 11, C.brandRed) },
  poolNote: { ...poppins(400, 11, C.white), marginTop: 4, lineHeight: 16 },
  card: { backgroundColor: C.white, borderRadius: 20, padding: 16 },
  cardHeader: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  cardTitle: { ...poppins(700, 15, C.textPrimary) },
  cardSub: { ...poppins(400, 12, C.textSecondary) },
  tiles: { gap: 10, marginTop: 14 },
  tile: { flexDirection: 'row', alignItems: 'center', gap: 10, borderRadius: 16, padding: 10 },
  tileTitleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  tileTitle: { ...poppins(700, 14, C.textPrimary) },
  item: { ...poppins(500, 12, C.textPrimary) },
  placeholder: { ...poppins(400, 12, C.textSecondary), fontStyle: 'italic' },
  winner: { ...poppins(600, 11, C.brandRed), marginTop: 2 },
  valuePill: {
    backgroundColor: C.white,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 5,
    maxWidth: 110,
  },
  valueText: { ...poppins(700, 11, C.textPrimary) },
  button: {
    height: 54,
    borderRadius: 16,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  buttonIcon: {
    width: 34,
    height: 34,
    borderRadius: 10,
    backgroundColor: 'rgba(255,255,255,0.18)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { ...poppins(700, 14, C.white), flex: 1, textAlign: 'center' },
  buttonArrow: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: C.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closing: { flexDirection: 'row', justifyContent: 'center', gap: 6, marginTop: 16 },
  closingText: { ...poppins(400, 11, C.textSecondary), fontStyle: 'italic', textAlign: 'center' },
});
