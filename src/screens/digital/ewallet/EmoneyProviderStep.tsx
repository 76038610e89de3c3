import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { DigitalColors } from '@/theme/digitalColors';
import { poppins } from '@/theme/typography';
import { textOf, type JsonMap } from '@/utils/jsonReaders';
import { PageSkeleton, SkeletonBox } from '@/widgets/PageSkeleton';

import { DigitalLoadError } from '../DigitalLoadError';
import { EwalletHeroBanner } from './EwalletArt';
import { EwalletBrandMark } from './EwalletBrandMark';
import { resolveEwalletBrand } from './ewalletBrands';

export interface EmoneyProviderStepProps {
  loading: boolean;
  providers: readonly JsonMap[];
  /** A failed load's message: shown with "Coba lagi" in place of the empty text. */
  error?: string;
  onRetry: () => void;
  onChoose: (provider: JsonMap) => void;
}

/** Step 1: the banner and the providers in brand order. */
export function EmoneyProviderStep({
  loading,
  providers,
  error,
  onRetry,
  onChoose,
}: EmoneyProviderStepProps) {
  const header = (
    <View style={styles.header}>
      <EwalletHeroBanner />
      <Text style={styles.heading}>Pilih Provider</Text>
      <Text style={styles.lead}>Top up e-wallet dengan nominal bebas sesuai kebutuhan Anda.</Text>
      {loading ? <ProviderSkeleton /> : null}
    </View>
  );
  return (
    <FlatList
      data={loading ? [] : providers}
      keyExtractor={(provider, index) => `${String(provider.id)}_${index}`}
      ListHeaderComponent={header}
      ListEmptyComponent={
        loading ? null : error !== undefined ? (
          <DigitalLoadError message={error} onRetry={onRetry} testID="emoney-providers-error" />
        ) : (
          <EmptyProviders />
        )
      }
      ListFooterComponent={
        !loading && providers.length > 0 ? (
          <View style={styles.info}>
            <MaterialIcons name="info-outline" size={18} color={DigitalColors.brand} />
            <View style={styles.flex}>
              <Text style={styles.infoTitle}>Informasi</Text>
              <Text style={styles.lead}>
                Minimal top up mengikuti ketentuan masing-masing provider.
              </Text>
            </View>
          </View>
        ) : null
      }
      contentContainerStyle={styles.list}
      renderItem={({ item }) => <ProviderCard provider={item} onPress={() => onChoose(item)} />}
    />
  );
}

function ProviderCard({ provider, onPress }: { provider: JsonMap; onPress: () => void }) {
  const brand = resolveEwalletBrand(textOf(provider.provider));
  return (
    <Pressable
      onPress={onPress}
      style={styles.card}
      accessibilityRole="button"
      testID={`emoney-provider-${String(provider.id)}`}
    >
      <EwalletBrandMark brand={brand} size={52} />
      <View style={styles.flex}>
        <Text style={styles.label}>{brand.label}</Text>
        <Text style={styles.lead}>{`Top up saldo ${brand.displayName}`}</Text>
        <View style={styles.instant}>
          <MaterialIcons name="bolt" size={12} color={DigitalColors.brand} />
          <Text style={styles.instantText}>Proses Instan</Text>
        </View>
      </View>
      <MaterialIcons name="chevron-right" size={22} color={DigitalColors.textFaint} />
    </Pressable>
  );
}

function EmptyProviders() {
  return (
    <View style={styles.empty}>
      <MaterialIcons name="account-balance-wallet" size={40} color={DigitalColors.textFaint} />
      <Text style={styles.emptyTitle}>Provider e-wallet belum tersedia</Text>
      <Text style={[styles.lead, styles.centred]}>
        Admin perlu sinkronisasi produk pascabayar E-Money dari Digiflazz.
      </Text>
    </View>
  );
}

function ProviderSkeleton() {
  return (
    <PageSkeleton>
      {[0, 1, 2, 3, 4].map((row) => (
        <View key={row} style={styles.skeletonRow}>
          <SkeletonBox width={52} height={52} radius={14} />
          <View style={styles.skeletonBars}>
            <SkeletonBox width={90} height={12} />
            <SkeletonBox width={150} height={10} />
            <SkeletonBox width={70} height={10} />
          </View>
        </View>
      ))}
    </PageSkeleton>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, paddingBottom: 32 },
  header: { gap: 6, marginBottom: 12 },
  flex: { flex: 1, minWidth: 0 },
  heading: { ...poppins(700, 16, DigitalColors.title), marginTop: 12 },
  lead: { ...poppins(400, 12, DigitalColors.textGrey) },
  centred: { textAlign: 'center' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    marginBottom: 10,
    borderRadius: 16,
    backgroundColor: DigitalColors.white,
    shadowColor: DigitalColors.softShadow,
    shadowOpacity: 0.06,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 1,
  },
  label: { ...poppins(700, 16, DigitalColors.title) },
  instant: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    alignSelf: 'flex-start',
    marginTop: 4,
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 2,
    backgroundColor: DigitalColors.lilacPill,
  },
  instantText: { ...poppins(600, 10, DigitalColors.brand) },
  info: {
    flexDirection: 'row',
    gap: 8,
    padding: 12,
    marginTop: 4,
    borderRadius: 14,
    backgroundColor: DigitalColors.lilac,
  },
  infoTitle: { ...poppins(700, 13, DigitalColors.title) },
  empty: { alignItems: 'center', gap: 8, paddingVertical: 32, paddingHorizontal: 16 },
  emptyTitle: { ...poppins(700, 15, DigitalColors.title) },
  skeletonRow: { flexDirection: 'row', gap: 12, marginBottom: 14, alignItems: 'center' },
  skeletonBars: { gap: 8 },
});
