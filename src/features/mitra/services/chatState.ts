import { BroadcastStream } from '@/core/state/broadcastStream';
import type { MitraChatMessage } from '@/features/mitra/models/chatMessage';
import type { JsonMap } from '@/features/mitra/models/strictJson';
import type { MitraChatProvider } from '@/features/mitra/providers/chatProvider';
import { MitraAppLogger } from '@/features/mitra/utils/appLogger';

import type { ChatRooms } from './chatRoomList';

const report = (error: unknown) =>
  MitraAppLogger.w(`[ChatService] A chat listener failed: ${String(error)}`);

/** What the partner chat service knows, shared by its request and live-event halves. */
export const chatState = {
  rooms: [] as ChatRooms,
  unreadTotal: 0,
  /** "<orderId>_<chatType>" → the "chat:join" payload, re-sent after every connect. */
  joinedRooms: new Map<string, JsonMap>(),
  provider: undefined as MitraChatProvider | undefined,
  /** Bumped by a reset: answers of requests sent before it publish nothing. */
  epoch: 0,
  /** Only the newest list request may publish its rooms. */
  listRequest: 0,
  listenersInstalled: false,
  streams: {
    messages: new BroadcastStream<MitraChatMessage>(report),
    chatList: new BroadcastStream<ChatRooms>(report),
    unreadCount: new BroadcastStream<number>(report),
    typing: new BroadcastStream<JsonMap>(report),
    messagesRead: new BroadcastStream<JsonMap>(report),
  },
};

/** Hands the chat badge holder to the chat code, loaded or not. */
export function setMitraChatBadge(provider: MitraChatProvider | undefined): void {
  chatState.provider = provider;
}

export function publishRooms(rooms: ChatRooms): void {
  chatState.rooms = rooms;
  chatState.streams.chatList.publish(rooms);
}

export function publishUnreadCount(count: number): void {
  const total = Math.max(0, count);
  chatState.unreadTotal = total;
  chatState.streams.unreadCount.publish(total);
  chatState.provider?.setUnreadCount(total);
}

/** The next partner starts with no rooms, no total and nothing to re-join. */
export function resetChatState(): void {
  chatState.epoch += 1;
  chatState.joinedRooms.clear();
  publishRooms([]);
  publishUnreadCount(0);
}
