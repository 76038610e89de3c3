import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { AppNavigator } from '@/app/navigation/appNavigator';
import { useWatch } from '@/core/state/useWatch';
import type { MitraChatRoom } from '@/features/mitra/models/chatRoom';
import { MitraChatService } from '@/features/mitra/services/chatService';
import { MitraStorageService } from '@/features/mitra/services/storageService';
import { MitraAppLogger } from '@/features/mitra/utils/appLogger';
import {
  PartnerChatListSkeleton,
  PartnerRoomRow,
} from '@/features/mitra/widgets/chat/PartnerChatListParts';
import { PartnerAccent } from '@/features/mitra/widgets/chat/partnerChatRoom';
import {
  driverListSubtitle,
  visibleRooms,
} from '@/features/mitra/widgets/chat/partnerChatListRules';
import { AppSearchField } from '@/features/mitra/widgets/form/AppSearchField';
import { AppEmptyState } from '@/features/mitra/widgets/kit/AppEmptyState';
import { AppScreenHeader } from '@/features/mitra/widgets/kit/AppScreenHeader';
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
  const [rooms, setRooms] = useState<readonly MitraChatRoom[]>([]);
  const [unread, setUnread] = useState(0);
  const [loading, setLoading] = useState(true);
  const mounted = useRef(true);

  // The fetch alone: at opening the list is already loading.
  const fetchChats = useCallback(async () => {
    const answer = await fetchRoomsAndCount();
    if (!mounted.current) return;
    setRooms(answer?.rooms ?? []);
    if (answer) setUnread(answer.unread);
    setLoading(false);
  }, []);

  const loadChats = useCallback(() => {
    setLoading(true);
    return fetchChats();
  }, [fetchChats]);

  useEffect(() => {
    mounted.current = true;
    MitraAppLogger.d(
      `${TAG} driver_id=${MitraStorageService.getString('driver_id') ?? '-'} user_id=${
        MitraStorageService.getString('user_id') ?? '-'
      }`,
    );
    MitraChatService.init();
    const start = () => void fetchChats();
    start();
    const stopRooms = MitraChatService.chatListStream.listen((list) => {
      if (mounted.current) setRooms(list);
    });
    const stopUnread = MitraChatService.unreadCountStream.listen((count) => {
      if (mounted.current) setUnread(count);
    });
    return () => {
      mounted.current = false;
      stopRooms();
      stopUnread();
    };
  }, [fetchChats]);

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
        if (mounted.current) void loadChats();
      });
    },
    [loadChats],
  );

  const visible = visibleRooms(rooms, searchText);
  const searching = searchText.trim() !== '';
  let body: React.ReactNode;
  if (loading) body = <PartnerChatListSkeleton />;
  else if (visible.length === 0) {
    body = (
      <View style={styles.empty}>
        <AppEmptyState
          icon={searching ? 'assets/icons/ui_search.svg' : 'assets/icons/ui_message.svg'}
          title={searching ? 'Tidak ditemukan' : 'Belum Ada Pesan'}
          message={
            searching
              ? 'Coba kata kunci lain, misalnya nama merchant atau nomor order.'
              : 'Chat dengan merchant dan customer akan muncul di sini setelah kamu mengambil order.'
          }
          color={ACCENT}
          testID="chat-list-empty"
        />
      </View>
    );
  } else {
    body = (
      <FlatList
        data={visible}
        keyExtractor={(room) => `${room.orderId}-${room.chatType}`}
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
        ItemSeparatorComponent={Gap}
        contentContainerStyle={styles.list}
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={() => void loadChats()}
            colors={[ACCENT]}
            tintColor={ACCENT}
          />
        }
        testID="chat-room-list"
      />
    );
  }

  return (
    <View style={styles.page} testID="driver-chat-list">
      <AppScreenHeader
        title="Chat"
        subtitle={driverListSubtitle(loading, rooms.length, unread)}
        actions={[]}
        showBack={false}
        bottom={
          <AppSearchField
            controller={search}
            hint="Cari nama atau nomor order"
            color={ACCENT}
            onChanged={() => {}}
            testID="chat-search"
          />
        }
      />
      {body}
    </View>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F7FB' },
  list: { padding: 16 },
  gap: { height: 10 },
  empty: { flex: 1, justifyContent: 'center' },
});
