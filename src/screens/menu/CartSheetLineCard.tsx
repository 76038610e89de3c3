import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { NetworkImage } from '@/platform/networkImage';
import { spokenText } from '@/platform/spokenText';
import { AppColors } from '@/theme/colors';
import { StorefrontColors } from '@/theme/storefrontColors';
import { poppins } from '@/theme/typography';
import { AppConstants } from '@/utils/appConstants';
import { formatRupiah } from '@/utils/money';
import { stepperNames } from '@/utils/spokenNames';

import type { CartSheetLine } from './cartSheetRules';

export interface CartSheetLineCardProps {
  line: CartSheetLine;
  /** The new quantity: the shown one plus or minus one; 0 removes the line. */
  onChange: (quantity: number) => void;
}

function LinePicture({ image }: { image: string | undefined }) {
  const [failed, setFailed] = useState(false);
  const uri = AppConstants.getImageUrl(image);
  if (!uri || failed) {
    return (
      <View style={[styles.picture, styles.placeholder]} testID="cart-line-placeholder">
        <MaterialIcons name="fastfood" size={26} color={StorefrontColors.disabledText} />
      </View>
    );
  }
  return <NetworkImage uri={uri} style={styles.picture} onError={() => setFailed(true)} />;
}

/** One cart line: picture, name, unit price, note and the quantity control. */
export function CartSheetLineCard({ line, onChange }: CartSheetLineCardProps) {
  const notes = (line.notes ?? '').trim() !== '' ? line.notes : undefined;
  const names = stepperNames(line.menuName, line.quantity);
  return (
    <View style={styles.card} testID={`cart-line-${line.menuId}`}>
      <LinePicture image={line.image} />
      <View style={styles.info}>
        <Text style={styles.name} numberOfLines={2}>
          {line.menuName}
        </Text>
        <Text style={styles.price}>{formatRupiah(line.price)}</Text>
        {notes ? (
          <Text style={styles.notes} numberOfLines={1}>
            {notes}
          </Text>
        ) : null}
      </View>
      <View style={styles.stepper}>
        <Pressable
          onPress={() => onChange(line.quantity - 1)}
          style={styles.stepButton}
          accessibilityRole="button"
          accessibilityLabel={line.quantity === 1 ? names.remove : names.decrease}
          testID={`cart-line-${line.menuId}-minus`}
        >
          <MaterialIcons
            name={line.quantity === 1 ? 'delete-outline' : 'remove'}
            size={18}
            color={line.quantity === 1 ? AppColors.error : AppColors.primary}
          />
        </Pressable>
        <Text
          style={styles.quantity}
          accessibilityLabel={names.quantity}
          {...spokenText}
          testID={`cart-line-${line.menuId}-quantity`}
        >
          {line.quantity}
        </Text>
        <Pressable
          onPress={() => onChange(line.quantity + 1)}
          style={styles.stepButton}
          accessibilityRole="button"
          accessibilityLabel={names.increase}
          testID={`cart-line-${line.menuId}-plus`}
        >
          <MaterialIcons name="add" size={18} color={AppColors.primary} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 10,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: AppColors.divider,
    backgroundColor: AppColors.white,
  },
  picture: { width: 68, height: 68, borderRadius: 12, overflow: 'hidden' },
  placeholder: {
    backgroundColor: StorefrontColors.placeholderTile,
    alignItems: 'center',
    justifyContent: 'center',
  },
  info: { flex: 1, minWidth: 0 },
  name: { ...poppins(600, 14, AppColors.textPrimary) },
  price: { ...poppins(600, 13, AppColors.primary), marginTop: 2 },
  notes: { ...poppins(400, 11, AppColors.textSecondary), marginTop: 2 },
  stepper: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 999,
    borderWidth: 1,
    borderColor: AppColors.divider,
  },
  stepButton: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  quantity: { ...poppins(700, 14, AppColors.textPrimary), minWidth: 20, textAlign: 'center' },
});
