/*
 * Shows one order in a tall, resizable bottom sheet with a fixed header above a scrolling body.
 * The opener hands the order to the shared sheet host, which renders the panel; the panel turns
 * the order into a list of section models and draws each of them with the same section component.
 * Texts, colours and icons that depend on the order come from helpers, so this code decides layout
 * and closing only.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useMemo } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { CustomerOrderRecord } from '@/models/customerOrder';
import { OrderColors } from '@/theme/orderColors';
import { poppins } from '@/theme/typography';
import { Helpers } from '@/utils/helpers';
import { OrderTypeUtil } from '@/utils/orderTypeUtil';
import { showAppBottomSheet, useSheetClose } from '@/widgets/sheet/showAppBottomSheet';
import { useResizableHeight } from '@/widgets/sheet/useResizableHeight';

import { OrderDetailSection } from './OrderDetailSection';
import { detailSections } from './orderDetailSections';

/**
 * Passed to the height hook in the order open, smallest, largest; the opening share has to stay
 * between the other two.
 */
const OPEN_SHARE = 0.92;
const MIN_SHARE = 0.5;
const MAX_SHARE = 0.95;

export interface OrderDetailSheetProps {
  /** The order as the detail endpoint returned it. */
  order: CustomerOrderRecord;
}

function StatusChip({ order }: { order: CustomerOrderRecord }) {
  // Icon, label and both colours come from one lookup, so they always describe the same status.
  const display = OrderTypeUtil.statusDisplay(order);
  return (
    <View style={[styles.chip, { backgroundColor: display.background }]}>
      <MaterialIcons name={display.icon} size={11} color={display.foreground} />
      <Text style={[styles.chipLabel, { color: display.foreground }]}>{display.label}</Text>
    </View>
  );
}

/** Everything the app knows about one order, read-only, in a tall sheet. */
export function OrderDetailSheet({ order }: OrderDetailSheetProps) {
  const close = useSheetClose();
  const { height, panHandlers } = useResizableHeight(OPEN_SHARE, MIN_SHARE, MAX_SHARE);
  // Rebuilt when a different order object arrives. Changing the same object in place can leave the
  // old sections on screen, so pass a new object for new data.
  const sections = useMemo(() => detailSections(order), [order]);
  // An empty label means there is no date to show, and the header then prints "N/A" instead of a
  // blank line.
  const when = Helpers.orderDateTimeLabel(order);

  return (
    <Animated.View style={[styles.panel, { height }]} testID="order-detail-sheet">
      <View {...panHandlers}>
        <View style={styles.handleArea}>
          <View style={styles.handle} />
        </View>
        <View style={styles.header}>
          <View style={styles.headerTexts}>
            <Text style={styles.title}>{OrderTypeUtil.sheetTitle(order)}</Text>
            <Text style={styles.when}>{when === '' ? 'N/A' : when}</Text>
          </View>
          <StatusChip order={order} />
          <Pressable
            onPress={() => close()}
            style={styles.close}
            accessibilityRole="button"
            accessibilityLabel="Tutup"
            testID="order-detail-close"
          >
            <MaterialIcons name="close" size={20} color={OrderColors.textPrimary} />
          </Pressable>
        </View>
      </View>
      <View style={styles.divider} />
      <ScrollView contentContainerStyle={styles.body}>
        {sections.map((section) => (
          <OrderDetailSection key={section.key} section={section} order={order} />
        ))}
      </ScrollView>
    </Animated.View>
  );
}

/**
 * Opens the detail sheet for an order fetched afresh; only its own close button closes it.
 * Lodging bookings have a sheet of their own and are not shown here.
 */
export function showOrderDetailSheet(order: CustomerOrderRecord): Promise<unknown> {
  // The host's own dragging is off because the panel has pan handlers on its handle and header;
  // the scrolling body lies outside them, so scrolling does not resize the sheet. The host
  // background is transparent because the panel paints its own white one, and a colour there would
  // show behind the rounded corners.
  return showAppBottomSheet(() => <OrderDetailSheet order={order} />, {
    isScrollControlled: true,
    backgroundColor: 'transparent',
    isDismissible: false,
    enableDrag: false,
  });
}

/**
 * `overflow: 'hidden'` on the panel clips its children to the rounded top corners, and `flex: 1`
 * on the header texts pushes the chip and the close button to the right edge.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: OrderColors.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    overflow: 'hidden',
  },
  handleArea: { alignItems: 'center', paddingTop: 10, paddingBottom: 6 },
  handle: { width: 36, height: 5, borderRadius: 3, backgroundColor: OrderColors.handle },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingBottom: 12,
    gap: 8,
  },
  headerTexts: { flex: 1 },
  title: { ...poppins(700, 20, OrderColors.textPrimary) },
  when: { ...poppins(400, 12, OrderColors.textSecondary), marginTop: 2 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 4,
    gap: 4,
  },
  chipLabel: { ...poppins(600, 10) },
  close: {
    width: 36,
    height: 36,
    borderRadius: 10,
    backgroundColor: OrderColors.closeFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  divider: { height: 1, backgroundColor: OrderColors.headerBorder },
  body: { padding: 20, paddingBottom: 44 },
});
