/*
 * Shows a merchant's catalogue as a grid with search and category filters, and lets the merchant
 * add, edit, switch on or off and delete items. The menu store holds the items, filters, loading
 * flag and error, while the screen keeps the search controller, the category names and the
 * measured body size. Title, pills and grid watch the store separately, so a change redraws the
 * parts that read it. The body reduces the watched values to one view name and sizes its rows from
 * the measured width and text heights. A saved form leads to a new fetch and then a snack.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useScreenContext } from '@/navigation/screenContext';
import { useHolder } from '@/core/state/holderScope';
import { useWatch } from '@/core/state/useWatch';
import type { Menu } from '@/features/mitra/models/menu';
import { MitraMenuProvider } from '@/features/mitra/providers/menuProvider';
import { CatalogConfig } from '@/features/mitra/roles/merchant/core/catalogConfig';
import { MitraMenuService } from '@/features/mitra/services/menuService';
import { AppSearchField } from '@/features/mitra/widgets/form/AppSearchField';
import { AppIconButton } from '@/features/mitra/widgets/kit/AppButtons';
import { AppEmptyState } from '@/features/mitra/widgets/kit/AppEmptyState';
import { AppFab, AppFilterPill } from '@/features/mitra/widgets/kit/AppPills';
import { AppScreenHeader } from '@/features/mitra/widgets/kit/AppScreenHeader';
import { showAppConfirmDialog } from '@/features/mitra/widgets/kit/appConfirmDialog';
import { showAppSnack } from '@/features/mitra/widgets/kit/appSnack';
import { kitFont, KitPalette } from '@/features/mitra/widgets/kit/kitPalette';
import { MerchantOnboardingNotifier } from '@/features/mitra/widgets/merchantOnboarding/merchantOnboardingApi';
import { SkeletonGridPage } from '@/widgets/SkeletonPages';
import { TextController } from '@/widgets/form/textController';
import { longListProps } from '@/widgets/longListProps';

import type { MenuCardActions } from './MenuCard';
import { MenuFormSheet } from './MenuFormSheet';
import { MenuGridRow } from './MenuGridRow';
import {
  catalogView,
  cellExtent,
  cardWidth,
  countLine,
  GRID,
  gridRows,
  rowsToFill,
} from './menuListRules';
import { useCardTextHeights } from './useCardTextHeights';

const ERROR_RED = '#EF4444';

export interface MenuListScreenProps {
  config: CatalogConfig;
}

/** The catalogue tab: the merchant's items as a grid, filtered by text and category. */
export function MenuListScreen({ config }: MenuListScreenProps) {
  const store = useHolder(MitraMenuProvider);
  const context = useScreenContext();
  const accent = config.accent;
  // Starting from the store's query keeps the field in step with a filter that is already set in
  // the store when the screen mounts.
  const [search] = useState(() => new TextController(store.searchQuery));
  const searchText = useWatch(search, (c) => c.text);
  const [categories, setCategories] = useState<readonly string[]>(config.categories);
  // Zero means not measured yet; CatalogBody draws no list until a real width arrives.
  const [gridSize, setGridSize] = useState({ width: 0, height: 0 });

  const loadMenus = useCallback(() => store.fetchMenuList(), [store]);

  // The timer moves the first load out of the mount pass, and the cleanup cancels it if the screen
  // goes before it fires. Clearing the timer cannot stop a request already under way, hence the
  // mounted checks inside.
  useEffect(() => {
    const start = setTimeout(() => {
      if (!context.mounted) return;
      void loadMenus();
      // This compares by identity, so it depends on forType returning the same instance for the
      // shop type each time.
      if (config !== CatalogConfig.forType('shop')) return;
      void MitraMenuService.listShopCategoryNames().then((names) => {
        // An empty answer leaves the names from the config in place, so the filter row does not
        // lose its categories.
        if (context.mounted && names.length > 0) setCategories(names);
      });
    }, 0);
    return () => clearTimeout(start);
  }, [context, config, loadMenus]);
  useEffect(() => () => search.dispose(), [search]);

  // Built once so that the object keeps its identity: renderItem depends on it and the memoised
  // rows receive it. The callbacks therefore hold the store, context and config of the first
  // render.
  const [actions] = useState<MenuCardActions>(() => ({
    async open(menu) {
      await openForm(menu);
    },
    async toggle(menu) {
      const ok = await store.toggleAvailability(menu.id, !menu.isAvailable);
      if (!context.mounted) return;
      if (ok) {
        // menu is the item as the card showed it before the switch, so an isAvailable of true here
        // means it has just been turned off.
        showAppSnack(context, `${menu.name} ${menu.isAvailable ? 'dinonaktifkan' : 'diaktifkan'}`);
      } else {
        showAppSnack(context, 'Gagal mengubah status', { isError: true });
      }
    },
    async remove(menu) {
      const noun = config.itemNoun.toLowerCase();
      const confirmed = await showAppConfirmDialog(context, {
        icon: 'assets/icons/ui_trash.svg',
        title: `Hapus ${noun} ini?`,
        message: `"${menu.name}" akan dihapus permanen dan tidak bisa dipulihkan.`,
      });
      // The screen can go away while the dialog is open and again while the delete runs, so each
      // await is followed by its own check.
      if (!confirmed || !context.mounted) return;
      const ok = await store.deleteMenu(menu.id);
      if (!context.mounted) return;
      if (ok) showAppSnack(context, `${config.itemNoun} berhasil dihapus`);
      else showAppSnack(context, 'Gagal menghapus', { isError: true });
    },
  }));

  // Serves both the add button, which passes no item, and a tap on a card. A sheet closed without
  // saving returns early, so it causes no fetch and no snack.
  async function openForm(menu?: Menu) {
    const saved = await MenuFormSheet.show(context, config, { menu });
    if (saved !== true || !context.mounted) return;
    // Only a new item signals the onboarding notifier; an edit does not.
    if (!menu) MerchantOnboardingNotifier.bump();
    // Waiting for the fetch makes the snack appear after the reload has ended, not while it is
    // still running.
    await store.fetchMenuList();
    if (!context.mounted) return;
    showAppSnack(
      context,
      `${config.itemNoun} ${menu ? 'berhasil diperbarui' : 'berhasil ditambahkan'}`,
    );
  }

  const onSearch = useCallback((text: string) => store.searchMenu(text), [store]);

  return (
    <View style={styles.page} testID="menu-list-screen">
      <AppScreenHeader
        title={config.title}
        titleContent={<TitleBlock store={store} config={config} />}
        actions={[
          <AppIconButton
            key="reload"
            icon="assets/icons/ui_refresh.svg"
            onTap={() => void loadMenus()}
            size={40}
            iconSize={20}
            tooltip="Muat ulang"
            testID="menu-reload"
          />,
        ]}
        bottom={
          <View style={styles.filters}>
            <AppSearchField
              controller={search}
              hint={config.searchHint}
              color={accent}
              onChanged={onSearch}
              testID="menu-search"
            />
            <CategoryFilter store={store} categories={categories} accent={accent} />
          </View>
        }
      />
      <View
        style={styles.body}
        onLayout={(event) => {
          const { width, height } = event.nativeEvent.layout;
          // Returning the old object for an unchanged size lets React skip the update. A new
          // object with equal numbers would render the screen again on each layout event.
          setGridSize((size) =>
            size.width === width && size.height === height ? size : { width, height },
          );
        }}
        testID="menu-list-body"
      >
        <CatalogBody
          store={store}
          config={config}
          searchText={searchText}
          width={gridSize.width}
          height={gridSize.height}
          actions={actions}
          onReload={loadMenus}
        />
      </View>
      <View style={styles.fab} pointerEvents="box-none">
        <AppFab
          label={config.addLabel}
          icon="assets/icons/ui_plus.svg"
          color={accent}
          onTap={() => void openForm()}
          testID="menu-add"
        />
      </View>
    </View>
  );
}

