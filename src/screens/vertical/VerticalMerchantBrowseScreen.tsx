import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useCallback, useEffect, useState } from 'react';
import {
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { addressCoordinate, primaryAddressOf } from '@/models/address';
import { AddressService } from '@/services/addressService';
import { MerchantBrowseService } from '@/services/merchantBrowseService';
import { withOpacity } from '@/theme/withOpacity';
import { AppColors } from '@/theme/colors';
import { poppins } from '@/theme/typography';
import { VerticalTheme } from '@/theme/verticalTheme';
import { errorText } from '@/utils/errorText';
import { isJsonMap, textOf, type JsonMap } from '@/utils/jsonReaders';
import { useMounted } from '@/utils/useMounted';
import { SkeletonListPage } from '@/widgets/SkeletonPages';

import { VerticalMerchantCard } from './VerticalMerchantCard';
import { emptyTitle, filteredMerchants, isJasaBrowse, searchHint } from './verticalMerchantRules';

export interface VerticalMerchantBrowseScreenProps {
  /** The vertical key: sent to the backend and the theme's key. */
  merchantType: string;
  onMerchantTap: (merchant: JsonMap) => void;
  /** Both hosts embed it; it looks the same either way. */
  embedded?: boolean;
  /** When given, only the merchants it answers true for are shown. */
  filter?: (merchant: JsonMap) => boolean;
}

type Load = { loading: true } | { loading: false; error?: string; merchants: JsonMap[] };

function coordinate(value: unknown): number {
  const parsed = addressCoordinate(value);
  if (parsed === undefined) throw new TypeError(`Invalid coordinate: ${String(value)}`);
  return parsed;
}

/** The merchants of one vertical near the primary address, with a search field above them. */
export function VerticalMerchantBrowseScreen({
  merchantType,
  onMerchantTap,
  filter,
}: VerticalMerchantBrowseScreenProps) {
  const [addressService] = useState(() => new AddressService());
  const [state, setState] = useState<Load>({ loading: true });
  const [query, setQuery] = useState('');
  const mounted = useMounted();
  const theme = VerticalTheme.of(merchantType);
  const jasa = isJasaBrowse(merchantType);

  const loadMerchants = useCallback(async () => {
    setState({ loading: true });
    try {
      const addresses = await addressService.getAddresses();
      const address = primaryAddressOf(addresses);
      if (!address) {
        if (mounted())
          setState({ loading: false, error: 'Tambahkan alamat terlebih dahulu', merchants: [] });
        return;
      }
      const latitude = coordinate(address.latitude);
      const longitude = coordinate(address.longitude);
      const result = await MerchantBrowseService.getMerchants(merchantType, latitude, longitude);
      if (!mounted()) return;
      if (result.success) {
        const merchants = result.merchants.map((entry) => {
          if (!isJsonMap(entry)) throw new TypeError('A merchant entry is not an object');
          return { ...entry };
        });
        setState({ loading: false, merchants });
      } else {
        setState({
          loading: false,
          error: textOf(result.message) ?? 'Gagal memuat merchant',
          merchants: [],
        });
      }
    } catch (error) {
      if (mounted()) {
        setState({
          loading: false,
          error: `Terjadi kesalahan: ${errorText(error)}`,
          merchants: [],
        });
      }
    }
  }, [addressService, merchantType, mounted]);

  useEffect(() => {
    // The first state is the loading one already; the load itself starts after this render.
    void Promise.resolve().then(loadMerchants);
  }, [loadMerchants]);

  const body = () => {
    if (state.loading) return <SkeletonListPage itemCount={6} />;
    if (state.error !== undefined) {
      return (
        <View style={styles.center} testID="vertical-merchants-error">
          <MaterialIcons name="error-outline" size={44} color={theme.accent} />
          <Text style={styles.message}>{state.error}</Text>
          <Pressable
            onPress={() => void loadMerchants()}
            style={[styles.retry, { backgroundColor: theme.accent }]}
            accessibilityRole="button"
          >
            <Text style={styles.retryText}>Coba Lagi</Text>
          </Pressable>
        </View>
      );
    }
    const shown = filteredMerchants(state.merchants, query, filter);
    if (shown.length === 0) {
      return (
        <View style={styles.center} testID="vertical-merchants-empty">
          <MaterialIcons name={theme.icon} size={56} color={withOpacity(theme.accent, 0.4)} />
          <Text style={styles.emptyTitle}>{emptyTitle(theme, jasa)}</Text>
          <Text style={styles.message}>Coba ubah alamat atau kembali lagi nanti</Text>
        </View>
      );
    }
    return (
      <FlatList
        data={shown}
        keyExtractor={(merchant, index) => `${textOf(merchant.id) ?? ''}-${index}`}
        renderItem={({ item }) => (
          <VerticalMerchantCard
            merchant={item}
            merchantType={merchantType}
            theme={theme}
            jasa={jasa}
            onPress={() => onMerchantTap(item)}
          />
        )}
        ItemSeparatorComponent={Gap}
        contentContainerStyle={styles.list}
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={() => void loadMerchants()}
            colors={[theme.accent]}
            tintColor={theme.accent}
          />
        }
        testID="vertical-merchants"
      />
    );
  };

  return (
    <View style={styles.page} testID="vertical-merchant-browse">
      <View style={styles.search}>
        <MaterialIcons name="search" size={20} color={AppColors.textSecondary} />
        <TextInput
          value={query}
          onChangeText={setQuery}
          placeholder={searchHint(theme, jasa)}
          placeholderTextColor={AppColors.textSecondary}
          style={styles.input}
          accessibilityLabel={searchHint(theme, jasa)}
          testID="vertical-merchants-search"
        />
      </View>
      <View style={styles.body}>{body()}</View>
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
    margin: 16,
    marginBottom: 8,
    paddingHorizontal: 14,
    height: 46,
    borderRadius: 14,
    backgroundColor: AppColors.white,
  },
  input: { flex: 1, ...poppins(400, 14, AppColors.textPrimary), paddingVertical: 0 },
  body: { flex: 1 },
  list: { padding: 16, paddingTop: 8 },
  gap: { height: 10 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 8 },
  message: { ...poppins(400, 13, AppColors.textSecondary), textAlign: 'center' },
  emptyTitle: { ...poppins(700, 15, AppColors.textPrimary), textAlign: 'center' },
  retry: { marginTop: 8, paddingHorizontal: 20, paddingVertical: 10, borderRadius: 12 },
  retryText: { ...poppins(600, 14, AppColors.white) },
});
