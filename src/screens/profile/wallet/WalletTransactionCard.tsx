import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { withOpacity } from '@/theme/withOpacity';
import { poppins } from '@/theme/typography';
import { WalletColors } from '@/theme/walletColors';
import { formatRupiah } from '@/utils/money';
import { walletTransactionSourceLabel } from '@/utils/walletTransactionSource';

import {
  balanceStrip,
  cardLook,
  readAmount,
  signedAmount,
  type CardIcon,
  type WalletRecord,
} from './walletHistoryRules';

type IconName = keyof typeof MaterialIcons.glyphMap;

const ICONS: Record<CardIcon, IconName> = {
  plus: 'add',
  payment: 'south-west',
  replay: 'replay',
  sync: 'sync-alt',
  trend: 'trending-up',
  in: 'call-received',
  out: 'call-made',
  swap: 'swap-horiz',
};

const pad2 = (n: number) => String(n).padStart(2, '0');

export interface WalletTransactionCardProps {
  record: WalletRecord;
  /** The entry's local time. */
  at: Date;
}

/** One ledger entry: kind, time, source, description, signed amount and the balance strip. */
export function WalletTransactionCard({ record, at }: WalletTransactionCardProps) {
  const look = cardLook(record);
  const source = walletTransactionSourceLabel(record);
  const description =
    record.description === null || record.description === undefined
      ? ''
      : String(record.description);
  const strip = balanceStrip(record, look.credit);
  return (
    <View style={styles.card} testID="wallet-transaction-card">
      <View style={styles.row}>
        <View style={[styles.tile, { backgroundColor: withOpacity(look.color, 0.12) }]}>
          <MaterialIcons name={ICONS[look.icon]} size={22} color={look.color} />
        </View>
        <View style={styles.middle}>
          <Text style={styles.title} numberOfLines={1}>
            {look.title}
          </Text>
          <Text style={styles.time}>{`${pad2(at.getHours())}:${pad2(at.getMinutes())}`}</Text>
          {source ? (
            <View style={styles.chip}>
              <Text style={styles.chipText}>{`Sumber: ${source}`}</Text>
            </View>
          ) : null}
          {description ? (
            <Text style={styles.description} numberOfLines={2} ellipsizeMode="tail">
              {description}
            </Text>
          ) : null}
        </View>
        <Text style={[styles.amount, { color: look.color }]}>
          {signedAmount(readAmount(record.amount), look.credit, formatRupiah)}
        </Text>
      </View>
      <View style={styles.strip}>
        <Text style={styles.before}>{formatRupiah(strip.before)}</Text>
        <MaterialIcons name="arrow-forward" size={14} color={WalletColors.textMuted} />
        <Text style={styles.after}>{formatRupiah(strip.after)}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: WalletColors.card,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: WalletColors.lilacBorder,
    padding: 14,
  },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  tile: {
    width: 42,
    height: 42,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: { flex: 1, minWidth: 0, marginHorizontal: 12 },
  title: { ...poppins(600, 14, WalletColors.textPrimary) },
  time: { ...poppins(400, 12, WalletColors.textSecondary), marginTop: 2 },
  chip: {
    alignSelf: 'flex-start',
    marginTop: 6,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 999,
    backgroundColor: WalletColors.accentSurface,
  },
  chipText: { ...poppins(500, 11, WalletColors.accent) },
  description: { ...poppins(400, 12, WalletColors.textSecondary), marginTop: 6 },
  amount: { ...poppins(700, 14) },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginTop: 12,
    paddingTop: 10,
    borderTopWidth: 1,
    borderTopColor: WalletColors.divider,
  },
  before: { ...poppins(400, 12, WalletColors.textSecondary) },
  after: { ...poppins(700, 12, WalletColors.accent) },
});
