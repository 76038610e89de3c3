/*
 * Lays out the avatar, the name, the contact lines and the edit button from its props alone,
 * without state or loading. The parent decides whether the number is official and what editing
 * does. The phone is regrouped for display, and the value passed in stays as it is.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AccountColors } from '@/theme/accountColors';
import { AppColors } from '@/theme/colors';
import { poppins } from '@/theme/typography';
import { OfficialPhoneBadge } from '@/widgets/auth/OfficialPhoneBadge';
import { BenefitName } from '@/widgets/benefit/BenefitName';

import { ProfileAvatar } from './ProfileAvatar';

/** "62" numbers in groups of 2, 4, 4 and the rest; any other number as it is. */
export function formatProfilePhone(phone: string): string {
  // Slices past the end are empty and get filtered out, so a short number has no trailing spaces:
  // '62812' gives '62 812', and '6281234567890' gives '62 8123 4567 890'. A number starting with
  // '+62' or '0' is returned unchanged.
  if (!phone.startsWith('62')) return phone;
  return [phone.slice(0, 2), phone.slice(2, 6), phone.slice(6, 10), phone.slice(10)]
    .filter((group) => group !== '')
    .join(' ');
}

export interface ProfileCardProps {
  name: string;
  /**
   * Undefined and an empty string both show "Belum ada email".
   */
  email: string | undefined;
  phone: string;
  /**
   * Without a photo the avatar falls back to the first letter of `name`.
   */
  avatar: string | undefined;
  /**
   * Handed on to `BenefitName` without being looked at here.
   */
  benefit: unknown;
  isOfficialPhone: boolean;
  onEdit: () => void;
}

/** The customer's card at the top of the account tab. */
export function ProfileCard(props: ProfileCardProps) {
  return (
    <View style={styles.card} testID="profile-card">
      <ProfileAvatar name={props.name} avatar={props.avatar} size={52} />
      <View style={styles.details}>
        <BenefitName
          businessName={props.name}
          benefit={props.benefit}
          maxLines={1}
          overflow="ellipsis"
          showEmblem
          style={styles.name}
          testID="profile-name"
        />
        <Text style={styles.email} numberOfLines={1} ellipsizeMode="tail">
          {props.email ? props.email : 'Belum ada email'}
        </Text>
        <View style={styles.phoneRow}>
          <Text style={styles.phone}>{formatProfilePhone(props.phone)}</Text>
          <OfficialPhoneBadge isOfficial={props.isOfficialPhone} />
        </View>
      </View>
      <Pressable
        onPress={props.onEdit}
        style={styles.edit}
        accessibilityRole="button"
        accessibilityLabel="Edit profil"
        testID="profile-edit"
      >
        <MaterialIcons name="edit" size={18} color={AccountColors.editIcon} />
      </Pressable>
    </View>
  );
}

/**
 * `details` takes the width left between the avatar and the button, so a long name or e-mail is
 * cut to one line and does not push the button out.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: AppColors.white,
    borderRadius: 18,
    padding: 14,
  },
  details: { flex: 1, gap: 2 },
  name: { ...poppins(700, 15, AppColors.textPrimary) },
  email: { ...poppins(400, 12, AppColors.textSecondary) },
  phoneRow: { flexDirection: 'row', alignItems: 'center' },
  phone: { ...poppins(500, 12, AppColors.textSecondary) },
  edit: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: AccountColors.lilacSurface,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
