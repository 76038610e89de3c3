import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { MenuModel } from '@/models/menuModel';
import { NetworkImage } from '@/platform/networkImage';
import { spokenText } from '@/platform/spokenText';
import { AppColors } from '@/theme/colors';
import { StorefrontColors } from '@/theme/storefrontColors';
import { withOpacity } from '@/theme/withOpacity';
import { poppins } from '@/theme/typography';
import { AppConstants } from '@/utils/appConstants';
import { formatRupiah } from '@/utils/money';
import { LoadingSpinner } from '@/widgets/LoadingSpinner';
import { stepperNames } from '@/utils/spokenNames';
import { PickupTag } from '@/widgets/merchant/PickupTag';
import { PageSkeleton, SkeletonBox } from '@/widgets/PageSkeleton';

export interface MenuDetailBodyProps {
  menu: MenuModel;
  accent: string;
  quantity: number;
  submitting: boolean;
  onQuantityChanged: (quantity: number) => void;
  onConfirm: () => void;
}

function QtyButton({
  icon,
  accent,
  label,
  onPress,
}: {
  icon: 'remove' | 'add';
  accent: string;
  label: string;
  onPress?: () => void;
}) {
  const enabled = onPress !== undefined;
  return (
    <Pressable
      onPress={onPress}
      disabled={!enabled}
      style={[styles.qtyButton, { backgroundColor: withOpacity(accent, enabled ? 0.14 : 0.08) }]}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={!enabled}
    >
      <MaterialIcons name={icon} size={18} color={enabled ? accent : withOpacity(accent, 0.4)} />
    </Pressable>
  );
}

function Picture({ image, accent }: { image?: string | null; accent: string }) {
  const [failed, setFailed] = useState(false);
  const uri = AppConstants.getImageUrl(image);
  return (
    <View style={styles.picture}>
      {uri && !failed ? (
        <NetworkImage uri={uri} style={StyleSheet.absoluteFill} onError={() => setFailed(true)} />
      ) : (
        <View
          style={[styles.placeholder, { backgroundColor: withOpacity(accent, 0.08) }]}
          testID="menu-detail-placeholder"
        >
          <MaterialIcons name="restaurant" size={40} color={withOpacity(accent, 0.45)} />
        </View>
      )}
    </View>
  );
}

/** The item in full: picture, facts, description, quantity and the add button. */
export function MenuDetailBody({
  menu,
  accent,
  quantity,
  submitting,
  onQuantityChanged,
  onConfirm,
}: MenuDetailBodyProps) {
  const unit = (menu.unit ?? '').trim();
  const description = (menu.description ?? '').trim();
  const category = (menu.category ?? '').trim();
  const canConfirm = menu.isAvailable && !submitting;
  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <Picture image={menu.image} accent={accent} />
      {category ? <Text style={[styles.category, { color: accent }]}>{category}</Text> : null}
      <Text style={styles.name}>{menu.name}</Text>
      <Text style={[styles.price, { color: accent }]}>
        {unit ? `${formatRupiah(menu.price)} / ${unit}` : formatRupiah(menu.price)}
      </Text>
      {menu.soldCount > 0 ? <Text style={styles.muted}>{`${menu.soldCount} terjual`}</Text> : null}
      {menu.requiresPickup ? (
        <View style={styles.pickupRow}>
          <PickupTag onImage={false} />
          <Text style={styles.pickupText}>
            Barang besar, diantar mobil pick-up dengan ongkir pick-up.
          </Text>
        </View>
      ) : null}
      <Text style={styles.heading}>Deskripsi</Text>
      <Text style={styles.body}>{description || 'Belum ada deskripsi untuk menu ini.'}</Text>
      {!menu.isAvailable ? (
        <Text style={styles.warning}>Menu ini sedang habis. Coba pesan lagi lain waktu.</Text>
      ) : null}
      <View style={styles.qtyRow}>
        <Text style={styles.qtyLabel}>Jumlah</Text>
        <View style={styles.qtyControls}>
          <QtyButton
            icon="remove"
            accent={accent}
            label="Kurangi jumlah"
            onPress={quantity > 1 ? () => onQuantityChanged(quantity - 1) : undefined}
          />
          <Text
            style={styles.qtyValue}
            accessibilityLabel={stepperNames(menu.name, quantity).quantity}
            {...spokenText}
            testID="menu-detail-quantity"
          >
            {quantity}
          </Text>
          <QtyButton
            icon="add"
            accent={accent}
            label="Tambah jumlah"
            onPress={() => onQuantityChanged(quantity + 1)}
          />
        </View>
      </View>
      <Pressable
        onPress={onConfirm}
        disabled={!canConfirm}
        style={[
          styles.confirm,
          { backgroundColor: canConfirm ? accent : StorefrontColors.disabledFill },
        ]}
        accessibilityRole="button"
        aria-disabled={!canConfirm}
        aria-busy={submitting}
        testID="menu-detail-confirm"
      >
        {submitting ? (
          <LoadingSpinner label="Menambahkan ke keranjang" size="small" color={AppColors.white} />
        ) : null}
        <Text style={[styles.confirmText, !canConfirm && styles.confirmTextDisabled]}>
          {menu.isAvailable ? `Tambah · ${formatRupiah(menu.price * quantity)}` : 'Habis'}
        </Text>
      </Pressable>
    </ScrollView>
  );
}

