import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { StayOrderInfo } from '@/models/stayOrderInfo';
import { OrderDetailSheet } from '@/screens/order/detail/OrderDetailSheet';
import { ChatService } from '@/services/chat/chatService';
import { ChatRoomColors as C } from '@/theme/chatRoomColors';
import { poppins } from '@/theme/typography';
import { AppLogger } from '@/platform/appLogger';
import type { JsonMap } from '@/utils/strictJson';
import { LoadingSpinner } from '@/widgets/LoadingSpinner';
import { showAppBottomSheet } from '@/widgets/sheet/showAppBottomSheet';
import { StayOrderDetailSheet } from '@/widgets/stay/StayOrderDetailSheet';

/** The order of a conversation, fetched afresh; its failure is thrown on. */
export async function loadOrderDetail(orderId: number): Promise<JsonMap> {
  try {
    const order = await ChatService.instance.getOrderDetail(orderId);
    AppLogger.d(`[ChatDetail] Order detail keys: ${Object.keys(order).join(', ')}`);
    return order;
  } catch (error) {
    AppLogger.w(`Error loading order detail: ${String(error)}`);
    throw error;
  }
}

type Loaded = { state: 'loading' } | { state: 'failed' } | { state: 'shown'; order: JsonMap };

/** The sheet's content: a spinner, the failure text, or the stay or order detail. */
export function ChatOrderSheet({ orderId }: { orderId: number }) {
  const [loaded, setLoaded] = useState<Loaded>({ state: 'loading' });
  useEffect(() => {
    let live = true;
    loadOrderDetail(orderId).then(
      (order) =>
        live &&
        setLoaded(Object.keys(order).length ? { state: 'shown', order } : { state: 'failed' }),
      () => live && setLoaded({ state: 'failed' }),
    );
    return () => {
      live = false;
    };
  }, [orderId]);
  if (loaded.state === 'shown') {
    return StayOrderInfo.isStayOrder(loaded.order) ? (
      <StayOrderDetailSheet order={loaded.order} />
    ) : (
      <OrderDetailSheet order={loaded.order} />
    );
  }
  return (
    <View style={styles.panel} testID="chat-order-sheet-status">
      {loaded.state === 'loading' ? (
        <LoadingSpinner label="Memuat detail pesanan" color={C.accent} />
      ) : (
        <Text style={styles.failed}>Gagal memuat detail pesanan</Text>
      )}
    </View>
  );
}

/** Opens the order's sheet over the room; only its own controls close it. */
export function showChatOrderSheet(orderId: number): Promise<unknown> {
  return showAppBottomSheet(() => <ChatOrderSheet orderId={orderId} />, {
    isScrollControlled: true,
    isDismissible: false,
    enableDrag: false,
    backgroundColor: 'transparent',
  });
}

const styles = StyleSheet.create({
  panel: {
    height: 220,
    backgroundColor: C.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  failed: { ...poppins(400, 14, C.offlineText) },
});
