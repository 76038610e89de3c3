/*
 * Draws the parts of the VelPoint page: the top bar, the balance, event and rules cards, and the
 * history rows with their divider and empty state. The cards and rows hand their raw data to a
 * function of velPointText and lay out the texts it returns, so figures and conditional wording
 * are settled there and only fixed labels here. No part keeps state or loads data. Going back is
 * handled in the bar itself, while a tap on the event card is left to the caller. The parts share
 * one style sheet at the end, which they read only while rendering.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppNavigator } from '@/navigation/appNavigator';
import { LinearGradient } from '@/platform/linearGradient';
import { LightStatusBarIcons } from '@/platform/systemBars';
import { poppins } from '@/theme/typography';
import { fittedFontSize } from '@/utils/fittedFontSize';
import type { JsonMap } from '@/utils/jsonReaders';

import { VelPointColors as P } from './velPointColors';
import {
  balanceTexts,
  eventCardTexts,
  historyIcon,
  historyRowTexts,
  rulesTexts,
  type HistoryEntry,
} from './velPointText';

/**
 * The bundler resolves these paths while building, so each must stay a literal string; a path put
 * together at run time would not be found.
 */
const VELPOINT = require('../../../assets/images/layanan_favorit/velpoint.png');
const VELEVENT = require('../../../assets/images/layanan_favorit/velevent.png');

/** The gradient bar above the page; drawn again only when the safe area changes. */
export const VelPointAppBar = memo(function VelPointAppBar() {
  // The top inset becomes padding inside the gradient, so the colour runs on behind the status bar
  // while the row of buttons starts below it.
  const insets = useSafeAreaInsets();
  // The empty slot at the right is as wide as the back button, 40 each. With equal sides the
  // flexible title sits in the true middle of the bar; without the slot it would shift right.
  return (
    <LinearGradient
      colors={[P.deep, P.accent]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={[styles.bar, { paddingTop: insets.top }]}
    >
      <LightStatusBarIcons />
      <View style={styles.barRow}>
        <Pressable
          onPress={() => AppNavigator.pop()}
          accessibilityRole="button"
          accessibilityLabel="Kembali"
          style={styles.back}
          testID="vel-point-back"
        >
          <MaterialIcons name="arrow-back" size={21} color={P.white} />
        </Pressable>
        <View style={styles.barTitle}>
          <Image source={VELPOINT} style={styles.barIcon} />
          <Text style={styles.barText} accessibilityRole="header">
            VelPoint
          </Text>
        </View>
        <View style={styles.slot} />
      </View>
    </LinearGradient>
  );
});

/**
 * The icon type names just the two glyphs in use, so another chip icon has to be added to it
 * first. A chip is as wide as its content, and the row around it wraps when two do not fit side by
 * side.
 */
function Chip({ icon, text }: { icon: 'trending-up' | 'receipt-long'; text: string }) {
  return (
    <View style={styles.chip}>
      <MaterialIcons name={icon} size={14} color={P.white} />
      <Text style={styles.chipText}>{text}</Text>
    </View>
  );
}

export function BalanceCard({ summary }: { summary: JsonMap }) {
  // The texts are worked out again on each render, as this card is not memoized.
  const texts = balanceTexts(summary);
  // The hook renders the card again when the window changes size, for instance on rotation, so the
  // balance is fitted to the new width.
  const { width } = useWindowDimensions();
  // The glow and the coins are positioned absolutely and come first, so the texts are painted over
  // them; the card clips what sticks out. The balance gets the window width less 160, which is 200
  // in a 360 wide window. Its fitted size stands after styles.balance in the array and so replaces
  // the size given there. A number still too long is cut to one line.
  return (
    <LinearGradient
      colors={[P.deep, P.accent, '#A66BE0']}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.balanceCard}
    >
      <View style={styles.glow} />
      <Image source={VELPOINT} style={styles.bigCoin} />
      <Image source={VELPOINT} style={styles.smallCoin} />
      <Text style={styles.balanceHeading}>
        {'Saldo '}
        <Text style={{ color: P.gold }}>VelPoint</Text>
      </Text>
      <Text
        style={[styles.balance, { fontSize: fittedFontSize(texts.balance, width - 160, 36) }]}
        numberOfLines={1}
        testID="vel-point-balance"
      >
        {texts.balance}
      </Text>
      <View style={styles.chips}>
        <Chip icon="trending-up" text={texts.month} />
        <Chip icon="receipt-long" text={texts.transactions} />
      </View>
    </LinearGradient>
  );
}

/**
 * The event map is required, so the caller leaves the card out when there is no event. What a tap
 * does is up to the caller as well.
 */
