import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppNavigator } from '@/navigation/appNavigator';
import { hiddenFromReader } from '@/platform/hiddenFromReader';
import { NetworkImage } from '@/platform/networkImage';
import { poppins } from '@/theme/typography';
import { VerticalTheme } from '@/theme/verticalTheme';
import { isJsonMap, textOf, type JsonMap } from '@/utils/jsonReaders';
import { formatRupiah } from '@/utils/money';
import { StayBillingUtil } from '@/utils/stayBillingUtil';
import { StayRoomUtil } from '@/utils/stayRoomUtil';
import { BenefitName } from '@/widgets/benefit/BenefitName';
import { StayBottomBar } from '@/widgets/stay/StayBottomBar';

import { StayBookingScreen } from './lazyScreens';
import { billingSource, merchantNameOf } from './stayBookingModel';

const theme = VerticalTheme.of('stay');

export interface StayRoomDetailScreenProps {
  merchant: JsonMap;
  room: JsonMap;
  merchantDetail?: JsonMap | null;
}

type IconName = React.ComponentProps<typeof MaterialIcons>['name'];

function Photo({ uri, width }: { uri: string; width: number }) {
  const [failed, setFailed] = useState(false);
  return (
    <View style={[styles.photo, { width }]}>
      {failed ? (
        <MaterialIcons name="bed" size={56} color={theme.accent} />
      ) : (
        <NetworkImage uri={uri} style={styles.fill} onError={() => setFailed(true)} />
      )}
    </View>
  );
}

function FactTile({ icon, label, value }: { icon: IconName; label: string; value: string }) {
  return (
    <View style={styles.factTile}>
      <MaterialIcons name={icon} size={20} color={theme.accent} />
      <Text style={styles.factLabel}>{label}</Text>
      <Text style={styles.factValue}>{value}</Text>
    </View>
  );
}

