import React, { useCallback, useMemo } from 'react';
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
import { longListViews } from '@/widgets/longListProps';
import { usePullToRefresh } from '@/widgets/usePullToRefresh';

import { REVIEW_ROW_SPACING, ReviewCard, ReviewCardPlaceholders } from './ReviewCard';
import { ReviewFilterRow } from './ReviewFilterRow';
import { ReviewSummaryCard, ReviewSummaryPlaceholder } from './ReviewSummaryCard';
import { useReviewPages, type ReviewPagesState } from './useReviewPages';

const PAGE_BACKGROUND = '#F6F7FB';
const END_DISTANCE = 300;
// The rows on their way below the last loaded one: taller than the distance a page is asked for
// at, so the last row is in view when the page arrives and the list draws the new rows at once.
const COMING_ROWS = 2;

// Pages are appended in order, so a card keeps its place, and its key, once loaded.
const keyOfIndex = (_: JsonMap, index: number) => String(index);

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
  if (state.loading) return <ReviewCardPlaceholders count={COMING_ROWS} />;
  if (state.error === null) {
    return state.hasMore ? <ReviewCardPlaceholders count={COMING_ROWS} /> : null;
  }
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

  const retry = useCallback(() => void reload(), [reload]);
  const more = useCallback(() => void loadMore(), [loadMore]);

  const renderItem = useCallback(
    ({ item, index }: { item: JsonMap; index: number }) => (
      <ReviewCard review={item} accent={accentColor} testID={`review-card-${index}`} />
    ),
    [accentColor],
  );

  // The header stays the same element while only the rows change, so paging leaves it alone.
  const { summary, filter } = state;
  const summaryPending = summary === null && state.loading;
  const header = useMemo(
    () => (
      <View style={styles.top}>
        {summary ? (
          <ReviewSummaryCard summary={summary} accent={accentColor} />
        ) : summaryPending ? (
          <ReviewSummaryPlaceholder />
        ) : null}
        <ReviewFilterRow filter={filter} accent={accentColor} onSelect={selectFilter} />
      </View>
    ),
    [summary, summaryPending, filter, accentColor, selectFilter],
  );

  return (
    <View style={styles.page} testID="customer-reviews-screen">
      <AppScreenHeader title="Ulasan Pelanggan" subtitle={subtitle} actions={[]} />
      <FlatList
        data={state.reviews}
        keyExtractor={keyOfIndex}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListEmptyComponent={<EmptyPart state={state} accent={accentColor} onRetry={retry} />}
        ListFooterComponent={
          <View style={state.reviews.length === 0 ? styles.emptyFooter : undefined}>
            <FooterPart state={state} accent={accentColor} onMore={more} />
          </View>
        }
        contentContainerStyle={styles.list}
        alwaysBounceVertical
        onScroll={onScroll}
        scrollEventThrottle={32}
        // A screen of rows first, two screens ahead at rest; while scrolling, batches small and
        // soon enough to stay ahead of a quick finger.
        initialNumToRender={6}
        maxToRenderPerBatch={6}
        updateCellsBatchingPeriod={16}
        windowSize={5}
        refreshControl={refreshControl}
        {...longListViews}
        testID="reviews-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  list: { padding: 16, paddingBottom: 32, flexGrow: 1 },
  top: { gap: 14, marginBottom: 14 },
  // Each row carries the space below it; an empty list keeps that space above its footer.
  emptyFooter: { paddingTop: REVIEW_ROW_SPACING },
  more: { alignSelf: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  moreLabel: { ...kitFont(800, 14) },
});
