import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useMemo, useState } from 'react';
import {
  FlatList,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import type { ScreenContext } from '@/navigation/screenContext';
import { useHolder } from '@/core/state/holderScope';
import { useWatch } from '@/core/state/useWatch';
import { VelmaroServices, type VelmaroServiceItem } from '@/data/velmaroServices';
import { PlatformConfigProvider } from '@/providers/platformConfigProvider';
import type { OtoReadiness } from '@/models/otoReadiness';
import { CatalogueColors } from '@/theme/catalogueColors';
import { AppColors } from '@/theme/colors';
import { touchSlop } from '@/theme/touchTarget';
import { poppins } from '@/theme/typography';
import { AppLogger } from '@/platform/appLogger';
import { errorText } from '@/utils/errorText';
import { ServiceNavigation } from './serviceNavigation';
import { showAppBottomSheet, useSheetClose } from '@/widgets/sheet/showAppBottomSheet';

import { VelmaroServiceIcon } from './VelmaroServiceIcon';

const OPEN_SHARE = 0.68;
const MIN_SHARE = 0.42;
const MAX_SHARE = 0.92;
const COLUMNS = 4;

const CLOSE_SIZE = 36;

interface OpenedWith {
  context: ScreenContext;
  hasAddress: boolean;
  inCoverage: boolean;
  onCartUpdated: () => void;
  otoReadiness: OtoReadiness | null | undefined;
}

/** Resizes the sheet between its bounds as the grab handle is dragged. */
function grabResponder(windowHeight: number, onShare: (share: number) => void) {
  // Only drags change the share, so the handler keeps its own copy.
  let current = OPEN_SHARE;
  let start = OPEN_SHARE;
  return PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderGrant: () => {
      start = current;
    },
    onPanResponderMove: (_, gesture) => {
      current = Math.min(MAX_SHARE, Math.max(MIN_SHARE, start - gesture.dy / windowHeight));
      onShare(current);
    },
  });
}

function AllServiceCell({ item, onTap }: { item: VelmaroServiceItem; onTap: () => void }) {
  const soon = item.comingSoon;
  return (
    <Pressable
      onPress={soon ? undefined : onTap}
      disabled={soon}
      style={styles.cell}
      accessibilityRole="button"
      accessibilityLabel={item.label}
      aria-disabled={soon}
      testID={`all-services-${item.id}`}
    >
      <View>
        <View style={soon ? styles.dimmed : null}>
          <VelmaroServiceIcon item={item} size={56} />
        </View>
        {soon ? (
          <View style={styles.soon}>
            <Text style={styles.soonText}>Soon</Text>
          </View>
        ) : null}
      </View>
      <Text
        style={[
          styles.label,
          { color: soon ? CatalogueColors.cellLabelSoon : CatalogueColors.cellLabel },
        ]}
        numberOfLines={2}
        ellipsizeMode="tail"
      >
        {item.label}
      </Text>
    </Pressable>
  );
}

function AllServicesPanel({ opened }: { opened: OpenedWith }) {
  const close = useSheetClose();
  const config = useHolder(PlatformConfigProvider);
  const settings = useWatch(config, (c) => c.settings);
  const { height: windowHeight } = useWindowDimensions();
  const [share, setShare] = useState(OPEN_SHARE);
  const items = useMemo(
    () => VelmaroServices.sortedByAvailability(config.isVerticalEnabled),
    // A new settings object means new flags.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [config, settings],
  );
  const grab = useMemo(() => grabResponder(windowHeight, setShare), [windowHeight]);

  const onServiceTap = (item: VelmaroServiceItem) => {
    ServiceNavigation.open(
      opened.context,
      item,
      opened.hasAddress,
      opened.inCoverage,
      opened.onCartUpdated,
      opened.otoReadiness,
      { popSheetFirst: true },
    ).catch((error: unknown) =>
      AppLogger.w(`[AllServices] ${item.id} not opened: ${errorText(error)}`),
    );
  };

  return (
    <View style={[styles.panel, { height: windowHeight * share }]} testID="all-services-sheet">
      <View style={styles.grabArea} {...grab.panHandlers}>
        <View style={styles.grabber} />
      </View>
      <View style={styles.head}>
        <View style={styles.headText}>
          <Text style={styles.title}>Semua Layanan</Text>
          <Text style={styles.subtitle}>Pilih layanan yang Anda butuhkan</Text>
        </View>
        <Pressable
          onPress={() => close()}
          style={styles.close}
          hitSlop={touchSlop(CLOSE_SIZE)}
          accessibilityRole="button"
          accessibilityLabel="Tutup"
          testID="all-services-close"
        >
          <MaterialIcons name="close" size={20} color={AppColors.textPrimary} />
        </Pressable>
      </View>
      {items.length === 0 ? (
        <Text style={styles.none}>Tidak ada layanan aktif saat ini</Text>
      ) : (
        <FlatList
          data={items}
          numColumns={COLUMNS}
          keyExtractor={(item) => item.id}
          contentContainerStyle={styles.grid}
          renderItem={({ item }) => <AllServiceCell item={item} onTap={() => onServiceTap(item)} />}
        />
      )}
    </View>
  );
}

/** Every service of the catalogue, available ones first; completes when the sheet closes. */
export const AllServicesBottomSheet = {
  async show(
    context: ScreenContext,
    hasAddress: boolean,
    inCoverage: boolean,
    onCartUpdated: () => void,
    otoReadiness?: OtoReadiness | null,
  ): Promise<void> {
    const opened: OpenedWith = { context, hasAddress, inCoverage, onCartUpdated, otoReadiness };
    await showAppBottomSheet(() => <AllServicesPanel opened={opened} />, {
      isScrollControlled: true,
      backgroundColor: AppColors.transparent,
    });
  },
};

const styles = StyleSheet.create({
  panel: {
    backgroundColor: CatalogueColors.sheetPanel,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    overflow: 'hidden',
  },
  grabArea: { alignItems: 'center', paddingVertical: 10 },
  grabber: { width: 40, height: 4, borderRadius: 2, backgroundColor: AppColors.inputBorder },
  head: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingBottom: 12 },
  headText: { flex: 1 },
  title: { ...poppins(700, 18, AppColors.textPrimary) },
  subtitle: { ...poppins(400, 13, AppColors.textSecondary) },
  close: {
    width: CLOSE_SIZE,
    height: CLOSE_SIZE,
    borderRadius: 18,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grid: { paddingHorizontal: 12, paddingBottom: 24 },
  cell: { width: `${100 / COLUMNS}%`, alignItems: 'center', paddingVertical: 10, gap: 6 },
  dimmed: { opacity: 0.65 },
  soon: {
    position: 'absolute',
    top: -4,
    right: -10,
    backgroundColor: CatalogueColors.soonBadge,
    borderRadius: 999,
    borderWidth: 1.5,
    borderColor: AppColors.white,
    paddingHorizontal: 6,
    paddingVertical: 1,
  },
  soonText: { ...poppins(700, 9, AppColors.white) },
  label: { ...poppins(500, 12, CatalogueColors.cellLabel), textAlign: 'center' },
  none: { ...poppins(500, 14, AppColors.textSecondary), textAlign: 'center', marginTop: 32 },
});
