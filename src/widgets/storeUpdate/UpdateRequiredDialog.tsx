import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { StoreVersionStatus } from '@/services/storeVersionService';
import { AppColors } from '@/theme/colors';
import { poppins } from '@/theme/typography';
import { LoadingSpinner } from '@/widgets/LoadingSpinner';

const STORE_NAME = 'Play Store';

export interface UpdateRequiredDialogProps {
  appName: string;
  status: StoreVersionStatus;
  updating: boolean;
  onUpdate: () => void;
}

export function updateRequiredMessage(appName: string, status: StoreVersionStatus): string {
  if (status.storeVersion) {
    return (
      `Versi ${appName} yang terpasang (${status.localVersion}) berbeda dengan versi ` +
      `${STORE_NAME} saat ini (${status.storeVersion}).\n\n` +
      `Perbarui aplikasi untuk terus menggunakan ${appName}.`
    );
  }
  return (
    `Tersedia versi baru ${appName} di ${STORE_NAME}.\n\n` +
    `Versi terpasang: ${status.localVersion}.\n\n` +
    `Perbarui aplikasi untuk terus menggunakan ${appName}.`
  );
}

// The system back action is refused: the app is unusable until it is updated.
const refuseClose = () => undefined;

/** The update dialog; it has no way to close it. */
export function UpdateRequiredDialog({
  appName,
  status,
  updating,
  onUpdate,
}: UpdateRequiredDialogProps) {
  return (
    <Modal transparent visible animationType="fade" onRequestClose={refuseClose}>
      <View style={styles.scrim}>
        <View
          style={styles.card}
          accessibilityRole="alert"
          accessibilityViewIsModal
          testID="update-required-dialog"
        >
          <View style={styles.titleRow}>
            <MaterialIcons name="system-update" size={24} color={AppColors.primary} />
            <Text style={styles.title}>Pembaruan Diperlukan</Text>
          </View>
          <Text style={styles.message}>{updateRequiredMessage(appName, status)}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Perbarui Sekarang"
            aria-disabled={updating}
            aria-busy={updating}
            disabled={updating}
            onPress={onUpdate}
            style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
            testID="update-required-button"
          >
            {updating ? (
              <LoadingSpinner
                label="Memperbarui aplikasi"
                size="small"
                color={AppColors.onPrimary}
              />
            ) : (
              <Text style={styles.buttonText}>Perbarui Sekarang</Text>
            )}
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  scrim: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  card: {
    width: '100%',
    maxWidth: 400,
    borderRadius: 20,
    padding: 24,
    gap: 16,
    backgroundColor: AppColors.surface,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  title: { ...poppins(600, 18, AppColors.textPrimary), flexShrink: 1 },
  message: { ...poppins(400, 14, AppColors.textSecondary), lineHeight: 21 },
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 48,
    borderRadius: 14,
    backgroundColor: AppColors.primary,
    elevation: 2,
  },
  buttonPressed: { opacity: 0.85 },
  buttonText: { ...poppins(600, 15, AppColors.onPrimary) },
});
