import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppSvgIcon } from '@/features/mitra/widgets/kit/AppSvgIcon';
import { withOpacity } from '@/theme/withOpacity';

export const CREDIT_GREEN = '#16A34A';
export const DEBIT_RED = '#EF4444';

/** The 38 px arrow tile of a wallet movement: down-left for money in, up-right for out. */
export function TransactionTile({ incoming }: { incoming: boolean }) {
  const color = incoming ? CREDIT_GREEN : DEBIT_RED;
  return (
    <View style={[styles.tile, { backgroundColor: withOpacity(color, 0.12) }]}>
      <AppSvgIcon
        asset={
          incoming ? 'assets/icons/ui_arrow_down_left.svg' : 'assets/icons/ui_arrow_up_right.svg'
        }
        color={color}
        size={20}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { width: 38, height: 38, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
});
