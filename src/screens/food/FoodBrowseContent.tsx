/*
 * Chooses what to show for the current browse state and wraps it in a fade that runs when the
 * phase changes. Loading comes first, then an error, then an empty result, and only then the
 * lists: products, the merchant showcase or the store grid. The lists share one refresh control,
 * built from the state's reload, and each tapped card ends in the state's openMerchant. Column
 * widths are computed from the window width with the same gap and side constants the styles use.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import type { VerticalTheme } from '@/theme/verticalTheme';
import { AppColors } from '@/theme/colors';
import { poppins } from '@/theme/typography';
import { listGap } from '@/widgets/listGap';
import { MerchantShowcaseCard } from '@/widgets/merchant/MerchantShowcaseCard';
import { SkeletonGridPage, SkeletonListPage } from '@/widgets/SkeletonPages';
import { usePullToRefresh } from '@/widgets/usePullToRefresh';

import { EXCLUSIVE_STRIP_HEIGHT, ExclusiveFoodCard } from './ExclusiveFoodCard';
import type { ContentPhase, FoodLists } from './foodBrowseRules';
import { storeIcon } from './foodCardText';
import { FoodMenuCard } from './FoodMenuCard';
import { MerchantCard } from './MerchantCard';
import type { FoodBrowseState } from './useFoodBrowse';

/**
 * GAP and SIDE feed both the styles and the column width formula, so change them here and not in a
 * single style.
 */
const GAP = 12;
const SIDE = 16;
const FADE_MS = 280;
const StripGap = listGap(GAP, 'horizontal');

interface MessageStateProps {
  icon: 'wifi-off' | 'restaurant';
  title: string;
  text: string;
  theme: VerticalTheme;
  /**
   * Without an action no button is drawn; the error state passes one and the empty state does not.
   */
  action?: { label: string; run: () => void };
}

