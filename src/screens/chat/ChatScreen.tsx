import React, { useCallback, useMemo, useRef } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { AppNavigator } from '@/navigation/appNavigator';
import { NamedRoutes } from '@/navigation/routes';
import type { ChatRoom } from '@/models/chatRoom';
import { ChatListColors } from '@/theme/chatListColors';
import { poppins } from '@/theme/typography';
import { AppLogger } from '@/platform/appLogger';
import { CleanAppBar } from '@/widgets/CleanAppBar';
import { listGap } from '@/widgets/listGap';
import { longListProps } from '@/widgets/longListProps';

import { ChatListEmpty, ChatListSkeleton } from './ChatListParts';
import { ChatRoomRow, InquiryThreadRow } from './ChatListRows';
import {
  chatEntries,
  chatSubtitle,
  type ChatEntry,
  type MerchantInquiryThread,
} from './chatListRules';
import { MenuInquiryChatScreen } from './lazyScreens';
import { useChatList } from './useChatList';

const report = (what: string) => (error: unknown) =>
  AppLogger.w(`[ChatScreen] ${what} failed: ${String(error)}`);

const keyOf = (entry: ChatEntry) => entry.key;
const RowGap = listGap(10);

/** The Chat tab: the order rooms and the availability threads, newest activity first. */
export function ChatScreen() {
  const { rooms, threads, loading, unread, loadChats, loadInquiries } = useChatList();
  // One conversation opened at a time: a second tap before the first page shows opens nothing.
  const opening = useRef(false);

  // The placeholders need no entries: rooms and threads that arrive meanwhile are merged once.
  const entries = useMemo(
    () => (loading ? [] : chatEntries(threads, rooms)),
    [loading, threads, rooms],
  );
  const count = rooms.length + threads.length;

  const openOnce = useCallback(async (open: () => Promise<unknown>, after: () => Promise<void>) => {
    if (opening.current) return;
    opening.current = true;
    try {
      await open();
    } finally {
      opening.current = false;
    }
    await after();
  }, []);

  const openRoom = useCallback(
    (room: ChatRoom) =>
      void openOnce(
        () =>
          AppNavigator.pushNamedUntilClosed(NamedRoutes.chat, {
            driverName: room.participantName ?? 'Driver',
            orderId: room.orderId,
            orderNumber: room.orderNumber,
            chatType: room.chatType,
            isOnline: room.isOnline ?? false,
            participantBenefit: room.participantBenefit,
            participantPhone: room.participantPhone,
          }),
        loadChats,
      ).catch(report('Room')),
    [loadChats, openOnce],
  );

  const openThread = useCallback(
    (thread: MerchantInquiryThread) =>
      void openOnce(
        () =>
          AppNavigator.push(() => (
            <MenuInquiryChatScreen
              merchantId={thread.merchantId}
              merchantName={thread.merchantName}
            />
          )),
        loadInquiries,
      ).catch(report('Inquiry thread')),
    [loadInquiries, openOnce],
  );

  const renderItem = useCallback(
    ({ item }: { item: ChatEntry }) =>
      item.kind === 'thread' ? (
        <InquiryThreadRow thread={item.thread} onOpen={openThread} />
      ) : (
        <ChatRoomRow room={item.room} onOpen={openRoom} />
      ),
    [openRoom, openThread],
  );

  const refresh = useCallback(() => {
    loadChats().catch(report('Refresh'));
  }, [loadChats]);

  const pill =
    unread > 0 ? (
      // The subtitle already says the count with its noun; read twice they run together.
      <View key="unread" style={styles.pill} testID="chat-list-unread-pill" aria-hidden>
        <Text style={styles.pillText}>{`${unread} baru`}</Text>
      </View>
    ) : null;

  return (
    <View style={styles.page} testID="chat-screen">
      <CleanAppBar
        title="Chat"
        subtitle={chatSubtitle(loading, count, unread)}
        actions={pill ? [pill] : []}
        automaticallyImplyLeading={false}
      />
      <FlatList
        data={entries}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={RowGap}
        ListEmptyComponent={loading ? ChatListSkeleton : ChatListEmpty}
        contentContainerStyle={styles.list}
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={refresh}
            colors={[ChatListColors.accent]}
            tintColor={ChatListColors.accent}
          />
        }
        scrollEventThrottle={32}
        initialNumToRender={8}
        {...longListProps}
        testID="chat-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ChatListColors.page },
  list: { padding: 16, flexGrow: 1 },
  pill: {
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 999,
    backgroundColor: ChatListColors.accent,
    marginRight: 12,
  },
  pillText: { ...poppins(700, 12, ChatListColors.white) },
});
