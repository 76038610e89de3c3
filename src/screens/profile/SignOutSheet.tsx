import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AccountColors } from '@/theme/accountColors';
import { AppColors } from '@/theme/colors';
import { poppins } from '@/theme/typography';

/** Asks before signing out; closes with true for "Ya, Keluar". */
export function SignOutSheet({ close }: { close: (confirmed?: boolean) => void }) {
  return (
    <View style={styles.sheet} testID="sign-out-sheet">
      <View style={styles.handle} />
      <View style={styles.iconCircle}>
        <MaterialIcons name="logout" size={26} color={AccountColors.danger} />
      </View>
      <Text style={styles.title}>Keluar dari Akun?</Text>
      <Text style={styles.text}>{'Kamu akan keluar dari akun ini.\nYakin ingin melanjutkan?'}</Text>
      <View style={styles.buttons}>
        <Pressable
          onPress={() => close(false)}
          style={[styles.button, styles.cancel]}
          accessibilityRole="button"
          accessibilityLabel="Batal"
        >
          <Text style={styles.cancelText}>Batal</Text>
        </Pressable>
        <Pressable
          onPress={() => close(true)}
          style={[styles.button, styles.confirm]}
          accessibilityRole="button"
          accessibilityLabel="Ya, Keluar"
          testID="sign-out-confirm"
        >
          <Text style={styles.confirmText}>Ya, Keluar</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingTop: 12,
    paddingBottom: 24,
  },
  handle: {
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: AppColors.inputBorder,
    marginBottom: 20,
  },
  iconCircle: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: AccountColors.dangerSurface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { ...poppins(700, 22, AppColors.textPrimary), marginTop: 16, textAlign: 'center' },
  text: {
    ...poppins(400, 14, AppColors.textSecondary),
    marginTop: 8,
    textAlign: 'center',
    lineHeight: 20,
  },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 24, alignSelf: 'stretch' },
  button: {
    flex: 1,
    borderRadius: 14,
    paddingVertical: 14,
    alignItems: 'center',
  },
  cancel: { borderWidth: 1, borderColor: AppColors.inputBorder },
  cancelText: { ...poppins(600, 14, AppColors.textPrimary) },
  confirm: { backgroundColor: AccountColors.danger },
  confirmText: { ...poppins(600, 14, AppColors.white) },
});
