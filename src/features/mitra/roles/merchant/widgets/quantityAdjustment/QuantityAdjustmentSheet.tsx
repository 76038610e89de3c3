/*
 * Shows an order's items with minus and plus buttons and hands the chosen quantities back through
 * a promise. QuantityAdjustmentBody owns the quantities; each ItemStepper only displays a value
 * and reports the next one. The subtotal, hint, warning and confirm button are worked out again on
 * every render by the functions in quantityAdjustmentRules, so they cannot drift from the map.
 * Confirming passes the payload to close, which settles the promise that
 * showQuantityAdjustmentSheet returned.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Order, OrderItem } from '@/features/mitra/models/order';
import type { QuantityAdjustment } from '@/features/mitra/services/orderService';
import { formatCurrency } from '@/features/mitra/utils/formatters';
import { AppPrimaryButton } from '@/features/mitra/widgets/kit/AppButtons';
import { kitFont, KitPalette } from '@/features/mitra/widgets/kit/kitPalette';
import { spokenText } from '@/platform/spokenText';
import { stepperNames } from '@/utils/spokenNames';
import { showAppBottomSheet } from '@/widgets/sheet/showAppBottomSheet';

import {
  ALL_ZERO_WARNING,
  adjustedSubtotal,
  adjustmentHint,
  adjustmentPayload,
  initialQuantities,
  isAllZero,
  isReduced,
  paymentNote,
  type ChosenQuantities,
} from './quantityAdjustmentRules';

const GREEN = '#16A34A';

function StepButton({
  icon,
  onPress,
  label,
  testID,
}: {
  icon: 'add' | 'remove';
  /**
   * Left out at the end of the range, which is what disables the button; there is no separate
   * disabled prop to keep in step.
   */
  onPress?: () => void;
  label: string;
  testID: string;
}) {
  const enabled = onPress !== undefined;
  return (
    <Pressable
      onPress={onPress}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={!enabled}
      hitSlop={6}
      style={[styles.step, !enabled && styles.stepDisabled]}
      testID={testID}
    >
      <MaterialIcons name={icon} size={18} color={enabled ? KitPalette.ink : KitPalette.muted} />
    </Pressable>
  );
}

/**
 * Holds no quantity of its own. The range is kept by withholding handlers: for an ordered quantity
 * of 2, plus has none at 2 and minus has none at 0, so onChange receives only values from 0 to 2.
 */
function ItemStepper({
  item,
  value,
  onChange,
}: {
  item: OrderItem;
  value: number;
  onChange: (value: number) => void;
}) {
  // Built from the current value on each render, so the spoken quantity changes together with the
  // visible number.
  const names = stepperNames(item.menuName, value);
  return (
    <View style={styles.itemRow} testID={`qty-item-${item.id}`}>
      <View style={styles.itemTexts}>
        <Text style={styles.itemName} numberOfLines={2}>
          {item.menuName}
        </Text>
        <Text style={styles.itemPrice}>{formatCurrency(item.price)}</Text>
      </View>
      <StepButton
        icon="remove"
        label={names.decrease}
        onPress={value >= 1 ? () => onChange(value - 1) : undefined}
        testID={`qty-minus-${item.id}`}
      />
      <Text
        style={styles.value}
        accessibilityLabel={names.quantity}
        {...spokenText}
        testID={`qty-value-${item.id}`}
      >
        {String(value)}
      </Text>
      <StepButton
        icon="add"
        label={names.increase}
        onPress={value < item.quantity ? () => onChange(value + 1) : undefined}
        testID={`qty-plus-${item.id}`}
      />
    </View>
  );
}

