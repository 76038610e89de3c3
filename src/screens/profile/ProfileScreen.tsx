import React, { useEffect, useEffectEvent, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppNavigator } from '@/navigation/appNavigator';
import { useScreenContext } from '@/navigation/screenContext';
import { useHolder } from '@/core/state/holderScope';
import { useWatch } from '@/core/state/useWatch';
import { WorkspaceSwitcher } from '@/navigation/workspaceSwitcher';
import { MitraAuthProvider } from '@/features/mitra/providers/authProvider';
import {
  canUseCachedMitraForCustomer,
  customerMitraEntrySubtitle,
  customerMitraEntryTitle,
} from '@/core/workspace/mitraLinkRules';
import { AuthProvider } from '@/providers/authProvider';
import { PlatformConfigProvider } from '@/providers/platformConfigProvider';
import { loadVelPointBalance, VelEventAudience } from '@/services/velPointService';
import { LoginScreen } from '@/screens/auth/LoginScreen';
import { OrdersScreen } from '@/screens/order/lazyScreens';
import { ChatProvider } from '@/providers/chatProvider';
import { VelPointScreen } from '@/screens/velPoint/lazyScreens';
import { AccountColors } from '@/theme/accountColors';
import { AppColors } from '@/theme/colors';
import { poppins } from '@/theme/typography';
import { AppLogger } from '@/platform/appLogger';
import { pointsText } from '@/utils/displayValues';
import { CleanAppBar } from '@/widgets/CleanAppBar';
import { LoadingSpinner } from '@/widgets/LoadingSpinner';
import { showAppBottomSheet } from '@/widgets/sheet/showAppBottomSheet';
import { usePullToRefresh } from '@/widgets/usePullToRefresh';

import {
  AddressListScreen,
  EditProfileScreen,
  HelpSupportScreen,
  NotificationSettingsScreen,
  SecuritySettingsScreen,
  TransactionHistoryScreen,
} from './lazyScreens';
import { EntranceBlock } from './EntranceBlock';
import { ProfileCard } from './ProfileCard';
import { ProfileMenuSection, type MenuItemData } from './ProfileMenuSection';
import { ProfileLoadingView, SignedOutView } from './ProfileStateViews';
import { SignOutSheet } from './SignOutSheet';
import { softPush } from './softPush';
import { showTrustLevelInfo } from './trust/showTrustLevelInfo';
import { TrustLevelCard } from './trust/TrustLevelCard';
import { useTrustLevel } from './trust/useTrustLevel';
import { useEntrance } from './useEntrance';

const VELPOINT_PICTURE = 'assets/images/layanan_favorit/velpoint.png';

/** "Saldo 12.500 VelPoint", or the neutral text without a balance. */
export function velPointText(balance: number | undefined): string {
  if (balance === undefined) return 'Saldo poin dan riwayat transaksi';
  return `Saldo ${pointsText(balance, {})} VelPoint`;
}

export interface ProfileScreenProps {
  /** Switches the main screen to its orders tab; absent when opened through "/profile". */
  onOpenOrdersTab?: () => void;
}

