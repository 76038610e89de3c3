import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { AppNavigator } from '@/navigation/appNavigator';
import { primaryPosition } from '@/models/address';
import type { ShowcaseMerchant, ShowcaseRoom, VerticalBrowse } from '@/models/verticalBrowse';
import { NetworkImage } from '@/platform/networkImage';
import { AddressService } from '@/services/addressService';
import { MerchantBrowseService } from '@/services/merchantBrowseService';
import { VerticalBrowseService } from '@/services/verticalBrowseService';
import { withOpacity } from '@/theme/withOpacity';
import { poppins } from '@/theme/typography';
import { VerticalTheme } from '@/theme/verticalTheme';
import { AppConstants } from '@/utils/appConstants';
import { isJsonMap, type JsonMap } from '@/utils/jsonReaders';
import { OrderTypeUtil } from '@/utils/orderTypeUtil';
import { StayBillingUtil } from '@/utils/stayBillingUtil';
import { useMounted } from '@/utils/useMounted';
import { LoadingSpinner } from '@/widgets/LoadingSpinner';
import { MerchantShowcaseCard } from '@/widgets/merchant/MerchantShowcaseCard';
import { NameWithHalalTag } from '@/widgets/merchant/NameWithHalalTag';
import { SkeletonListPage } from '@/widgets/SkeletonPages';
import { StayStateView } from '@/widgets/stay/StayStateView';

import { VerticalMerchantBrowseScreen } from '../vertical/VerticalMerchantBrowseScreen';
import { StayRoomDetailScreen, StayRoomListScreen } from './lazyScreens';
import {
  browseQueryOf,
  filteredInns,
  filteredRooms,
  innMapOf,
  roomMapWithId,
} from './stayBrowseRules';

const theme = VerticalTheme.of('stay');
const TILE_HEIGHT = 232;

function RoomTile({
  room,
  opening,
  onTap,
}: {
  room: ShowcaseRoom;
  opening: boolean;
  onTap: () => void;
}) {
  const [failed, setFailed] = useState(false);
  const uri = AppConstants.getImageUrl(room.image?.trim());
  const facts = [
    room.capacity !== null ? `${room.capacity} orang` : undefined,
    `${room.merchant.distanceKm.toFixed(1)} km`,
  ].filter(Boolean);
  return (
    <Pressable
      onPress={onTap}
      style={styles.tile}
      accessibilityRole="button"
      testID="stay-room-tile"
    >
      <View style={styles.tilePhoto}>
        {uri && !failed ? (
          <NetworkImage uri={uri} style={styles.fill} onError={() => setFailed(true)} />
        ) : (
          <MaterialIcons name="bed" size={40} color={withOpacity(theme.accent, 0.4)} />
        )}
      </View>
      <View style={styles.tileBody}>
        <Text style={styles.tileName} numberOfLines={1}>
          {room.name}
        </Text>
        <NameWithHalalTag
          text={room.merchant.merchant.businessName}
          merchant={room.merchant.merchant}
          style={styles.tileMerchant}
          maxLines={1}
        />
        <Text style={styles.tilePrice}>
          {`Rp ${OrderTypeUtil.formatPrice(room.price)}${StayBillingUtil.tightSuffix(room.monthlyBilling)}`}
        </Text>
        <Text style={styles.tileFacts} numberOfLines={1}>
          {facts.join('  ·  ')}
        </Text>
      </View>
      {opening ? (
        <View style={styles.veil} testID="stay-room-opening">
          <LoadingSpinner size="small" color="#FFFFFF" label="Membuka kamar" />
        </View>
      ) : null}
    </Pressable>
  );
}

function EmptyState({ query }: { query: string }) {
  return (
    <StayStateView
      icon="hotel"
      iconOpacity={0.4}
      title={query ? 'Tidak ada hasil untuk pencarian' : 'Belum ada penginapan di area Anda'}
      message={query ? 'Coba kata kunci lain' : 'Coba ubah alamat atau kembali lagi nanti'}
      testID="stay-browse-empty"
    />
  );
}

const openInn = (inn: JsonMap) =>
  void AppNavigator.push(() => <StayRoomListScreen merchant={inn} />);

