import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AccountColors } from '@/theme/accountColors';
import { AppColors } from '@/theme/colors';
import { poppins } from '@/theme/typography';
import { CleanAppBar } from '@/widgets/CleanAppBar';

// Stand-ins of the account pages another feature builds, under the names the profile tab opens.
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AccountColors.pageBackground },
  text: { ...poppins(400, 14, AppColors.textSecondary), padding: 20 },
});
