import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  CREDIT_GREEN,
  DEBIT_RED,
  TransactionTile,
} from '@/features/mitra/screens/driver/wallet/TransactionTile';
import { numberOf } from '@/features/mitra/screens/driver/wallet/walletRules';
import type { JsonMap } from '@/features/mitra/models/strictJson';
import { AppTonalButton } from '@/features/mitra/widgets/kit/AppButtons';
import { AppStatusPill } from '@/features/mitra/widgets/kit/AppPills';
import { AppUi } from '@/features/mitra/widgets/kit/appUi';
import { kitFont, KitPalette } from '@/features/mitra/widgets/kit/kitPalette';
import { formatRupiah } from '@/utils/money';

import {
  transactionRow,
  walletTimeLabel,
  withdrawalId,
  withdrawalStatusPill,
} from './stayWalletRules';

export function StayTransactionRow({
  record,
  earningTitle,
}: {
  record: JsonMap;
  earningTitle: string;
}) {
  const row = transactionRow(record, earningTitle);
  const color = row.credit ? CREDIT_GREEN : DEBIT_RED;
  return (
    <View style={styles.card} testID="stay-wallet-transaction">
      <View style={styles.row}>
        <TransactionTile incoming={row.credit} />
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={1}>
            {row.title}
          </Text>
          {row.description ? (
            <Text style={styles.description} numberOfLines={2}>
              {row.description}
            </Text>
          ) : null}
          <Text style={styles.time}>{walletTimeLabel(record.createdAt)}</Text>
        </View>
        <Text style={[styles.amount, { color }]}>
          {`${row.credit ? '+' : '-'}${formatRupiah(row.amount)}`}
        </Text>
      </View>
    </View>
  );
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export function StayWithdrawalCard({
  record,
  accent,
  onCancel,
}: {
  record: JsonMap;
  accent: string;
  onCancel: (id: number) => void;
}) {
  const status = text(record.status);
  const pill = withdrawalStatusPill(status);
  const id = withdrawalId(record);
  const account = [text(record.bankName), text(record.accountNumber)].join(' • ');
  return (
    <View style={[styles.card, styles.withdrawal]} testID="stay-wallet-withdrawal">
      <View style={styles.row}>
        <AppStatusPill label={pill.label} color={pill.color} />
        <Text style={styles.number} numberOfLines={1}>
          {text(record.requestNumber)}
        </Text>
      </View>
      <Text style={[styles.withdrawalAmount, { color: accent }]}>
        {formatRupiah(numberOf(record.amount))}
      </Text>
      <Text style={styles.description}>{account}</Text>
      <Text style={styles.time}>{walletTimeLabel(record.createdAt)}</Text>
      {status === 'pending' && id !== undefined ? (
        <AppTonalButton
          label="Batalkan permintaan"
          icon="assets/icons/ui_x_circle.svg"
          color={KitPalette.danger}
          fullWidth
          onPressed={() => onCancel(id)}
          testID={`stay-withdrawal-cancel-${id}`}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { ...AppUi.listCard },
  withdrawal: { gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1, gap: 2 },
  title: { ...kitFont(700, 14, KitPalette.ink) },
  description: { ...kitFont(500, 12, KitPalette.secondary) },
  time: { ...kitFont(500, 11.5, KitPalette.muted) },
  amount: { ...kitFont(800, 14) },
  number: { ...kitFont(600, 12, KitPalette.secondary), flex: 1, textAlign: 'right' },
  withdrawalAmount: { ...kitFont(800, 18) },
});
