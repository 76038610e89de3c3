import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useScreenContext } from '@/app/navigation/screenContext';
import { NotificationService } from '@/services/notificationService';
import { StoreDeepLinkService } from '@/services/storeDeepLinkService';
import { AppColors } from '@/theme/colors';
import { poppins } from '@/theme/typography';
import { AppLogger } from '@/utils/appLogger';

// Stand-in screens behind the named routes until their features land.

function Placeholder({
  title,
  detail,
  testID,
}: {
  title: string;
  detail?: string;
  testID: string;
}) {
  return (
    <View style={styles.page} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      {detail ? <Text style={styles.detail}>{detail}</Text> : null}
    </View>
  );
}

export function MainScreen({ initialTab }: { initialTab: number }) {
  const context = useScreenContext();
  // A store link that started the app opens once the customer reaches the main screen.
  useEffect(() => {
    StoreDeepLinkService.instance
      .consumePending(context)
      .catch((error: unknown) => AppLogger.w(`Store deep link open failed: ${String(error)}`));
  }, [context]);
  return <Placeholder title="Beranda" detail={`tab ${initialTab}`} testID="main-screen" />;
}

export function OrdersScreen({ initialTab }: { initialTab?: number }) {
  return (
    <Placeholder
      title="Pesanan"
      detail={initialTab === undefined ? undefined : `tab ${initialTab}`}
      testID="orders-screen"
    />
  );
}

export function ProfileScreen() {
  return <Placeholder title="Akun" testID="profile-screen" />;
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
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.pageBackground,
  },
  title: { ...poppins(600, 18, AppColors.textPrimary) },
  detail: { ...poppins(400, 12, AppColors.textSecondary) },
});
