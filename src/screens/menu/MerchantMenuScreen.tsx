/*
 * Lays out a store's page as a two-column grid with header, category pills and, when the cart has
 * something to show, a checkout bar. The storefront hook supplies the state and the actions: this
 * component passes its props to the hook, draws what comes back and sends taps on cards, pills and
 * the bar to the hook's functions. The hook's merchant feeds the header, the closed banner and the
 * halal tag, while the title bar uses the merchant the page was opened with.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { FlatList, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppColors } from '@/theme/colors';
import { StorefrontColors } from '@/theme/storefrontColors';
import { poppins } from '@/theme/typography';
import { benefitActive } from '@/utils/benefit';
import { BenefitName } from '@/widgets/benefit/BenefitName';
import { CleanAppBar } from '@/widgets/CleanAppBar';
import { LoadingSpinner } from '@/widgets/LoadingSpinner';
import { HalalTag } from '@/widgets/merchant/HalalTag';

import { CategoryPills } from './CategoryPills';
import { CheckoutBar } from './CheckoutBar';
import { DISH_CARD_HEIGHT, DishCard } from './DishCard';
import { ClosedBanner, StoreHeader } from './StorefrontHeader';
import { useMerchantStorefront, type StorefrontArgs } from './useMerchantStorefront';

/**
 * The props are exactly the hook's arguments, which is why they can be handed over whole.
 */
export type MerchantMenuScreenProps = StorefrontArgs;

/**
 * Used by both the grid's styles and the cell width calculation; the two must keep agreeing or the
 * columns no longer fill the row.
 */
const GAP = 12;
const SIDE = 16;

/**
 * A known distance wins over the kind of store, and the check is for undefined, so 0 still counts:
 * 1.5 gives "1.5 km dari lokasi Anda", 0 gives "0.0 km dari lokasi Anda".
 */
function subtitleOf(distance: number | undefined, isFreshFood: boolean): string {
  if (distance !== undefined) return `${distance.toFixed(1)} km dari lokasi Anda`;
  return isFreshFood ? 'Bahan segar dan frozen food' : 'Menu dan harga toko';
}

/**
 * "food" is tested first, so such a store keeps its colour whatever `isFreshFood` says.
 */
function pageColour(type: string, isFreshFood: boolean): string {
  if (type === 'food') return StorefrontColors.pageFood;
  return isFreshFood ? StorefrontColors.pageFresh : StorefrontColors.pageOther;
}

/**
 * Stands in for the grid once loading has ended with no items; during loading the spinner takes
 * this place.
 */
function EmptyState({ accent, accentLight }: { accent: string; accentLight: string }) {
  return (
    <View style={styles.empty} testID="storefront-empty">
      <View style={[styles.emptyIcon, { backgroundColor: accentLight }]}>
        <MaterialIcons name="restaurant-menu" size={32} color={accent} />
      </View>
      <Text style={styles.emptyTitle}>Belum ada menu tersedia</Text>
      <Text style={styles.emptyText}>Toko ini belum menambahkan item untuk kategori ini</Text>
    </View>
  );
}

