import React, { useEffect, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppNavigator } from '@/navigation/appNavigator';
import { useScreenContext } from '@/navigation/screenContext';
import { useHolder } from '@/core/state/holderScope';
import { useWatch } from '@/core/state/useWatch';
import { MitraAuthProvider } from '@/features/mitra/providers/authProvider';
import { MitraPrivacyPolicyScreen } from '@/features/mitra/screens/shared/lazyScreens';
import { MITRA_APP_VERSION } from '@/features/mitra/screens/shared/mitraAppInfo';
import { confirmMitraSignOut } from '@/features/mitra/screens/shared/profile/confirmMitraSignOut';
import { ProfileAvatar } from '@/features/mitra/screens/shared/profile/ProfileAvatar';
import { velPointSubtitle } from '@/features/mitra/screens/shared/profile/profileRules';
import { AppMenuCard, AppMenuRow } from '@/features/mitra/widgets/kit/AppMenu';
import { AppStatusPill } from '@/features/mitra/widgets/kit/AppPills';
import { AppScreenHeader } from '@/features/mitra/widgets/kit/AppScreenHeader';
import { AppSheet, showAppSheet } from '@/features/mitra/widgets/kit/AppSheet';
import { showAppSnack } from '@/features/mitra/widgets/kit/appSnack';
import { kitFont, KitPalette } from '@/features/mitra/widgets/kit/kitPalette';
import { ReturnToVelmaroRow } from '@/features/mitra/widgets/ReturnToVelmaroRow';
import { PlatformConfigProvider } from '@/providers/platformConfigProvider';
import { VelPointScreen } from '@/screens/velPoint/lazyScreens';
import { loadVelPointBalance, VelEventAudience } from '@/services/velPointService';
import { formatRupiah } from '@/utils/money';
import { OfficialPhoneBadge } from '@/widgets/auth/OfficialPhoneBadge';
import { BenefitName } from '@/widgets/benefit/BenefitName';

import { MitraTransactionHistoryScreen, MitraWalletScreen } from '../wallet/lazyScreens';
import {
  DriverChangePasswordScreen,
  DriverHelpScreen,
  DriverNotificationSettingsScreen,
  VehicleInfoScreen,
} from './lazyScreens';

const INDIGO = '#6366F1';
const GREEN = '#16A34A';
const AMBER = '#FFC107';
const GOLD = '#D69E2E';
const RED = '#EF4444';

function open(build: () => ReactElement): Promise<unknown> {
  return AppNavigator.push(build);
}

function showAboutSheet() {
  void showAppSheet(() => (
    <AppSheet
      title="Tentang Aplikasi"
      subtitle={`Revuv Ire · Versi ${MITRA_APP_VERSION}`}
      maxHeightFactor={0.92}
      body={
        <Text style={styles.about}>
          Aplikasi untuk mitra driver dalam sistem delivery food. Kelola order, saldo, dan dokumen
          kendaraan Anda dari satu tempat.
        </Text>
      }
    />
  ));
}

