import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { poppins } from '@/theme/typography';
import { WalletColors } from '@/theme/walletColors';
import { formatRupiah } from '@/utils/money';
import { VelPayIcon } from '@/widgets/VelPayIcon';

import type { TopupMethod } from './topupSettings';

export function TopupBalanceCard({ balance, line }: { balance: number; line: string }) {
  return (
    <View style={styles.balanceCard}>
      <VelPayIcon size={44} />
      <View style={styles.balanceText}>
        <Text style={styles.caption}>Saldo VelPay</Text>
        <Text style={styles.balance} testID="topup-balance">
          {formatRupiah(balance)}
        </Text>
        <Text style={styles.line} numberOfLines={1}>
          {line}
        </Text>
      </View>
    </View>
  );
}

function methodIcon(key: string): React.ReactNode {
  const color = WalletColors.textSecondary;
  if (key === 'driver') return <MaterialIcons name="two-wheeler" size={18} color={color} />;
  if (key === 'online')
    return <MaterialIcons name="account-balance-wallet" size={18} color={color} />;
  return <MaterialIcons name="storefront" size={18} color={color} />;
}

export function MethodSwitch({
  methods,
  selected,
  onSelect,
}: {
  methods: readonly TopupMethod[];
  selected: string;
  onSelect: (key: string) => void;
}) {
  return (
    <View style={styles.switch} accessibilityRole="tablist">
      {methods.map((method) => {
        const active = method.key === selected;
        return (
          <Pressable
            key={method.key}
            onPress={() => onSelect(method.key)}
            style={[styles.tab, active ? styles.tabActive : null]}
            accessibilityRole="tab"
            aria-selected={active}
            accessibilityLabel={method.label}
            testID={`topup-method-${method.key}`}
          >
            {methodIcon(method.key)}
            <Text style={[styles.tabText, active ? styles.tabTextActive : null]} numberOfLines={1}>
              {method.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

export function HowToCard({ steps }: { steps: readonly string[] }) {
  return (
    <View style={styles.card}>
      <Text style={styles.cardTitle}>Cara top up</Text>
      {steps.map((step, index) => (
        <View key={step} style={styles.step}>
          <View style={styles.stepNumber}>
            <Text style={styles.stepNumberText}>{index + 1}</Text>
          </View>
          <Text style={styles.stepText}>{step}</Text>
        </View>
      ))}
    </View>
  );
}

export function SectionHeading({ text }: { text: string }) {
  return <Text style={styles.heading}>{text}</Text>;
}

const DRIVER_STEPS = [
  'Pesan layanan seperti biasa',
  'Saat driver tiba, minta top up VelPay',
  'Serahkan uang tunai ke driver',
  'Saldo masuk setelah driver konfirmasi',
];
const DRIVER_NOMINALS = ['Rp 50.000', 'Rp 100.000', 'Rp 200.000', 'Rp 500.000'];

export function DriverMethod() {
  return (
    <View testID="topup-driver">
      <HowToCard steps={DRIVER_STEPS} />
      <View style={styles.warning}>
        <MaterialIcons name="info-outline" size={18} color={WalletColors.warning} />
        <Text style={styles.warningText}>
          Pastikan driver sudah konfirmasi top up di aplikasinya sebelum Anda pergi.
        </Text>
      </View>
      <SectionHeading text="Nominal disarankan" />
      <View style={styles.grid}>
        {DRIVER_NOMINALS.map((label) => (
          <View key={label} style={styles.nominal}>
            <Text style={styles.nominalText}>{label}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  balanceCard: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: WalletColors.card,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: WalletColors.lilacBorder,
    padding: 16,
    marginBottom: 14,
  },
  balanceText: { flex: 1, minWidth: 0, marginLeft: 14 },
  caption: { ...poppins(500, 12, WalletColors.textSecondary) },
  balance: { ...poppins(700, 22, WalletColors.textPrimary) },
  line: { ...poppins(400, 12, WalletColors.textSecondary) },
  switch: {
    flexDirection: 'row',
    backgroundColor: WalletColors.accentPale,
    borderRadius: 14,
    padding: 4,
    marginBottom: 14,
  },
  tab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 10,
    borderRadius: 10,
  },
  tabActive: {
    backgroundColor: WalletColors.card,
    shadowColor: WalletColors.cardShadow,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  tabText: { ...poppins(500, 13, WalletColors.textSecondary) },
  tabTextActive: { ...poppins(700, 13, WalletColors.accent) },
  card: {
    backgroundColor: WalletColors.card,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: WalletColors.lilacBorder,
    padding: 16,
    marginBottom: 14,
  },
  cardTitle: { ...poppins(700, 14, WalletColors.textPrimary), marginBottom: 10 },
  step: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  stepNumber: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: WalletColors.accentSurface,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  stepNumberText: { ...poppins(700, 12, WalletColors.accent) },
  stepText: { ...poppins(400, 13, WalletColors.textPrimary), flex: 1 },
  heading: { ...poppins(700, 14, WalletColors.textPrimary), marginBottom: 10 },
  warning: {
    flexDirection: 'row',
    gap: 8,
    backgroundColor: WalletColors.warningSurface,
    borderRadius: 14,
    padding: 12,
    marginBottom: 14,
  },
  warningText: { ...poppins(500, 12, WalletColors.warning), flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  nominal: {
    width: '47%',
    flexGrow: 1,
    alignItems: 'center',
    paddingVertical: 12,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: WalletColors.lilacBorder,
    backgroundColor: WalletColors.card,
  },
  nominalText: { ...poppins(600, 13, WalletColors.accent) },
});