/** The storefront of one goods store: its header, categories, items and the checkout bar. */
export function MerchantMenuScreen(props: MerchantMenuScreenProps) {
  const store = useMerchantStorefront(props);
  const { merchant: opened, distance } = props;
  const { accent, accentLight } = store.theme;
  // Worked out once per render for the store and shared by its cards.
  const halalTag = HalalTag.of(store.merchant);
  // Two equal columns; a last item alone keeps its column's width.
  const cellWidth = (useWindowDimensions().width - SIDE * 2 - GAP) / 2;

  // The title child replaces the plain name while the store's benefit is active. Pills need at
  // least two categories, since one offers no choice; otherwise a spacer keeps the distance to the
  // grid. The grid's test ID changes when loading ends. Tapping a card and pressing buy both open
  // the item sheet, so a first purchase goes through its quantity step. While one question is
  // pending, `askDisabled` is set on all cards, and `asking` marks the one concerned. The checkout
  // bar appears as soon as the figures hold one store.
  return (
    <View
      style={[styles.page, { backgroundColor: pageColour(store.type, store.isFreshFood) }]}
      testID="merchant-menu-screen"
    >
      <CleanAppBar
        title={opened.businessName}
        subtitle={subtitleOf(distance, store.isFreshFood)}
        titleChild={
          benefitActive(opened.benefit) ? (
            <BenefitName
              businessName={opened.businessName}
              benefit={opened.benefit}
              style={CleanAppBar.titleStyle}
              maxLines={1}
              overflow="ellipsis"
              showEmblem={false}
            />
          ) : undefined
        }
      />
      <FlatList
        data={store.visible}
        keyExtractor={(menu) => String(menu.id)}
        numColumns={2}
        columnWrapperStyle={styles.row}
        contentContainerStyle={styles.grid}
        keyboardDismissMode="on-drag"
        testID={store.loading ? 'storefront-grid-loading' : 'storefront-grid'}
        ListHeaderComponent={
          <View style={styles.top}>
            {store.storeClosed ? <ClosedBanner closedLabel={store.merchant.closedLabel} /> : null}
            <StoreHeader
              merchant={store.merchant}
              distance={distance}
              isFreshFood={store.isFreshFood}
              accent={accent}
              accentLight={accentLight}
            />
            {store.categories.length >= 2 ? (
              <CategoryPills
                categories={store.categories}
                selected={store.selectedCategory}
                accent={accent}
                onSelect={store.setSelectedCategory}
              />
            ) : (
              <View style={styles.pillsGap} />
            )}
          </View>
        }
        ListEmptyComponent={
          store.loading ? (
            <View style={styles.loading} testID="storefront-loading">
              <LoadingSpinner label="Memuat menu" color={accent} />
            </View>
          ) : (
            <EmptyState accent={accent} accentLight={accentLight} />
          )
        }
        renderItem={({ item }) => (
          <View style={[styles.cell, { width: cellWidth }]}>
            <DishCard
              menu={item}
              halalTag={halalTag}
              storeClosed={store.storeClosed}
              quantity={store.quantityOf(item.id)}
              accent={accent}
              accentLight={accentLight}
              onTap={() => store.openMenuDetail(item)}
              onBuy={() => store.openMenuDetail(item)}
              onAsk={() => store.askAvailability(item)}
              asking={store.askingId === item.id}
              askDisabled={store.askingId !== undefined}
              onQuantityChanged={(quantity) => store.updateQuantity(item, quantity)}
            />
          </View>
        )}
      />
      {store.figures.stores.length >= 1 ? (
        <CheckoutBar
          stores={store.figures.stores.length}
          units={store.figures.units}
          amount={store.figures.amount}
          accent={accent}
          busy={store.checkoutBusy}
          onCheckout={store.goToCheckout}
        />
      ) : null}
    </View>
  );
}

/**
 * The negative margin on `top` cancels the grid's side padding, so the header and banner reach
 * both screen edges while the cards stay inset. Cells have the card's fixed height, which keeps
 * the two cards of a row level whatever they contain.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  top: { marginHorizontal: -SIDE },
  grid: { paddingHorizontal: SIDE, paddingBottom: 24 },
  row: { gap: GAP },
  cell: { height: DISH_CARD_HEIGHT, marginBottom: GAP },
  pillsGap: { height: 12 },
  loading: { paddingVertical: 48, alignItems: 'center' },
  empty: { alignItems: 'center', paddingVertical: 40, paddingHorizontal: 24 },
  emptyIcon: {
    width: 64,
    height: 64,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyTitle: { ...poppins(700, 16, AppColors.textPrimary), marginTop: 14 },
  emptyText: { ...poppins(400, 13, AppColors.textSecondary), marginTop: 4, textAlign: 'center' },
});
