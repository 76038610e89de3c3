import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { AppNavigator } from '@/navigation/appNavigator';
import { MerchantBrowseService } from '@/services/merchantBrowseService';
import { poppins } from '@/theme/typography';
import { VerticalTheme } from '@/theme/verticalTheme';
import { isJsonMap, textOf, type JsonMap } from '@/utils/jsonReaders';
import { StayBillingUtil } from '@/utils/stayBillingUtil';
import { useMounted } from '@/utils/useMounted';
import { BenefitName } from '@/widgets/benefit/BenefitName';
import { TextController } from '@/widgets/form/textController';
import { SkeletonListPage } from '@/widgets/SkeletonPages';
import { StayStateView, stayRefreshControl } from '@/widgets/stay/StayStateView';
import { VerticalScreenHeader } from '@/widgets/vertical/VerticalScreenHeader';
import {
  verticalBrowseAppBar,
  verticalHeaderAddress,
  verticalHeaderChip,
} from '@/widgets/vertical/verticalHeaderKit';

import { StayBookingScreen, StayRoomDetailScreen } from './lazyScreens';
import { merchantIdOf, merchantNameOf } from './stayBookingModel';
import { StayRoomCard } from './StayRoomCard';
import { kindChipOf, roomListEmptyTexts, shownRooms } from './stayRoomListRules';

const theme = VerticalTheme.of('stay');

export interface StayRoomListScreenProps {
  merchant: JsonMap;
}

interface Loaded {
  loading: boolean;
  error?: string;
  rooms: JsonMap[];
  merchantDetail?: JsonMap;
}

/** The rooms of one inn, hotel or kos, searchable, leading to a room or its booking. */
export function StayRoomListScreen({ merchant }: StayRoomListScreenProps) {
  const [state, setState] = useState<Loaded>({ loading: true, rooms: [] });
  const [query, setQuery] = useState('');
  const [search] = useState(() => new TextController());
  const mounted = useMounted();
  const merchantId = merchantIdOf(merchant);

  useEffect(() => () => search.dispose(), [search]);

  const load = useCallback(async () => {
    setState((current) => ({ ...current, loading: true, error: undefined }));
    const answer =
      merchantId === undefined
        ? { success: false as const, message: 'Gagal memuat kamar' }
        : await MerchantBrowseService.getMerchantRooms(merchantId);
    if (!mounted()) return;
    if (answer.success) {
      setState({
        loading: false,
        rooms: answer.rooms.filter(isJsonMap).map((room) => ({ ...room })),
        merchantDetail: isJsonMap(answer.merchant) ? { ...answer.merchant } : undefined,
      });
    } else {
      setState((current) => ({
        ...current,
        loading: false,
        error: textOf(answer.message) ?? 'Gagal memuat kamar',
      }));
    }
  }, [merchantId, mounted]);

  useEffect(() => {
    void Promise.resolve().then(load);
  }, [load]);

  const billingSource = state.merchantDetail ?? merchant;
  // The suffix follows the billing of the merchant, as the booking charges it.
  const priceSuffix = StayBillingUtil.priceSuffix(billingSource);
  const chip = kindChipOf(billingSource);
  const address = textOf(merchant.address);
  const open = (room: JsonMap, page: 'detail' | 'booking') => {
    const inputs = { merchant, room, merchantDetail: state.merchantDetail };
    void AppNavigator.push(() =>
      page === 'detail' ? <StayRoomDetailScreen {...inputs} /> : <StayBookingScreen {...inputs} />,
    );
  };

  const body = () => {
    if (state.loading) return <SkeletonListPage itemCount={6} itemHeight={84} />;
    if (state.error !== undefined) {
      return (
        <StayStateView
          icon="error-outline"
          message={state.error}
          onRetry={() => void load()}
          testID="stay-rooms-error"
        />
      );
    }
    const rooms = shownRooms(state.rooms, query);
    if (rooms.length === 0) {
      const [title, hint] = roomListEmptyTexts(query, state.rooms.length);
      return (
        <StayStateView
          icon="bed"
          iconOpacity={0.4}
          title={title}
          message={hint}
          testID="stay-rooms-empty"
        />
      );
    }
    return (
      <FlatList
        data={rooms}
        keyExtractor={(room, index) => `${textOf(room.id) ?? 'room'}-${index}`}
        renderItem={({ item }) => (
          <StayRoomCard
            room={item}
            priceSuffix={priceSuffix}
            onDetail={() => open(item, 'detail')}
            onBook={() => open(item, 'booking')}
          />
        )}
        ItemSeparatorComponent={Gap}
        contentContainerStyle={styles.list}
        refreshControl={stayRefreshControl(() => void load())}
        testID="stay-room-list"
      />
    );
  };

  return (
    <View style={styles.page} testID="stay-room-list-screen">
      {verticalBrowseAppBar('VelStay')}
      <VerticalScreenHeader
        theme={theme}
        subtitle="Pilih kamar"
        icon={theme.icon}
        benefitName={
          <BenefitName
            businessName={merchantNameOf(merchant)}
            benefit={isJsonMap(merchant.benefit) ? merchant.benefit : undefined}
            style={styles.name}
            maxLines={2}
            showEmblem
          />
        }
        searchHint="Cari kamar..."
        searchController={search}
        onSearchChanged={setQuery}
      >
        {chip ? verticalHeaderChip(chip) : null}
        {address ? (
          <View style={chip ? styles.addressGap : undefined}>{verticalHeaderAddress(address)}</View>
        ) : null}
      </VerticalScreenHeader>
      {body()}
    </View>
  );
}

const Gap = () => <View style={styles.gap} />;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAFAFF' },
  name: poppins(700, 20, '#FFFFFF'),
  addressGap: { marginTop: 10 },
  list: { padding: 16 },
  gap: { height: 12 },
});