/** The placeholder while the item reloads. */
export function MenuDetailSkeleton() {
  return (
    <View style={styles.skeleton} testID="menu-detail-skeleton">
      <PageSkeleton>
        <SkeletonBox height={200} radius={16} />
        <View style={styles.gap12} />
        <SkeletonBox width={90} height={12} />
        <View style={styles.gap8} />
        <SkeletonBox width="70%" height={20} />
        <View style={styles.gap8} />
        <SkeletonBox width={120} height={16} />
        <View style={styles.gap16} />
        <SkeletonBox height={12} />
        <View style={styles.gap8} />
        <SkeletonBox width="85%" height={12} />
        <View style={styles.gap16} />
        <SkeletonBox height={36} radius={12} />
        <View style={styles.gap16} />
        <SkeletonBox height={48} radius={14} />
      </PageSkeleton>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 20 },
  picture: {
    width: '100%',
    aspectRatio: 1.6,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: StorefrontColors.placeholderTile,
  },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  category: { ...poppins(600, 12), marginTop: 14 },
  name: { ...poppins(700, 20, AppColors.textPrimary), marginTop: 4 },
  price: { ...poppins(700, 16), marginTop: 6 },
  muted: { ...poppins(400, 12, StorefrontColors.mutedText), marginTop: 4 },
  pickupRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 10 },
  pickupText: { ...poppins(400, 12, StorefrontColors.mutedText), flex: 1 },
  heading: { ...poppins(600, 14, AppColors.textPrimary), marginTop: 16 },
  body: { ...poppins(400, 13, StorefrontColors.mutedText), marginTop: 4, lineHeight: 19 },
  warning: { ...poppins(600, 13, StorefrontColors.warningText), marginTop: 12 },
  qtyRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 20,
  },
  qtyLabel: { ...poppins(600, 14, AppColors.textPrimary) },
  qtyControls: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  qtyButton: {
    width: 36,
    height: 36,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  qtyValue: { ...poppins(700, 16, AppColors.textPrimary), minWidth: 24, textAlign: 'center' },
  confirm: {
    marginTop: 20,
    height: 50,
    borderRadius: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  confirmText: { ...poppins(700, 15, AppColors.white) },
  confirmTextDisabled: { color: StorefrontColors.disabledText },
  skeleton: { height: 470, paddingHorizontal: 20 },
  gap8: { height: 8 },
  gap12: { height: 12 },
  gap16: { height: 16 },
});
