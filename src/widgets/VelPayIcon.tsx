import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { hiddenFromReader } from '@/platform/hiddenFromReader';
import { WalletColors } from '@/theme/walletColors';

export interface VelPayIconProps {
  /** Edge length in logical pixels. */
  size: number;
}

/**
 * The wallet brand mark: a square with corners rounded by 22 % of its side. The brand pictures
 * are not part of the repository, so the mark is the wallet colour with a white wallet symbol,
 * the form it takes when neither picture can be shown. Decoration: the wallet's name is written
 * beside it wherever it stands.
 */
export function VelPayIcon({ size }: VelPayIconProps) {
  return (
    <View
      style={[styles.tile, { width: size, height: size, borderRadius: size * 0.22 }]}
      {...hiddenFromReader}
      testID="velpay-icon"
    >
      <MaterialIcons name="account-balance-wallet" size={size * 0.58} color={WalletColors.white} />
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    backgroundColor: WalletColors.brand,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
