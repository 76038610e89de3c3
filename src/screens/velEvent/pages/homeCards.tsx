import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { LinearGradient } from '@/platform/linearGradient';
import { VelEventColors as C } from '@/theme/velEventColors';
import { poppins } from '@/theme/typography';

import type { VelEventData } from '../velEventData';
import { velEventShadow } from './velEventShadow';
import { grandPrizeLines } from './velEventPageText';

const TROPHY = require('../../../../assets/images/vel_event/trophy.png');
const GRAND_PRIZE = require('../../../../assets/images/vel_event/grand_prize.png');

function Blob({ color, size, style }: { color: string; size: number; style: object }) {
  return (
    <View
      style={[
        { position: 'absolute', width: size, height: size, borderRadius: size / 2 },
        { backgroundColor: color },
        style,
      ]}
    />
  );
}

export interface FeatureTileProps {
  image: ImageSourcePropType;
  title: string;
  blobTop: string;
  blobBottom: string;
  onTap: () => void;
  testID: string;
}

export function FeatureTile({
  image,
  title,
  blobTop,
  blobBottom,
  onTap,
  testID,
}: FeatureTileProps) {
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={title.replace('\n', ' ')}
      style={styles.tile}
      testID={testID}
    >
      <Blob color={blobTop} size={56} style={{ top: -18, right: -18 }} />
      <Blob color={blobBottom} size={48} style={{ bottom: -16, left: -16 }} />
      <Image source={image} style={styles.tileImage} />
      <View style={styles.tileRow}>
        <Text style={styles.tileTitle}>{title}</Text>
        <MaterialIcons name="chevron-right" size={16} color={C.textSecondary} />
      </View>
    </Pressable>
  );
}

function Spark({ size, style }: { size: number; style: object }) {
  return (
    <View style={[{ position: 'absolute' }, style]}>
      <MaterialIcons name="auto-awesome" size={size} color="rgba(255,255,255,0.35)" />
    </View>
  );
}

export function JoinBanner({ ended, onTap }: { ended: boolean; onTap: () => void }) {
  const title = ended ? 'Lihat Hasil Akhir' : 'Ikut Sekarang';
  const subtitle = ended
    ? 'Juara sudah ditetapkan dari VelPoint tertinggi.'
    : 'Selesaikan misi harian dan raih hadiahnya!';
  return (
    <Pressable onPress={onTap} accessibilityRole="button" testID="vel-event-join-banner">
      <LinearGradient
        colors={[C.brandRed, C.deepRed]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.join}
      >
        <Spark size={18} style={{ top: 8, left: 90 }} />
        <Spark size={14} style={{ bottom: 8, right: 70 }} />
        <Spark size={12} style={{ top: 12, right: 40 }} />
        <Image source={TROPHY} style={styles.joinImage} />
        <View style={styles.joinTexts}>
          <Text style={styles.joinTitle}>{title}</Text>
          <Text style={styles.joinSub} numberOfLines={1} ellipsizeMode="tail">
            {subtitle}
          </Text>
        </View>
        <View style={styles.joinArrow}>
          <MaterialIcons name="arrow-forward" size={18} color={C.brandRed} />
        </View>
      </LinearGradient>
    </Pressable>
  );
}

export function GrandPrizeCard({ data, onTap }: { data: VelEventData; onTap: () => void }) {
  const { prize, status } = grandPrizeLines(data);
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      style={styles.prize}
      testID="vel-event-grand-prize"
    >
      <View style={styles.prizeCircle}>
        <Image source={GRAND_PRIZE} style={styles.prizeImage} />
      </View>
      <View style={styles.prizeTexts}>
        <Text style={styles.prizeTitle}>Hadiah Utama</Text>
        <Text style={styles.prizeLine} numberOfLines={1} ellipsizeMode="tail">
          {prize}
        </Text>
        {status !== '' ? <Text style={styles.prizeStatus}>{status}</Text> : null}
      </View>
      <MaterialIcons name="chevron-right" size={22} color={C.textSecondary} />
    </Pressable>
  );
}

export interface LinkCardProps {
  icon: 'article' | 'help-outline';
  title: string;
  subtitle: string;
  onTap: () => void;
  testID: string;
}

export function LinkCard({ icon, title, subtitle, onTap, testID }: LinkCardProps) {
  return (
    <Pressable onPress={onTap} accessibilityRole="button" style={styles.link} testID={testID}>
      <View style={styles.linkIcon}>
        <MaterialIcons name={icon} size={20} color={C.brandRed} />
      </View>
      <View style={styles.prizeTexts}>
        <Text style={styles.linkTitle}>{title}</Text>
        <Text style={styles.linkSub}>{subtitle}</Text>
      </View>
      <MaterialIcons name="chevron-right" size={22} color={C.textSecondary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    flex: 1,
    minHeight: 118,
    borderRadius: 18,
    backgroundColor: C.white,
    padding: 10,
    overflow: 'hidden',
    justifyContent: 'space-between',
    ...velEventShadow(0.05),
  },
  tileImage: { width: 48, height: 48 },
  tileRow: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  tileTitle: { ...poppins(600, 12, C.textPrimary), flex: 1, lineHeight: 16 },
  join: {
    marginHorizontal: 16,
    marginTop: 12,
    borderRadius: 18,
    paddingHorizontal: 14,
    paddingVertical: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    overflow: 'hidden',
  },
  joinImage: { width: 52, height: 52 },
  joinTexts: { flex: 1 },
  joinTitle: { ...poppins(700, 16, C.white) },
  joinSub: { ...poppins(400, 12, C.white) },
  joinArrow: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: C.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  prize: {
    marginHorizontal: 16,
    marginTop: 12,
    borderRadius: 18,
    padding: 14,
    backgroundColor: C.goldCard,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  prizeCircle: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: C.gold,
    alignItems: 'center',
    justifyContent: 'center',
  },
  prizeImage: { width: 38, height: 38 },
  prizeTexts: { flex: 1 },
  prizeTitle: { ...poppins(700, 15, C.textPrimary) },
  prizeLine: { ...poppins(500, 12, C.textSecondary) },
  prizeStatus: { ...poppins(600, 12, C.orange), marginTop: 2 },
  link: {
    marginHorizontal: 16,
    marginTop: 12,
    borderRadius: 18,
    padding: 14,
    backgroundColor: C.white,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    ...velEventShadow(0.04),
  },
  linkIcon: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: C.paleRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  linkTitle: { ...poppins(600, 14, C.textPrimary) },
  linkSub: { ...poppins(400, 12, C.textSecondary) },
});
