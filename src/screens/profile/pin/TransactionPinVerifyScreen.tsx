import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppNavigator } from '@/navigation/appNavigator';
import { poppins } from '@/theme/typography';
import { WalletColors } from '@/theme/walletColors';
import { OtpPinInput } from '@/widgets/auth/OtpPinInput';
import { CleanAppBar } from '@/widgets/CleanAppBar';
import { useTextController } from '@/widgets/form/textController';

export interface TransactionPinVerifyScreenProps {
  title: string;
  subtitle: string;
}

/**
 * "Verifikasi PIN": six masked boxes; the sixth digit closes the page with the PIN. The
 * digits are not checked here: the server judges the PIN with the purchase.
 */
export function TransactionPinVerifyScreen({ title, subtitle }: TransactionPinVerifyScreenProps) {
  const controller = useTextController();
  return (
    <View style={styles.page} testID="transaction-pin-verify">
      <CleanAppBar title="Verifikasi PIN" />
      <View style={styles.body}>
        <MaterialIcons name="lock-outline" size={48} color={WalletColors.accent} />
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
        <View style={styles.entry}>
          <OtpPinInput
            controller={controller}
            masked
            accessibilityLabel="PIN transaksi"
            onCompleted={(pin) => AppNavigator.pop(pin)}
            testID="transaction-pin-entry"
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WalletColors.card },
  body: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 40 },
  title: { ...poppins(700, 20, WalletColors.textPrimary), marginTop: 16, textAlign: 'center' },
  subtitle: {
    ...poppins(400, 14, WalletColors.textSecondary),
    marginTop: 6,
    textAlign: 'center',
  },
  entry: { alignSelf: 'stretch', marginTop: 28 },
});