export function EventCard({ event, onTap }: { event: JsonMap; onTap: () => void }) {
  const texts = eventCardTexts(event);
  // The whole card is a single button. The middle column takes the space left between picture and
  // chevron, which makes a long name end in an ellipsis instead of pushing the chevron out.
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      style={styles.card}
      testID="vel-point-event-card"
    >
      <View style={styles.eventRow}>
        <Image source={VELEVENT} style={styles.eventIcon} />
        <View style={styles.flex}>
          <Text style={styles.eventStatus}>{texts.status}</Text>
          <Text style={styles.eventName} numberOfLines={1} ellipsizeMode="tail">
            {texts.name}
          </Text>
          <Text style={styles.small}>{texts.subtitle}</Text>
        </View>
        <MaterialIcons name="chevron-right" size={22} color={P.textSecondary} />
      </View>
    </Pressable>
  );
}

/**
 * The line about the effective date and the "Berlaku untuk" block appear only when the texts hold
 * something for them, so a sparse rules map leaves no empty gaps.
 */
export function RulesCard({ rules }: { rules: JsonMap }) {
  const texts = rulesTexts(rules);
  // JSX drops the line break between "1 VelPoint" and the headline, so the headline text has to
  // bring its own leading space. Rule lines are keyed by icon, which means that two lines must not
  // share one. The pills are keyed by position, so a repeated label causes no key clash.
  return (
    <View style={styles.card} testID="vel-point-rules">
      <Text style={styles.cardTitle}>Cara mendapat VelPoint</Text>
      {texts.effective ? (
        <Text style={texts.effective.future ? styles.effectiveFuture : styles.effectivePast}>
          {texts.effective.text}
        </Text>
      ) : null}
      <View style={styles.headlineBox}>
        <Image source={VELPOINT} style={styles.headlineCoin} />
        <Text style={styles.headline}>
          <Text style={styles.headlineBold}>1 VelPoint</Text>
          {texts.headline}
        </Text>
      </View>
      {texts.lines.map((line) => (
        <View key={line.icon} style={styles.ruleLine} testID="vel-point-rule-line">
          <MaterialIcons name={line.icon} size={18} color={P.accent} />
          <Text style={styles.ruleText}>{line.text}</Text>
        </View>
      ))}
      {texts.verticals.length > 0 ? (
        <>
          <Text style={styles.appliesLabel}>Berlaku untuk</Text>
          <View style={styles.pills}>
            {texts.verticals.map((label, i) => (
              <View key={i} style={styles.pill}>
                <Text style={styles.pillText}>{label}</Text>
              </View>
            ))}
          </View>
        </>
      ) : null}
    </View>
  );
}

// Each page of history groups the list anew: a row draws again only for another item or edge.
export const HistoryRow = memo(function HistoryRow({
  entry,
  first,
  last,
}: {
  /**
   * Grouping may wrap the same item in a new entry object, which is why the comparison looks at
   * the item and the moment inside and not at the entry.
   */
  entry: HistoryEntry;
  /**
   * The edge flags choose the rounded corners: first rounds the top two, last the bottom two, and
   * a row that is both has all four rounded.
   */
  first: boolean;
  last: boolean;
}) {
  // Thanks to the comparison passed to memo, these texts are built again only when the row really
  // differs.
  const texts = historyRowTexts(entry);
  return (
    <View
      style={[styles.historyRow, first ? styles.rowFirst : null, last ? styles.rowLast : null]}
      testID="vel-point-history-row"
    >
      <View style={styles.rowIcon}>
        <MaterialIcons name={historyIcon(entry.item.vertical)} size={20} color={P.accent} />
      </View>
      <View style={styles.flex}>
        <Text style={styles.rowTitle} numberOfLines={1} ellipsizeMode="tail">
          {texts.title}
        </Text>
        <Text style={styles.small}>{texts.caption}</Text>
      </View>
      <View style={styles.rowRight}>
        <Text style={texts.earned ? styles.earned : styles.noPoints}>{texts.points}</Text>
        <Text style={styles.small}>{texts.amount}</Text>
      </View>
    </View>
  );
}, sameHistoryRow);

/**
 * This has to remain a function declaration: memo above receives it while the module loads, and
 * hoisting makes it available by then. A const arrow in this place would not be set yet.
 */
function sameHistoryRow(
  before: { entry: HistoryEntry; first: boolean; last: boolean },
  after: { entry: HistoryEntry; first: boolean; last: boolean },
) {
  // Items are compared by reference, so one changed in place would not be redrawn; replace it with
  // a new object. Moments are compared by time value because two Date objects for the same instant
  // are never identical. A new prop of the row has to be added here too, or its changes go unseen.
  return (
    before.entry.item === after.entry.item &&
    before.entry.moment.getTime() === after.entry.moment.getTime() &&
    before.first === after.first &&
    before.last === after.last
  );
}

