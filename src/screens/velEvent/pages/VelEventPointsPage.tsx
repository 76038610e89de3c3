import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { LinearGradient } from '@/platform/linearGradient';
import { VelEventColors as C } from '@/theme/velEventColors';
import { poppins } from '@/theme/typography';

import type { VelEventData } from '../velEventData';
import { VelEventPage } from '../VelEventPage';
import { useVelEventData } from '../VelEventScope';
import { DashLine } from './missionRules';
import {
  EXAMPLE_AMOUNTS,
  basisTitle,
  exampleLine,
  pointNotes,
  pointRows,
  pointsStatusLine,
  todayFigures,
  type PointRow,
} from './pointsRules';
import { velEventShadow } from './velEventShadow';

const COIN = require('../../../../assets/images/layanan_favorit/velpoint.png');
const GIFT = require('../../../../assets/images/vel_event/gift.png');
const GRAND_PRIZE = require('../../../../assets/images/vel_event/grand_prize.png');
const GOLD = '#FFC83D';
const PINK = '#FFEEF1';

function Sparkle({ size, style }: { size: number; style: object }) {
  return (
    <View style={[styles.abs, style]}>
      <MaterialIcons name="auto-awesome" size={size} color={GOLD} />
    </View>
  );
}

/** A stack of n drawn coins w wide, each 6 px above the one before. */
function CoinStack({ count, width, style }: { count: number; width: number; style: object }) {
  const height = 0.62 * width;
  return (
    <View style={[styles.abs, { width, height: height + (count - 1) * 6 }, style]}>
      {Array.from({ length: count }, (_, i) => (
        <LinearGradient
          key={i}
          colors={['#FFE17A', '#E9A915']}
          style={[styles.coin, { width, height, borderRadius: height / 2, bottom: i * 6 }]}
        />
      ))}
    </View>
  );
}

function CoinArt() {
  return (
    <View style={styles.art} pointerEvents="none">
      <Sparkle size={14} style={{ top: 8, left: 26 }} />
      <Sparkle size={10} style={{ top: 40, right: 12 }} />
      <Sparkle size={12} style={{ bottom: 30, left: 10 }} />
      <Image
        source={COIN}
        style={[styles.abs, { width: 30, height: 30, top: 16, right: 40 }, rotate(-0.35)]}
      />
      <Image
        source={COIN}
        style={[styles.abs, { width: 150, height: 150, top: 6, right: -30 }, rotate(0.12)]}
      />
      <Image source={GIFT} style={[styles.abs, { width: 58, height: 58, bottom: 0, right: 40 }]} />
      <Image
        source={GRAND_PRIZE}
        style={[styles.abs, { width: 46, height: 46, bottom: 6, right: 86 }]}
      />
      <CoinStack count={5} width={40} style={{ bottom: 2, right: 6 }} />
      <CoinStack count={3} width={34} style={{ bottom: 58, right: 2 }} />
    </View>
  );
}

const rotate = (radians: number) => ({ transform: [{ rotate: `${radians}rad` }] });

function TotalCard({ data }: { data: VelEventData }) {
  const today = todayFigures(data);
  return (
    <LinearGradient
      colors={[C.brandRed, C.deepRed]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.total}
    >
      <View style={styles.glow} />
      <CoinArt />
      <View style={styles.totalColumn}>
        <Text style={styles.totalLabel}>Total</Text>
        <Text style={styles.totalTitle}>
          <Text style={{ color: GOLD }}>VelPoint</Text>
          <Text> kamu</Text>
        </Text>
        <Text style={styles.totalPoints} testID="vel-event-points-total">
          {data.points}
        </Text>
        <View style={styles.todayChip}>
          <MaterialIcons name="event-available" size={18} color={C.brandRed} />
          <View>
            <Text style={styles.todayText}>
              {'Poin hari ini  '}
              <Text style={styles.todayBold}>{today.points}</Text>
            </Text>
            <Text style={styles.todayText}>{`${today.transactions} transaksi selesai`}</Text>
          </View>
        </View>
        <Text style={styles.status}>{pointsStatusLine(data)}</Text>
      </View>
    </LinearGradient>
  );
}