/** The first tab of the lodging home: inns or rooms near the primary address. */
export function StayBrowseView() {
  const [addressService] = useState(() => new AddressService());
  const [browse, setBrowse] = useState<VerticalBrowse | null>(null);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [search, setSearch] = useState('');
  const [openingRoom, setOpeningRoom] = useState<number>();
  const browseRef = useRef<VerticalBrowse | null>(null);
  const opening = useRef(false);
  const mounted = useMounted();
  const query = browseQueryOf(search);

  const load = useCallback(async () => {
    setLoading(browseRef.current === null);
    setFailed(false);
    let result: VerticalBrowse | null = null;
    try {
      const position = primaryPosition(await addressService.getAddresses());
      if (position) {
        // A page held for this place shows at once while it is asked for again.
        const held = VerticalBrowseService.cachedBrowse('stay', position);
        if (held && !browseRef.current && mounted()) {
          browseRef.current = held;
          setBrowse(held);
          setLoading(false);
        }
        result = await VerticalBrowseService.load('stay', position.latitude, position.longitude);
      }
    } catch {
      // Kept silent: the previous page stays, and without one the plain list takes over.
    }
    if (!mounted()) return;
    const next = result ?? browseRef.current;
    browseRef.current = next;
    setBrowse(next);
    setFailed(next === null);
    setLoading(false);
  }, [addressService, mounted]);

  useEffect(() => {
    void Promise.resolve().then(load);
  }, [load]);

  const openRoom = async (room: ShowcaseRoom) => {
    if (opening.current) return;
    opening.current = true;
    setOpeningRoom(room.id);
    const inn = innMapOf(room.merchant);
    try {
      const answer = await MerchantBrowseService.getMerchantRooms(room.merchant.merchant.id);
      if (!mounted()) return;
      setOpeningRoom(undefined);
      const roomMap = answer.success ? roomMapWithId(answer.rooms, room.id) : undefined;
      const merchantDetail =
        answer.success && isJsonMap(answer.merchant) ? { ...answer.merchant } : undefined;
      if (roomMap) {
        void AppNavigator.push(() => (
          <StayRoomDetailScreen merchant={inn} room={roomMap} merchantDetail={merchantDetail} />
        ));
      } else {
        openInn(inn);
      }
    } finally {
      opening.current = false;
      if (mounted()) setOpeningRoom(undefined);
    }
  };

  if (failed) {
    return <VerticalMerchantBrowseScreen merchantType="stay" onMerchantTap={openInn} embedded />;
  }

  const refresh = (
    <RefreshControl
      refreshing={false}
      onRefresh={() => void load()}
      colors={[theme.accent]}
      tintColor={theme.accent}
    />
  );
  const merchantLayout = browse === null || browse.layout === 'merchant';
  const body = () => {
    if (loading || browse === null) return <SkeletonListPage itemCount={6} itemHeight={84} />;
    if (browse.layout === 'merchant') {
      const inns = filteredInns(browse, query);
      if (inns.length === 0) return <EmptyState query={query} />;
      return (
        <FlatList<ShowcaseMerchant>
          data={inns}
          keyExtractor={(entry) => String(entry.merchant.id)}
          renderItem={({ item }) => (
            <MerchantShowcaseCard
              merchant={item}
              accent={theme.accent}
              accentLight={theme.accentLight}
              itemNoun="kamar"
              priceSuffix={StayBillingUtil.tightSuffix(item.monthlyBilling)}
              placeholderIcon="bed"
              onTap={() => openInn(innMapOf(item))}
            />
          )}
          ItemSeparatorComponent={Gap}
          contentContainerStyle={styles.list}
          refreshControl={refresh}
          testID="stay-inn-list"
        />
      );
    }
    const rooms = filteredRooms(browse, query);
    if (rooms.length === 0) return <EmptyState query={query} />;
    return (
      <FlatList<ShowcaseRoom>
        data={rooms}
        numColumns={2}
        keyExtractor={(room) => String(room.id)}
        columnWrapperStyle={styles.columns}
        renderItem={({ item }) => (
          <RoomTile
            room={item}
            opening={openingRoom === item.id}
            onTap={() => void openRoom(item)}
          />
        )}
        ItemSeparatorComponent={Gap}
        contentContainerStyle={styles.list}
        refreshControl={refresh}
        testID="stay-room-grid"
      />
    );
  };

  return (
    <View style={styles.page}>
      <View style={styles.search}>
        <MaterialIcons name="search" size={20} color="#9CA3AF" />
        <TextInput
          value={search}
          onChangeText={setSearch}
          placeholder={merchantLayout ? 'Cari penginapan...' : 'Cari kamar atau penginapan...'}
          placeholderTextColor="#9CA3AF"
          style={styles.searchInput}
          testID="stay-browse-search"
        />
      </View>
      {body()}
    </View>
  );
}

const Gap = () => <View style={styles.gap} />;

const styles = StyleSheet.create({
  page: { flex: 1 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 16,
    marginBottom: 8,
    paddingHorizontal: 12,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#E5E7EB',
  },
  searchInput: { flex: 1, paddingVertical: 10, ...poppins(400, 14, '#1F2937') },
  list: { padding: 16, paddingTop: 4 },
  columns: { gap: 12 },
  gap: { height: 12 },
  tile: {
    flex: 1,
    height: TILE_HEIGHT,
    borderRadius: 14,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#E5E7EB',
    overflow: 'hidden',
  },
  tilePhoto: {
    flex: 1,
    backgroundColor: theme.accentLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { ...StyleSheet.absoluteFill },
  tileBody: { padding: 10, gap: 2 },
  tileName: poppins(700, 13, '#1F2937'),
  tileMerchant: poppins(400, 11, '#6B7280'),
  tilePrice: poppins(700, 13, theme.accent),
  tileFacts: poppins(400, 11, '#6B7280'),
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#00000066',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