/** The driver's Profil tab: who is signed in, whether verified, and every account page. */
export function DriverProfileScreen() {
  const auth = useHolder(MitraAuthProvider);
  const config = useHolder(PlatformConfigProvider);
  const user = useWatch(auth, (a) => a.user);
  const context = useScreenContext();
  const [points, setPoints] = useState<number | undefined>();

  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      if (!context.mounted) return;
      void auth.refreshUserData();
      void loadVelPointBalance(VelEventAudience.mobility).then((value) => {
        if (context.mounted) setPoints(value);
      });
    });
    return () => cancelAnimationFrame(frame);
  }, [auth, context]);

  const openVelPoint = async () => {
    await open(() => <VelPointScreen audience={VelEventAudience.mobility} />);
    const value = await loadVelPointBalance(VelEventAudience.mobility);
    if (context.mounted) setPoints(value);
  };

  const signOut = () =>
    confirmMitraSignOut(context, auth, '[DriverProfile]', (error) =>
      showAppSnack(context, `Gagal logout: ${String(error)}`, { isError: true }),
    );

  const verified = user?.isVerified === true;
  const operator = user?.canRide ? user.rideOperatorLabel : undefined;
  const row = (
    key: string,
    title: string,
    subtitle: string,
    icon: string,
    onTap: () => void,
    color = INDIGO,
  ) => (
    <AppMenuRow
      key={key}
      icon={icon}
      title={title}
      subtitle={subtitle}
      color={color}
      destructive={false}
      onTap={onTap}
      testID={`driver-profile-${key}`}
    />
  );

  return (
    <View style={styles.page} testID="driver-profile">
      <AppScreenHeader
        title="Profil Driver"
        actions={[]}
        showBack={false}
        bottom={
          <View style={styles.identity}>
            <ProfileAvatar avatar={user?.avatar} name={user?.name} color={INDIGO} fallback="D" />
            <View style={styles.nameBlock}>
              <BenefitName
                businessName={user ? user.name : 'Driver'}
                benefit={user?.benefit}
                style={styles.name}
                maxLines={1}
                overflow="ellipsis"
                showEmblem
                testID="driver-profile-name"
              />
              <View style={styles.phoneRow}>
                <Text style={styles.phone} numberOfLines={1}>
                  {user?.phone || '-'}
                </Text>
                <OfficialPhoneBadge isOfficial={config.isOfficialPhone(user?.phone)} />
              </View>
              <Text style={styles.note}>Ganti nomor dari Akun {'>'} Keamanan</Text>
              <View style={styles.pills}>
                <AppStatusPill
                  label={verified ? 'Terverifikasi' : 'Menunggu verifikasi'}
                  color={verified ? GREEN : AMBER}
                />
                {operator ? <AppStatusPill label={operator} color={INDIGO} /> : null}
              </View>
            </View>
          </View>
        }
      />
      <ScrollView contentContainerStyle={styles.content}>
        <AppMenuCard caption="Akun">
          {[
            <ReturnToVelmaroRow key="return" />,
            row(
              'password',
              'Ganti Password',
              'Perbarui kata sandi akun',
              'assets/icons/ui_lock.svg',
              () => void open(() => <DriverChangePasswordScreen />),
            ),
          ]}
        </AppMenuCard>
        <AppMenuCard caption="Kendaraan & dokumen">
          {[
            row(
              'vehicle',
              'Informasi Kendaraan',
              'Data kendaraan dan dokumen verifikasi',
              'assets/icons/ui_car.svg',
              () => void open(() => <VehicleInfoScreen />),
            ),
          ]}
        </AppMenuCard>
        <AppMenuCard caption="Keuangan">
          {[
            row(
              'wallet',
              'Saldo',
              formatRupiah(user?.walletBalance ?? 0),
              'assets/icons/ui_wallet.svg',
              () => void open(() => <MitraWalletScreen />),
            ),
            row(
              'history',
              'Riwayat Transaksi',
              'Lihat riwayat penghasilan',
              'assets/icons/ui_history.svg',
              () => void open(() => <MitraTransactionHistoryScreen />),
            ),
            row(
              'velpoint',
              'VelPoint',
              velPointSubtitle(points),
              'assets/icons/ui_star.svg',
              () => void openVelPoint(),
              GOLD,
            ),
          ]}
        </AppMenuCard>
        <AppMenuCard caption="Preferensi">
          {[
            row(
              'notifications',
              'Notifikasi',
              'Atur pemberitahuan order',
              'assets/icons/ui_bell.svg',
              () => void open(() => <DriverNotificationSettingsScreen />),
            ),
          ]}
        </AppMenuCard>
        <AppMenuCard caption="Dukungan">
          {[
            row(
              'help',
              'Bantuan',
              'Hubungi customer service',
              'assets/icons/ui_help.svg',
              () => void open(() => <DriverHelpScreen />),
            ),
            row(
              'privacy',
              'Kebijakan Privasi',
              'Perlindungan data pribadi',
              'assets/icons/ui_shield.svg',
              () => void open(() => <MitraPrivacyPolicyScreen />),
            ),
            row(
              'about',
              'Tentang Aplikasi',
              `Versi ${MITRA_APP_VERSION}`,
              'assets/icons/ui_info.svg',
              showAboutSheet,
            ),
          ]}
        </AppMenuCard>
        <AppMenuCard>
          {[
            <AppMenuRow
              key="logout"
              icon="assets/icons/ui_logout.svg"
              title="Keluar"
              color={RED}
              destructive
              onTap={() => void signOut()}
              testID="driver-logout"
            />,
          ]}
        </AppMenuCard>
        <Text style={styles.version}>Versi {MITRA_APP_VERSION}</Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F7FB' },
  identity: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingTop: 12 },
  nameBlock: { flex: 1, gap: 4 },
  name: { ...kitFont(800, 17, KitPalette.ink) },
  phoneRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  phone: { ...kitFont(600, 13, KitPalette.secondary), flexShrink: 1 },
  note: { ...kitFont(500, 11, KitPalette.muted) },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 2 },
  content: { padding: 16, gap: 14, paddingBottom: 32 },
  version: { ...kitFont(500, 12, KitPalette.muted), textAlign: 'center' },
  about: { ...kitFont(500, 13, KitPalette.secondary), lineHeight: 19, padding: 16 },
});