/** One room in full: photos, price, facts, description, amenities, the inn, and booking. */
export function StayRoomDetailScreen({
  merchant,
  room,
  merchantDetail,
}: StayRoomDetailScreenProps) {
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [index, setIndex] = useState(0);
  const photos = StayRoomUtil.imageUrls(room);
  const source = billingSource({ merchant, room, merchantDetail });
  const suffix = StayBillingUtil.priceSuffix(source);
  const price = formatRupiah(StayRoomUtil.roomPrice(room));
  const capacity = StayRoomUtil.roomCapacity(room);
  const roomType = StayRoomUtil.roomType(room);
  const description = StayRoomUtil.roomDescription(room);
  const amenities = StayRoomUtil.amenityItems(room.amenities);
  const address = textOf(merchant.address);
  const name = StayRoomUtil.roomName(room);

  const onSwipe = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = Math.round(event.nativeEvent.contentOffset.x / Math.max(1, width));
    if (page !== index) setIndex(page);
  };
  const book = () =>
    void AppNavigator.push(() => (
      <StayBookingScreen merchant={merchant} room={room} merchantDetail={merchantDetail} />
    ));

  return (
    <View style={styles.page} testID="stay-room-detail-screen">
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={[styles.header, { height: (photos.length > 0 ? 280 : 220) + insets.top }]}>
          {photos.length > 0 ? (
            <ScrollView
              horizontal
              pagingEnabled
              showsHorizontalScrollIndicator={false}
              onMomentumScrollEnd={onSwipe}
              onScroll={onSwipe}
              scrollEventThrottle={64}
            >
              {photos.map((uri) => (
                <Photo key={uri} uri={uri} width={width} />
              ))}
            </ScrollView>
          ) : (
            <View style={[styles.photo, styles.noPhoto]}>
              <MaterialIcons name="bed" size={80} color={theme.accent} />
            </View>
          )}
          {photos.length > 1 ? (
            <View style={styles.dots}>
              {photos.map((uri, dot) => (
                <View key={uri} style={[styles.dot, dot === index && styles.dotActive]} />
              ))}
            </View>
          ) : null}
          <View style={[styles.topBar, { top: insets.top + 8 }]}>
            <Pressable
              onPress={() => AppNavigator.pop()}
              style={styles.back}
              accessibilityRole="button"
              accessibilityLabel="Kembali"
            >
              <MaterialIcons name="arrow-back" size={20} color="#1F2937" />
            </Pressable>
            {/* The room's name is read once, from the card below. */}
            <Text
              style={styles.headerTitle}
              numberOfLines={1}
              ellipsizeMode="tail"
              {...hiddenFromReader}
            >
              {name}
            </Text>
          </View>
        </View>
        <View style={styles.card}>
          {roomType ? <Text style={styles.typePill}>{roomType}</Text> : null}
          <Text style={styles.name}>{name}</Text>
          <Text style={styles.price}>
            {price}
            <Text style={styles.suffix}>{` ${suffix}`}</Text>
          </Text>
        </View>
        <View style={styles.facts}>
          {capacity !== undefined ? (
            <FactTile icon="people" label="Kapasitas" value={`${capacity} orang`} />
          ) : null}
          <FactTile icon="payments" label="Tarif" value={StayBillingUtil.priceUnitLabel(source)} />
          <FactTile
            icon="event-available"
            label="Status"
            value={StayRoomUtil.isBookableTonight(room) ? 'Tersedia' : 'Penuh'}
          />
        </View>
        {description ? (
          <View style={styles.section}>
            <Text style={styles.sectionTitle}>Deskripsi</Text>
            <Text style={styles.text}>{description}</Text>
          </View>
        ) : null}
        {amenities.length > 0 ? (
          <View style={styles.section}>
            <Text style={styles.sectionTitle}>Fasilitas</Text>
            <View style={styles.chips}>
              {amenities.map((item, at) => (
                <View key={`${item}-${at}`} style={styles.chip}>
                  <MaterialIcons name="check" size={14} color={theme.accent} />
                  <Text style={styles.chipText}>{item}</Text>
                </View>
              ))}
            </View>
          </View>
        ) : null}
        <View style={styles.section}>
          <Text style={styles.sectionTitle}>Penginapan</Text>
          <View style={styles.merchantCard}>
            <View style={styles.merchantIcon}>
              <MaterialIcons name="hotel" size={22} color={theme.accent} />
            </View>
            <View style={styles.merchantTexts}>
              <BenefitName
                businessName={merchantNameOf(merchant)}
                benefit={isJsonMap(merchant.benefit) ? merchant.benefit : undefined}
                style={styles.merchantName}
                maxLines={2}
                showEmblem
              />
              {address ? <Text style={styles.text}>{address}</Text> : null}
            </View>
          </View>
        </View>
      </ScrollView>
      <StayBottomBar
        label="Pilih Kamar"
        onPress={book}
        disabled={!StayRoomUtil.isBookableTonight(room)}
        testID="stay-room-choose"
      >
        <Text style={styles.fromLabel}>Mulai dari</Text>
        <Text style={styles.bottomPrice}>{`${price}${suffix}`}</Text>
      </StayBottomBar>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAFAFF' },
  scroll: { paddingBottom: 24 },
  header: { backgroundColor: theme.accent, overflow: 'hidden' },
  photo: {
    height: '100%',
    backgroundColor: theme.accentLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  noPhoto: { width: '100%' },
  fill: { ...StyleSheet.absoluteFill },
  dots: {
    position: 'absolute',
    bottom: 48,
    alignSelf: 'center',
    flexDirection: 'row',
    gap: 6,
  },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: '#FFFFFF80' },
  dotActive: { width: 18, backgroundColor: '#FFFFFF' },
  topBar: {
    position: 'absolute',
    left: 12,
    right: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  back: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerTitle: {
    ...poppins(700, 16, '#FFFFFF'),
    flex: 1,
    textShadowColor: '#00000066',
    textShadowRadius: 4,
  },
  card: {
    marginHorizontal: 16,
    marginTop: -24,
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    padding: 16,
    gap: 4,
    borderWidth: 1,
    borderColor: '#E5E7EB',
  },
  typePill: {
    alignSelf: 'flex-start',
    ...poppins(600, 11, theme.accent),
    backgroundColor: theme.accentLight,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  name: poppins(700, 20, '#1F2937'),
  price: poppins(700, 18, theme.accent),
  suffix: poppins(400, 13, '#6B7280'),
  facts: { flexDirection: 'row', gap: 8, marginHorizontal: 16, marginTop: 12 },
  factTile: {
    flex: 1,
    alignItems: 'center',
    gap: 2,
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#E5E7EB',
    paddingVertical: 10,
  },
  factLabel: poppins(400, 11, '#6B7280'),
  factValue: poppins(600, 12, '#1F2937'),
  section: { marginHorizontal: 16, marginTop: 16, gap: 8 },
  sectionTitle: poppins(700, 15, '#1F2937'),
  text: poppins(400, 13, '#4B5563'),
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: theme.accentLight,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  chipText: poppins(500, 12, '#1F2937'),
  merchantCard: {
    flexDirection: 'row',
    gap: 12,
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#E5E7EB',
    padding: 12,
  },
  merchantIcon: {
    width: 44,
    height: 44,
    borderRadius: 12,
    backgroundColor: theme.accentLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  merchantTexts: { flex: 1, gap: 2 },
  merchantName: poppins(700, 14, '#1F2937'),
  fromLabel: poppins(400, 11, '#6B7280'),
  bottomPrice: poppins(700, 15, theme.accent),
});
