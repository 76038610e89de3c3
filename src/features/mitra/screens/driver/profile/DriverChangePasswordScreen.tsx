import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  ChangePasswordPage,
  changePasswordCardStyle,
} from '@/features/mitra/screens/shared/password/ChangePasswordPage';
import { AppSvgIcon } from '@/features/mitra/widgets/kit/AppSvgIcon';
import { kitFont, KitPalette } from '@/features/mitra/widgets/kit/kitPalette';

import { driverConfirmationError, driverNewPasswordError } from './driverPasswordRules';

const INDIGO = '#6366F1';
const GREEN = '#16A34A';

const TIPS = [
  'Minimal 6 karakter',
  'Gunakan kombinasi huruf dan angka',
  'Jangan gunakan password yang mudah ditebak',
];

/** The driver replaces the partner account's password. */
export function DriverChangePasswordScreen() {
  return (
    <ChangePasswordPage
      testID="driver-change-password"
      subtitle="Ubah password Anda dengan yang baru"
      sectionTitle="Password"
      accent={INDIGO}
      newPasswordError={driverNewPasswordError}
      confirmationError={driverConfirmationError}
      failurePrefix="Gagal mengubah password: "
      below={<PasswordTips />}
    />
  );
}

function PasswordTips() {
  return (
    <View style={styles.card}>
      <View style={styles.tipsHead}>
        <AppSvgIcon asset="assets/icons/ui_shield.svg" color={INDIGO} size={20} />
        <Text style={styles.tipsTitle}>Tips password aman</Text>
      </View>
      {TIPS.map((tip) => (
        <View key={tip} style={styles.tip}>
          <AppSvgIcon asset="assets/icons/ui_check_circle.svg" color={GREEN} size={16} />
          <Text style={styles.tipText}>{tip}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: changePasswordCardStyle,
  tipsHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  tipsTitle: { ...kitFont(800, 14, KitPalette.ink) },
  tip: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  tipText: { ...kitFont(500, 13, KitPalette.secondary) },
});
