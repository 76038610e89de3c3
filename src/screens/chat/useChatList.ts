import { useCallback, useEffect, useRef, useState } from 'react';

import type { ChatRoom } from '@/models/chatRoom';
import { ChatService } from '@/services/chat/chatService';
import { MenuInquiryService } from '@/services/menuInquiryService';
import { SocketEvents } from '@/services/socketEvents';
import { SocketService } from '@/services/socketService';
import { AppLogger } from '@/platform/appLogger';
import { RerunningFlight } from '@/utils/rerunningFlight';
import { useMounted } from '@/utils/useMounted';
import { followRoomStreams } from '@/widgets/chat/followRoomStreams';

import { groupInquiries, type MerchantInquiryThread } from './chatListRules';
import { ChatScreen } from '@/services/notifications/chatScreenHooks';

const report = (what: string) => (error: unknown) =>
  AppLogger.w(`[ChatScreen] ${what} failed: ${String(error)}`);

/** Rooms, then the count, then the questions, one after the other; none when a step throws. */
async function fetchRoomsAndCount(loadInquiries: () => Promise<void>) {
  try {
    const chat = ChatService.instance;
    const rooms = await chat.getChatList();
    const unread = await chat.getUnreadCount();
    await loadInquiries();
    return { rooms, unread };
  } catch (error) {
    AppLogger.e(`Error loading chats: ${String(error)}`, { error });
    return undefined;
  }
}

/**
 * The Chat tab's data: the order rooms and the unread count from the chat service (and its
 * streams), the open questions as one thread per merchant. The question loads never overlap
 * (one more runs after the running one, and only its answer counts); of overlapping full loads
 * only the newest applies its answer.
 */
export function useChatList() {
  const mounted = useMounted();
  const [rooms, setRooms] = useState<readonly ChatRoom[]>([]);
  const [threads, setThreads] = useState<readonly MerchantInquiryThread[]>([]);
  const [loading, setLoading] = useState(true);
  const [unread, setUnread] = useState(0);
  const [inquiryFlight] = useState(() => new RerunningFlight(() => MenuInquiryService.listOpen()));
  const chatsRun = useRef(0);

  const loadInquiries = useCallback(async () => {
    const list = await inquiryFlight.run();
    // A failed load keeps the threads shown.
    if (list && mounted()) setThreads(groupInquiries(list));
  }, [inquiryFlight, mounted]);

  // The list opens loading already; every later full load shows the placeholders again.
  const fetchChats = useCallback(async () => {
    const run = ++chatsRun.current;
    const answer = await fetchRoomsAndCount(loadInquiries);
    if (!mounted() || run !== chatsRun.current) return;
    if (answer) {
      setRooms(answer.rooms);
      setUnread(answer.unread);
    }
    setLoading(false);
  }, [loadInquiries, mounted]);

  const loadChats = useCallback(() => {
    setLoading(true);
    return fetchChats();
  }, [fetchChats]);

  useEffect(() => {
    const chat = ChatService.instance;
    chat.init();
    const own = () => loadInquiries();
    ChatScreen.reloadInquiries = own;
    const onInquiryEvent = () => {
      loadInquiries().catch(report('Inquiry reload'));
    };
    SocketService.on(SocketEvents.menuInquiryOpened, onInquiryEvent);
    SocketService.on(SocketEvents.menuInquiryClosed, onInquiryEvent);
    // Both at once: the questions load here and again inside the full load.
    const start = () => {
      fetchChats().catch(report('Chat load'));
      loadInquiries().catch(report('Inquiry load'));
    };
    start();
    const stopStreams = followRoomStreams(chat, mounted, setRooms, setUnread);
    return () => {
      stopStreams();
      if (ChatScreen.reloadInquiries === own) ChatScreen.reloadInquiries = undefined;
      SocketService.removeHandler(SocketEvents.menuInquiryOpened, onInquiryEvent);
      SocketService.removeHandler(SocketEvents.menuInquiryClosed, onInquiryEvent);
    };
  }, [fetchChats, loadInquiries, mounted]);

  return { rooms, threads, loading, unread, loadChats, loadInquiries };
}