function PointRowView({ row, last }: { row: PointRow; last: boolean }) {
  return (
    <View style={[styles.pointRow, last ? null : styles.divider]} testID="vel-event-point-row">
      <MaterialIcons name={row.icon} size={18} color={row.muted ? C.muted : C.brandRed} />
      <Text style={styles.pointLabel}>{row.label}</Text>
      <View style={[styles.pill, { backgroundColor: row.muted ? '#F1F1F4' : PINK }]}>
        <Text style={[styles.pillText, { color: row.muted ? C.textPrimary : C.brandRed }]}>
          {row.value}
        </Text>
      </View>
    </View>
  );
}

function ExampleCard({ data }: { data: VelEventData }) {
  return (
    <LinearGradient colors={['#FFF4E5', '#FFF9F1']} style={styles.example}>
      <View style={styles.exampleBar} />
      <View style={styles.exampleTexts}>
        <Text style={styles.exampleTitle}>Contoh perhitungan</Text>
        {EXAMPLE_AMOUNTS.map((amount) => {
          const line = exampleLine(data, amount);
          return (
            <Text key={amount} style={styles.exampleLine}>
              {line.left}
              <Text style={styles.exampleResult}>{line.result}</Text>
            </Text>
          );
        })}
      </View>
      <View style={styles.exampleArt} pointerEvents="none">
        <Image source={GIFT} style={[styles.abs, { width: 44, height: 44, right: 8, bottom: 0 }]} />
        <Image source={COIN} style={[styles.abs, { width: 26, height: 26, left: 8, top: 6 }]} />
        <Image source={COIN} style={[styles.abs, { width: 18, height: 18, left: 36, bottom: 6 }]} />
        <Sparkle size={10} style={{ top: 4, right: 14 }} />
      </View>
    </LinearGradient>
  );
}

function HowToCard({ data }: { data: VelEventData }) {
  const rows = pointRows(data);
  return (
    <View style={[styles.card, velEventShadow(0.04)]}>
      <View style={styles.howHeader}>
        <View style={styles.coins}>
          <Image source={COIN} style={[styles.abs, { width: 34, height: 34, left: 0, top: 8 }]} />
          <Image source={COIN} style={[styles.abs, { width: 42, height: 42, left: 16, top: 0 }]} />
        </View>
        <View style={styles.flex}>
          <Text style={styles.cardTitle}>Cara mengumpulkan VelPoint</Text>
          <Text
            style={styles.cardSub}
          >{`Semakin besar ${data.basisLabel}, semakin banyak poin!`}</Text>
        </View>
      </View>
      <View style={styles.table}>
        <View style={styles.tableHead}>
          <Text style={styles.tableHeadText}>{basisTitle(data.basisLabel)}</Text>
          <Text style={styles.tableHeadText}>VelPoint</Text>
        </View>
        {rows.map((row, i) => (
          <PointRowView key={row.icon} row={row} last={i === rows.length - 1} />
        ))}
      </View>
      <ExampleCard data={data} />
    </View>
  );
}

function NoteRow({ number, text, last }: { number: number; text: string; last: boolean }) {
  return (
    <View style={styles.noteRow}>
      <View style={styles.noteRail}>
        <View style={styles.noteNumber}>
          <Text style={styles.noteNumberText}>{number}</Text>
        </View>
        {last ? null : <DashLine />}
      </View>
      <Text style={[styles.noteText, { paddingBottom: last ? 4 : 16 }]} testID="vel-event-note">
        {text}
      </Text>
    </View>
  );
}