function QuantityAdjustmentBody({
  order,
  close,
}: {
  order: Order;
  /**
   * Requires a full payload, so cancelling does not go through this callback.
   */
  close: (payload: QuantityAdjustment[]) => void;
}) {
  // Built once: later changes to the order do not reach an open sheet.
  const [quantities, setQuantities] = useState<ChosenQuantities>(() =>
    initialQuantities(order.items),
  );
  const { items } = order;
  // With ordered quantities 1 and 2 and chosen quantities 1 and 1, reduced is true and allZero
  // false: the button reads "Kirim ke pembeli" and is enabled. With 0 and 0 both are true, the
  // warning appears and the button loses its handler.
  const reduced = isReduced(items, quantities);
  const allZero = isAllZero(items, quantities);
  // Copies the map because React skips the render when the state keeps the same reference.
  // Starting from current, not from the rendered quantities, keeps an earlier change to another
  // item when two updates are queued together.
  const change = (item: OrderItem, value: number) =>
    setQuantities((current) => new Map(current).set(item.id, value));
  return (
    <View style={styles.sheet} testID="quantity-adjustment-sheet">
      <View style={styles.handle} />
      <Text style={styles.title}>Sesuaikan jumlah</Text>
      <Text style={styles.hint}>{adjustmentHint(reduced)}</Text>
      <FlatList
        data={items}
        keyExtractor={(item, index) => `${item.id}-${index}`}
        style={styles.list}
        ItemSeparatorComponent={Separator}
        renderItem={({ item }) => (
          <ItemStepper
            item={item}
            value={quantities.get(item.id) ?? item.quantity}
            onChange={(value) => change(item, value)}
          />
        )}
      />
      <Text style={styles.subtotal} testID="qty-subtotal">
        {`Subtotal ${formatCurrency(adjustedSubtotal(items, quantities))}`}
      </Text>
      <Text style={styles.note}>{paymentNote(order.paymentMethod)}</Text>
      {allZero ? <Text style={styles.warning}>{ALL_ZERO_WARNING}</Text> : null}
      <AppPrimaryButton
        label={reduced ? 'Kirim ke pembeli' : 'Terima pesanan'}
        icon="assets/icons/ui_check.svg"
        color={GREEN}
        loading={false}
        fullWidth
        onPressed={allZero ? undefined : () => close(adjustmentPayload(items, quantities))}
        testID="qty-confirm"
      />
    </View>
  );
}

/**
 * Declared at module level so the list sees the same component type on each render; an inline one
 * would be remounted every time.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * Lets the merchant lower the quantities of an order before accepting it. Completes with one
 * entry per item for the confirm button, undefined for any other way of closing.
 */
export function showQuantityAdjustmentSheet(
  order: Order,
): Promise<QuantityAdjustment[] | undefined> {
  // The sheet's close function goes straight to the body, so the value given on confirm both
  // dismisses the sheet and becomes the promise's result.
  return showAppBottomSheet<QuantityAdjustment[]>(
    (close) => <QuantityAdjustmentBody order={order} close={close} />,
    { isScrollControlled: true, useSafeArea: true, backgroundColor: KitPalette.white },
  );
}

/**
 * The list does not grow but may shrink: a short order takes only the height of its rows, and a
 * long one scrolls while the subtotal and confirm button keep their place. The fixed width of
 * value stops the step buttons from shifting when a number goes from one digit to two.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: KitPalette.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 20,
    paddingBottom: 16,
    gap: 10,
    flexShrink: 1,
  },
  handle: {
    alignSelf: 'center',
    width: 44,
    height: 4,
    borderRadius: 2,
    backgroundColor: KitPalette.dragHandle,
    marginTop: 10,
  },
  title: { ...kitFont(800, 18, KitPalette.ink) },
  hint: { ...kitFont(400, 13, KitPalette.secondary) },
  list: { flexGrow: 0, flexShrink: 1 },
  separator: { height: 10 },
  itemRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  itemTexts: { flex: 1, gap: 2 },
  itemName: { ...kitFont(700, 14, KitPalette.ink) },
  itemPrice: { ...kitFont(400, 12.5, KitPalette.secondary) },
  step: {
    width: 34,
    height: 34,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: KitPalette.hairline,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepDisabled: { backgroundColor: KitPalette.neutralFill },
  value: { ...kitFont(800, 15, KitPalette.ink), width: 32, textAlign: 'center' },
  subtotal: { ...kitFont(800, 15, KitPalette.ink) },
  note: { ...kitFont(400, 12, KitPalette.secondary) },
  warning: { ...kitFont(600, 12.5, KitPalette.danger) },
});