/**
 * The counts ignore search and category: 3 available and 1 unavailable items read as "4 menu · 3
 * aktif" even while an empty category is open.
 */
function TitleBlock({ store, config }: { store: MitraMenuProvider; config: CatalogConfig }) {
  const available = useWatch(store, (s) => s.availableMenuCount);
  const unavailable = useWatch(store, (s) => s.unavailableMenuCount);
  return (
    <View>
      <Text style={styles.title} numberOfLines={1}>
        {config.title}
      </Text>
      <Text style={styles.count} numberOfLines={1} testID="menu-count-line">
        {countLine(config.itemNoun, available, unavailable)}
      </Text>
    </View>
  );
}

function CategoryFilter({
  store,
  categories,
  accent,
}: {
  store: MitraMenuProvider;
  categories: readonly string[];
  accent: string;
}) {
  // An undefined category means no category filter and marks "Semua" as selected. The names double
  // as React keys below, so the list must not hold duplicates.
  const selected = useWatch(store, (s) => s.selectedCategory);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.pills}
      testID="menu-category-filter"
    >
      <AppFilterPill
        label="Semua"
        icon="assets/icons/ui_grid.svg"
        selected={selected === undefined}
        onTap={() => store.clearFilters()}
        color={accent}
      />
      {categories.map((name) => (
        <AppFilterPill
          key={name}
          label={name}
          icon="assets/icons/ui_tag.svg"
          selected={selected === name}
          onTap={() => store.filterByCategory(name)}
          color={accent}
          testID={`menu-category-${name}`}
        />
      ))}
    </ScrollView>
  );
}