function NotesCard({ data }: { data: VelEventData }) {
  const notes = pointNotes(data);
  return (
    <View style={[styles.card, velEventShadow(0.04)]}>
      <View style={styles.howHeader}>
        <MaterialIcons name="assignment" size={24} color={C.brandRed} />
        <View style={styles.flex}>
          <Text style={styles.cardTitle}>Catatan penting</Text>
          <Text style={styles.cardSub}>Pastikan kamu memahami ketentuan berikut:</Text>
        </View>
      </View>
      <View style={styles.notes}>
        {notes.map((note, i) => (
          <NoteRow key={i} number={i + 1} text={note} last={i === notes.length - 1} />
        ))}
      </View>
    </View>
  );
}

/** The participant's event total and how transactions turn into VelPoint. */
export function VelEventPointsPage() {
  const data = useVelEventData();
  return (
    <VelEventPage root={false} showFaq testID="vel-event-points-page">
      <View style={styles.body}>
        <TotalCard data={data} />
        <HowToCard data={data} />
        <NotesCard data={data} />
      </View>
    </VelEventPage>
  );
}

const styles = StyleSheet.create({
  abs: { position: 'absolute' },
  flex: { flex: 1 },
  body: { marginHorizontal: 16, marginTop: 12, gap: 12 },
  total: { borderRadius: 22, padding: 18, minHeight: 220, overflow: 'hidden' },
  glow: {
    position: 'absolute',
    top: -60,
    right: -60,
    width: 180,
    height: 180,
    borderRadius: 90,
    backgroundColor: 'rgba(255,160,180,0.28)',
  },
  art: { position: 'absolute', top: 0, right: 0, bottom: 0, width: 190 },
  coin: { position: 'absolute', left: 0, borderWidth: 0.8, borderColor: '#B7791F' },
  totalColumn: { maxWidth: '56%', gap: 2 },
  totalLabel: { ...poppins(500, 13, C.white) },
  totalTitle: { ...poppins(700, 18, C.white) },
  totalPoints: { ...poppins(700, 40, C.white), marginTop: 2 },
  todayChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    alignSelf: 'flex-start',
    backgroundColor: C.white,
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 6,
    marginTop: 6,
  },
  todayText: { ...poppins(500, 11, C.textPrimary) },
  todayBold: { ...poppins(700, 11, C.brandRed) },
  status: { ...poppins(500, 12, C.white), marginTop: 10 },
  card: { backgroundColor: C.white, borderRadius: 20, padding: 16 },
  howHeader: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  coins: { width: 58, height: 44 },
  cardTitle: { ...poppins(700, 15, C.textPrimary) },
  cardSub: { ...poppins(400, 12, C.textSecondary) },
  table: {
    marginTop: 14,
    borderWidth: 1,
    borderColor: '#F3D9DE',
    borderRadius: 14,
    overflow: 'hidden',
  },
  tableHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: PINK,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  tableHeadText: { ...poppins(700, 12, C.brandRed) },
  pointRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#EEE4E6' },
  pointLabel: { ...poppins(500, 13, C.textPrimary), flex: 1 },
  pill: { width: 58, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  pillText: { ...poppins(700, 13) },
  example: {
    marginTop: 12,
    borderRadius: 14,
    flexDirection: 'row',
    overflow: 'hidden',
    minHeight: 92,
  },
  exampleBar: { width: 4, backgroundColor: C.orange },
  exampleTexts: { flex: 1, padding: 12, gap: 4 },
  exampleTitle: { ...poppins(700, 13, C.textPrimary) },
  exampleLine: { ...poppins(500, 12, C.textPrimary) },
  exampleResult: { ...poppins(700, 12, C.brandRed) },
  exampleArt: { width: 104 },
  notes: { marginTop: 14 },
  noteRow: { flexDirection: 'row', gap: 12 },
  noteRail: { alignItems: 'center', width: 32 },
  noteNumber: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: PINK,
    alignItems: 'center',
    justifyContent: 'center',
  },
  noteNumberText: { ...poppins(700, 13, C.brandRed) },
  noteText: { ...poppins(400, 13, C.textPrimary), flex: 1, lineHeight: 19, paddingTop: 6 },
});
