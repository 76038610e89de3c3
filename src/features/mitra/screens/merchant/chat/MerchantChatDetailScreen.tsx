import React from 'react';

import {
  PartnerChatRoomScreen,
  type PartnerChatRoomProps,
} from '@/features/mitra/widgets/chat/PartnerChatRoomScreen';

export type MerchantChatDetailScreenProps = PartnerChatRoomProps;

/** The merchant's conversation with the courier of an order. */
export function MerchantChatDetailScreen(props: MerchantChatDetailScreenProps) {
  return <PartnerChatRoomScreen {...props} role="merchant" />;
}
