import { MaterialIcons } from '@expo/vector-icons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AccountColors } from '@/theme/accountColors';
import { AppColors } from '@/theme/colors';
import { poppins } from '@/theme/typography';
import { CleanAppBar } from '@/widgets/CleanAppBar';

// Stand-ins of the account pages other features build, under the names the profile tab opens.
// Replace the imports with the real screens when they land and delete this file.

function StandInPage({ title, testID }: { title: string; testID: string }) {
  return (
    <View style={styles.page} testID={testID}>
      <CleanAppBar title={title} />
      <Text style={styles.text}>Halaman ini segera hadir.</Text>
    </View>
  );
}

/** Stand-in: the security settings page. */
export function SecuritySettingsScreen() {
  return <StandInPage title="Keamanan" testID="security-settings-screen" />;
}

/** Stand-in: the notification settings page. */
export function NotificationSettingsScreen() {
  return <StandInPage title="Notifikasi" testID="notification-settings-screen" />;
}

/** Stand-in: the help and support page. */
export function HelpSupportScreen() {
  return <StandInPage title="Bantuan & Dukungan" testID="help-support-screen" />;
}

/** Stand-in: the customer sign-in screen. */
export function LoginScreen() {
  return <StandInPage title="Masuk" testID="login-screen" />;
}

/** Stand-in: the mark after one of the platform's official numbers. */
export function OfficialPhoneBadge({ isOfficial }: { isOfficial: boolean }) {
  if (!isOfficial) return null;
  return (
    <View accessibilityLabel="Nomor resmi" testID="official-phone-badge">
      <MaterialIcons name="verified" size={16} color={AppColors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AccountColors.pageBackground },
  text: { ...poppins(400, 14, AppColors.textSecondary), padding: 20 },
});
