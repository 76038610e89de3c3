import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { haptics } from '@/platform/haptics';
import { LinearGradient } from '@/platform/linearGradient';
import { DigitalColors } from '@/theme/digitalColors';
import { poppins } from '@/theme/typography';
import type { JsonMap } from '@/utils/jsonReaders';

import {
  cardDecoration,
  ChangeButton,
  FLOW_GRADIENT,
  IconTile,
  OperatorLogo,
  PrimaryButton,
} from './PrepaidFlowParts';
import {
  formatPhone,
  formatPrice,
  packageDescription,
  productHeadline,
  type OperatorBrand,
} from './prepaidPhoneRules';

export interface PrepaidPackagesStepProps {
  serviceType: string;
  subtitle: string;
  customerNo?: string;
  brand: OperatorBrand;
  products: readonly JsonMap[];
  selected?: JsonMap;
  onSelect: (product: JsonMap) => void;
  onChangeNumber: () => void;
  onContinue: () => void;
}

/** Step 2: the checked number and the packages offered for it, in the order received. */
export function PrepaidPackagesStep(props: PrepaidPackagesStepProps) {
  const { serviceType, brand } = props;
  const cellHeight = serviceType === 'pulsa' ? 92 : 108;
  const header = (
    <>
      <View style={[cardDecoration(20), styles.numberCard]}>
        <IconTile name="phone-iphone" />
        <View style={styles.numberTexts}>
          <Text style={styles.muted}>Nomor Tujuan</Text>
          <Text style={styles.number}>{formatPhone(props.customerNo ?? '')}</Text>
          <View style={[styles.brandChip, { backgroundColor: brand.softColor }]}>
            <OperatorLogo brand={brand} size={20} />
            <Text style={[styles.brandText, { color: brand.accentColor }]}>{brand.label}</Text>
          </View>
        </View>
        <ChangeButton onPress={props.onChangeNumber} />
      </View>
      <Text style={styles.heading}>{props.subtitle}</Text>
      <Text style={styles.subheading}>Pilih paket sesuai kebutuhan Anda.</Text>
    </>
  );
  return (
    <View style={styles.page}>
      <FlatList
        data={props.products}
        accessibilityRole="radiogroup"
        aria-label="Pilih paket"
        numColumns={2}
        keyExtractor={(product, index) => `${String(product.id)}_${index}`}
        ListHeaderComponent={header}
        ListEmptyComponent={<Text style={styles.empty}>Tidak ada paket tersedia</Text>}
        columnWrapperStyle={styles.gridRow}
        contentContainerStyle={styles.list}
        alwaysBounceVertical
        renderItem={({ item }) => (
          <PackageCard
            product={item}
            brand={brand}
            serviceType={serviceType}
            height={cellHeight}
            chosen={item === props.selected}
            onPress={() => {
              haptics.selection();
              props.onSelect(item);
            }}
          />
        )}
      />
      <View style={styles.footer}>
        <PrimaryButton
          label="Lanjut ke Pembayaran"
          onPress={props.selected ? props.onContinue : undefined}
          testID="prepaid-continue"
        />
      </View>
    </View>
  );
}

function PackageCard({
  product,
  brand,
  serviceType,
  height,
  chosen,
  onPress,
}: {
  product: JsonMap;
  brand: OperatorBrand;
  serviceType: string;
  height: number;
  chosen: boolean;
  onPress: () => void;
}) {
  const description = packageDescription(product, serviceType);
  const pulsa = serviceType === 'pulsa';
  return (
    <Pressable
      onPress={onPress}
      style={[styles.card, { height }, chosen ? styles.cardChosen : null]}
      accessibilityRole="radio"
      aria-checked={chosen}
      testID={`prepaid-package-${String(product.id)}`}
    >
      <OperatorLogo brand={brand} size={34} />
      <View style={styles.cardTexts}>
        <Text style={styles.cardLine} numberOfLines={1}>
          <Text style={{ color: brand.accentColor, fontFamily: styles.brandText.fontFamily }}>
            {brand.label}
          </Text>
          {description ? <Text style={styles.cardLineGrey}>{` · ${description}`}</Text> : null}
        </Text>
        <Text
          style={pulsa ? styles.headlinePulsa : styles.headlineData}
          numberOfLines={pulsa ? 2 : 4}
        >
          {productHeadline(product, brand, serviceType)}
        </Text>
        <View style={styles.pricePill}>
          <Text style={styles.priceText}>{formatPrice(product.sellingPrice)}</Text>
        </View>
      </View>
      {chosen ? (
        <LinearGradient colors={FLOW_GRADIENT} style={styles.check}>
          <MaterialIcons name="check" size={14} color={DigitalColors.white} />
        </LinearGradient>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: 16, paddingBottom: 24, flexGrow: 1 },
  numberCard: { flexDirection: 'row', alignItems: 'center', padding: 14, gap: 12 },
  numberTexts: { flex: 1, alignItems: 'flex-start' },
  muted: { ...poppins(400, 12, DigitalColors.textGrey) },
  number: { ...poppins(700, 16, DigitalColors.title) },
  brandChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 3,
    marginTop: 4,
  },
  brandText: { ...poppins(700, 12) },
  heading: { ...poppins(700, 17, DigitalColors.title), marginTop: 20 },
  subheading: { ...poppins(400, 12, DigitalColors.textGrey), marginBottom: 12 },
  empty: { ...poppins(500, 14, DigitalColors.textGrey), textAlign: 'center', marginTop: 48 },
  gridRow: { gap: 10, marginBottom: 10 },
  card: {
    flex: 1,
    flexDirection: 'row',
    gap: 6,
    paddingVertical: 10,
    paddingHorizontal: 8,
    borderRadius: 16,
    borderWidth: 1.6,
    borderColor: 'transparent',
    backgroundColor: DigitalColors.white,
    shadowColor: DigitalColors.flowPurple,
    shadowOpacity: 0.05,
    shadowRadius: 8,
    elevation: 1,
  },
  cardChosen: {
    backgroundColor: DigitalColors.chosenFill,
    borderColor: DigitalColors.flowPurple,
    shadowOpacity: 0.2,
    elevation: 4,
  },
  cardTexts: { flex: 1, alignItems: 'flex-start' },
  cardLine: { ...poppins(700, 10) },
  // Same small size as the brand label, so the description gets the room it needs.
  cardLineGrey: { ...poppins(400, 10, DigitalColors.textGrey) },
  headlinePulsa: { ...poppins(700, 17, DigitalColors.title) },
  headlineData: { ...poppins(700, 13, DigitalColors.title) },
  pricePill: {
    backgroundColor: DigitalColors.lilacPill,
    borderRadius: 8,
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginTop: 'auto',
  },
  priceText: { ...poppins(700, 11, DigitalColors.flowPurple) },
  check: {
    position: 'absolute',
    right: 8,
    bottom: 8,
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
  },
  footer: { padding: 16, backgroundColor: DigitalColors.white },
});
