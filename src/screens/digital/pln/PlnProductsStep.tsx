import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { chosenState } from '@/platform/choiceState';
import { haptics } from '@/platform/haptics';
import { DigitalColors } from '@/theme/digitalColors';
import { poppins } from '@/theme/typography';
import type { JsonMap } from '@/utils/jsonReaders';

import { PLN_LOGO } from './plnPictures';
import {
  estimateKwhLabel,
  formatPlnCustomerId,
  formatPlnPrice,
  plnProductPrice,
  type PlnCustomer,
} from './plnTokenRules';
import { isChosenProduct } from './plnTokenState';

export interface PlnProductsStepProps {
  customer: PlnCustomer;
  products: readonly JsonMap[];
  selected?: JsonMap;
  onSelect: (product: JsonMap) => void;
  onContinue: () => void;
}

/** Step 2: the checked customer and the token nominals offered, in the order received. */
export function PlnProductsStep({
  customer,
  products,
  selected,
  onSelect,
  onContinue,
}: PlnProductsStepProps) {
  const header = (
    <>
      <View style={styles.customerCard}>
        <View style={styles.cardTop}>
          <Text style={styles.cardTitle}>Data Pelanggan</Text>
          <View style={styles.valid}>
            <MaterialIcons name="check-circle" size={14} color={DigitalColors.validText} />
            <Text style={styles.validText}>Valid</Text>
          </View>
        </View>
        <View style={styles.cardBody}>
          <Image source={PLN_LOGO} style={styles.logo} />
          <View style={styles.lines}>
            <DetailLine label="ID Pelanggan" value={formatPlnCustomerId(customer.customerNo)} />
            <DetailLine label="Nama" value={customer.customerName?.toUpperCase() ?? '-'} />
          </View>
        </View>
      </View>
      <Text style={styles.heading}>Pilih Nominal Token</Text>
    </>
  );
  const price = plnProductPrice(selected);
  return (
    <View style={styles.page}>
      <FlatList
        data={products}
        numColumns={2}
        keyExtractor={(product, index) => `${String(product.id)}_${index}`}
        ListHeaderComponent={header}
        ListEmptyComponent={<Text style={styles.empty}>Nominal token belum tersedia</Text>}
        ListFooterComponent={
          products.length > 0 ? (
            <View style={styles.note}>
              <MaterialIcons name="info-outline" size={16} color={DigitalColors.textGrey} />
              <Text style={styles.noteText}>
                Estimasi token dapat berbeda sesuai tarif dasar listrik (TDL) yang berlaku.
              </Text>
            </View>
          ) : null
        }
        columnWrapperStyle={styles.gridRow}
        contentContainerStyle={styles.list}
        renderItem={({ item, index }) => (
          <NominalCard
            product={item}
            index={index}
            chosen={isChosenProduct(item, selected)}
            onPress={() => {
              haptics.selection();
              onSelect(item);
            }}
          />
        )}
      />
      <View style={styles.bar}>
        <View style={styles.barTexts}>
          <Text style={styles.barLabel}>Total Pembayaran</Text>
          <Text style={styles.barTotal}>{selected ? formatPlnPrice(price) : '—'}</Text>
        </View>
        <Pressable
          onPress={onContinue}
          disabled={!selected}
          style={[styles.continue, selected ? null : styles.dim]}
          accessibilityRole="button"
          accessibilityLabel="Lanjutkan"
          aria-disabled={!selected}
          testID="pln-continue"
        >
          <Text style={styles.continueText}>Lanjutkan</Text>
        </Pressable>
      </View>
    </View>
  );
}

function DetailLine({ label, value }: { label: string; value: string }) {
  return (
    <Text style={styles.detailLine} numberOfLines={1}>
      <Text style={styles.detailLabel}>{`${label} : `}</Text>
      <Text style={styles.detailValue}>{value}</Text>
    </Text>
  );
}

function NominalCard({
  product,
  index,
  chosen,
  onPress,
}: {
  product: JsonMap;
  index: number;
  chosen: boolean;
  onPress: () => void;
}) {
  const price = plnProductPrice(product);
  return (
    <Pressable
      onPress={onPress}
      style={[styles.nominal, chosen ? styles.nominalChosen : null]}
      accessibilityRole="button"
      {...chosenState(chosen)}
      testID={`pln-product-${index}`}
    >
      <View style={styles.bolt}>
        <MaterialIcons name="bolt" size={18} color={DigitalColors.white} />
      </View>
      <View style={styles.nominalTexts}>
        <Text style={[styles.price, chosen ? styles.priceChosen : null]} numberOfLines={1}>
          {formatPlnPrice(price)}
        </Text>
        <Text style={styles.kwh} numberOfLines={1}>
          {estimateKwhLabel(price)}
        </Text>
      </View>
      {chosen ? (
        <MaterialIcons
          name="check-circle"
          size={16}
          color={DigitalColors.brand}
          style={styles.check}
        />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: 16, paddingBottom: 24 },
  customerCard: {
    backgroundColor: DigitalColors.white,
    borderRadius: 18,
    padding: 14,
    borderWidth: 1,
    borderColor: DigitalColors.cardEdge,
  },
  cardTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cardTitle: { ...poppins(700, 14, DigitalColors.title) },
  valid: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: DigitalColors.validFill,
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  validText: { ...poppins(600, 11, DigitalColors.validText) },
  cardBody: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 10 },
  logo: { width: 40, height: 40 },
  lines: { flex: 1, gap: 4 },
  detailLine: { ...poppins(400, 13, DigitalColors.textGrey) },
  detailLabel: { ...poppins(400, 13, DigitalColors.textGrey) },
  detailValue: { ...poppins(700, 13, DigitalColors.title) },
  heading: { ...poppins(700, 15, DigitalColors.title), marginTop: 18, marginBottom: 10 },
  gridRow: { gap: 10, marginBottom: 10 },
  nominal: {
    flex: 1,
    height: 72,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 10,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: DigitalColors.cardEdge,
    backgroundColor: DigitalColors.white,
  },
  nominalChosen: { borderWidth: 1.5, borderColor: DigitalColors.brand },
  bolt: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: DigitalColors.boltAmber,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nominalTexts: { flex: 1, minWidth: 0 },
  price: { ...poppins(700, 15, DigitalColors.title) },
  priceChosen: { color: DigitalColors.brand },
  kwh: { ...poppins(400, 11, DigitalColors.textGrey) },
  check: { position: 'absolute', top: 6, right: 6 },
  empty: { ...poppins(500, 13, DigitalColors.textGrey), textAlign: 'center', marginTop: 24 },
  note: { flexDirection: 'row', gap: 6, marginTop: 4, alignItems: 'flex-start' },
  noteText: { ...poppins(400, 11, DigitalColors.textGrey), flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    backgroundColor: DigitalColors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: DigitalColors.cardEdge,
  },
  barTexts: { flex: 1 },
  barLabel: { ...poppins(400, 12, DigitalColors.textGrey) },
  barTotal: { ...poppins(700, 17, DigitalColors.brand) },
  continue: {
    height: 46,
    borderRadius: 12,
    paddingHorizontal: 28,
    backgroundColor: DigitalColors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  continueText: { ...poppins(700, 14, DigitalColors.white) },
  dim: { opacity: 0.45 },
});
