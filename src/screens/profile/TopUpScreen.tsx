import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { WalletColors } from '@/theme/walletColors';
import { poppins } from '@/theme/typography';
import { CleanAppBar } from '@/widgets/CleanAppBar';
import { SkeletonListPage } from '@/widgets/SkeletonPages';
import { usePullToRefresh } from '@/widgets/usePullToRefresh';

import { OfficeCard } from './topup/OfficeCard';
import { OnlineTopupPanel } from './topup/OnlineTopupPanel';
import type { ServiceOffice } from './topup/serviceOffices';
import {
  DriverMethod,
  HowToCard,
  MethodSwitch,
  SectionHeading,
  TopupBalanceCard,
} from './topup/TopupScreenParts';
import { methodLine, onlineInSandbox, visibleMethods } from './topup/topupSettings';
import { useTopupScreen } from './topup/useTopupScreen';

const OFFICE_STEPS = [
  'Datang ke kantor layanan terdekat',
  'Sebutkan nomor atau email terdaftar',
  'Serahkan uang tunai sesuai nominal',
  'Saldo masuk setelah konfirmasi',
];

export interface TopUpScreenProps {
  /** The balance the caller knows now; the page never writes the session's balance. */
  walletBalance: number;
}

/** "Top Up VelPay": cash at an office or through a driver, or online by QRIS or bank transfer. */
export function TopUpScreen({ walletBalance }: TopUpScreenProps) {
  const state = useTopupScreen(walletBalance);
  const { settings } = state;
  const visible = visibleMethods(settings.methods);
  const line = methodLine(settings.methods);
  const officeTab = visible.length > 0 && state.selected === 'office';

  const refreshControl = usePullToRefresh(state.refresh, WalletColors.accent);

  let content: React.ReactNode = null;
  if (visible.length === 0) {
    content = <Text style={styles.none}>Metode topup belum diaktifkan.</Text>;
  } else if (state.selected === 'office') {
    content = (
      <>
        <HowToCard steps={OFFICE_STEPS} />
        <SectionHeading text="Kantor terdekat" />
        {state.officesLoading ? (
          <SkeletonListPage itemCount={3} padding={{ left: 0, top: 0, right: 0, bottom: 0 }} />
        ) : null}
      </>
    );
  } else if (state.selected === 'driver') {
    content = <DriverMethod />;
  } else if (state.selected === 'online') {
    content = (
      <OnlineTopupPanel
        sandbox={onlineInSandbox(settings.methods)}
        minAmount={settings.minAmount}
        maxAmount={settings.maxAmount}
        presets={settings.presets}
        qrisEnabled={settings.qrisEnabled}
        vaEnabled={settings.vaEnabled}
        vaBanks={settings.banks}
        onBalance={state.setBalance}
      />
    );
  }

  const header = (
    <View>
      <TopupBalanceCard
        balance={state.balance}
        line={visible.length > 0 ? line : 'Belum ada metode topup'}
      />
      {visible.length > 0 ? (
        <MethodSwitch methods={visible} selected={state.selected} onSelect={state.select} />
      ) : null}
      {content}
    </View>
  );

  // The offices are the one list here that can grow; the rest of the page rides as its header.
  const offices: readonly ServiceOffice[] = officeTab && !state.officesLoading ? state.offices : [];
  return (
    <View style={styles.page} testID="topup-screen">
      <CleanAppBar
        title="Top Up VelPay"
        subtitle={visible.length > 0 ? `Isi saldo lewat ${line}` : 'Metode topup belum tersedia'}
      />
      <FlatList
        data={offices}
        keyExtractor={(office, index) => `${String(office.id)}-${index}`}
        renderItem={({ item }) => <OfficeCard office={item} />}
        ListHeaderComponent={header}
        ListEmptyComponent={
          officeTab && !state.officesLoading ? (
            <View style={styles.emptyOffices}>
              <Text style={styles.emptyText}>Belum ada kantor layanan tersedia</Text>
            </View>
          ) : null
        }
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        alwaysBounceVertical
        refreshControl={refreshControl}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WalletColors.pageBackground },
  content: { padding: 16, paddingBottom: 32 },
  none: { ...poppins(500, 13, WalletColors.textSecondary), textAlign: 'center', marginTop: 24 },
  emptyOffices: {
    backgroundColor: WalletColors.card,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: WalletColors.lilacBorder,
    padding: 16,
  },
  emptyText: { ...poppins(500, 13, WalletColors.textSecondary), textAlign: 'center' },
});
