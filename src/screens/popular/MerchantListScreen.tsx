import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { useHolder } from '@/core/state/holderScope';
import { useWatch } from '@/core/state/useWatch';
import { MenuProvider } from '@/providers/menuProvider';
import { openStorefront } from '@/screens/menu/storefrontEntries';
import { PopularColors } from '@/theme/popularColors';
import { poppins } from '@/theme/typography';
import { AppLogger } from '@/platform/appLogger';
import { errorText } from '@/utils/errorText';
import { CleanAppBar } from '@/widgets/CleanAppBar';
import { SkeletonListPage } from '@/widgets/SkeletonPages';

import {
  isFeatured,
  listEntries,
  searchTerm,
  sourceEntries,
  type ListedEntry,
} from './merchantListRules';
import { TopMerchantCard } from './TopMerchantCard';

export interface MerchantListScreenProps {
  /** Handed to every storefront opened here, and called once it has closed. */
  onCartUpdated: () => void;
}

function EmptyState({
  searching,
  hasSource,
  onClear,
}: {
  searching: boolean;
  hasSource: boolean;
  onClear: () => void;
}) {
  return (
    <ScrollView
      contentContainerStyle={styles.empty}
      keyboardDismissMode="on-drag"
      testID="merchant-list-empty"
    >
      <MaterialIcons
        name={searching ? 'search-off' : 'storefront'}
        size={44}
        color={PopularColors.gold}
      />
      <Text style={styles.emptyTitle}>
        {searching ? 'Merchant tidak ditemukan' : 'Belum ada merchant di sekitarmu'}
      </Text>
      <Text style={styles.emptyText}>
        {searching
          ? 'Coba nama lain. Pencarian hanya mencakup merchant di area layananmu.'
          : 'Merchant yang sudah siap akan tampil di sini.'}
      </Text>
      {searching && hasSource ? (
        <Pressable onPress={onClear} accessibilityRole="button" style={styles.showAll}>
          <Text style={styles.showAllText}>Lihat semua merchant</Text>
        </Pressable>
      ) : null}
    </ScrollView>
  );
}

/** The popular merchants the home loaded, in the backend's ranking, searchable by name. */
export function MerchantListScreen({ onCartUpdated }: MerchantListScreenProps) {
  const menu = useHolder(MenuProvider);
  useWatch(menu, (m) => m.version);
  const [query, setQuery] = useState('');
  const source = sourceEntries(menu);
  const listed = listEntries(source, query);
  const waiting = menu.isLoading && menu.menus.length === 0 && !menu.isPopularLoaded;

  const open = (entry: ListedEntry) => {
    const { merchant, distance } = entry.data;
    openStorefront({ merchant, distance, onCartUpdated })
      .then(() => onCartUpdated())
      .catch((error: unknown) =>
        AppLogger.w(`[MerchantList] Storefront not opened: ${errorText(error)}`),
      );
  };

  return (
    <View style={styles.page} testID="merchant-list-screen">
      <CleanAppBar title="Merchant Populer" subtitle="Paling dicari pelanggan di sekitarmu" />
      {waiting ? (
        <SkeletonListPage itemCount={6} />
      ) : (
        <>
          <View style={styles.search}>
            <MaterialIcons name="search" size={20} color={PopularColors.muted} />
            <TextInput
              value={query}
              onChangeText={setQuery}
              placeholder="Cari nama merchant"
              placeholderTextColor={PopularColors.muted}
              returnKeyType="search"
              style={styles.input}
              accessibilityLabel="Cari nama merchant"
              testID="merchant-list-search"
            />
            {query !== '' ? (
              <Pressable
                onPress={() => setQuery('')}
                accessibilityRole="button"
                accessibilityLabel="Hapus pencarian"
                testID="merchant-list-clear"
              >
                <MaterialIcons name="close" size={18} color={PopularColors.inkSoft} />
              </Pressable>
            ) : null}
          </View>
          {listed.length === 0 ? (
            <EmptyState
              searching={searchTerm(query) !== ''}
              hasSource={source.length > 0}
              onClear={() => setQuery('')}
            />
          ) : (
            <FlatList
              data={listed}
              keyExtractor={(entry) => String(entry.data.merchant.id)}
              keyboardDismissMode="on-drag"
              contentContainerStyle={styles.list}
              ItemSeparatorComponent={Gap}
              renderItem={({ item, index }) => (
                <TopMerchantCard
                  rank={item.rank}
                  featured={isFeatured(index, query, item.data.merchant)}
                  merchant={item.data.merchant}
                  sampleMenu={item.data.sampleMenu}
                  distance={item.data.distance}
                  onTap={() => open(item)}
                />
              )}
              testID="merchant-list"
            />
          )}
        </>
      )}
    </View>
  );
}

const Gap = () => <View style={styles.gap} />;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PopularColors.page },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 16,
    marginTop: 8,
    marginBottom: 12,
    paddingHorizontal: 14,
    height: 46,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: PopularColors.border,
    backgroundColor: PopularColors.searchFill,
  },
  input: { flex: 1, ...poppins(400, 14, PopularColors.ink), paddingVertical: 0 },
  list: { paddingHorizontal: 16, paddingBottom: 24 },
  gap: { height: 12 },
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 8 },
  emptyTitle: { ...poppins(700, 16, PopularColors.ink), textAlign: 'center' },
  emptyText: { ...poppins(400, 13, PopularColors.inkSoft), textAlign: 'center' },
  showAll: { marginTop: 8, paddingVertical: 8, paddingHorizontal: 12 },
  showAllText: { ...poppins(600, 13, PopularColors.gold) },
});
