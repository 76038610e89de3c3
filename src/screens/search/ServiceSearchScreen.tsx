import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useScreenContext } from '@/navigation/screenContext';
import { useHolder } from '@/core/state/holderScope';
import { useWatch } from '@/core/state/useWatch';
import { VelmaroServices, type VelmaroServiceItem } from '@/data/velmaroServices';
import { PlatformConfigProvider } from '@/providers/platformConfigProvider';
import { ServiceSearchService, type ServiceSearchHit } from '@/services/serviceSearchService';
import type { OtoReadiness } from '@/models/otoReadiness';
import { CatalogueColors } from '@/theme/catalogueColors';
import { AppColors } from '@/theme/colors';
import { poppins } from '@/theme/typography';
import { ServiceNavigation } from '@/widgets/service/serviceNavigation';
import { CleanAppBar } from '@/widgets/CleanAppBar';
import { ServiceListTile } from '@/widgets/service/ServiceListTile';

// The whole catalogue fits in the first render.
const CATALOGUE_SIZE = VelmaroServices.all.length;

export interface ServiceSearchScreenProps {
  onCartUpdated: () => void;
  inCoverage: boolean;
  hasAddress: boolean;
  otoReadiness?: OtoReadiness | null;
}

/** The tile's line: which keyword matched, or the service's own subtitle. */
export function hitSubtitle(hit: ServiceSearchHit): string | undefined {
  const matched = hit.matchedText?.trim();
  if (!matched || matched.toLowerCase() === hit.item.label.toLowerCase()) return undefined;
  return `Cocok dengan “${matched}”`;
}

/** Finds any service of the catalogue by name, keyword or description, and opens it. */
export function ServiceSearchScreen({
  onCartUpdated,
  inCoverage,
  hasAddress,
  otoReadiness,
}: ServiceSearchScreenProps) {
  const config = useHolder(PlatformConfigProvider);
  const settings = useWatch(config, (c) => c.settings);
  const context = useScreenContext();
  const [query, setQuery] = useState('');
  const field = useRef<TextInput>(null);

  useEffect(() => {
    const frame = requestAnimationFrame(() => field.current?.focus());
    return () => cancelAnimationFrame(frame);
  }, []);

  const items = useMemo(
    () => VelmaroServices.sortedByAvailability(config.isVerticalEnabled),
    // The flags live in the settings; a new settings object means new flags.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [config, settings],
  );
  const searchable = ServiceSearchService.isSearchable(query);
  const hits = useMemo(
    () => (searchable ? ServiceSearchService.searchServices(query, items) : []),
    [searchable, query, items],
  );

  const openService = async (item: VelmaroServiceItem) => {
    await ServiceNavigation.open(
      context,
      item,
      hasAddress,
      inCoverage,
      onCartUpdated,
      otoReadiness,
    );
    onCartUpdated();
  };

  const searchField = (
    <View style={styles.search}>
      <MaterialIcons name="search" size={20} color={CatalogueColors.greyText} />
      <TextInput
        ref={field}
        value={query}
        onChangeText={setQuery}
        placeholder="Cari layanan, mis. makanan atau ojek"
        placeholderTextColor={CatalogueColors.greyText}
        returnKeyType="search"
        style={styles.input}
        accessibilityLabel="Cari layanan"
        testID="service-search-field"
      />
      {query ? (
        <Pressable
          onPress={() => {
            setQuery('');
            field.current?.focus();
          }}
          accessibilityRole="button"
          accessibilityLabel="Hapus pencarian"
          testID="service-search-clear"
        >
          <MaterialIcons name="close" size={18} color={CatalogueColors.greyText} />
        </Pressable>
      ) : null}
    </View>
  );

  const trimmed = query.trim();
  let body: React.ReactNode;
  if (!searchable) {
    body = (
      <FlatList
        data={items}
        keyExtractor={(item) => item.id}
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={CATALOGUE_SIZE}
        ListHeaderComponent={
          <View style={styles.idleHead}>
            <Text style={styles.heading}>Layanan</Text>
            <Text style={styles.hint}>
              Ketik nama atau kebiasaan, misalnya “pulsa”, “kos”, atau “kirim paket”.
            </Text>
          </View>
        }
        ItemSeparatorComponent={Separator}
        renderItem={({ item }) => (
          <ServiceListTile item={item} onTap={() => void openService(item)} />
        )}
      />
    );
  } else if (hits.length === 0) {
    body = (
      <View style={styles.empty} testID="service-search-empty">
        <View style={styles.emptyIcon}>
          <MaterialIcons name="search-off" size={32} color={AppColors.primary} />
        </View>
        <Text style={styles.emptyTitle}>{`Tidak ada layanan untuk “${trimmed}”`}</Text>
        <Text style={styles.emptyText}>
          Coba kata lain seperti makanan, ojek, pulsa, atau kos. Pencarian merchant dan menu akan
          menyusul.
        </Text>
      </View>
    );
  } else {
    body = (
      <FlatList
        data={hits}
        keyExtractor={(hit) => hit.item.id}
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={CATALOGUE_SIZE}
        ListHeaderComponent={
          <Text style={styles.count}>{`${hits.length} layanan untuk “${trimmed}”`}</Text>
        }
        ItemSeparatorComponent={Separator}
        renderItem={({ item: hit }) => (
          <ServiceListTile
            item={hit.item}
            subtitle={hitSubtitle(hit)}
            onTap={() => void openService(hit.item)}
          />
        )}
      />
    );
  }

  return (
    <View style={styles.page} testID="service-search-screen">
      <CleanAppBar title="Cari layanan" titleChild={searchField} />
      {body}
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  search: {
    flex: 1,
    height: 42,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 14,
    paddingHorizontal: 12,
    backgroundColor: AppColors.inputFill,
    borderWidth: 1,
    borderColor: CatalogueColors.border,
  },
  // The field's own border shows focus; the browser's outline would draw a second one.
  input: {
    flex: 1,
    ...poppins(400, 14, AppColors.textPrimary),
    paddingVertical: 0,
    outlineWidth: 0,
  },
  list: { padding: 16, paddingBottom: 32 },
  separator: { height: 10 },
  idleHead: { marginBottom: 12, gap: 4 },
  heading: { ...poppins(700, 16, AppColors.textPrimary) },
  hint: { ...poppins(400, 13, AppColors.textSecondary) },
  count: { ...poppins(500, 13, AppColors.textSecondary), marginBottom: 12 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 8 },
  emptyIcon: {
    width: 72,
    height: 72,
    borderRadius: 20,
    backgroundColor: CatalogueColors.searchEmptySurface,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
  },
  emptyTitle: { ...poppins(700, 16, AppColors.textPrimary), textAlign: 'center' },
  emptyText: { ...poppins(400, 13, AppColors.textSecondary), textAlign: 'center' },
});
