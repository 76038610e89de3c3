import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { showSnackBar } from '@/core/errors/errorHandler';
import { AppNavigator } from '@/navigation/appNavigator';
import { TransactionPinService } from '@/services/transactionPinService';
import { withOpacity } from '@/theme/withOpacity';
import { poppins } from '@/theme/typography';
import { WalletColors } from '@/theme/walletColors';
import { useMounted } from '@/utils/useMounted';
import { CleanAppBar } from '@/widgets/CleanAppBar';
import { SkeletonFormPage } from '@/widgets/SkeletonPages';

import { TransactionPinFlowScreen } from '../lazyScreens';
import {
  FLOW_DONE,
  formatUpdatedAt,
  shownError,
  type TransactionPinFlowType,
} from './pinFlowSteps';

type IconName = keyof typeof MaterialIcons.glyphMap;

const NOTES: readonly [IconName, string][] = [
  ['lock-person', 'PIN berbeda dari password login'],
  ['fingerprint', 'Biometrik pembayaran bisa mengganti input PIN'],
  ['account-balance-wallet', 'Cek akun e-wallet tidak memerlukan PIN'],
  ['dialpad', 'Gunakan kombinasi angka yang mudah diingat'],
];

const SET_COLOR = '#059669';
const UNSET_COLOR = '#D97706';

function StatusCard({ pinSet, updatedAt }: { pinSet: boolean; updatedAt: Date | undefined }) {
  const color = pinSet ? SET_COLOR : UNSET_COLOR;
  return (
    <View style={styles.card} testID="pin-status-card">
      <View style={[styles.statusIcon, { backgroundColor: withOpacity(color, 0.12) }]}>
        <MaterialIcons name={pinSet ? 'verified-user' : 'lock-open'} size={26} color={color} />
      </View>
      <View style={styles.statusText}>
        <Text style={styles.statusTitle}>{pinSet ? 'PIN aktif' : 'PIN belum diatur'}</Text>
        <Text style={styles.statusBody}>
          {pinSet
            ? 'Transaksi digital via VelPay memerlukan PIN ini.'
            : 'Atur PIN untuk pulsa, token PLN, e-wallet, dan tagihan.'}
        </Text>
        {pinSet ? (
          <Text style={styles.statusDate}>{`Diperbarui ${formatUpdatedAt(updatedAt)}`}</Text>
        ) : null}
      </View>
    </View>
  );
}

function Action({
  label,
  danger,
  onPress,
  testID,
}: {
  label: string;
  danger?: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.action, danger ? styles.danger : styles.primary]}
      accessibilityRole="button"
      testID={testID}
    >
      <Text style={[styles.actionText, danger ? styles.dangerText : styles.primaryText]}>
        {label}
      </Text>
    </Pressable>
  );
}

/** "PIN Transaksi": whether a PIN is set, and the set, change and remove flows. */
export function TransactionPinSettingsScreen() {
  const [loading, setLoading] = useState(true);
  const [pinSet, setPinSet] = useState(false);
  const [updatedAt, setUpdatedAt] = useState<Date | undefined>();
  const mounted = useMounted();

  const loadStatus = useCallback(async () => {
    setLoading(true);
    try {
      const status = await TransactionPinService.getStatus();
      if (!mounted()) return;
      setPinSet(status.isSet);
      setUpdatedAt(status.updatedAt);
      setLoading(false);
    } catch (error) {
      if (!mounted()) return;
      setLoading(false);
      showSnackBar(shownError(error), { tone: 'error' });
    }
  }, [mounted]);

  useEffect(() => {
    void Promise.resolve().then(loadStatus);
  }, [loadStatus]);

  const openFlow = async (type: TransactionPinFlowType) => {
    const done = await AppNavigator.push<boolean>(() => <TransactionPinFlowScreen type={type} />);
    if (done !== true || !mounted()) return;
    showSnackBar(FLOW_DONE[type], { tone: 'success' });
    await loadStatus();
  };

  return (
    <View style={styles.page} testID="transaction-pin-settings">
      <CleanAppBar title="PIN Transaksi" subtitle="Amankan pembayaran digital" />
      {loading ? (
        <SkeletonFormPage fieldCount={4} />
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          <StatusCard pinSet={pinSet} updatedAt={updatedAt} />
          {pinSet ? (
            <>
              <Action
                label="Ubah PIN"
                onPress={() => void openFlow('change')}
                testID="pin-change"
              />
              <Action
                label="Hapus PIN"
                danger
                onPress={() => void openFlow('remove')}
                testID="pin-remove"
              />
            </>
          ) : (
            <Action
              label="Atur PIN transaksi"
              onPress={() => void openFlow('set')}
              testID="pin-set"
            />
          )}
          <Text style={styles.section}>Catatan</Text>
          {NOTES.map(([icon, text]) => (
            <View key={text} style={styles.note}>
              <MaterialIcons name={icon} size={20} color={WalletColors.accent} />
              <Text style={styles.noteText}>{text}</Text>
            </View>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WalletColors.pageBackground },
  list: { padding: 16, paddingBottom: 32 },
  card: {
    flexDirection: 'row',
    backgroundColor: WalletColors.card,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: WalletColors.lilacBorder,
    padding: 16,
    marginBottom: 14,
  },
  statusIcon: {
    width: 48,
    height: 48,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  statusText: { flex: 1, marginLeft: 14 },
  statusTitle: { ...poppins(700, 16, WalletColors.textPrimary) },
  statusBody: { ...poppins(400, 13, WalletColors.textSecondary), marginTop: 2 },
  statusDate: { ...poppins(500, 12, WalletColors.textMuted), marginTop: 6 },
  action: {
    height: 50,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 10,
  },
  primary: { backgroundColor: WalletColors.accent },
  danger: {
    borderWidth: 1.4,
    borderColor: WalletColors.danger,
    backgroundColor: WalletColors.card,
  },
  actionText: { ...poppins(600, 14) },
  primaryText: { color: WalletColors.white },
  dangerText: { color: WalletColors.danger },
  section: { ...poppins(700, 13, WalletColors.textSecondary), marginTop: 14, marginBottom: 8 },
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: WalletColors.card,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: WalletColors.lilacBorder,
    padding: 14,
    marginBottom: 8,
  },
  noteText: { ...poppins(500, 13, WalletColors.textPrimary), flex: 1 },
});
