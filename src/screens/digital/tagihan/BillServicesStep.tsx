import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useCallback, useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { LinearGradient } from '@/platform/linearGradient';
import { DigitalColors } from '@/theme/digitalColors';
import { poppins } from '@/theme/typography';
import { textOf, type JsonMap } from '@/utils/jsonReaders';
import { longListProps } from '@/widgets/longListProps';

import { SearchField } from './BillCategoriesStep';
import {
  billCategoryIcon,
  billServiceCaption,
  billServiceName,
  billVisualKey,
  billVisualOf,
  filterBillServices,
  showsServiceSearch,
} from './postpaidBillRules';

export interface BillServicesStepProps {
  category?: JsonMap;
  services: readonly JsonMap[];
  query: string;
  onQueryChange: (text: string) => void;
  onChoose: (service: JsonMap) => void;
}

/** Step 2: the chosen category's billers, virtualised (a leasing list runs to a thousand). */
export function BillServicesStep({
  category,
  services,
  query,
  onQueryChange,
  onChoose,
}: BillServicesStepProps) {
  const shown = useMemo(() => filterBillServices(services, query), [services, query]);
  const renderItem = useCallback(
    ({ item }: { item: JsonMap }) => (
      <ServiceCard service={item} category={category} onChoose={onChoose} />
    ),
    [category, onChoose],
  );
  if (services.length === 0) {
    return <Text style={styles.centred}>Tidak ada layanan untuk kategori ini</Text>;
  }
  const slug = textOf(category?.slug);
  const hint = textOf(category?.icon);
  const visual = billVisualOf(category);
  const icon = billCategoryIcon(slug, hint);
  const header = (
    <View style={styles.header}>
      <LinearGradient
        colors={visual.gradient}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.banner}
      >
        <MaterialIcons
          name={visual.heroArt}
          size={120}
          color={visual.color}
          style={[styles.heroArt, { opacity: 0.28 }]}
        />
        <View style={styles.bannerTile}>
          <MaterialIcons name={icon} size={26} color={visual.color} />
        </View>
        <Text style={styles.bannerTitle} numberOfLines={1}>
          {textOf(category?.label) ?? 'Tagihan'}
        </Text>
        <Text style={styles.bannerLine} numberOfLines={2}>
          {visual.heroSubtitle}
        </Text>
      </LinearGradient>
      {showsServiceSearch(category, services.length) ? (
        <SearchField
          value={query}
          onChange={onQueryChange}
          hint={
            billVisualKey(slug, hint) === 'bank' ? 'Cari nama multifinance...' : 'Cari layanan...'
          }
          testID="bill-service-search"
        />
      ) : null}
    </View>
  );
  return (
    <FlatList
      data={shown}
      keyExtractor={billerKey}
      ListHeaderComponent={header}
      ListEmptyComponent={<Text style={styles.none}>Tidak ada layanan yang cocok</Text>}
      contentContainerStyle={styles.list}
      keyboardShouldPersistTaps="handled"
      initialNumToRender={12}
      {...longListProps}
      testID="bill-service-list"
      renderItem={renderItem}
    />
  );
}

const billerKey = (service: JsonMap, index: number) => `${String(service.id)}_${index}`;

interface ServiceCardProps {
  service: JsonMap;
  category?: JsonMap;
  onChoose: (service: JsonMap) => void;
}

const ServiceCard = React.memo(function ServiceCard({
  service,
  category,
  onChoose,
}: ServiceCardProps) {
  const name = billServiceName(service);
  const visual = billVisualOf(category);
  const icon = billCategoryIcon(textOf(category?.slug), textOf(category?.icon));
  const choose = useCallback(() => onChoose(service), [onChoose, service]);
  return (
    <Pressable
      onPress={choose}
      style={styles.card}
      accessibilityRole="button"
      accessibilityLabel={name}
      testID={`bill-service-${String(service.id)}`}
    >
      <View style={[styles.tile, { backgroundColor: visual.tint }]}>
        <MaterialIcons name={icon} size={22} color={visual.color} />
      </View>
      <View style={styles.cardTexts}>
        <Text style={styles.cardName} numberOfLines={2}>
          {name}
        </Text>
        <Text style={styles.cardCaption} numberOfLines={2}>
          {billServiceCaption(service, category)}
        </Text>
      </View>
      <MaterialIcons name="chevron-right" size={22} color={DigitalColors.textFaint} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  list: { padding: 16, paddingBottom: 32 },
  header: { gap: 14, marginBottom: 14 },
  banner: { borderRadius: 20, padding: 16, minHeight: 130, overflow: 'hidden' },
  heroArt: { position: 'absolute', right: -18, bottom: -28 },
  bannerTile: {
    width: 46,
    height: 46,
    borderRadius: 14,
    backgroundColor: 'rgba(255,255,255,0.72)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bannerTitle: { ...poppins(700, 17, DigitalColors.title), marginTop: 10, maxWidth: '75%' },
  bannerLine: { ...poppins(400, 12, DigitalColors.textSoft), maxWidth: '75%' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    marginBottom: 10,
    borderRadius: 16,
    backgroundColor: DigitalColors.white,
    borderWidth: 1,
    borderColor: DigitalColors.cardEdge,
  },
  tile: { width: 44, height: 44, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  cardTexts: { flex: 1, minWidth: 0 },
  cardName: { ...poppins(600, 14, DigitalColors.title) },
  cardCaption: { ...poppins(400, 12, DigitalColors.billCaption) },
  centred: {
    ...poppins(500, 13, DigitalColors.textGrey),
    textAlign: 'center',
    marginTop: 48,
    paddingHorizontal: 24,
  },
  none: { ...poppins(500, 13, DigitalColors.textGrey), textAlign: 'center', paddingVertical: 16 },
});
