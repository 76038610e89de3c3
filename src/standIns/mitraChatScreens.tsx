import React from 'react';

import { Placeholder } from './Placeholder';

// Stand-ins for the partner chat rooms that partner pushes open, until partner chat lands.

export interface MitraChatRoomProps {
  partnerName: string;
  orderId: number;
  orderNumber: string;
  chatType: 'driver_merchant' | 'driver_customer';
  isOnline: boolean;
  benefit?: unknown;
  phone?: string;
}

/** Stand-in: the driver's chat room. */
export function MitraChatDetailScreen(props: MitraChatRoomProps) {
  return (
    <Placeholder
      title={props.partnerName}
      detail={`${props.orderNumber} · ${props.chatType}`}
      testID="mitra-chat-detail-screen"
    />
  );
}

/** Stand-in: the merchant's chat room with the courier. */
export function MerchantChatDetailScreen(props: MitraChatRoomProps) {
  return (
    <Placeholder
      title={props.partnerName}
      detail={`${props.orderNumber} · ${props.chatType}`}
      testID="merchant-chat-detail-screen"
    />
  );
}