/** The customer's account tab. */
export function ProfileScreen({ onOpenOrdersTab }: ProfileScreenProps) {
  const screen = useScreenContext();
  const auth = useHolder(AuthProvider);
  const mitra = useHolder(MitraAuthProvider);
  const workspace = useHolder(WorkspaceSwitcher);
  const config = useHolder(PlatformConfigProvider);
  const chat = useHolder(ChatProvider);
  // Only what the tab shows: a partner session's own changes (a token, a switch under way)
  // redraw nothing here unless they change the partner entry.
  const authLoading = useWatch(auth, (a) => a.isLoading);
  const user = useWatch(auth, (a) => a.user);
  const usable = useWatch(mitra, (m) =>
    canUseCachedMitraForCustomer(
      user?.phone,
      m.user !== undefined && m.isLinkedSession,
      m.user?.phone,
      m.sessionSource,
    ),
  );
  const linkStatus = useWatch(workspace, (w) => w.linkStatus);
  const officialPhone = useWatch(
    config,
    (c) => user !== undefined && c.isOfficialPhone(user.phone),
  );

  const { info, loading, loadTrustLevel } = useTrustLevel(screen);
  const [points, setPoints] = useState<number | undefined>(undefined);
  const [signingOut, setSigningOut] = useState(false);
  const entrance = useEntrance();
  const insets = useSafeAreaInsets();

  const loadPoints = async (): Promise<void> => {
    const balance = await loadVelPointBalance(VelEventAudience.customer);
    if (screen.mounted) setPoints(balance);
  };

  const openVelPoint = async (): Promise<void> => {
    await softPush(() => <VelPointScreen audience={VelEventAudience.customer} />);
    if (screen.mounted) await loadPoints();
  };

  const start = useEffectEvent(() => {
    // Right after the start: both loads side by side.
    const task = setTimeout(() => {
      void loadTrustLevel();
      void loadPoints();
    }, 0);
    const frame = requestAnimationFrame(() => {
      if (!screen.mounted) return;
      entrance.play();
      void workspace.refreshMitraLinkStatus();
    });
    return () => {
      clearTimeout(task);
      cancelAnimationFrame(frame);
      entrance.stop();
    };
  });
  useEffect(() => start(), []);

  const refreshControl = usePullToRefresh(
    async () => {
      entrance.play();
      await Promise.all([loadTrustLevel(), loadPoints()]);
    },
    AppColors.primary,
    { progressBackgroundColor: AppColors.white },
  );

  const signOut = async () => {
    const confirmed = await showAppBottomSheet<boolean>((close) => <SignOutSheet close={close} />, {
      backgroundColor: 'transparent',
      isScrollControlled: true,
    });
    if (confirmed !== true) return;
    if (screen.mounted) setSigningOut(true);
    try {
      chat.clear();
      await auth.logout();
    } catch (error) {
      AppLogger.e(`Logout error: ${String(error)}`, { error });
    }
    AppNavigator.replaceAll(() => <LoginScreen />);
  };

  if (authLoading) return <ProfileLoadingView />;
  if (!user) {
    return <SignedOutView onLogin={() => AppNavigator.replaceAll(() => <LoginScreen />)} />;
  }

  const accountItems: MenuItemData[] = [
    {
      picture: 'mode_mitra.png',
      title: customerMitraEntryTitle(usable, linkStatus),
      subtitle: customerMitraEntrySubtitle(usable, linkStatus),
      onTap: () => void workspace.switchToMitra(screen),
      onWarm: () => workspace.warmMitra(),
      testID: 'profile-menu-mitra',
    },
    {
      picture: 'mitra_fresh.png',
      title: 'Mitra VelFresh',
      subtitle: 'Masuk dengan akun pengelola pasar',
      onTap: () => void workspace.switchToMitraStaffLogin(screen),
    },
    {
      picture: 'alamat.png',
      title: 'Alamat Saya',
      subtitle: 'Titik antar & label lokasi favorit',
      onTap: () => void softPush(() => <AddressListScreen />),
      testID: 'profile-menu-addresses',
    },
    {
      picture: 'keamanan.png',
      title: 'Keamanan',
      subtitle: 'Password · biometrik · PIN digital',
      onTap: () => void softPush(() => <SecuritySettingsScreen />),
    },
  ];
  const activityItems: MenuItemData[] = [
    {
      picture: 'pesanan.png',
      title: 'Pesanan Saya',
      subtitle: 'Riwayat semua layanan Velmaro',
      onTap: () => (onOpenOrdersTab ? onOpenOrdersTab() : void softPush(() => <OrdersScreen />)),
    },
    {
      picture: 'velpay_riwayat.png',
      title: 'Riwayat VelPay',
      subtitle: 'Top up, bayar, dan mutasi VelPay',
      onTap: () => void softPush(() => <TransactionHistoryScreen />),
      testID: 'profile-menu-wallet-history',
    },
    {
      picture: VELPOINT_PICTURE,
      title: 'VelPoint',
      subtitle: velPointText(points),
      onTap: () => void openVelPoint(),
    },
  ];
  const settingItems: MenuItemData[] = [
    {
      picture: 'notifikasi.png',
      title: 'Notifikasi',
      subtitle: 'Pesanan, promo, dan pesan masuk',
      onTap: () => void softPush(() => <NotificationSettingsScreen />),
    },
    {
      picture: 'bantuan.png',
      title: 'Bantuan & Dukungan',
      subtitle: 'FAQ dan hubungi tim Velmaro',
      onTap: () => void softPush(() => <HelpSupportScreen />),
    },
  ];

  return (
    <View style={styles.page} testID="profile-screen">
      <ScrollView
        contentContainerStyle={styles.content}
        alwaysBounceVertical
        refreshControl={refreshControl}
        testID="profile-scroll"
      >
        <EntranceBlock progress={entrance.progress} start={0} end={0.42}>
          <View style={[styles.header, { paddingTop: insets.top + 12 }]}>
            {CleanAppBar.titleBlock('Akun', 'Profil dan preferensi')}
          </View>
          <View style={styles.cards}>
            <ProfileCard
              name={user.name}
              email={user.email}
              phone={user.phone}
              avatar={user.avatar}
              benefit={user.benefit}
              isOfficialPhone={officialPhone}
              onEdit={() => void softPush(() => <EditProfileScreen />)}
            />
            <View style={styles.trustGap} />
            <TrustLevelCard
              info={info}
              loading={loading}
              onReload={() => void loadTrustLevel()}
              onOpen={(record) => void showTrustLevelInfo(record)}
            />
          </View>
        </EntranceBlock>
        <View style={styles.sections}>
          <EntranceBlock progress={entrance.progress} start={0.18} end={0.55}>
            <ProfileMenuSection title="Akun & Keamanan" items={accountItems} />
          </EntranceBlock>
          <EntranceBlock progress={entrance.progress} start={0.26} end={0.64}>
            <ProfileMenuSection title="Aktivitas" items={activityItems} />
          </EntranceBlock>
          <EntranceBlock progress={entrance.progress} start={0.34} end={0.72}>
            <ProfileMenuSection title="Pengaturan" items={settingItems} />
          </EntranceBlock>
          <EntranceBlock progress={entrance.progress} start={0.44} end={0.86}>
            <Pressable
              onPress={() => void signOut()}
              style={styles.signOut}
              accessibilityRole="button"
              accessibilityLabel="Keluar dari akun"
              testID="profile-sign-out"
            >
              <Text style={styles.signOutText}>Keluar dari akun</Text>
            </Pressable>
          </EntranceBlock>
        </View>
        <View style={styles.endSpace} />
      </ScrollView>
      <Modal transparent visible={signingOut} onRequestClose={() => undefined}>
        <View style={styles.blocking} testID="sign-out-progress">
          <LoadingSpinner label="Sedang keluar" size="large" color={AppColors.white} />
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AccountColors.pageBackground },
  content: { flexGrow: 1 },
  header: {
    backgroundColor: AppColors.white,
    paddingHorizontal: 20,
    paddingBottom: 12,
  },
  cards: { paddingHorizontal: 16, paddingTop: 14 },
  trustGap: { height: 8 },
  sections: { paddingHorizontal: 16, paddingTop: 14, gap: 14 },
  signOut: { alignSelf: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  signOutText: { ...poppins(600, 13.5, AccountColors.danger) },
  endSpace: { height: 110 },
  blocking: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AccountColors.overlay,
  },
});
