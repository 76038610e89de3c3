import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LinearGradient } from '@/platform/linearGradient';
import { DigitalColors } from '@/theme/digitalColors';
import { poppins } from '@/theme/typography';

const HERO = require('../../../../assets/images/digital/tagihan/bill_hero.png');
const TALL = [
  DigitalColors.billHeaderStart,
  DigitalColors.billHeaderMiddle,
  DigitalColors.billHeaderEnd,
] as const;
const COMPACT = [DigitalColors.billHeaderMiddle, DigitalColors.billHeaderEnd] as const;

export interface BillHeaderProps {
  step: number;
  subtitle: string;
  onBack: () => void;
}

/** The purple header of the first step, the light one of the second, a compact one after. */
export function BillHeader({ step, subtitle, onBack }: BillHeaderProps) {
  const { top } = useSafeAreaInsets();
  if (step === 1) {
    return (
      <View style={[styles.light, { paddingTop: top + 8 }]}>
        <BackControl onBack={onBack} round={false} />
        <Text style={styles.lightTitle}>Bayar Tagihan</Text>
        <PostpaidPill />
      </View>
    );
  }
  if (step === 0) {
    return (
      <LinearGradient
        colors={TALL}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[styles.tall, { paddingTop: top + 8 }]}
      >
        <Image source={HERO} style={styles.hero} />
        <BackControl onBack={onBack} round />
        <Text style={styles.tallTitle}>Bayar Tagihan</Text>
        <Text style={styles.tallLine}>
          Bayar berbagai tagihan bulanan lebih mudah, cepat, dan aman
        </Text>
      </LinearGradient>
    );
  }
  return (
    <LinearGradient
      colors={COMPACT}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.compact, { paddingTop: top + 8 }]}
    >
      <BackControl onBack={onBack} round />
      <View style={styles.compactTexts}>
        <Text style={styles.compactTitle}>Bayar Tagihan</Text>
        <Text style={styles.compactSubtitle} numberOfLines={1}>
          {subtitle}
        </Text>
      </View>
      <View style={styles.chip}>
        <Text style={styles.chipText}>Pascabayar</Text>
      </View>
    </LinearGradient>
  );
}

/** The "Pascabayar" pill; it only labels the flow. */
export function PostpaidPill() {
  return (
    <View style={styles.pill}>
      <MaterialIcons name="calendar-month" size={14} color={DigitalColors.brand} />
      <Text style={styles.pillText}>Pascabayar</Text>
      <MaterialIcons name="expand-more" size={16} color={DigitalColors.brand} />
    </View>
  );
}

function BackControl({ onBack, round }: { onBack: () => void; round: boolean }) {
  return (
    <Pressable
      onPress={onBack}
      style={round ? styles.roundBack : styles.plainBack}
      accessibilityRole="button"
      accessibilityLabel="Kembali"
      hitSlop={6}
      testID="bill-back"
    >
      <MaterialIcons
        name="arrow-back"
        size={20}
        color={round ? DigitalColors.white : DigitalColors.title}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tall: { paddingHorizontal: 20, paddingBottom: 48, overflow: 'hidden' },
  hero: { position: 'absolute', right: 8, top: 24, width: 112, height: 112, opacity: 0.95 },
  tallTitle: { ...poppins(700, 22, DigitalColors.white), marginTop: 14 },
  tallLine: { ...poppins(400, 12, DigitalColors.white), marginTop: 4, maxWidth: '62%' },
  light: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingBottom: 8,
    backgroundColor: DigitalColors.white,
  },
  lightTitle: { ...poppins(700, 18, DigitalColors.title), flex: 1 },
  compact: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingBottom: 14,
  },
  compactTexts: { flex: 1, minWidth: 0 },
  compactTitle: { ...poppins(700, 17, DigitalColors.white) },
  compactSubtitle: { ...poppins(400, 12, DigitalColors.white), opacity: 0.9 },
  chip: {
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 4,
    backgroundColor: 'rgba(255,255,255,0.2)',
  },
  chipText: { ...poppins(600, 11, DigitalColors.white) },
  roundBack: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: 'rgba(255,255,255,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  plainBack: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    alignSelf: 'center',
    backgroundColor: DigitalColors.lilac,
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  pillText: { ...poppins(600, 12, DigitalColors.brand) },
});
