import React, { useEffect } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { useHolder } from '@/core/state/holderScope';
import { useWatch } from '@/core/state/useWatch';
import { PromoProvider } from '@/providers/promoProvider';
import { CatalogueColors } from '@/theme/catalogueColors';
import { AppColors } from '@/theme/colors';
import { poppins } from '@/theme/typography';
import { CleanAppBar } from '@/widgets/CleanAppBar';
import { PromoOfferCard } from '@/widgets/promo/PromoOfferCard';
import { showPromoDetailSheet } from '@/widgets/promo/PromoDetailSheet';
import { SkeletonListPage } from '@/widgets/SkeletonPages';
import { usePullToRefresh } from '@/widgets/usePullToRefresh';

/** Every active promo as a full-width card; a card opens its details. */
export function PromoListScreen() {
  const promoProvider = useHolder(PromoProvider);
  const promos = useWatch(promoProvider, (p) => p.promos);
  const loading = useWatch(promoProvider, (p) => p.isLoading);

  useEffect(() => {
    // Loads only when nothing has been loaded in this run yet.
    const frame = requestAnimationFrame(() => void promoProvider.loadPromos());
    return () => cancelAnimationFrame(frame);
  }, [promoProvider]);

  const refreshControl = usePullToRefresh(() => promoProvider.loadPromos({ force: true }));

  let body: React.ReactNode;
  if (loading && promos.length === 0) {
    body = <SkeletonListPage itemCount={6} itemHeight={84} physics="alwaysScrollable" />;
  } else if (promos.length === 0) {
    body = (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>Belum ada promo aktif</Text>
      </View>
    );
  } else {
    body = (
      <FlatList
        data={promos}
        keyExtractor={(promo, index) => `${promo.code}-${index}`}
        contentContainerStyle={styles.list}
        ItemSeparatorComponent={Separator}
        refreshControl={refreshControl}
        testID="promo-list"
        renderItem={({ item }) => (
          <PromoOfferCard promo={item} fullWidth onTap={() => void showPromoDetailSheet(item)} />
        )}
      />
    );
  }
  return (
    <View style={styles.page} testID="promo-list-screen">
      <CleanAppBar title="Promo Untukmu" subtitle="Pakai kodenya di checkout" />
      {body}
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CatalogueColors.pageLilac },
  list: { padding: 16, paddingBottom: 32 },
  separator: { height: 12 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { ...poppins(500, 14, AppColors.textSecondary) },
});
