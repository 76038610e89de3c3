import React, { useCallback, useEffect, useState } from 'react';

import { AppNavigator } from '@/navigation/appNavigator';
import { useWatch } from '@/core/state/useWatch';
import type { MitraChatRoom } from '@/features/mitra/models/chatRoom';
import { MitraChatService } from '@/features/mitra/services/chatService';
import { MitraStorageService } from '@/features/mitra/services/storageService';
import { MitraAppLogger } from '@/features/mitra/utils/appLogger';
import { PartnerChatListFrame } from '@/features/mitra/widgets/chat/PartnerChatListFrame';
import { PartnerRoomRow } from '@/features/mitra/widgets/chat/PartnerChatListParts';
import { PartnerAccent } from '@/features/mitra/widgets/chat/partnerChatRoom';
import {
  driverListSubtitle,
  visibleRooms,
} from '@/features/mitra/widgets/chat/partnerChatListRules';
import { usePartnerRoomList } from '@/features/mitra/widgets/chat/usePartnerRoomList';
import { TextController } from '@/widgets/form/textController';

import { MitraChatDetailScreen } from './lazyScreens';

const ACCENT = PartnerAccent.driver;
const TAG = '[ChatScreen]';

/** Rooms, then the unread count; none when a step throws. */
async function fetchRoomsAndCount() {
  MitraAppLogger.d(`${TAG} Loading chats`);
  try {
    const rooms = await MitraChatService.getChatList();
    MitraAppLogger.d(`${TAG} ${rooms.length} rooms`);
    const unread = await MitraChatService.getUnreadCount();
    MitraAppLogger.d(`${TAG} Unread: ${unread}`);
    return { rooms, unread };
  } catch (error) {
    MitraAppLogger.d(`${TAG} Loading chats failed: ${String(error)}`);
    return undefined;
  }
}

/** The driver's Chat tab: the order conversations with stores and customers, searchable. */
export function MitraChatScreen() {
  const [search] = useState(() => new TextController(''));
  const searchText = useWatch(search, (c) => c.text);

  useEffect(() => {
    MitraAppLogger.d(
      `${TAG} driver_id=${MitraStorageService.getString('driver_id') ?? '-'} user_id=${
        MitraStorageService.getString('user_id') ?? '-'
      }`,
    );
  }, []);
  const { rooms, unread, loading, loadChats, mounted } = usePartnerRoomList({
    fetchRoomsAndCount,
  });

  const open = useCallback(
    (room: MitraChatRoom) => {
      void AppNavigator.push(() => (
        <MitraChatDetailScreen
          participantName={room.getPartnerName()}
          orderId={room.orderId}
          orderNumber={room.orderNumber}
          chatType={room.chatType}
          isOnline={room.isOnline === true}
          participantBenefit={room.participantBenefit}
          participantPhone={room.participantPhone}
        />
      )).then(() => {
        if (mounted()) void loadChats();
      });
    },
    [loadChats, mounted],
  );

  return (
    <PartnerChatListFrame
      subtitle={driverListSubtitle(loading, rooms.length, unread)}
      search={search}
      searchHint="Cari nama atau nomor order"
      accent={ACCENT}
      loading={loading}
      entries={visibleRooms(rooms, searchText)}
      keyOf={(room) => `${room.orderId}-${room.chatType}`}
      renderItem={({ item }) => (
        <PartnerRoomRow
          room={item}
          accent={ACCENT}
          withPrefix
          withStatus={false}
          blankIcon="assets/icons/ui_user.svg"
          onOpen={open}
        />
      )}
      emptyMessage={{
        searching: 'Coba kata kunci lain, misalnya nama merchant atau nomor order.',
        idle: 'Chat dengan merchant dan customer akan muncul di sini setelah kamu mengambil order.',
      }}
      searching={searchText.trim() !== ''}
      onRefresh={() => void loadChats()}
      testID="driver-chat-list"
    />
  );
}
