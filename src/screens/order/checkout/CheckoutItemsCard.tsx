/*
 * Lists what is being bought, in one of two layouts chosen by the number of store groups in the
 * cart. A single store gets editable lines and a note to the seller; several stores get read-only
 * text lines under each store's name. Quantities are not kept here: a step reports the wanted
 * number through `onQuantity`, and the display follows when a new cart comes in. The note lives in
 * the caller's text controller, and the only local state is whether a picture failed to load.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useWatch } from '@/core/state/useWatch';
import { NetworkImage } from '@/platform/networkImage';
import { spokenText } from '@/platform/spokenText';
import { CheckoutColors } from '@/theme/checkoutColors';
import { poppins } from '@/theme/typography';
import { AppConstants } from '@/utils/appConstants';
import { FieldLimits } from '@/utils/fieldLimits';
import { isJsonMap, textOf, type JsonMap } from '@/utils/jsonReaders';
import { formatRupiah } from '@/utils/money';
import { stepperNames } from '@/utils/spokenNames';
import type { TextController } from '@/widgets/form/textController';

import { SectionCard, SectionLabel } from './checkoutParts';

/**
 * Cart data is untyped JSON: a value that is not an array gives no lines, and entries that are not
 * maps are dropped, so the rows below can read fields freely.
 */
const linesOf = (value: unknown): JsonMap[] =>
  Array.isArray(value) ? value.filter(isJsonMap) : [];

/**
 * Accepts real numbers only. A numeric text such as "2" is not parsed and counts as 0, as do null
 * and NaN.
 */
const numberOf = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

function LinePicture({ image }: { image: unknown }) {
  // Set once by a load error and not reset, so the placeholder stays for the life of this row
  // instead of the image being retried on each render.
  const [failed, setFailed] = useState(false);
  const uri = AppConstants.getImageUrl(textOf(image));
  // Covers both a line without a usable image address and one whose image did not load. Both
  // pictures share the 56 by 56 style, so swapping one for the other does not shift the row.
  if (!uri || failed) {
    return (
      <View style={[styles.picture, styles.placeholder]}>
        <MaterialIcons name="fastfood" size={24} color={CheckoutColors.textMuted} />
      </View>
    );
  }
  return <NetworkImage uri={uri} style={styles.picture} onError={() => setFailed(true)} />;
}

function StepButton(props: {
  icon: 'remove' | 'add';
  /**
   * The spoken name, needed because the button shows nothing but an icon.
   */
  label: string;
  onPress: () => void;
  testID: string;
}) {
  // The visible circle is 24 wide; a `hitSlop` of 6 on each side makes the touch area 36 without
  // making the stepper larger.
  return (
    <Pressable
      onPress={props.onPress}
      style={styles.stepButton}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      hitSlop={6}
      testID={props.testID}
    >
      <MaterialIcons name={props.icon} size={16} color={CheckoutColors.accent} />
    </Pressable>
  );
}

function CartLine({ line, onQuantity }: { line: JsonMap; onQuantity: (quantity: number) => void }) {
  // The steppers send this number plus or minus one, with no limit applied here. At 1, minus asks
  // for 0, so the receiver of `onQuantity` decides what 0 means for the line.
  const quantity = numberOf(line.quantity);
  // Trimmed so that a note made only of spaces counts as none and leaves no empty line under the
  // price.
  const notes = textOf(line.notes)?.trim();
  // Used only to build the test ids of the row and its stepper.
  const id = textOf(line.menuId) ?? '';
  // The names carry the dish and the quantity, since a screen reader would otherwise meet the same
  // two buttons on each line with nothing to tell them apart.
  const names = stepperNames(textOf(line.menuName) ?? '', quantity);
  return (
    <View style={styles.line} testID={`checkout-line-${id}`}>
      <LinePicture image={line.image} />
      <View style={styles.lineText}>
        <Text style={styles.name} numberOfLines={2}>
          {textOf(line.menuName) ?? ''}
        </Text>
        <Text style={styles.price}>{formatRupiah(numberOf(line.price))}</Text>
        {notes ? (
          <Text style={styles.notes} numberOfLines={1}>
            {notes}
          </Text>
        ) : null}
      </View>
      <View style={styles.stepper}>
        <StepButton
          icon="remove"
          label={names.decrease}
          onPress={() => onQuantity(quantity - 1)}
          testID={`checkout-line-${id}-minus`}
        />
        <Text
          style={styles.quantity}
          accessibilityLabel={names.quantity}
          {...spokenText}
          testID={`checkout-line-${id}-quantity`}
        >
          {quantity}
        </Text>
        <StepButton
          icon="add"
          label={names.increase}
          onPress={() => onQuantity(quantity + 1)}
          testID={`checkout-line-${id}-plus`}
        />
      </View>
    </View>
  );
}

