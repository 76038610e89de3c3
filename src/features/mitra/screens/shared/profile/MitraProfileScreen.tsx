import React, { useEffect, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppNavigator } from '@/navigation/appNavigator';
import { useScreenContext } from '@/navigation/screenContext';
import { useHolder } from '@/core/state/holderScope';
import { useWatch } from '@/core/state/useWatch';
import { MitraAuthProvider } from '@/features/mitra/providers/authProvider';
import {
  PartnerSignOutMenuCard,
  PartnerSupportMenuCard,
} from '@/features/mitra/screens/shared/profile/partnerAccountMenus';
import { AppMenuCard, AppMenuRow } from '@/features/mitra/widgets/kit/AppMenu';
import { AppStatusPill } from '@/features/mitra/widgets/kit/AppPills';
import { AppScreenHeader } from '@/features/mitra/widgets/kit/AppScreenHeader';
import { kitFont, KitPalette } from '@/features/mitra/widgets/kit/kitPalette';
import { ReturnToVelmaroRow } from '@/features/mitra/widgets/ReturnToVelmaroRow';
import { MitraVerticalTheme } from '@/features/mitra/widgets/vertical/mitraVerticalTheme';
import { PlatformConfigProvider } from '@/providers/platformConfigProvider';
import { loadVelPointBalance, VelEventAudience } from '@/services/velPointService';
import { VelPointScreen } from '@/screens/velPoint/lazyScreens';
import {
  MerchantOnboardingApi,
  MerchantOnboardingNotifier,
} from '@/features/mitra/widgets/merchantOnboarding/merchantOnboardingApi';
import { OfficialPhoneBadge } from '@/widgets/auth/OfficialPhoneBadge';
import { withOpacity } from '@/theme/withOpacity';
import { BenefitName } from '@/widgets/benefit/BenefitName';

import {
  ActiveDevicesScreen,
  MitraChangePasswordScreen,
  MitraNotificationSettingsScreen,
} from '../../lazyScreens';
import { StoreInfoScreen } from '../lazyScreens';
import { MITRA_APP_VERSION } from '../mitraAppInfo';
import { confirmMitraSignOut } from './confirmMitraSignOut';
import { ProfileAvatar } from './ProfileAvatar';
import { profileDisplayName, storeInfoMissing, velPointSubtitle } from './profileRules';

const PURPLE = KitPalette.partnerPurple;
const AMBER = '#D69E2E';
const ORANGE = '#EA580C';

/** Pushes a full page; resolves when it closes. */
function open(build: () => ReactElement): Promise<unknown> {
  return AppNavigator.push(build);
}

