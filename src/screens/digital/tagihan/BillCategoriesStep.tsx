import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { DigitalColors } from '@/theme/digitalColors';
import { poppins } from '@/theme/typography';
import { textOf, type JsonMap } from '@/utils/jsonReaders';

import { DigitalLoadError } from '../DigitalLoadError';
import {
  billCategoryIcon,
  billCategoryKey,
  billCategoryTitle,
  billVisualOf,
  filterBillCategories,
} from './postpaidBillRules';

const BANNER = require('../../../../assets/images/digital/tagihan/banner_exact.png');
const TRUST = require('../../../../assets/images/digital/tagihan/trust_exact.png');

export interface BillCategoriesStepProps {
  categories: readonly JsonMap[];
  /** A failed load's message: shown with "Coba lagi" in place of the empty text. */
  error?: string;
  onRetry: () => void;
  query: string;
  onQueryChange: (text: string) => void;
  onChoose: (category: JsonMap) => void;
}

/** Step 1: the searchable grid of bill categories, four to a row. */
export function BillCategoriesStep({
  categories,
  error,
  onRetry,
  query,
  onQueryChange,
  onChoose,
}: BillCategoriesStepProps) {
  if (error !== undefined) {
    return <DigitalLoadError message={error} onRetry={onRetry} testID="bill-categories-error" />;
  }
  if (categories.length === 0) {
    return (
      <View style={styles.empty}>
        <View style={styles.emptyIcon}>
          <MaterialIcons name="receipt-long" size={34} color={DigitalColors.brand} />
        </View>
        <Text style={styles.emptyTitle}>Tagihan belum tersedia</Text>
        <Text style={styles.emptyLine}>
          Admin perlu sinkronisasi produk pascabayar dari Digiflazz.
        </Text>
      </View>
    );
  }
  const shown = filterBillCategories(categories, query);
  return (
    <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
      <SearchField
        value={query}
        onChange={onQueryChange}
        hint="Cari jenis tagihan..."
        testID="bill-category-search"
      />
      <View style={styles.rowHead}>
        <Text style={styles.heading}>Pilih Kategori Tagihan</Text>
        <View style={styles.seeAll}>
          <Text style={styles.seeAllText}>Lihat Semua</Text>
          <MaterialIcons name="chevron-right" size={18} color={DigitalColors.brand} />
        </View>
      </View>
      {shown.length === 0 ? (
        <Text style={styles.none}>Tidak ada kategori yang cocok</Text>
      ) : (
        <View style={styles.grid}>
          {shown.map((category, index) => (
            <CategoryCard
              key={`${billCategoryKey(category)}_${index}`}
              category={category}
              onPress={() => onChoose(category)}
            />
          ))}
        </View>
      )}
      <View style={styles.banner}>
        <Image source={BANNER} style={styles.fill} resizeMode="cover" />
      </View>
      <View style={styles.trust}>
        <Image source={TRUST} style={styles.fill} resizeMode="contain" />
      </View>
    </ScrollView>
  );
}

function CategoryCard({ category, onPress }: { category: JsonMap; onPress: () => void }) {
  const slug = textOf(category.slug) ?? textOf(category.id);
  const hint = textOf(category.icon);
  const visual = billVisualOf(category, false);
  const label = textOf(category.label) ?? '';
  return (
    <Pressable
      onPress={onPress}
      style={styles.card}
      accessibilityRole="button"
      testID={`bill-category-${slug ?? ''}`}
    >
      <View style={[styles.tile, { backgroundColor: visual.tint }]}>
        <MaterialIcons name={billCategoryIcon(slug, hint)} size={24} color={visual.color} />
      </View>
      <Text style={styles.cardTitle} numberOfLines={2} adjustsFontSizeToFit>
        {billCategoryTitle(label)}
      </Text>
      <Text style={styles.cardCaption} numberOfLines={2}>
        {visual.caption}
      </Text>
    </Pressable>
  );
}

export interface SearchFieldProps {
  value: string;
  onChange: (text: string) => void;
  hint: string;
  testID: string;
}

/** A search input with a clear control while it holds text. */
export function SearchField({ value, onChange, hint, testID }: SearchFieldProps) {
  return (
    <View style={styles.search}>
      <MaterialIcons name="search" size={20} color={DigitalColors.textFaint} />
      <TextInput
        value={value}
        onChangeText={onChange}
        placeholder={hint}
        placeholderTextColor={DigitalColors.textFaint}
        style={styles.searchInput}
        accessibilityLabel={hint}
        testID={testID}
      />
      {value !== '' ? (
        <Pressable
          onPress={() => onChange('')}
          accessibilityRole="button"
          accessibilityLabel="Hapus"
        >
          <MaterialIcons name="clear" size={18} color={DigitalColors.textFaint} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  scroll: { padding: 16, gap: 14, paddingBottom: 32 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    height: 46,
    borderRadius: 14,
    paddingHorizontal: 12,
    backgroundColor: DigitalColors.white,
    borderWidth: 1,
    borderColor: DigitalColors.fieldBorder,
  },
  searchInput: { flex: 1, ...poppins(400, 13, DigitalColors.title), height: 46 },
  rowHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { ...poppins(700, 15, DigitalColors.title) },
  seeAll: { flexDirection: 'row', alignItems: 'center' },
  seeAllText: { ...poppins(600, 12, DigitalColors.brand) },
  none: { ...poppins(500, 13, DigitalColors.textGrey), textAlign: 'center', paddingVertical: 16 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 12 },
  card: { width: '25%', alignItems: 'center', paddingHorizontal: 2 },
  tile: { width: 52, height: 52, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  cardTitle: {
    ...poppins(600, 11, DigitalColors.title),
    textAlign: 'center',
    marginTop: 6,
    lineHeight: 14,
  },
  cardCaption: {
    ...poppins(400, 9, DigitalColors.billCaption),
    textAlign: 'center',
    lineHeight: 12,
    marginTop: 2,
  },
  banner: { width: '100%', aspectRatio: 1000 / 300, borderRadius: 16, overflow: 'hidden' },
  trust: { width: '100%', aspectRatio: 1000 / 160 },
  fill: { width: '100%', height: '100%' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 8 },
  emptyIcon: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: DigitalColors.lilac,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyTitle: { ...poppins(700, 16, DigitalColors.title) },
  emptyLine: { ...poppins(400, 13, DigitalColors.textGrey), textAlign: 'center' },
});
