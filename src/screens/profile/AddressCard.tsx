import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { addressText, type AddressRecord } from '@/models/address';
import { AccountColors } from '@/theme/accountColors';
import { AppColors } from '@/theme/colors';
import { poppins } from '@/theme/typography';

import { AddressMenu, type AddressMenuAction } from './AddressMenu';

export type { AddressMenuAction } from './AddressMenu';

export interface AddressCardProps {
  address: AddressRecord;
  isPrimary: boolean;
  onTap: () => void;
  onMenu: (action: AddressMenuAction) => void;
}

/** One saved address with its label, the main-address badge and the actions menu. */
export function AddressCard({ address, isPrimary, onTap, onMenu }: AddressCardProps) {
  const label = addressText(address, 'label') || 'Alamat';
  const detail = addressText(address, 'detail');
  const notes = addressText(address, 'notes');
  return (
    <Pressable
      style={styles.card}
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={`Alamat ${label}`}
      testID="address-card"
    >
      <View style={styles.header}>
        <View style={styles.iconCircle}>
          <MaterialIcons name="place" size={18} color={AppColors.primary} />
        </View>
        <Text style={styles.label} numberOfLines={1}>
          {label}
        </Text>
        {isPrimary ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>Utama</Text>
          </View>
        ) : null}
        <AddressMenu
          label={label}
          items={[
            ...(isPrimary ? [] : [{ title: 'Jadikan utama', action: 'primary' as const }]),
            { title: 'Edit', action: 'edit' as const },
            { title: 'Hapus', action: 'delete' as const, danger: true },
          ]}
          onChoose={onMenu}
        />
      </View>
      <Text style={styles.address}>{addressText(address, 'address')}</Text>
      {detail ? <Text style={styles.detail}>{detail}</Text> : null}
      {notes ? <Text style={styles.notes}>{notes}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 16,
    paddingVertical: 12,
    paddingLeft: 14,
    paddingRight: 6,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  iconCircle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: AccountColors.lilacSurface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { ...poppins(700, 14, AppColors.textPrimary), flexShrink: 1 },
  badge: {
    backgroundColor: AccountColors.progressTrack,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  badgeText: { ...poppins(600, 11, AppColors.primary) },
  address: { ...poppins(400, 12.5, AppColors.textSecondary), marginTop: 6, paddingRight: 8 },
  detail: { ...poppins(500, 12.5, AppColors.textPrimary), marginTop: 4, paddingRight: 8 },
  notes: { ...poppins(400, 11.5, AppColors.textSecondary), marginTop: 4, paddingRight: 8 },
});