function MessageState({ icon, title, text, theme, action }: MessageStateProps) {
  return (
    <View style={styles.message} testID="food-message">
      <View style={[styles.messageIcon, { backgroundColor: theme.accentLight }]}>
        <MaterialIcons name={icon} size={32} color={theme.accent} />
      </View>
      <Text style={styles.messageTitle}>{title}</Text>
      <Text style={styles.messageText}>{text}</Text>
      {action ? (
        <Pressable
          onPress={action.run}
          style={[styles.retry, { backgroundColor: theme.accent }]}
          accessibilityRole="button"
          testID="food-retry"
        >
          <Text style={styles.retryText}>{action.label}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** Fades the content in whenever its phase changes; changes within a phase redraw plainly. */
function PhaseFade({ phase, children }: { phase: ContentPhase; children: React.ReactNode }) {
  // The initialiser runs once, so the same animated value lasts across renders. It starts at 1,
  // which shows the first content without a fade.
  const [opacity] = useState(() => new Animated.Value(1));
  // Remembers the last phase handled. It begins as the first phase, so mounting does not count as
  // a change.
  const shown = useRef(phase);
  useEffect(() => {
    if (shown.current === phase) return;
    shown.current = phase;
    // Drops to invisible before the timing starts. It also stops a fade still running, so quick
    // phase changes each restart from 0.
    opacity.setValue(0);
    Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver: true,
    }).start();
  }, [phase, opacity]);
  return <Animated.View style={[styles.fill, { opacity }]}>{children}</Animated.View>;
}

export interface FoodBrowseContentProps {
  state: FoodBrowseState;
  theme: VerticalTheme;
  /**
   * Used here only to choose the placeholder icon of the showcase cards.
   */
  merchantType: string;
  /**
   * Names the goods in the empty title and serves as the item noun on showcase cards.
   */
  productWord: string;
}

/**
 * A search outranks the layout: with a query the title speaks of results, whichever layout is
 * active.
 */
function emptyTitle(query: string, layout: 'product' | 'merchant', productWord: string): string {
  if (query) return 'Tidak ada hasil untuk pencarian';
  if (layout === 'product') return `Belum ada ${productWord} di sekitar`;
  return 'Belum ada merchant tersedia';
}

/** The content under the pills: skeleton, error, empty, products, showcase or store grid. */
export function FoodBrowseContent({
  state,
  theme,
  merchantType,
  productWord,
}: FoodBrowseContentProps) {
  // Follows window size changes, so the columns are recomputed on rotation. At a width of 400 each
  // cell is (400 - 32 - 12) / 2 = 178.
  const { width } = useWindowDimensions();
  const { phase, lists, layout } = state;
  // Two equal columns; a last item alone keeps its column's width.
  const cell = { width: (width - SIDE * 2 - GAP) / 2 };
  const { reload } = state;
  const refresh = usePullToRefresh(reload, theme.accent);

  // The order of these branches matters: an error hides lists that may still hold entries, and the
  // later branches can rely on the lists not being marked empty.
  let body: React.ReactNode;
  if (phase === 'loading') {
    // No phase tells the coming content apart yet, so the layout picks the skeleton: rows for
    // merchants, a grid otherwise.
    body =
      layout === 'merchant' ? (
        <SkeletonListPage itemCount={6} itemHeight={84} />
      ) : (
        <SkeletonGridPage />
      );
  } else if (state.errorMessage !== undefined) {
    body = (
      <MessageState
        icon="wifi-off"
        title="Gagal memuat data"
        text={state.errorMessage}
        theme={theme}
        action={{ label: 'Coba Lagi', run: () => void reload() }}
      />
    );
  } else if (lists.empty) {
    // The query decides the advice as well as the title: try another keyword, or else change the
    // category or check the address.
    body = (
      <MessageState
        icon="restaurant"
        title={emptyTitle(state.query, layout, productWord)}
        text={
          state.query ? 'Coba kata kunci lain' : 'Coba ubah kategori atau periksa alamat pengiriman'
        }
        theme={theme}
      />
    );
  } else if (phase === 'product') {
    // Tests the phase, the same value that drives the fade, whereas the skeleton and the empty
    // title go by the layout.
    body = (
      <ProductLayout
        lists={lists}
        state={state}
        theme={theme}
        width={width}
        cell={cell}
        refresh={refresh}
      />
    );
  } else if (lists.showcase.length > 0) {
    // The showcase wins whenever it has entries; the grouped stores appear only when it is empty.
    // Its distance field is distanceKm, while the grouped entries use distance.
    body = (
      <FlatList
        data={lists.showcase}
        keyExtractor={(entry) => String(entry.merchant.id)}
        contentContainerStyle={styles.list}
        ItemSeparatorComponent={Separator}
        keyboardDismissMode="on-drag"
        refreshControl={refresh}
        testID="food-showcase"
        renderItem={({ item }) => (
          <MerchantShowcaseCard
            merchant={item}
            accent={theme.accent}
            accentLight={theme.accentLight}
            itemNoun={productWord}
            priceSuffix=""
            placeholderIcon={storeIcon(merchantType)}
            onTap={() => state.openMerchant(item.merchant, item.distanceKm)}
          />
        )}
      />
    );
  } else {
    // Each entry is spread into the card as props, so a field added to a grouped entry also
    // reaches MerchantCard. The fixed cell width keeps an odd last store from stretching over the
    // row.
    body = (
      <FlatList
        data={lists.grouped}
        numColumns={2}
        keyExtractor={(entry) => String(entry.merchant.id)}
        columnWrapperStyle={styles.columns}
        contentContainerStyle={styles.list}
        ItemSeparatorComponent={Separator}
        keyboardDismissMode="on-drag"
        refreshControl={refresh}
        testID="food-stores"
        renderItem={({ item }) => (
          <View style={cell}>
            <MerchantCard
              {...item}
              accent={theme.accent}
              accentLight={theme.accentLight}
              onTap={() => state.openMerchant(item.merchant, item.distance)}
            />
          </View>
        )}
      />
    );
  }
  return <PhaseFade phase={phase}>{body}</PhaseFade>;
}

/**
 * Declared at module level so its identity stays the same between renders; an inline component
 * would make the list remount its separators each time.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * Lays out the featured strip as the header of the two-column product grid, so both scroll
 * vertically as one list while the strip also scrolls sideways.
 */
function ProductLayout({
  lists,
  state,
  theme,
  width,
  cell,
  refresh,
}: {
  lists: FoodLists;
  state: FoodBrowseState;
  theme: VerticalTheme;
  width: number;
  cell: { width: number };
  refresh: React.ReactElement<React.ComponentProps<typeof RefreshControl>>;
}) {
  // A single card fills the row between the side margins. Several cards take 82% each: at a width
  // of 400 that is 328, so the next card starts at 16 + 328 + 12 = 356 and its first 44 show,
  // hinting at more.
  const cardWidth = lists.featured.length === 1 ? width - SIDE * 2 : width * 0.82;
  // Null leaves the grid without a header, so no empty strip takes up height. Only the first card
  // is marked as featured; the rest get the second wording.
  const featured =
    lists.featured.length > 0 ? (
      <FlatList
        horizontal
        data={lists.featured}
        keyExtractor={(menu) => String(menu.id)}
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        contentContainerStyle={styles.stripContent}
        ItemSeparatorComponent={StripGap}
        testID="food-featured"
        renderItem={({ item, index }) => (
          <ExclusiveFoodCard
            menu={item}
            featured={index === 0}
            accent={theme.accent}
            width={cardWidth}
            onTap={() => state.openMerchant(item.merchant, item.distance)}
          />
        )}
      />
    ) : null;
  // Cells have a fixed width here as well, so a lone last product keeps to its column.
  return (
    <FlatList
      data={lists.grid}
      numColumns={2}
      keyExtractor={(menu) => String(menu.id)}
      ListHeaderComponent={featured}
      columnWrapperStyle={styles.columns}
      contentContainerStyle={styles.list}
      ItemSeparatorComponent={Separator}
      keyboardDismissMode="on-drag"
      alwaysBounceVertical
      refreshControl={refresh}
      testID="food-grid"
      renderItem={({ item }) => (
        <View style={cell}>
          <FoodMenuCard
            menu={item}
            accent={theme.accent}
            accentLight={theme.accentLight}
            onTap={() => state.openMerchant(item.merchant, item.distance)}
          />
        </View>
      )}
    />
  );
}

/**
 * The strip's negative margin cancels the list's side padding, so cards can scroll to the screen
 * edges, and stripContent puts the same inset back inside the scrolling area. The list's flexGrow
 * makes short content fill the full height.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingHorizontal: SIDE, paddingTop: 4, paddingBottom: 24, flexGrow: 1 },
  columns: { gap: GAP },
  separator: { height: GAP },
  strip: { height: EXCLUSIVE_STRIP_HEIGHT, marginBottom: GAP, marginHorizontal: -SIDE },
  stripContent: { paddingHorizontal: SIDE },
  message: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  messageIcon: {
    width: 72,
    height: 72,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  messageTitle: { ...poppins(700, 16, AppColors.textPrimary), marginTop: 16, textAlign: 'center' },
  messageText: {
    ...poppins(400, 13, AppColors.textSecondary),
    marginTop: 6,
    textAlign: 'center',
  },
  retry: { marginTop: 18, borderRadius: 14, paddingHorizontal: 22, paddingVertical: 12 },
  retryText: { ...poppins(600, 14, AppColors.white) },
});