/**
 * Picks one view for the current store state and draws it. The measuring probe is placed beside
 * that view, so text can be measured even while the skeleton or an empty state is showing.
 */
function CatalogBody({
  store,
  config,
  searchText,
  width,
  height,
  actions,
  onReload,
}: {
  store: MitraMenuProvider;
  config: CatalogConfig;
  searchText: string;
  width: number;
  height: number;
  actions: MenuCardActions;
  onReload: () => Promise<void>;
}) {
  const loading = useWatch(store, (s) => s.isLoading);
  const menus = useWatch(store, (s) => s.menus);
  // useGridRows compares this array by identity, so the store has to return the same array while
  // nothing has changed. A fresh array on each read would make it set state on each render.
  const shown = useWatch(store, (s) => s.filteredMenus);
  const message = useWatch(store, (s) => s.errorMessage);
  const { heights, probe } = useCardTextHeights();
  // Both list callbacks depend on this object, so it is rebuilt only when the width or the text
  // heights change. Otherwise each render would give the list new callbacks and draw its rows
  // again.
  const cell = useMemo(
    () => ({ width: cardWidth(width), extent: cellExtent(width, heights) }),
    [width, heights],
  );
  // The counts and the text separate the empty cases. With 4 items loaded and none shown, the
  // search "zzz" leads to notFound, while an empty category without search text leads to
  // firstItem.
  const view = catalogView({
    loading,
    loadedCount: menus.length,
    shownCount: shown.length,
    searchText,
    message,
  });
  const accent = config.accent;
  const rows = useGridRows(shown);

  const renderItem = useCallback(
    ({ item }: { item: readonly Menu[] }) => (
      <MenuGridRow
        menus={item}
        accent={accent}
        width={cell.width}
        height={cell.extent}
        actions={actions}
      />
    ),
    [accent, cell, actions],
  );
  // Lets the list place rows without measuring them, so the figures must match what is drawn. A
  // row's length includes the gap because MenuGridRow pads its own bottom by that much. With an
  // extent of 387.5, row 2 starts at GRID.top plus twice the sum of 387.5 and the gap.
  const getItemLayout = useCallback(
    (_data: ArrayLike<readonly Menu[]> | null | undefined, row: number) => ({
      length: cell.extent + GRID.gap,
      offset: GRID.top + row * (cell.extent + GRID.gap),
      index: row,
    }),
    [cell],
  );

  let body;
  switch (view) {
    case 'skeleton':
      body = (
        <SkeletonGridPage itemCount={6} padding={{ left: 16, top: 4, right: 16, bottom: 24 }} />
      );
      break;
    case 'grid':
      // Nothing is drawn until the body has reported its width, so the list mounts with real cell
      // sizes and a row count that fits the height.
      body =
        width > 0 ? (
          <FlatList
            {...longListProps}
            data={rows}
            initialNumToRender={rowsToFill(height, cell.extent)}
            keyExtractor={rowKey}
            renderItem={renderItem}
            getItemLayout={getItemLayout}
            contentContainerStyle={styles.grid}
            refreshControl={
              <RefreshControl
                refreshing={false}
                onRefresh={() => void onReload()}
                colors={[accent]}
                tintColor={accent}
                progressViewOffset={40}
              />
            }
            testID="menu-grid"
          />
        ) : null;
      break;
    case 'notFound':
      body = (
        <AppEmptyState
          icon="assets/icons/ui_search.svg"
          title="Tidak ditemukan"
          message="Coba kata kunci lain atau hapus filter kategori."
          color={accent}
          testID="menu-not-found"
        />
      );
      break;
    case 'firstItem':
      body = (
        <AppEmptyState
          icon="assets/icons/ui_utensils_crossed.svg"
          title={config.emptyTitle}
          message={`Langkah 2 dari 2 · ${config.emptyMessage}. Tekan "${config.addLabel}" di bawah.`}
          color={accent}
          testID="menu-empty"
        />
      );
      break;
    case 'failed':
      // This state brings its own retry button, which runs the same load as the header button and
      // the pull gesture.
      body = (
        <AppEmptyState
          icon="assets/icons/ui_alert.svg"
          title={`Gagal memuat ${config.itemNoun}`}
          message={message ?? ''}
          color={ERROR_RED}
          actionLabel="Coba lagi"
          actionIcon="assets/icons/ui_refresh.svg"
          onAction={() => void onReload()}
          testID="menu-load-failed"
        />
      );
      break;
  }
  return (
    <>
      {probe}
      {body}
    </>
  );
}

