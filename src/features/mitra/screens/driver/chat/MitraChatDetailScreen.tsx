import React from 'react';

import {
  PartnerChatRoomScreen,
  type PartnerChatRoomProps,
} from '@/features/mitra/widgets/chat/PartnerChatRoomScreen';

export type MitraChatDetailScreenProps = PartnerChatRoomProps;

/** The driver's conversation with the customer or the store of an order. */
export function MitraChatDetailScreen(props: MitraChatDetailScreenProps) {
  return <PartnerChatRoomScreen {...props} role="driver" />;
}
