import { BroadcastStream } from '@/core/state/broadcastStream';
import type { ChatMessage } from '@/models/chatMessage';
import type { ChatRoom } from '@/models/chatRoom';
import type { ChatProvider } from '@/providers/chatProvider';
import { AppLogger } from '@/platform/appLogger';
import type { JsonMap } from '@/utils/strictJson';

export type ChatRooms = readonly ChatRoom[];

const report = (error: unknown) =>
  AppLogger.w(`[Customer ChatService] A chat listener failed: ${String(error)}`);

/** What the customer chat service knows, shared by its request and live-event halves. */
export const chatState = {
  rooms: [] as ChatRooms,
  unreadCount: 0,
  provider: undefined as ChatProvider | undefined,
  listenersRegistered: false,
  activeChat: undefined as { orderId: number; chatType: string } | undefined,
  lastBump: undefined as { key: string; at: number } | undefined,
  /** "<orderId>_<chatType>" → the "chat:join" payload, re-sent after every connect. */
  joinedRooms: new Map<string, JsonMap>(),
  /** Bumped by a reset: answers of requests sent before it publish nothing. */
  epoch: 0,
  streams: {
    messages: new BroadcastStream<ChatMessage>(report),
    chatList: new BroadcastStream<ChatRooms>(report),
    unreadCount: new BroadcastStream<number>(report),
    typing: new BroadcastStream<JsonMap>(report),
    messagesRead: new BroadcastStream<JsonMap>(report),
  },
};

export function publishRooms(rooms: ChatRooms): void {
  chatState.rooms = rooms;
  chatState.streams.chatList.publish(rooms);
}

/** Only a forced count (one fetched from the server) may lower the badge. */
export function publishUnreadCount(count: number, force = false): void {
  const next = Math.max(0, count);
  if (!force && next < chatState.unreadCount) {
    AppLogger.d(`📬 [ChatService] Ignore unread downgrade ${next} < ${chatState.unreadCount}`);
    return;
  }
  chatState.unreadCount = next;
  chatState.streams.unreadCount.publish(next);
  chatState.provider?.setUnreadCount(next);
}