/**
 * The shown items as rows of two, each row the same array while its items stay. The list's own
 * columns give every cell a new array of its items on each batch, and so draw every mounted
 * cell again.
 */
function useGridRows(menus: readonly Menu[]): readonly (readonly Menu[])[] {
  // Keeps the last input beside the rows made from it, so the next call can tell whether anything
  // changed and which rows to reuse.
  const [kept, setKept] = useState(() => ({ menus, rows: gridRows(menus) }));
  if (kept.menus === menus) return kept.rows;
  // Passing the old rows lets gridRows hand back the same array for a pair that has not changed,
  // and the memoised MenuGridRow then skips it. If one item of the second pair changes, the first
  // row is left alone.
  const next = { menus, rows: gridRows(menus, kept.rows) };
  // Setting state during render makes React run the component again at once. That second pass
  // finds the same menus array and returns above, so it does not loop.
  setKept(next);
  return next.rows;
}

/**
 * Items 1001 and 1002 give "1001:1002", and a last odd row is just its one id. The separator keeps
 * ids such as 1, 23 and 12, 3 from giving the same key. Removing an item shifts the pairs after it
 * and so changes their keys.
 */
const rowKey = (row: readonly Menu[]) => row.map((menu) => menu.id).join(':');

/**
 * The grid's top padding and the starting offset in getItemLayout both use GRID.top and have to
 * change together, or the list would work with wrong row positions.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F7FB' },
  title: { ...kitFont(800, 21, KitPalette.ink) },
  count: { ...kitFont(500, 12.5, KitPalette.secondary) },
  filters: { gap: 12 },
  pills: { gap: 8 },
  body: { flex: 1 },
  grid: {
    paddingLeft: GRID.side,
    paddingTop: GRID.top,
    paddingRight: GRID.side,
    paddingBottom: GRID.bottom,
  },
  fab: { position: 'absolute', right: 16, bottom: 16 },
});
