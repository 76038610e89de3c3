import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { NetworkImage } from '@/platform/networkImage';
import { poppins } from '@/theme/typography';
import { VerticalTheme } from '@/theme/verticalTheme';
import type { JsonMap } from '@/utils/jsonReaders';
import { formatRupiah } from '@/utils/money';
import { actionName, itemStateName } from '@/utils/spokenNames';
import { StayRoomUtil } from '@/utils/stayRoomUtil';

const theme = VerticalTheme.of('stay');
const MAX_AMENITIES = 5;

export interface StayRoomCardProps {
  room: JsonMap;
  /** "/ bulan" or "/ malam", from the merchant's billing. */
  priceSuffix: string;
  onDetail: () => void;
  onBook: () => void;
}

/** One room of an inn's list: photo, stock, price, amenities, detail and booking. */
export function StayRoomCard({ room, priceSuffix, onDetail, onBook }: StayRoomCardProps) {
  const [failed, setFailed] = useState(false);
  const cover = StayRoomUtil.coverImageUrl(room);
  const capacity = StayRoomUtil.roomCapacity(room);
  const bookable = StayRoomUtil.isBookableTonight(room);
  const description = StayRoomUtil.roomDescription(room);
  const name = StayRoomUtil.roomName(room);
  const amenities =
    room.amenities === undefined || room.amenities === null
      ? []
      : StayRoomUtil.amenityItems(room.amenities).slice(0, MAX_AMENITIES);
  return (
    <View style={styles.card} testID="stay-room-card">
      <Pressable
        onPress={onDetail}
        style={styles.photo}
        accessibilityRole="button"
        accessibilityLabel={`Lihat ${name}`}
      >
        {cover && !failed ? (
          <NetworkImage uri={cover} style={styles.fill} onError={() => setFailed(true)} />
        ) : (
          <MaterialIcons name="bed" size={40} color={theme.accent} />
        )}
        <View style={styles.lookPill}>
          <MaterialIcons name="visibility" size={12} color="#FFFFFF" />
          <Text style={styles.lookText}>Lihat</Text>
        </View>
      </Pressable>
      <View style={styles.body}>
        <View style={styles.headRow}>
          <View style={styles.nameBlock}>
            <Text style={styles.name}>{name}</Text>
            {capacity !== undefined ? (
              <View style={styles.fact}>
                <MaterialIcons name="people" size={14} color="#6B7280" />
                <Text style={styles.factText}>{`Kapasitas ${capacity} orang`}</Text>
              </View>
            ) : null}
            <View style={styles.fact}>
              <MaterialIcons
                name={bookable ? 'meeting-room' : 'block'}
                size={14}
                color={bookable ? '#22C55E' : '#EF4444'}
              />
              <Text style={[styles.factText, { color: bookable ? '#16A34A' : '#EF4444' }]}>
                {StayRoomUtil.stockLabel(room)}
              </Text>
            </View>
          </View>
          <View style={styles.priceBlock}>
            <Text style={styles.price}>{formatRupiah(StayRoomUtil.roomPrice(room))}</Text>
            <Text style={styles.suffix}>{priceSuffix}</Text>
          </View>
        </View>
        {description ? (
          <Text style={styles.description} numberOfLines={2} ellipsizeMode="tail">
            {description}
          </Text>
        ) : null}
        {amenities.length > 0 ? (
          <View style={styles.chips}>
            {amenities.map((name, index) => (
              <Text key={`${name}-${index}`} style={styles.chip}>
                {name}
              </Text>
            ))}
          </View>
        ) : null}
        <View style={styles.actions}>
          <Pressable
            onPress={onDetail}
            style={styles.outlined}
            accessibilityRole="button"
            accessibilityLabel={actionName('Lihat Detail', name)}
          >
            <MaterialIcons name="visibility" size={16} color={theme.accent} aria-hidden />
            <Text style={styles.outlinedText}>Lihat Detail</Text>
          </Pressable>
          <Pressable
            onPress={onBook}
            disabled={!bookable}
            style={[styles.filled, !bookable && styles.filledOff]}
            accessibilityRole="button"
            accessibilityLabel={
              bookable ? actionName('Pilih Kamar', name) : itemStateName(name, 'penuh')
            }
            aria-disabled={!bookable}
          >
            <Text style={styles.filledText}>{bookable ? 'Pilih Kamar' : 'Penuh'}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 14,
    borderWidth: 1,
    borderColor: '#E5E7EB',
    overflow: 'hidden',
  },
  photo: {
    height: 140,
    backgroundColor: theme.accentLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { ...StyleSheet.absoluteFill },
  lookPill: {
    position: 'absolute',
    top: 8,
    right: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: '#00000080',
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  lookText: poppins(600, 11, '#FFFFFF'),
  body: { padding: 12, gap: 8 },
  headRow: { flexDirection: 'row', gap: 8 },
  nameBlock: { flex: 1, gap: 2 },
  name: poppins(700, 15, '#1F2937'),
  fact: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  factText: poppins(500, 12, '#6B7280'),
  priceBlock: { alignItems: 'flex-end' },
  price: poppins(700, 15, theme.accent),
  suffix: poppins(400, 11, '#6B7280'),
  description: poppins(400, 12, '#6B7280'),
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chip: {
    ...poppins(500, 11, '#4B5563'),
    backgroundColor: '#F3F4F6',
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  actions: { flexDirection: 'row', gap: 8 },
  outlined: {
    flex: 1,
    flexDirection: 'row',
    gap: 6,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: theme.accent,
    borderRadius: 10,
    paddingVertical: 10,
  },
  outlinedText: poppins(600, 13, theme.accent),
  filled: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.accent,
    borderRadius: 10,
    paddingVertical: 10,
  },
  filledOff: { backgroundColor: '#D1D5DB' },
  filledText: poppins(600, 13, '#FFFFFF'),
});
