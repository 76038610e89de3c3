import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useHolder } from '@/core/state/holderScope';
import { useWatch } from '@/core/state/useWatch';
import { ALL_SERVICES_ID, SERVICE_PICTURE_DIR, VelmaroServiceItem } from '@/data/velmaroServices';
import { FavoriteServicesProvider } from '@/providers/favoriteServicesProvider';
import { PlatformConfigProvider } from '@/providers/platformConfigProvider';
import { HomeColors } from '@/theme/homeColors';
import { poppins } from '@/theme/typography';
import { useIsTabletLayout } from '@/utils/layout';
import { VelmaroServiceIcon } from '@/widgets/service/VelmaroServiceIcon';
import { useHeldInView } from '@/widgets/useHeldInView';

/** The grid's fixed last tile: every service, in the all-services sheet. */
export const ALL_SERVICES_TILE = new VelmaroServiceItem(
  ALL_SERVICES_ID,
  `${SERVICE_PICTURE_DIR}lainnya.png`,
  undefined,
  undefined,
  'Lainnya',
  false,
  'Lihat semua layanan Velmaro',
  [],
);

const ROW_HEIGHT = 88;
const ROW_GAP = 6;

function Tile({ item, onPress }: { item: VelmaroServiceItem; onPress: () => void }) {
  const soon = item.comingSoon;
  return (
    <Pressable
      onPress={onPress}
      disabled={soon}
      style={styles.tile}
      accessibilityRole="button"
      accessibilityLabel={item.label}
      aria-disabled={soon}
      testID={`home-service-${item.id}`}
    >
      <View style={soon ? styles.dimmed : null}>
        <VelmaroServiceIcon item={item} size={52} />
      </View>
      {soon ? (
        <View style={styles.soon}>
          <Text style={styles.soonText}>Soon</Text>
        </View>
      ) : null}
      <Text style={[styles.label, soon ? styles.soonLabel : null]} numberOfLines={1}>
        {item.label}
      </Text>
    </Pressable>
  );
}

/** The seven ranked services and "Lainnya"; 4 columns, 8 on a tablet; steady within a visit. */
export function ServiceGrid({
  onServiceTap,
}: {
  onServiceTap: (item: VelmaroServiceItem) => void;
}) {
  const config = useHolder(PlatformConfigProvider);
  const favorites = useHolder(FavoriteServicesProvider);
  useWatch(config, (c) => c.version);
  useWatch(favorites, (f) => f.version);
  const columns = useIsTabletLayout() ? 8 : 4;
  // A ranking learned while the home is in view (the order history, a tap) shows next visit.
  const ranked = useHeldInView(
    favorites.favoriteItems(config.isVerticalEnabled),
    favorites.loaded && config.isLoaded,
  );
  const items = [...ranked, ALL_SERVICES_TILE];
  const rows: VelmaroServiceItem[][] = [];
  for (let i = 0; i < items.length; i += columns) rows.push(items.slice(i, i + columns));
  return (
    <View style={styles.grid} testID="home-service-grid">
      {rows.map((row, index) => (
        <View key={index} style={[styles.row, index > 0 ? styles.rowGap : null]}>
          {row.map((item) => (
            <View key={item.id} style={{ width: `${100 / columns}%` }}>
              <Tile item={item} onPress={() => onServiceTap(item)} />
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { marginHorizontal: 12, marginTop: 18 },
  row: { flexDirection: 'row', height: ROW_HEIGHT },
  rowGap: { marginTop: ROW_GAP },
  tile: { alignItems: 'center', gap: 6 },
  dimmed: { opacity: 0.65 },
  soon: {
    position: 'absolute',
    top: -4,
    right: 6,
    backgroundColor: HomeColors.soonBadge,
    borderRadius: 999,
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderWidth: 1.5,
    borderColor: HomeColors.white,
  },
  soonText: { ...poppins(700, 9, HomeColors.white) },
  label: { ...poppins(500, 12, HomeColors.textPrimary), textAlign: 'center' },
  soonLabel: { color: HomeColors.textMuted },
});
