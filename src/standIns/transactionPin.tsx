import React, { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { AppNavigator } from '@/app/navigation/appNavigator';
import { AppColors } from '@/theme/colors';
import { poppins } from '@/theme/typography';

import { CleanAppBar } from '@/widgets/CleanAppBar';

// Stand-ins of the wallet's transaction-PIN screens until they land.

function PinEntryPage({ title, subtitle }: { title: string; subtitle: string }) {
  const [pin, setPin] = useState('');
  return (
    <View style={styles.page}>
      <CleanAppBar title="Verifikasi PIN" />
      <View style={styles.body}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
        <TextInput
          accessibilityLabel="PIN transaksi"
          value={pin}
          keyboardType="number-pad"
          secureTextEntry
          maxLength={6}
          autoFocus
          onChangeText={(raw) => {
            const digits = raw.replace(/[^0-9]/g, '').slice(0, 6);
            setPin(digits);
            if (digits.length === 6) AppNavigator.pop(digits);
          }}
          style={styles.input}
          testID="transaction-pin-entry"
        />
      </View>
    </View>
  );
}

/** Stand-in: the six-digit PIN entry page; answers the PIN, or nothing when closed. */
export function showTransactionPinSheet(options: {
  subtitle: string;
  title?: string;
}): Promise<string | undefined> {
  return AppNavigator.push<string>(() => (
    <PinEntryPage title={options.title ?? 'Masukkan PIN Transaksi'} subtitle={options.subtitle} />
  ));
}

/** Stand-in: the transaction PIN settings page. */
export function TransactionPinSettingsScreen() {
  return (
    <View style={styles.page} testID="transaction-pin-settings">
      <CleanAppBar title="PIN Transaksi" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F3FF' },
  body: { padding: 16, gap: 12 },
  title: { ...poppins(700, 18, AppColors.textPrimary) },
  subtitle: { ...poppins(400, 13, AppColors.textSecondary) },
  input: {
    ...poppins(700, 24, AppColors.textPrimary),
    backgroundColor: AppColors.white,
    borderRadius: 14,
    padding: 14,
    textAlign: 'center',
    letterSpacing: 12,
  },
});
