import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useScreenContext } from '@/navigation/screenContext';
import { WorkspaceSwitcher } from '@/navigation/workspaceSwitcher';
import { useHolder } from '@/core/state/holderScope';
import { MitraAuthProvider } from '@/features/mitra/providers/authProvider';
import { AppColors } from '@/theme/colors';
import { poppins } from '@/theme/typography';

export interface MitraForcedOutPageProps {
  message: string;
}

/**
 * What the partner root shows once another device's sign-in ended the session: why, and the
 * two ways on, to the partner sign-in or to the customer side.
 */
export function MitraForcedOutPage({ message }: MitraForcedOutPageProps) {
  const auth = useHolder(MitraAuthProvider);
  const switcher = useHolder(WorkspaceSwitcher);
  const screen = useScreenContext();
  const signInAgain = () => {
    auth.dismissForcedOut();
    void switcher.openMitraLogin(screen);
  };
  const backToCustomer = () => {
    auth.dismissForcedOut();
    void switcher.switchToCustomer(screen);
  };
  return (
    <View style={styles.page} testID="mitra-forced-out">
      <MaterialIcons name="devices-other" size={ICON_SIZE} color={AppColors.primary} />
      <Text style={styles.message}>{message}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Masuk kembali"
        onPress={signInAgain}
        style={[styles.button, styles.primary]}
        testID="mitra-forced-out-sign-in"
      >
        <Text style={styles.primaryText}>Masuk kembali</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Kembali ke Velmaro"
        onPress={backToCustomer}
        style={[styles.button, styles.outlined]}
        testID="mitra-forced-out-customer"
      >
        <Text style={styles.outlinedText}>Kembali ke Velmaro</Text>
      </Pressable>
    </View>
  );
}

const ICON_SIZE = 56;

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 16,
    backgroundColor: AppColors.white,
  },
  message: { ...poppins(500, 16, AppColors.textPrimary), textAlign: 'center' },
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    borderRadius: 16,
    paddingVertical: 14,
  },
  primary: { backgroundColor: AppColors.primary },
  primaryText: { ...poppins(600, 16, AppColors.white) },
  outlined: { borderWidth: 1, borderColor: AppColors.primary },
  outlinedText: { ...poppins(600, 16, AppColors.primary) },
});
