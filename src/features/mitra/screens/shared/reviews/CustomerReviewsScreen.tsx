import React, { useCallback } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AppEmptyState } from '@/features/mitra/widgets/kit/AppEmptyState';
import { AppScreenHeader } from '@/features/mitra/widgets/kit/AppScreenHeader';
import { kitFont } from '@/features/mitra/widgets/kit/kitPalette';
import type { JsonMap } from '@/utils/jsonReaders';
import { usePullToRefresh } from '@/widgets/usePullToRefresh';

import { ReviewCard, ReviewCardPlaceholders } from './ReviewCard';
import { ReviewFilterRow } from './ReviewFilterRow';
import { ReviewSummaryCard, ReviewSummaryPlaceholder } from './ReviewSummaryCard';
import { useReviewPages, type ReviewPagesState } from './useReviewPages';

const PAGE_BACKGROUND = '#F6F7FB';
const END_DISTANCE = 300;

export interface CustomerReviewsScreenProps {
  /** The partner API path of the review list, e.g. "/mitra/supply/reviews". */
  endpoint: string;
  accentColor: string;
  subtitle: string;
}

function EmptyPart(props: { state: ReviewPagesState; accent: string; onRetry: () => void }) {
  const { state, accent } = props;
  if (state.loading) return <ReviewCardPlaceholders count={4} />;
  if (state.error !== null) {
    return (
      <AppEmptyState
        icon="assets/icons/ui_refresh.svg"
        title={state.error}
        message="Periksa koneksi lalu coba lagi."
        color={accent}
        actionLabel="Coba lagi"
        actionIcon="assets/icons/ui_refresh.svg"
        onAction={props.onRetry}
        testID="reviews-error"
      />
    );
  }
  const filtered = state.filter !== null;
  return (
    <AppEmptyState
      icon="assets/icons/ui_star.svg"
      title={filtered ? 'Tidak ada ulasan' : 'Belum ada ulasan'}
      message={
        filtered
          ? 'Belum ada ulasan untuk filter ini.'
          : 'Ulasan muncul setelah pelanggan menilai pengantaran Anda.'
      }
      color={accent}
      testID="reviews-empty"
    />
  );
}

function FooterPart(props: { state: ReviewPagesState; accent: string; onMore: () => void }) {
  const { state, accent } = props;
  if (state.reviews.length === 0) return null;
  if (state.loading) return <ReviewCardPlaceholders count={1} />;
  if (state.error === null) return null;
  return (
    <Pressable
      onPress={props.onMore}
      accessibilityRole="button"
      accessibilityLabel="Muat lagi"
      style={styles.more}
      testID="reviews-load-more"
    >
      <Text style={[styles.moreLabel, { color: accent }]}>Muat lagi</Text>
    </Pressable>
  );
}

/** What customers said about the signed-in partner, 20 at a time, by stars or with comments. */
export function CustomerReviewsScreen({
  endpoint,
  accentColor,
  subtitle,
}: CustomerReviewsScreenProps) {
  const { state, loadMore, reload, selectFilter } = useReviewPages(endpoint);
  const refreshControl = usePullToRefresh(reload, accentColor);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      const maxExtent = contentSize.height - layoutMeasurement.height;
      if (contentOffset.y > maxExtent - END_DISTANCE) void loadMore();
    },
    [loadMore],
  );

  const renderItem = useCallback(
    ({ item, index }: { item: JsonMap; index: number }) => (
      <ReviewCard review={item} accent={accentColor} testID={`review-card-${index}`} />
    ),
    [accentColor],
  );

  return (
    <View style={styles.page} testID="customer-reviews-screen">
      <AppScreenHeader title="Ulasan Pelanggan" subtitle={subtitle} actions={[]} />
      <FlatList
        data={state.reviews}
        // Pages are appended in order, so a card keeps its place, and its key, once loaded.
        keyExtractor={(_, index) => String(index)}
        renderItem={renderItem}
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={
          <View style={styles.top}>
            {state.summary ? (
              <ReviewSummaryCard summary={state.summary} accent={accentColor} />
            ) : state.loading ? (
              <ReviewSummaryPlaceholder />
            ) : null}
            <ReviewFilterRow filter={state.filter} accent={accentColor} onSelect={selectFilter} />
          </View>
        }
        ListEmptyComponent={
          <EmptyPart state={state} accent={accentColor} onRetry={() => void reload()} />
        }
        ListFooterComponent={
          <View style={styles.footer}>
            <FooterPart state={state} accent={accentColor} onMore={() => void loadMore()} />
          </View>
        }
        contentContainerStyle={styles.list}
        alwaysBounceVertical
        onScroll={onScroll}
        scrollEventThrottle={32}
        initialNumToRender={8}
        maxToRenderPerBatch={8}
        windowSize={7}
        refreshControl={refreshControl}
        testID="reviews-list"
      />
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  list: { padding: 16, paddingBottom: 32, flexGrow: 1 },
  top: { gap: 14, marginBottom: 14 },
  separator: { height: 12 },
  footer: { paddingTop: 12 },
  more: { alignSelf: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  moreLabel: { ...kitFont(800, 14) },
});