/** The merchant's account page: who is signed in, the store reminder, VelPoint, settings, sign-out. */
export function MitraProfileScreen() {
  const auth = useHolder(MitraAuthProvider);
  const config = useHolder(PlatformConfigProvider);
  const user = useWatch(auth, (a) => a.user);
  const context = useScreenContext();
  const [balance, setBalance] = useState<number | undefined>();
  const [storeMissing, setStoreMissing] = useState(false);

  const reloadBalance = async () => {
    const points = await loadVelPointBalance(VelEventAudience.supply);
    if (context.mounted) setBalance(points);
  };
  const reloadOnboarding = async () => {
    const onboarding = await MerchantOnboardingApi.load();
    if (onboarding && context.mounted) setStoreMissing(storeInfoMissing(onboarding));
  };

  useEffect(() => {
    // After the first frame, none waiting for another.
    const frame = requestAnimationFrame(() => {
      if (!context.mounted) return;
      void auth.refreshUserData();
      void loadVelPointBalance(VelEventAudience.supply).then((points) => {
        if (context.mounted) setBalance(points);
      });
      void MerchantOnboardingApi.load().then((onboarding) => {
        if (onboarding && context.mounted) setStoreMissing(storeInfoMissing(onboarding));
      });
    });
    return () => cancelAnimationFrame(frame);
  }, [auth, context]);

  const openStoreInfo = async () => {
    await open(() => <StoreInfoScreen focusHours={false} />);
    MerchantOnboardingNotifier.bump();
    await reloadOnboarding();
  };

  const openVelPoint = async () => {
    await open(() => <VelPointScreen audience={VelEventAudience.supply} />);
    await reloadBalance();
  };

  const signOut = () => confirmMitraSignOut(context, auth, '[MitraProfile]');

  const theme = MitraVerticalTheme.of(user?.merchantType ?? user?.effectiveMitraType);
  const name = profileDisplayName(user);

  return (
    <View style={styles.page} testID="mitra-profile">
      <AppScreenHeader
        title="Profil"
        actions={[]}
        showBack={false}
        bottom={
          <View style={styles.identity}>
            <ProfileAvatar avatar={user?.avatar} name={user?.name} />
            <View style={styles.nameBlock}>
              <BenefitName
                businessName={name}
                benefit={user?.benefit}
                style={styles.name}
                maxLines={1}
                overflow="ellipsis"
                showEmblem
                testID="mitra-profile-name"
              />
              <View style={styles.phoneRow}>
                <Text style={styles.phone} numberOfLines={1}>
                  {user?.phone ?? '-'}
                </Text>
                <OfficialPhoneBadge isOfficial={config.isOfficialPhone(user?.phone)} />
              </View>
              <Text style={styles.note}>Ganti nomor dari Akun {'>'} Keamanan</Text>
              <AppStatusPill label={`Mitra ${theme.label}`} color={theme.primary} />
            </View>
          </View>
        }
      />
      <ScrollView contentContainerStyle={styles.content}>
        <AppMenuCard caption="Akun">
          {[
            <ReturnToVelmaroRow key="return" />,
            <AppMenuRow
              key="password"
              icon="assets/icons/ui_lock.svg"
              title="Ganti Password"
              subtitle="Perbarui kata sandi akun"
              color={PURPLE}
              destructive={false}
              onTap={() => void open(() => <MitraChangePasswordScreen />)}
              testID="mitra-profile-password"
            />,
            <AppMenuRow
              key="store"
              icon="assets/icons/ui_store.svg"
              title="Informasi Toko"
              subtitle={
                storeMissing
                  ? 'Langkah 1 · lengkapi agar toko siap berjualan'
                  : 'Status, jam operasional, dan lokasi'
              }
              color={PURPLE}
              destructive={false}
              trailing={
                storeMissing ? (
                  <View style={styles.pill} testID="mitra-profile-store-pill">
                    <Text style={styles.pillText}>Perlu dilengkapi</Text>
                  </View>
                ) : undefined
              }
              onTap={() => void openStoreInfo()}
              testID="mitra-profile-store"
            />,
            <AppMenuRow
              key="velpoint"
              icon="assets/icons/ui_star.svg"
              title="VelPoint"
              subtitle={velPointSubtitle(balance)}
              color={AMBER}
              destructive={false}
              onTap={() => void openVelPoint()}
              testID="mitra-profile-velpoint"
            />,
          ]}
        </AppMenuCard>
        <AppMenuCard caption="Preferensi">
          {[
            <AppMenuRow
              key="notifications"
              icon="assets/icons/ui_bell.svg"
              title="Notifikasi"
              subtitle="Atur pemberitahuan pesanan"
              color={PURPLE}
              destructive={false}
              onTap={() => void open(() => <MitraNotificationSettingsScreen />)}
              testID="mitra-profile-notifications"
            />,
            <AppMenuRow
              key="devices"
              icon="assets/icons/ui_smartphone.svg"
              title="Perangkat Aktif"
              subtitle="Kelola perangkat yang login"
              color={PURPLE}
              destructive={false}
              onTap={() => void open(() => <ActiveDevicesScreen />)}
              testID="mitra-profile-devices"
            />,
          ]}
        </AppMenuCard>
        <PartnerSupportMenuCard color={PURPLE} testIDPrefix="mitra-profile" />
        <PartnerSignOutMenuCard onTap={() => void signOut()} testID="mitra-profile-logout" />
        <Text style={styles.version}>{`Versi ${MITRA_APP_VERSION}`}</Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F7FB' },
  identity: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  nameBlock: { flex: 1, gap: 3 },
  name: { ...kitFont(800, 16.5, KitPalette.ink) },
  phoneRow: { flexDirection: 'row', alignItems: 'center' },
  phone: { ...kitFont(500, 13, KitPalette.secondary), flexShrink: 1 },
  note: { ...kitFont(400, 11, KitPalette.secondary) },
  content: { padding: 16, gap: 16, paddingBottom: 32 },
  pill: {
    borderRadius: 999,
    paddingHorizontal: 9,
    paddingVertical: 3,
    backgroundColor: withOpacity(ORANGE, 0.1),
  },
  pillText: { ...kitFont(800, 11, ORANGE) },
  version: { ...kitFont(400, 11.5, KitPalette.muted), textAlign: 'center' },
});
