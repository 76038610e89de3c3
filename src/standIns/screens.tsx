import React, { useEffect } from 'react';

import { NotificationService } from '@/services/notificationService';

import { Placeholder } from './Placeholder';

// Stand-in screens behind the named routes until their features land.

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
