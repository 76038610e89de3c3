import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppNavigator } from '@/navigation/appNavigator';
import { useScreenContext } from '@/navigation/screenContext';
import { useHolder } from '@/core/state/holderScope';
import { useWatch } from '@/core/state/useWatch';
import { AuthProvider } from '@/providers/authProvider';
import { LoginScreen } from '@/screens/auth/LoginScreen';
import { useHomeController } from '@/screens/home/useHomeController';
import { ChatProvider } from '@/providers/chatProvider';
import { HomeColors } from '@/theme/homeColors';
import { CustomBottomNavBar } from '@/widgets/nav/CustomBottomNavBar';
import { InViewScope } from '@/widgets/useInView';
import { prefetchServicePictures } from '@/widgets/service/servicePictures';
import { useSnackClearance } from '@/widgets/useSnackClearance';

import { ACCOUNT_TAB, CHAT_TAB, HOME_TAB, WALLET_TAB, startingTab } from './mainLiveRules';
import { MAIN_TAB_SCREENS, preloadTabScreens } from './mainTabs';
import { useMainScreenLive } from './useMainScreenLive';

/**
 * What the shell's first draw would otherwise wait for, fetched at a quiet moment before it: the
 * orders and Chat tabs' code and the pictures of the home's service grid.
 */
export function warmMainScreen(): void {
  preloadTabScreens();
  prefetchServicePictures();
}

export interface MainScreenProps {
  /** The tab shown first. */
  initialTab: number;
}

/**
 * The customer workspace's root: five tabs kept alive under one bottom bar, and the wiring
 * that lasts while the customer is in the app.
 */
export function MainScreen({ initialTab }: MainScreenProps) {
  const auth = useHolder(AuthProvider);
  const chat = useHolder(ChatProvider);
  const user = useWatch(auth, (a) => a.user);
  const unread = useWatch(chat, (c) => c.unreadCount);
  const context = useScreenContext();
  const [currentIndex, setCurrentIndex] = useState(() => startingTab(initialTab));
  const [built, setBuilt] = useState<readonly number[]>(() => [startingTab(initialTab)]);
  const leaving = useRef(false);
  // The home's loads start with the shell, whichever tab is shown first.
  const home = useHomeController();

  const changeTab = useCallback((index: number) => {
    setCurrentIndex(index);
    setBuilt((shown) => (shown.includes(index) ? shown : [...shown, index]));
  }, []);
  const leaveToLogin = useCallback(() => {
    if (leaving.current) return;
    leaving.current = true;
    AppNavigator.replaceAll(() => <LoginScreen />);
  }, []);

  const goHome = useCallback(() => changeTab(HOME_TAB), [changeTab]);
  const live = useMainScreenLive({ context, goHome, leaveToLogin });

  // A session that ended elsewhere (refused by the server, signed out) returns to sign-in.
  useEffect(() => {
    if (!user && !live.isForceLoggingOut()) leaveToLogin();
  }, [user, live, leaveToLogin]);

  // Snack bars show above the bar while the shell is the page on top.
  const setTabBarHeight = useSnackClearance();

  const onTap = (index: number) => {
    changeTab(index);
    if (index === CHAT_TAB) live.refreshChatFromTab();
    if (index === WALLET_TAB || index === ACCOUNT_TAB) live.refreshWallet();
  };

  // Built once; a tab mounts on its first visit and keeps its state from then on.
  const screens = useMemo(
    () => MAIN_TAB_SCREENS.map((build) => build({ changeTab, home })),
    [changeTab, home],
  );

  return (
    <View style={styles.page} testID="main-screen">
      <View style={styles.body}>
        {built.map((index) => (
          <View
            key={index}
            style={[styles.tab, index === currentIndex ? null : styles.hidden]}
            testID={`main-tab-content-${index}`}
          >
            <InViewScope inView={index === currentIndex}>{screens[index]}</InViewScope>
          </View>
        ))}
      </View>
      <CustomBottomNavBar
        currentIndex={currentIndex}
        onTap={onTap}
        chatUnreadCount={unread}
        onHeight={setTabBarHeight}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: HomeColors.pageBackground },
  body: { flex: 1 },
  tab: { ...StyleSheet.absoluteFill },
  hidden: { display: 'none' },
});
