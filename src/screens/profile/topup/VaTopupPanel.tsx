import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { showSnackBar } from '@/core/errors/errorHandler';
import { clipboard } from '@/platform/clipboard';
import { poppins } from '@/theme/typography';
import { WalletColors } from '@/theme/walletColors';
import { useMounted } from '@/utils/useMounted';

import {
  AmountForm,
  FormView,
  Heading,
  PanelLoading,
  PanelNotice,
  PaidView,
  PaymentView,
} from './TopupPanelParts';
import { bankAfterRefresh, bankLabel, panelView } from './topupPanelRules';
import type { VaBank } from './topupSettings';
import { useTopupPanel, type TopupPanelInputs } from './useTopupPanel';

const TEXTS = {
  refused: 'Gagal membuat Virtual Account',
  failed: 'Gagal memproses topup Virtual Account',
};

export interface VaTopupPanelProps extends TopupPanelInputs {
  vaBanks: readonly VaBank[];
}

/** The virtual-account channel: a bank and an amount, then the number to transfer to. */
export function VaTopupPanel(props: VaTopupPanelProps) {
  const { vaBanks } = props;
  const panel = useTopupPanel('va', props, TEXTS);
  const mounted = useMounted();
  const [bank, setBank] = useState<string | undefined>(() => vaBanks[0]?.code);
  const kept = bankAfterRefresh(bank, vaBanks);
  if (kept !== bank) setBank(kept);
  const { current } = panel;
  const view = panelView({
    sandbox: props.sandbox,
    noBanks: vaBanks.length === 0,
    loading: panel.loading,
    current,
    codeKey: 'vaNumber',
  });

  const copyNumber = async (number: string) => {
    await clipboard.setText(number);
    if (mounted()) showSnackBar('Nomor VA disalin', { tone: 'success', durationMs: 4000 });
  };

  if (view === 'sandbox') {
    return <PanelNotice text="Virtual Account tidak tersedia di mode sandbox." />;
  }
  if (view === 'noBanks') {
    return <PanelNotice text="Belum ada bank Virtual Account yang diaktifkan." />;
  }
  if (view === 'loading') return <PanelLoading />;
  if (view === 'payment' && current) {
    const number = String(current.vaNumber ?? '');
    return (
      <PaymentView
        testID="va-payment"
        record={current}
        now={panel.now}
        label="Transfer tepat"
        hint="Saldo masuk otomatis setelah transfer terbaca. Transfer dengan nominal yang tepat."
        header={<Text style={styles.bank}>{bankLabel(current.vaBank, vaBanks)}</Text>}
      >
        <Text selectable style={styles.number} testID="va-number">
          {number}
        </Text>
        <Button
          mode="outlined"
          icon={({ color }) => <MaterialIcons name="content-copy" size={16} color={color} />}
          textColor={WalletColors.accent}
          onPress={() => void copyNumber(number).catch(() => undefined)}
          style={styles.copy}
          testID="va-copy"
        >
          Salin nomor VA
        </Button>
      </PaymentView>
    );
  }
  if (view === 'paid' && current) return <PaidView record={current} onAgain={panel.clear} />;
  return (
    <FormView
      testID="va-form"
      record={current}
      expiredText="VA sebelumnya kedaluwarsa. Buat Virtual Account baru untuk isi saldo."
    >
      <Heading text="Pilih bank" />
      <View style={styles.banks} accessibilityRole="radiogroup" aria-label="Pilih bank">
        {vaBanks.map((item) => {
          const selected = item.code === bank;
          return (
            <Pressable
              key={item.code}
              onPress={() => setBank(item.code)}
              style={[styles.bankChip, selected ? styles.bankChipSelected : null]}
              accessibilityRole="radio"
              aria-checked={selected}
              testID={`va-bank-${item.code}`}
            >
              <Text style={[styles.bankText, selected ? styles.bankTextSelected : null]}>
                {item.label || item.code}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <AmountForm
        panel={panel}
        presets={props.presets}
        buttonLabel="Buat Virtual Account"
        busyLabel="Membuat VA..."
        onCreate={() =>
          panel.create({ bank }, () => (bank ? undefined : 'Pilih bank Virtual Account'))
        }
        testID="va"
      />
    </FormView>
  );
}

const styles = StyleSheet.create({
  bank: { ...poppins(700, 14, WalletColors.accent), marginBottom: 6 },
  number: {
    ...poppins(700, 24, WalletColors.textPrimary),
    letterSpacing: 3,
    marginTop: 12,
    textAlign: 'center',
  },
  copy: { marginTop: 10, borderRadius: 12, borderColor: WalletColors.accent },
  banks: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 12 },
  bankChip: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: WalletColors.lilacBorder,
    backgroundColor: WalletColors.card,
  },
  bankChipSelected: {
    borderColor: WalletColors.accent,
    backgroundColor: WalletColors.accentSurface,
  },
  bankText: { ...poppins(500, 13, WalletColors.textSecondary) },
  bankTextSelected: { ...poppins(700, 13, WalletColors.accent) },
});
