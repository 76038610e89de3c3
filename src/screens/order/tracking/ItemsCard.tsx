import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CustomerOrderRecord } from '@/models/customerOrder';
import { NetworkImage } from '@/platform/networkImage';
import { TrackingColors } from '@/theme/trackingColors';
import { poppins } from '@/theme/typography';
import { AppConstants } from '@/utils/appConstants';
import { OrderTypeUtil } from '@/utils/orderTypeUtil';

import { itemLine, listsItems, priceRows, verticalSummary } from './trackingCards';
import { TrackingPanel } from './TrackingPanel';

function Thumbnail({ image }: { image: string | undefined }) {
  const [failed, setFailed] = useState(false);
  return (
    <View style={styles.thumb}>
      {image && !failed ? (
        <NetworkImage
          uri={AppConstants.getImageUrl(image)}
          style={styles.thumbImage}
          onError={() => setFailed(true)}
        />
      ) : (
        <MaterialIcons name="fastfood" size={22} color={TrackingColors.textMuted} />
      )}
    </View>
  );
}

function ItemRow({ item }: { item: Record<string, unknown> }) {
  const line = itemLine(item);
  return (
    <View style={styles.itemRow}>
      <Thumbnail image={line.image} />
      <View style={styles.itemTexts}>
        <Text style={styles.itemName} numberOfLines={2}>
          {line.name}
        </Text>
        <Text style={styles.itemDetail}>{line.detail}</Text>
      </View>
      <Text style={styles.itemAmount}>{line.amount}</Text>
    </View>
  );
}

function VerticalSummaryRow({ order }: { order: CustomerOrderRecord }) {
  const summary = verticalSummary(order);
  const theme = OrderTypeUtil.themeOf(order);
  return (
    <View style={styles.itemRow} testID="tracking-vertical-summary">
      <View style={[styles.thumb, { backgroundColor: theme.accentLight }]}>
        <MaterialIcons
          name={OrderTypeUtil.itemFallbackIcon(order)}
          size={22}
          color={theme.accent}
        />
      </View>
      <View style={styles.itemTexts}>
        <Text style={styles.summaryTitle}>{summary.title}</Text>
        {summary.subtitle ? (
          <Text style={styles.itemDetail} numberOfLines={2}>
            {summary.subtitle}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

function PriceBreakdown({ order, total }: { order: CustomerOrderRecord; total: unknown }) {
  return (
    <View testID="tracking-price-breakdown">
      {priceRows(order, total).map((row, index) =>
        row.kind === 'divider' ? (
          <View key={index} style={styles.divider} />
        ) : (
          <View key={index} style={styles.priceRow}>
            <Text
              style={[
                styles.priceLabel,
                row.discount && styles.discount,
                row.total && styles.totalLabel,
              ]}
            >
              {row.label}
            </Text>
            <Text
              style={[
                styles.priceValue,
                row.discount && styles.discount,
                row.total && styles.totalValue,
              ]}
            >
              {row.value}
            </Text>
          </View>
        ),
      )}
    </View>
  );
}

export interface ItemsCardProps {
  order: CustomerOrderRecord;
  items: Record<string, unknown>[];
  total: unknown;
  showDetails: boolean;
  onToggleDetails: () => void;
}

/** What was ordered, and under a toggle the price breakdown. */
export function ItemsCard({ order, items, total, showDetails, onToggleDetails }: ItemsCardProps) {
  return (
    <TrackingPanel testID="tracking-items-card">
      {listsItems(order, items) ? (
        items.map((item, index) => <ItemRow key={index} item={item} />)
      ) : (
        <VerticalSummaryRow order={order} />
      )}
      <View style={styles.divider} />
      <Pressable
        onPress={onToggleDetails}
        style={styles.toggle}
        accessibilityRole="button"
        aria-expanded={showDetails}
        testID="tracking-details-toggle"
      >
        <Text style={styles.toggleText}>{OrderTypeUtil.sheetTitle(order)}</Text>
        <MaterialIcons
          name={showDetails ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
          size={20}
          color={TrackingColors.brand}
        />
      </Pressable>
      {showDetails ? <PriceBreakdown order={order} total={total} /> : null}
    </TrackingPanel>
  );
}

const styles = StyleSheet.create({
  itemRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  thumb: {
    width: 48,
    height: 48,
    borderRadius: 10,
    backgroundColor: TrackingColors.thumbnailFill,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  thumbImage: { width: 48, height: 48 },
  itemTexts: { flex: 1, marginHorizontal: 12 },
  itemName: { ...poppins(600, 13, TrackingColors.textPrimary) },
  itemDetail: { ...poppins(400, 12, TrackingColors.textSecondary), marginTop: 2 },
  itemAmount: { ...poppins(700, 13, TrackingColors.brand) },
  summaryTitle: { ...poppins(700, 13, TrackingColors.textPrimary) },
  divider: { height: 1, backgroundColor: TrackingColors.divider, marginVertical: 8 },
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    paddingVertical: 6,
  },
  toggleText: { ...poppins(600, 13, TrackingColors.brand) },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  priceLabel: { ...poppins(400, 13, TrackingColors.textSecondary) },
  priceValue: { ...poppins(500, 13, TrackingColors.textPrimary) },
  discount: { color: TrackingColors.discount },
  totalLabel: { ...poppins(700, 14, TrackingColors.textPrimary) },
  totalValue: { ...poppins(700, 14, TrackingColors.brand) },
});