function BuyerNotes({ notes }: { notes: TextController }) {
  // The input is controlled: typing calls `setText`, and the watched text comes back as its value.
  // Without the watch, a change made through the controller elsewhere would not show.
  const text = useWatch(notes, (n) => n.text);
  return (
    <View style={styles.notesBox}>
      <Text style={styles.caption}>Catatan untuk penjual</Text>
      <TextInput
        value={text}
        onChangeText={(value) => notes.setText(value)}
        placeholder="Opsional, mis. tidak pedas"
        placeholderTextColor={CheckoutColors.textMuted}
        autoCapitalize="sentences"
        multiline
        numberOfLines={2}
        maxLength={FieldLimits.cartNote}
        style={styles.notesInput}
        accessibilityLabel="Catatan untuk penjual"
        testID="checkout-notes"
      />
    </View>
  );
}

export interface CheckoutItemsCardProps {
  cart: JsonMap;
  notes: TextController;
  /**
   * Receives the new quantity itself, not the difference: plus on a line of 2 calls it with 3.
   */
  onQuantity: (menuId: number, quantity: number) => void;
}

/** The cart's lines: with pictures, steppers and a note for one store; a short list per store for several. */
export function CheckoutItemsCard({ cart, notes, onQuantity }: CheckoutItemsCardProps) {
  // Only valid group entries are counted, so a malformed one cannot tip the cart into the layout
  // for several stores.
  const groups = linesOf(cart.groups);
  // With no group or just one, the code reads `merchantName` and `items` from the cart itself, not
  // from the group. A cart for one store must therefore carry both at its top level.
  if (groups.length >= 2) {
    // Quantities are printed as text here, not through `numberOf`, so "2" and 2 both read "2×".
    // The steppers and the note field are left out of this layout.
    return (
      <SectionCard testID="checkout-items">
        {groups.map((group, index) => (
          <View key={`${textOf(group.merchantId) ?? ''}-${index}`} style={styles.group}>
            <SectionLabel icon="storefront" title={textOf(group.merchantName) || 'Toko'} />
            {linesOf(group.items).map((line, lineIndex) => (
              <Text key={lineIndex} style={styles.compact}>
                {`${textOf(line.quantity) ?? ''}× ${textOf(line.menuName) ?? ''}`}
              </Text>
            ))}
          </View>
        ))}
      </SectionCard>
    );
  }
  // The index is part of each key because the same menu id may appear on more than one line. It
  // also means that removing a line gives the ones after it new keys, so they mount afresh.
  return (
    <SectionCard testID="checkout-items">
      <SectionLabel icon="storefront" title={textOf(cart.merchantName) ?? ''} />
      {linesOf(cart.items).map((line, index) => (
        <CartLine
          key={`${textOf(line.menuId) ?? ''}-${index}`}
          line={line}
          onQuantity={(quantity) => onQuantity(numberOf(line.menuId), quantity)}
        />
      ))}
      <BuyerNotes notes={notes} />
    </SectionCard>
  );
}

/**
 * The minimum width of 18 on the quantity keeps the buttons from moving when the digit changes.
 * The note field starts at 44 high and stops growing at 64, so a long note does not push the rest
 * of the page down.
 */
const styles = StyleSheet.create({
  group: { gap: 6 },
  compact: { ...poppins(400, 13, CheckoutColors.textSecondary), paddingLeft: 36 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  picture: { width: 56, height: 56, borderRadius: 12 },
  placeholder: {
    backgroundColor: CheckoutColors.inputFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lineText: { flex: 1, gap: 2 },
  name: { ...poppins(600, 13, CheckoutColors.textPrimary) },
  price: { ...poppins(600, 12, CheckoutColors.accent) },
  notes: { ...poppins(400, 11, CheckoutColors.textMuted), fontStyle: 'italic' },
  stepper: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderColor: CheckoutColors.inputBorder,
    borderRadius: 10,
    paddingHorizontal: 6,
    paddingVertical: 4,
  },
  stepButton: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  quantity: {
    ...poppins(600, 13, CheckoutColors.textPrimary),
    minWidth: 18,
    textAlign: 'center',
  },
  notesBox: { gap: 6 },
  caption: { ...poppins(500, 12, CheckoutColors.textSecondary) },
  notesInput: {
    ...poppins(400, 13, CheckoutColors.textPrimary),
    minHeight: 44,
    maxHeight: 64,
    borderWidth: 1,
    borderColor: CheckoutColors.inputBorder,
    borderRadius: 12,
    backgroundColor: CheckoutColors.inputFill,
    paddingHorizontal: 12,
    paddingVertical: 8,
    textAlignVertical: 'top',
  },
});