/**
 * The left padding of 66 is the row's own 14 of padding, 40 of icon and 12 of gap, so the line
 * starts where the titles do. The white background and the side margin of 16 match the rows and
 * hide the seam between them.
 */
export const HistoryDivider = () => (
  <View style={styles.dividerRow}>
    <View style={styles.divider} />
  </View>
);

export function EmptyHistory() {
  // The empty style adds to the card style: its vertical padding of 22 takes the place of the
  // card's 14, while the sides keep 14.
  return (
    <View style={[styles.card, styles.empty]} testID="vel-point-empty-history">
      <Image source={VELPOINT} style={styles.emptyCoin} />
      <Text style={styles.emptyTitle}>Belum ada VelPoint</Text>
      <Text style={[styles.small, styles.center]}>
        Selesaikan transaksi di Velmaro dan VelPoint akan muncul di sini.
      </Text>
    </View>
  );
}

/**
 * Several numbers here depend on each other. The big coin covers 88 from the card's right edge (96
 * wide, moved out by 8), and the balance stops 108 before that edge (18 of padding and 90 of
 * margin), so they don't overlap. Round shapes have a radius of half their size, such as 75 for
 * the glow. Font styles are spread first, so keys written after them win.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  center: { textAlign: 'center' },
  bar: { borderBottomLeftRadius: 24, borderBottomRightRadius: 24, overflow: 'hidden' },
  barRow: { height: 64, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  back: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(255,255,255,0.16)',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.22)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  barTitle: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  barIcon: { width: 28, height: 28, marginRight: 8 },
  barText: { ...poppins(700, 20, P.white) },
  slot: { width: 40 },
  balanceCard: { borderRadius: 22, padding: 18, overflow: 'hidden' },
  glow: {
    position: 'absolute',
    top: -40,
    right: -30,
    width: 150,
    height: 150,
    borderRadius: 75,
    backgroundColor: 'rgba(255,212,92,0.22)',
  },
  bigCoin: { position: 'absolute', width: 96, height: 96, top: -10, right: -8, opacity: 0.9 },
  smallCoin: { position: 'absolute', width: 34, height: 34, top: 84, right: 58, opacity: 0.85 },
  balanceHeading: { ...poppins(600, 14, P.white) },
  balance: { ...poppins(700, 36, P.white), marginTop: 4, marginRight: 90 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 12 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: 'rgba(255,255,255,0.18)',
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  chipText: { ...poppins(600, 11, P.white) },
  card: { backgroundColor: P.white, borderRadius: 18, padding: 14 },
  eventRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  eventIcon: { width: 46, height: 46, borderRadius: 12 },
  eventStatus: { ...poppins(600, 11, P.red) },
  eventName: { ...poppins(700, 15, P.textPrimary) },
  small: { ...poppins(400, 11, P.textSecondary) },
  cardTitle: { ...poppins(700, 15, P.textPrimary) },
  effectiveFuture: { ...poppins(700, 12, P.accent), marginTop: 4 },
  effectivePast: { ...poppins(400, 12, P.textSecondary), marginTop: 4 },
  headlineBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: P.paleYellow,
    borderRadius: 14,
    padding: 12,
    marginTop: 10,
  },
  headlineCoin: { width: 30, height: 30 },
  headline: { ...poppins(500, 12, P.textPrimary), flex: 1 },
  headlineBold: { ...poppins(700, 12, P.darkPurple) },
  ruleLine: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, marginTop: 10 },
  ruleText: { ...poppins(400, 12, P.textPrimary), flex: 1, lineHeight: 17 },
  appliesLabel: { ...poppins(600, 12, P.textSecondary), marginTop: 12 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 6 },
  pill: { backgroundColor: P.lilac, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
  pillText: { ...poppins(600, 11, P.accent) },
  historyRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: P.white,
    paddingHorizontal: 14,
    paddingVertical: 12,
    marginHorizontal: 16,
  },
  rowFirst: { borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  rowLast: { borderBottomLeftRadius: 16, borderBottomRightRadius: 16 },
  rowIcon: {
    width: 40,
    height: 40,
    borderRadius: 12,
    backgroundColor: P.lilac,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowTitle: { ...poppins(700, 13, P.textPrimary) },
  rowRight: { alignItems: 'flex-end' },
  earned: { ...poppins(700, 14, P.amber) },
  noPoints: { ...poppins(700, 14, P.textSecondary) },
  dividerRow: { marginHorizontal: 16, backgroundColor: P.white, paddingLeft: 66 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: P.divider },
  empty: { alignItems: 'center', gap: 6, paddingVertical: 22 },
  emptyCoin: { width: 64, height: 64, opacity: 0.8 },
  emptyTitle: { ...poppins(700, 14, P.textPrimary) },
});
