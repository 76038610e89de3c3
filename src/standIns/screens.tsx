import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppNavigator } from '@/app/navigation/appNavigator';
import { useHolder } from '@/core/state/holderScope';
import { useWatch } from '@/core/state/useWatch';
import { onLifecycleChange } from '@/platform/lifecycle';
import { AuthProvider } from '@/providers/authProvider';
import { LoginScreen } from '@/screens/auth/LoginScreen';
import { ChatProvider } from '@/standIns/holders';
import { isMap } from '@/services/apiFailure';
import { SocketEvents } from '@/services/socketEvents';
import { SocketService } from '@/services/socketService';

import { useScreenContext } from '@/app/navigation/screenContext';
import { NotificationService } from '@/services/notificationService';
import { StoreDeepLinkService } from '@/services/storeDeepLinkService';
import { AppColors } from '@/theme/colors';
import { poppins } from '@/theme/typography';
import { AppLogger } from '@/utils/appLogger';

import { HomeCatalogue } from './lazyHomeCatalogue';
import { MainTabs } from './MainTabs';
import { Placeholder, placeholderStyles } from './Placeholder';

// The orders stand-in has a file of its own: the profile tab pushes it.
export { OrdersScreen } from './OrdersScreen';

// Stand-in screens behind the named routes until their features land.

/**
 * Stand-in: the customer shell, only what the session road needs: the signed-in name, a
 * sign-out, the forced-logout event, the live wallet balance and the resume check. Without a
 * user it returns to sign-in.
 */
export function MainScreen({ initialTab }: { initialTab: number }) {
  const auth = useHolder(AuthProvider);
  const chat = useHolder(ChatProvider);
  const user = useWatch(auth, (a) => a.user);
  const [signingOut, setSigningOut] = useState(false);
  const context = useScreenContext();

  // A store link that started the app opens once the customer reaches the main screen.
  useEffect(() => {
    StoreDeepLinkService.instance
      .consumePending(context)
      .catch((error: unknown) => AppLogger.w(`Store deep link open failed: ${String(error)}`));
  }, [context]);

  useEffect(() => {
    SocketService.listenForceLogout(() => {
      void auth.clearSession().then(() => chat.clear());
    });
    // The live balance, so the VelPay tab follows a top-up settled elsewhere.
    const onBalance = (payload: unknown) => {
      if (!isMap(payload) || payload.balance === undefined || payload.balance === null) return;
      const balance = Number(payload.balance);
      auth.updateWalletBalance(Number.isFinite(balance) ? balance : 0);
    };
    SocketService.listenWalletBalanceUpdate(onBalance);
    const stop = onLifecycleChange((state) => {
      if (state === 'resumed') void auth.refreshSessionOnResume();
    });
    return () => {
      SocketService.removeForceLogoutListener();
      SocketService.removeHandler(SocketEvents.walletBalanceUpdate, onBalance);
      stop();
    };
  }, [auth, chat]);

  useEffect(() => {
    if (!user) AppNavigator.replaceAll(() => <LoginScreen />);
  }, [user]);

  return (
    <MainTabs
      initialTab={initialTab}
      home={
        <View style={styles.home}>
          <Text style={styles.title}>Beranda</Text>
          <Text style={styles.detail} testID="main-user-name">
            {user ? `Halo, ${user.name}` : ''}
          </Text>
          <Text style={styles.detail}>{`tab ${initialTab}`}</Text>
          <HomeCatalogue />
          <Pressable
            accessibilityRole="button"
            disabled={signingOut}
            onPress={() => {
              setSigningOut(true);
              void auth.logout();
            }}
            style={styles.action}
            testID="main-sign-out"
          >
            <Text style={styles.actionLabel}>Keluar</Text>
          </Pressable>
        </View>
      }
    />
  );
}

export function DigitalTransactionDetailScreen(props: {
  transactionId: number;
  fromPurchase: boolean;
}) {
  return (
    <Placeholder
      title="Transaksi"
      detail={`#${props.transactionId}`}
      testID="digital-transaction-screen"
    />
  );
}

export function ChatDetailScreen(props: {
  orderId: number;
  orderNumber: string;
  driverName: string;
  chatType: string;
  isOnline: boolean;
}) {
  const { orderId, chatType } = props;
  // The conversation on screen keeps its own pushes quiet.
  useEffect(() => {
    NotificationService.viewingOrderId = orderId;
    NotificationService.viewingChatType = chatType;
    return () => NotificationService.clearViewingChat(chatType, orderId);
  }, [orderId, chatType]);
  return (
    <Placeholder
      title={props.driverName}
      detail={`${props.chatType} #${props.orderId}`}
      testID="chat-detail-screen"
    />
  );
}

const styles = StyleSheet.create({
  ...placeholderStyles,
  home: {
    flex: 1,
    alignItems: 'center',
    paddingTop: 16,
    paddingBottom: 12,
    backgroundColor: AppColors.pageBackground,
  },
  action: {
    marginTop: 12,
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: AppColors.primary,
  },
  actionLabel: { ...poppins(600, 14, AppColors.primary) },
});
