import React, { useCallback, useEffect, useRef, useState } from 'react';

import { AppNavigator } from '@/app/navigation/appNavigator';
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
import {
  MenuInquiryHostHook,
  MerchantChatScreenHook,
} from '@/features/mitra/widgets/menuInquiryHost/inquiryReloadHooks';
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
  const [rooms, setRooms] = useState<readonly MitraChatRoom[]>([]);
  const [threads, setThreads] = useState<readonly InquiryThread[]>([]);
  const [unread, setUnread] = useState(0);
  const [loading, setLoading] = useState(true);
  const mounted = useRef(true);
  // Of overlapping loads only the newest applies.
  const chatSeq = useRef(0);
  const inquirySeq = useRef(0);

  const loadInquiries = useCallback(async () => {
    const seq = ++inquirySeq.current;
    const result = await MitraMenuInquiryService.pending();
    if (!mounted.current || seq !== inquirySeq.current) return;
    if (result.success && Array.isArray(result.inquiries)) {
      setThreads(groupInquiryThreads(result.inquiries.map((entry) => ({ ...entry }))));
    }
  }, []);

  // The fetch alone: at opening the list is already loading.
  const fetchChats = useCallback(async () => {
    const seq = ++chatSeq.current;
    const answer = await fetchRoomsAndCount(loadInquiries);
    if (!mounted.current || seq !== chatSeq.current) return;
    setRooms(answer?.rooms ?? []);
    if (answer) setUnread(answer.unread);
    setLoading(false);
  }, [loadInquiries]);

  const loadChats = useCallback(() => {
    setLoading(true);
    return fetchChats();
  }, [fetchChats]);

  useEffect(() => {
    mounted.current = true;
    MerchantChatScreenHook.reloadInquiries = loadInquiries;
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
      if (MerchantChatScreenHook.reloadInquiries === loadInquiries) {
        MerchantChatScreenHook.reloadInquiries = undefined;
      }
      stopRooms();
      stopUnread();
    };
  }, [fetchChats, loadInquiries]);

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
        if (mounted.current) await loadChats();
      });
    },
    [loadChats],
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
