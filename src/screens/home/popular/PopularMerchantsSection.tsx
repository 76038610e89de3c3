/*
 * Draws a horizontal home row of merchant cards from the state held in MenuProvider. On a render
 * the section has popularCards pick the cards, then hands the load flag, the message and the card
 * count to popularSectionView, whose answer chooses between a skeleton, an error panel, the list
 * and nothing. It starts no load itself: taps leave through the three callbacks, and new data
 * shows up here as a version change of the holder. The skeleton and the list share one fixed
 * height, so swapping one for the other does not move what stands below.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useHolder } from '@/core/state/holderScope';
import { useWatch } from '@/core/state/useWatch';
import { MenuProvider } from '@/providers/menuProvider';
import { HomeColors } from '@/theme/homeColors';
import { poppins } from '@/theme/typography';
import { PageSkeleton, SkeletonBox } from '@/widgets/PageSkeleton';

import { HomeSectionTitle } from '../HomeSectionTitle';
import { POPULAR_CARD_WIDTH, PopularMerchantCard } from './PopularMerchantCard';
import { popularCards, popularSectionView, type PopularCard } from './popularMerchantRules';

// A photo of 150 and the body with a two-line name and a two-line facts row, at 360 px too.
const ROW_HEIGHT = 268;
/**
 * Used by both the skeleton row and the list's separator, so the placeholders stand where the real
 * cards will.
 */
const GAP = 12;

export interface PopularMerchantsSectionProps {
  onSeeAll: () => void;
  onRetry: () => void;
  onOpen: (card: PopularCard) => void;
}

/**
 * Takes its width from the real card's constant and its picture block from the same 150 that
 * ROW_HEIGHT counts on; change them together or the row jumps when the data arrives.
 */
function SkeletonCard() {
  return (
    <View style={styles.skeletonCard}>
      <SkeletonBox height={150} radius={12} />
      <View style={styles.skeletonLines}>
        <SkeletonBox width={120} height={12} />
        <SkeletonBox width={80} height={10} />
      </View>
    </View>
  );
}

/** "Merchant Populer": the server's ranking of nearby merchants, as a horizontal row. */
export function PopularMerchantsSection({
  onSeeAll,
  onRetry,
  onOpen,
}: PopularMerchantsSectionProps) {
  const menu = useHolder(MenuProvider);
  // Any notify rebuilds the section: its inputs are several fields of the holder.
  useWatch(menu, (m) => m.version);
  const cards = popularCards(menu);
  // The message outranks the cards: with a message and 3 cards the answer is 'error', and the
  // cards stay undrawn until the message clears.
  const view = popularSectionView(menu.isLoading, menu.message, cards.length);
  // This return has to stay below the hooks above, because React needs the same hooks to run on
  // every render.
  if (view === 'hidden') return null;
  return (
    <View style={styles.section} testID="popular-merchants">
      <HomeSectionTitle title="Merchant Populer" onSeeAll={onSeeAll} testID="popular-see-all" />
      {view === 'skeleton' ? (
        <PageSkeleton>
          <View style={[styles.row, styles.skeletonRow]} testID="popular-skeleton">
            <SkeletonCard />
            <SkeletonCard />
            <SkeletonCard />
          </View>
        </PageSkeleton>
      ) : view === 'error' ? (
        <View style={styles.error} testID="popular-error">
          <MaterialIcons name="wifi-off" size={28} color={HomeColors.error} />
          <Text style={styles.errorText} numberOfLines={2}>
            {menu.message}
          </Text>
          <Pressable onPress={onRetry} style={styles.retry} accessibilityRole="button">
            <Text style={styles.retryText}>Coba Lagi</Text>
          </Pressable>
        </View>
      ) : (
        <FlatList
          horizontal
          data={cards}
          keyExtractor={(card) => String(card.merchant.id)}
          renderItem={({ item }) => (
            <PopularMerchantCard card={item} onPress={() => onOpen(item)} />
          )}
          ItemSeparatorComponent={Separator}
          // The cards a phone's width shows come first; the rest follow in the next batch.
          initialNumToRender={3}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.list}
          style={styles.row}
          testID="popular-row"
        />
      )}
    </View>
  );
}

/**
 * Kept at module level so its identity is stable; a component created inside render would be a new
 * type each time and remount every gap. FlatList puts it between items only, so the outer margins
 * come from the list's own padding.
 */
const Separator = () => <View style={{ width: GAP }} />;

const styles = StyleSheet.create({
  section: { marginTop: 20 },
  row: { height: ROW_HEIGHT },
  list: { paddingHorizontal: 16, paddingBottom: 8 },
  skeletonRow: { flexDirection: 'row', gap: GAP, paddingHorizontal: 16 },
  skeletonCard: {
    width: POPULAR_CARD_WIDTH,
    borderRadius: 16,
    padding: 6,
    backgroundColor: HomeColors.card,
  },
  skeletonLines: { gap: 8, marginTop: 10, paddingHorizontal: 4 },
  error: {
    height: 110,
    marginHorizontal: 16,
    borderRadius: 16,
    backgroundColor: HomeColors.card,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    paddingHorizontal: 16,
  },
  errorText: { ...poppins(400, 12, HomeColors.textSecondary), textAlign: 'center' },
  retry: {
    paddingHorizontal: 14,
    paddingVertical: 4,
    borderRadius: 14,
    backgroundColor: HomeColors.tileIdle,
  },
  retryText: { ...poppins(600, 12, HomeColors.primary) },
});
