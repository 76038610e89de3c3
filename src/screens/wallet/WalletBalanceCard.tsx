import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LinearGradient } from '@/platform/linearGradient';
import { poppins } from '@/theme/typography';
import { WalletColors } from '@/theme/walletColors';
import { formatRupiah } from '@/utils/money';
import { VelPayIcon } from '@/widgets/VelPayIcon';

import { WalletChip, WalletMotif } from './WalletCardArt';

type IconName = keyof typeof MaterialIcons.glyphMap;

function CardAction({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable onPress={onPress} style={styles.action} accessibilityRole="button" testID={testID}>
      <MaterialIcons name={icon} size={22} color={WalletColors.white} />
      <Text style={styles.actionLabel}>{label}</Text>
    </Pressable>
  );
}

export interface WalletBalanceCardProps {
  balance: number;
  onTopUp: () => void;
  onHistory: () => void;
}

/** The balance on a card drawn like a payment card, with "Top Up" and "Riwayat". */
export function WalletBalanceCard({ balance, onTopUp, onHistory }: WalletBalanceCardProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  return (
    <View style={styles.shadow}>
      <LinearGradient
        colors={WalletColors.cardGradient}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.card}
        onLayout={(event) => {
          const { width, height } = event.nativeEvent.layout;
          setSize({ width, height });
        }}
      >
        <WalletMotif width={size.width} height={size.height} />
        <View style={styles.top}>
          <WalletChip />
          <VelPayIcon size={36} />
        </View>
        <Text style={styles.caption}>Saldo VelPay</Text>
        <Text style={styles.amount} testID="wallet-balance">
          {formatRupiah(balance)}
        </Text>
        <View style={styles.actions}>
          <CardAction icon="add" label="Top Up" onPress={onTopUp} testID="wallet-top-up" />
          <CardAction icon="history" label="Riwayat" onPress={onHistory} testID="wallet-history" />
        </View>
      </LinearGradient>
    </View>
  );
}

const styles = StyleSheet.create({
  shadow: {
    borderRadius: 22,
    shadowColor: WalletColors.cardShadow,
    shadowOpacity: 0.28,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 8 },
    elevation: 6,
  },
  card: { borderRadius: 22, overflow: 'hidden', padding: 20 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  caption: { ...poppins(500, 12, 'rgba(255,255,255,0.78)'), marginTop: 22 },
  amount: { ...poppins(700, 26, WalletColors.white), marginTop: 2 },
  actions: { flexDirection: 'row', gap: 12, marginTop: 20 },
  action: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 12,
    borderRadius: 14,
    backgroundColor: 'rgba(255,255,255,0.16)',
  },
  actionLabel: { ...poppins(700, 14, WalletColors.white) },
});
