import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useHolder } from '@/core/state/holderScope';
import { useWatch } from '@/core/state/useWatch';
import { LinearGradient } from '@/platform/linearGradient';
import { AuthProvider } from '@/providers/authProvider';
import { HomeColors } from '@/theme/homeColors';
import { poppins } from '@/theme/typography';
import { formatRupiah } from '@/utils/money';
import { VelPayIcon } from '@/widgets/VelPayIcon';

export interface VelpayStripProps {
  onOpenWallet: () => void;
  onTopUp: () => void;
  onHistory: () => void;
}

function Action({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: 'add' | 'history';
  label: string;
  onPress: () => void;
  testID: string;
}) {
  // The action pictures are not in the repository: a white circle with the icon.
  return (
    <Pressable
      onPress={onPress}
      style={styles.action}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <MaterialIcons name={icon} size={22} color={HomeColors.primary} />
    </Pressable>
  );
}

/** The wallet strip: the balance opens the VelPay tab; top-up and history beside it. */
export function VelpayStrip({ onOpenWallet, onTopUp, onHistory }: VelpayStripProps) {
  const auth = useHolder(AuthProvider);
  const balance = useWatch(auth, (a) => a.user?.walletBalance ?? 0);
  return (
    <LinearGradient
      colors={HomeColors.velpayGradient}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.strip}
    >
      <Pressable
        onPress={onOpenWallet}
        style={styles.balance}
        accessibilityRole="button"
        testID="home-velpay-balance"
      >
        <VelPayIcon size={40} />
        <View style={styles.balanceText}>
          <Text style={styles.caption}>Saldo VelPay</Text>
          <Text style={styles.amount} numberOfLines={1} testID="home-velpay-amount">
            {formatRupiah(balance)}
          </Text>
        </View>
      </Pressable>
      <View style={styles.divider} />
      <Action icon="add" label="Isi saldo" onPress={onTopUp} testID="home-velpay-topup" />
      <Action icon="history" label="Riwayat" onPress={onHistory} testID="home-velpay-history" />
      {/* The soft inner edge, over the content and never in the way of a tap. */}
      <View style={styles.inset} pointerEvents="none" />
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginHorizontal: 16,
    marginTop: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderRadius: 18,
    overflow: 'hidden',
  },
  balance: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10 },
  balanceText: { flexShrink: 1 },
  caption: { ...poppins(400, 11, HomeColors.white), opacity: 0.85 },
  amount: { ...poppins(700, 16, HomeColors.white) },
  divider: { width: 1, height: 32, backgroundColor: 'rgba(255,255,255,0.3)' },
  action: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: HomeColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inset: {
    ...StyleSheet.absoluteFill,
    borderRadius: 18,
    borderWidth: 2,
    borderColor: 'rgba(0,0,0,0.08)',
  },
});
