import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/theme/colors';
import { poppins } from '@/theme/typography';

export function OsWarningCard({ onEnable }: { onEnable: () => void }) {
  return (
    <View style={styles.warning}>
      <View style={styles.warningRow}>
        <MaterialIcons name="notifications-off" size={24} color="#EA580C" />
        <View style={styles.texts}>
          <Text style={styles.title}>Notifikasi perangkat nonaktif</Text>
          <Text style={styles.subtitle}>
            Aktifkan izin notifikasi di perangkat agar update pesanan sampai ke Anda.
          </Text>
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Aktifkan izin"
        onPress={onEnable}
        style={styles.warningButton}
        testID="notification-enable-permission"
      >
        <Text style={styles.warningButtonText}>Aktifkan izin</Text>
      </Pressable>
    </View>
  );
}

export function SettingsLinkCard({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Buka pengaturan perangkat"
      onPress={onPress}
      android_ripple={{ color: `${AppColors.primary}14` }}
      style={[styles.card, styles.link]}
    >
      <Text style={styles.linkText}>Buka pengaturan perangkat</Text>
      <MaterialIcons name="open-in-new" size={18} color={AppColors.primary} />
    </Pressable>
  );
}

export const notificationCardStyles = StyleSheet.create({
  sectionLabel: { ...poppins(600, 13, AppColors.textSecondary), marginTop: 20, marginBottom: 10 },
});

const styles = StyleSheet.create({
  warning: {
    backgroundColor: '#FFF7ED',
    borderRadius: 16,
    padding: 14,
    borderWidth: 1,
    borderColor: '#FED7AA',
    marginBottom: 4,
  },
  warningRow: { flexDirection: 'row', gap: 12 },
  warningButton: {
    marginTop: 12,
    height: 44,
    borderRadius: 12,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  warningButtonText: { ...poppins(600, 14, AppColors.white) },
  texts: { flex: 1 },
  title: { ...poppins(600, 14, AppColors.textPrimary) },
  subtitle: { ...poppins(400, 12, AppColors.textSecondary), marginTop: 2 },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 16,
    padding: 14,
    marginBottom: 8,
    overflow: 'hidden',
  },
  link: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  linkText: { ...poppins(600, 14, AppColors.primary) },
});
