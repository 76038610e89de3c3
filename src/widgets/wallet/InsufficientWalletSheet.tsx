import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appHolderScope } from '@/core/state/appHolderScope';
import { AppNavigator } from '@/navigation/appNavigator';
import { pageOf } from '@/navigation/pageTargets';
import { LinearGradient } from '@/platform/linearGradient';
import { AuthProvider } from '@/providers/authProvider';
import { poppins } from '@/theme/typography';
import { WalletColors } from '@/theme/walletColors';
import { parseApiError } from '@/utils/apiError';
import { formatRupiah } from '@/utils/money';
import { showAppBottomSheet, useSheetClose } from '@/widgets/sheet/showAppBottomSheet';
import { VelPayIcon } from '@/widgets/VelPayIcon';

export interface InsufficientWalletSheetProps {
  walletBalance: number;
  total: number;
}

type SheetExit = 'topUp' | 'later';

function AmountRow({ label, amount }: { label: string; amount: number }) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={styles.rowAmount}>{formatRupiah(amount)}</Text>
    </View>
  );
}

/** The balance, the total and the shortfall, with the way to a top-up. */
export function InsufficientWalletSheetView({
  walletBalance,
  total,
}: InsufficientWalletSheetProps) {
  const close = useSheetClose<SheetExit>();
  const shortfall = Math.max(0, total - walletBalance);
  return (
    <View style={styles.panel} testID="insufficient-wallet-sheet">
      <View style={styles.handle} />
      <LinearGradient
        colors={[WalletColors.orangePale, WalletColors.orangeSoft]}
        style={styles.badge}
      >
        <VelPayIcon size={52} />
      </LinearGradient>
      <Text style={styles.title} accessibilityRole="header">
        Saldo VelPay Tidak Cukup
      </Text>
      <Text style={styles.text}>
        Top up saldo VelPay terlebih dahulu untuk menyelesaikan booking ini.
      </Text>
      <View style={styles.box}>
        <AmountRow label="Saldo saat ini" amount={walletBalance} />
        <View style={styles.divider} />
        <AmountRow label="Total booking" amount={total} />
        <View style={styles.note}>
          <MaterialIcons name="info-outline" size={16} color={WalletColors.warning} />
          <Text style={styles.noteText} testID="insufficient-wallet-shortfall">
            {`Kekurangan ${formatRupiah(shortfall)}`}
          </Text>
        </View>
      </View>
      <Pressable
        onPress={() => close('topUp')}
        style={styles.topUp}
        accessibilityRole="button"
        accessibilityLabel="Top Up VelPay"
        testID="insufficient-wallet-topup"
      >
        <MaterialIcons name="add-card" size={20} color={WalletColors.white} />
        <Text style={styles.topUpLabel}>Top Up VelPay</Text>
      </Pressable>
      <Pressable
        onPress={() => close('later')}
        style={styles.later}
        accessibilityRole="button"
        accessibilityLabel="Nanti Saja"
        testID="insufficient-wallet-later"
      >
        <Text style={styles.laterLabel}>Nanti Saja</Text>
      </Pressable>
    </View>
  );
}

const INSUFFICIENT_PHRASES = ['insufficient wallet', 'wallet balance', 'velpay'];

export const InsufficientWalletSheet = {
  /**
   * Opens the sheet; completes when it has closed. "Top Up VelPay" opens the top-up page and,
   * when that closes, asks for the balance again so the paying screen sees it.
   */
  async show(walletBalance: number, total: number): Promise<void> {
    const exit = await showAppBottomSheet<SheetExit>(
      () => <InsufficientWalletSheetView walletBalance={walletBalance} total={total} />,
      { backgroundColor: WalletColors.transparent, isScrollControlled: true },
    );
    if (exit !== 'topUp') return;
    await AppNavigator.push(() => pageOf('TopUpScreen', { walletBalance }));
    await appHolderScope().read(AuthProvider).fetchWalletBalance();
  },

  /** Whether a failure means the balance is too low, by the server's words. */
  isInsufficientWalletError(error: unknown): boolean {
    const text = parseApiError(error).toLowerCase();
    if (INSUFFICIENT_PHRASES.some((phrase) => text.includes(phrase))) return true;
    return text.includes('saldo') && text.includes('cukup');
  },
};

const styles = StyleSheet.create({
  panel: {
    backgroundColor: WalletColors.white,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    paddingHorizontal: 24,
    paddingTop: 12,
    paddingBottom: 24,
    alignItems: 'center',
  },
  handle: {
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: WalletColors.handle,
    marginBottom: 20,
  },
  badge: {
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: WalletColors.orangeGlow,
    shadowOpacity: 0.35,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 6 },
    elevation: 6,
  },
  title: { ...poppins(700, 18, WalletColors.textPrimary), marginTop: 16, textAlign: 'center' },
  text: {
    ...poppins(400, 13, WalletColors.textSecondary),
    marginTop: 6,
    textAlign: 'center',
    lineHeight: 20,
  },
  box: {
    alignSelf: 'stretch',
    marginTop: 20,
    padding: 16,
    borderRadius: 16,
    backgroundColor: WalletColors.greyBox,
    gap: 10,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  rowLabel: { ...poppins(400, 13, WalletColors.textSecondary) },
  rowAmount: { ...poppins(700, 14, WalletColors.textPrimary) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: WalletColors.greyLine },
  note: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 2 },
  noteText: { ...poppins(600, 12, WalletColors.warning), flex: 1 },
  topUp: {
    alignSelf: 'stretch',
    height: 52,
    marginTop: 20,
    borderRadius: 16,
    backgroundColor: WalletColors.accent,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  topUpLabel: { ...poppins(600, 15, WalletColors.white) },
  later: { marginTop: 8, paddingVertical: 10, paddingHorizontal: 24 },
  laterLabel: { ...poppins(600, 14, WalletColors.textSecondary) },
});
