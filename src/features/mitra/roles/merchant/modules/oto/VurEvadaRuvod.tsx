import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useHolder } from '@/core/state/holderScope';
import { MitraAuthProvider } from '@/features/mitra/providers/authProvider';
import { MitraOrderProvider } from '@/features/mitra/providers/orderProvider';
import { showMitraOutOfCoverageSheet } from '@/features/mitra/roles/merchant/widgets/outOfCoverage/MitraOutOfCoverageSheet';
import { useServiceCoverage } from '@/features/mitra/roles/merchant/widgets/outOfCoverage/useServiceCoverage';
import { VerticalPartnerBanner } from '@/features/mitra/roles/merchant/widgets/VerticalPartnerBanner';
import { DriverDashboardScreen } from '@/features/mitra/screens/driver/dashboard/DriverDashboardScreen';
import { DriverOrdersScreen } from '@/features/mitra/screens/driver/orders/DriverOrdersScreen';
import { DriverHistoryScreen } from '@/features/mitra/screens/driver/activity/DriverHistoryScreen';
import { DriverProfileScreen } from '@/features/mitra/screens/driver/profile/DriverProfileScreen';
import { loadMitraChat } from '@/features/mitra/services/chatLoader';
import { MitraAppLogger } from '@/features/mitra/utils/appLogger';
import { kitFont, KitPalette } from '@/features/mitra/widgets/kit/kitPalette';
import { MitraChatScreen } from '@/features/mitra/screens/driver/chat/lazyScreens';

import { DRIVER_TAB_COUNT, DriverBottomNav, OTO_ACCENT } from './DriverBottomNav';
import { OtoShellNavigator } from './otoShellNavigator';
import { useDriverPoolEvents } from './useDriverPoolEvents';

const PAGE = '#F6F7FB';
const HOME_TAB = 0;
const CHAT_TAB = 2;
const PROFILE_TAB = 4;

function chatCall(
  name: string,
  call: (chat: Awaited<ReturnType<typeof loadMitraChat>>) => unknown,
) {
  void loadMitraChat()
    .then(call)
    .catch((error: unknown) => MitraAppLogger.w(`[DriverShell] ${name} failed: ${String(error)}`));
}

const clampTab = (index: number) => Math.min(Math.max(Math.trunc(index), 0), DRIVER_TAB_COUNT - 1);

/**
 * The driver workspace: five tabs kept alive together, the live pool, the unread chat count
 * and a page that blocks everything outside the service area.
 */
export function VurEvadaRuvod({ initialTab }: { initialTab: number }) {
  const auth = useHolder(MitraAuthProvider);
  const orders = useHolder(MitraOrderProvider);
  const [currentIndex, setCurrentIndex] = useState(() => clampTab(initialTab));
  const coverage = useServiceCoverage(showMitraOutOfCoverageSheet);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    const navigator = OtoShellNavigator.instance;
    const onRequest = () => {
      const tab = navigator.requestedTab;
      if (alive.current && tab !== undefined) setCurrentIndex(clampTab(tab));
    };
    navigator.addListener(onRequest);
    chatCall('Unread count', (chat) => chat.getUnreadCount());
    return () => {
      alive.current = false;
      navigator.removeListener(onRequest);
    };
  }, []);

  useDriverPoolEvents(auth, orders);

  const onTap = (index: number) => {
    setCurrentIndex(index);
    if (index === CHAT_TAB) {
      chatCall('Chat reload', (chat) => Promise.all([chat.getChatList(), chat.getUnreadCount()]));
    } else if (index === HOME_TAB || index === PROFILE_TAB) {
      void auth.refreshUserData();
    }
  };

  if (!coverage.inCoverage) {
    return <OutsideServiceArea office={coverage.office} />;
  }
  const tabs = [
    <DriverDashboardScreen key="home" />,
    <DriverOrdersScreen key="orders" />,
    <MitraChatScreen key="chat" />,
    <DriverHistoryScreen key="history" />,
    <DriverProfileScreen key="profile" />,
  ];
  const onHome = currentIndex === HOME_TAB;
  return (
    <View style={styles.page} testID="driver-shell">
      {onHome ? <VerticalPartnerBanner brand="VelRide" type="oto" accent={OTO_ACCENT} /> : null}
      <View style={styles.tabs}>
        {tabs.map((tab, index) => (
          <View
            key={tab.key}
            style={index === currentIndex ? styles.tab : styles.hidden}
            testID={`driver-tab-page-${index}`}
          >
            {tab}
          </View>
        ))}
      </View>
      <DriverBottomNav currentIndex={currentIndex} onTap={onTap} />
    </View>
  );
}

/** The page that replaces the driver workspace outside every service area. */
function OutsideServiceArea({ office }: { office?: Record<string, unknown> }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.blocked, { paddingTop: insets.top }]} testID="driver-out-of-coverage">
      <MaterialIcons name="location-off" size={80} color={KitPalette.muted} />
      <Text style={styles.blockedTitle}>Area Belum Terjangkau</Text>
      <Pressable
        onPress={() => showMitraOutOfCoverageSheet(office)}
        style={styles.button}
        accessibilityRole="button"
        testID="driver-coverage-contact"
      >
        <MaterialIcons name="phone" size={18} color={KitPalette.white} />
        <Text style={styles.buttonText}>Hubungi Admin</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE },
  tabs: { flex: 1 },
  tab: { flex: 1 },
  hidden: { display: 'none' },
  blocked: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    padding: 24,
    backgroundColor: PAGE,
  },
  blockedTitle: { ...kitFont(700, 18, KitPalette.ink) },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderRadius: 14,
    backgroundColor: OTO_ACCENT,
  },
  buttonText: { ...kitFont(700, 14, KitPalette.white) },
});
