import React, { useCallback, useEffect, useRef, useState } from 'react';

import { AppNavigator } from '@/navigation/appNavigator';
import { useWatch } from '@/core/state/useWatch';
import type { MitraChatRoom } from '@/features/mitra/models/chatRoom';
import { MitraChatService } from '@/features/mitra/services/chatService';
import { MitraMenuInquiryService } from '@/features/mitra/services/menuInquiryService';
import { PartnerChatListFrame } from '@/features/mitra/widgets/chat/PartnerChatListFrame';
import {
  InquiryThreadRow,
  PartnerRoomRow,
} from '@/features/mitra/widgets/chat/PartnerChatListParts';
import {
  groupInquiryThreads,
  merchantChatEntries,
  merchantListSubtitle,
  visibleRooms,
  visibleThreads,
  type InquiryThread,
  type MerchantChatEntry,
} from '@/features/mitra/widgets/chat/partnerChatListRules';
import { PartnerAccent } from '@/features/mitra/widgets/chat/partnerChatRoom';
import { usePartnerRoomList } from '@/features/mitra/widgets/chat/usePartnerRoomList';
import {
  MenuInquiryHostHook,
  MerchantChatScreenHook,
} from '@/features/mitra/widgets/menuInquiryHost/inquiryReloadHooks';
import { useMounted } from '@/utils/useMounted';
import { TextController } from '@/widgets/form/textController';

import { MerchantChatDetailScreen, MerchantMenuInquiryChatScreen } from './lazyScreens';

const ACCENT = PartnerAccent.merchant;

/** Rooms, then the unread count, then the questions, one after the other; none on a throw. */
async function fetchRoomsAndCount(loadInquiries: () => Promise<void>) {
  try {
    const rooms = await MitraChatService.getChatList();
    const unread = await MitraChatService.getUnreadCount();
    await loadInquiries();
    return { rooms, unread };
  } catch {
    return undefined;
  }
}

/** The merchant's Chat tab: courier conversations and customers' open questions, newest first. */
export function MerchantChatScreen() {
  const [search] = useState(() => new TextController(''));
  const searchText = useWatch(search, (c) => c.text);
  const [threads, setThreads] = useState<readonly InquiryThread[]>([]);
  const mounted = useMounted();
  // Of overlapping question loads only the newest applies.
  const inquirySeq = useRef(0);

  const loadInquiries = useCallback(async () => {
    const seq = ++inquirySeq.current;
    const result = await MitraMenuInquiryService.pending();
    if (!mounted() || seq !== inquirySeq.current) return;
    if (result.success && Array.isArray(result.inquiries)) {
      setThreads(groupInquiryThreads(result.inquiries.map((entry) => ({ ...entry }))));
    }
  }, [mounted]);

  // Lent to the question host before the list starts loading.
  useEffect(() => {
    MerchantChatScreenHook.reloadInquiries = loadInquiries;
    return () => {
      if (MerchantChatScreenHook.reloadInquiries === loadInquiries) {
        MerchantChatScreenHook.reloadInquiries = undefined;
      }
    };
  }, [loadInquiries]);

  const fetchAll = useCallback(() => fetchRoomsAndCount(loadInquiries), [loadInquiries]);
  const { rooms, unread, loading, loadChats } = usePartnerRoomList({
    fetchRoomsAndCount: fetchAll,
  });

  const openRoom = useCallback(
    (room: MitraChatRoom) => {
      void AppNavigator.push(() => (
        <MerchantChatDetailScreen
          participantName={room.getPartnerName()}
          orderId={room.orderId}
          orderNumber={room.orderNumber}
          chatType={room.chatType}
          isOnline={room.isOnline === true}
          participantBenefit={room.participantBenefit}
          participantPhone={room.participantPhone}
        />
      )).then(async () => {
        await MitraChatService.refreshAfterRead();
        if (mounted()) await loadChats();
      });
    },
    [loadChats, mounted],
  );

  const openThread = useCallback((thread: InquiryThread) => {
    void AppNavigator.push(() => (
      <MerchantMenuInquiryChatScreen
        customerId={thread.owner.id ?? 0}
        customerName={thread.customerName}
        owner={thread.owner}
      />
    )).then(() => {
      void MenuInquiryHostHook.reloadHook?.();
    });
  }, []);

  const entries = merchantChatEntries(
    visibleThreads(threads, searchText),
    visibleRooms(rooms, searchText),
  );
  const pending = threads.reduce((sum, thread) => sum + thread.pendingCount, 0);
  const searching = searchText.trim() !== '';

  const renderItem = ({ item }: { item: MerchantChatEntry }) =>
    item.kind === 'thread' ? (
      <InquiryThreadRow thread={item.thread} accent={ACCENT} onOpen={openThread} />
    ) : (
      <PartnerRoomRow
        room={item.room}
        accent={ACCENT}
        withPrefix={false}
        withStatus
        blankIcon="assets/icons/ui_bike.svg"
        onOpen={openRoom}
      />
    );

  return (
    <PartnerChatListFrame
      subtitle={merchantListSubtitle(loading, rooms.length + threads.length, unread, pending)}
      search={search}
      searchHint="Cari kurir, pelanggan, atau menu"
      accent={ACCENT}
      loading={loading}
      entries={entries}
      keyOf={(entry) => entry.key}
      renderItem={renderItem}
      emptyMessage={{
        searching: 'Coba kata kunci lain, misalnya nama driver atau nomor order.',
        idle: 'Percakapan dengan kurir muncul di sini setelah kurir menerima pesanan.',
      }}
      searching={searching}
      onRefresh={() => void loadChats()}
      testID="merchant-chat"
    />
  );
}
