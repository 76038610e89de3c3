/*
 * Turns the partner socket's chat events into changes of the shared chat state and sends the room
 * events back out. Incoming payloads are decoded to maps, then published on the streams or folded
 * into the room list and unread total, with HTTP requests refreshing those from the server where
 * needed. Joined rooms are remembered by order and chat type, which lets a reconnect join them
 * again and replay their messages. Handlers are installed once, while rejoining runs on each
 * connect callback.
 */
import { MitraChatMessage } from '@/features/mitra/models/chatMessage';
import { lenientInt } from '@/features/mitra/models/chatRoom';
import type { JsonMap } from '@/features/mitra/models/strictJson';
import { MitraAppLogger } from '@/features/mitra/utils/appLogger';
import { decodePayloadMap } from '@/utils/livePayload';
import { dataShape } from '@/utils/logShape';

import { chatRequests } from './chatRequests';
import { closedOrderId, withNewMessage, withoutOrder, withRoomRead } from './chatRoomList';
import { chatState, publishRooms, publishUnreadCount } from './chatState';
import { MitraSocketEvents as Events } from './socketEvents';
import { MitraSocketService } from './socketService';
import { MitraStorageService } from './storageService';

const REPLAY_LIMIT = 20;

/** A map payload as it is, a JSON text decoded; anything else throws a format error. */
function asStringKeyMap(payload: unknown): JsonMap {
  const decoded = decodePayloadMap(payload);
  if (!decoded.ok) throw new TypeError(`Expected map payload, got ${decoded.reason}`);
  return decoded.map;
}

/**
 * Null and undefined become an empty text, so a missing field never turns into the word
 * "undefined" in a comparison or key.
 */
const textOf = (value: unknown) =>
  value === undefined || value === null ? '' : typeof value === 'string' ? value : String(value);

export function hideChatsForOrder(orderId: number, chatType?: string): void {
  // An id of zero or below removes nothing, but both refreshes at the end still run.
  if (orderId > 0) {
    const next = withoutOrder(chatState.rooms, orderId, chatType);
    // A shorter list is the sign that something was removed; otherwise nothing is published.
    if (next.length < chatState.rooms.length) {
      publishRooms(next);
      MitraAppLogger.i(
        `✅ [ChatService] Removed chat from list: Order #${orderId}, Type: ${chatType || 'all'}`,
      );
    }
  }
  // Neither request rejects, since both catch their own errors, so they can run unawaited. They
  // replace the local guess with the server's state.
  void chatRequests.getChatList();
  void chatRequests.getUnreadCount();
}

async function clearRoomUnreadIfSelf(payload: JsonMap): Promise<void> {
  const role = await MitraStorageService.getUserRole();
  // Only the user's own reading clears the badge. For a stored role "driver", an event with readBy
  // "merchant" changes nothing in the list.
  if (!role || textOf(payload.readBy) !== role) return;
  const next = withRoomRead(chatState.rooms, lenientInt(payload.orderId), textOf(payload.chatType));
  if (next) publishRooms(next);
}

function onNewMessage(payload: unknown): void {
  MitraAppLogger.d(`[ChatService] New message: ${dataShape(payload)}`);
  let message: MitraChatMessage;
  // Parsing comes before any publishing, so an unreadable message reaches neither the stream nor
  // the room list.
  try {
    message = MitraChatMessage.fromJson(asStringKeyMap(payload));
  } catch (error) {
    MitraAppLogger.w(`❌ [ChatService] Error parsing message: ${String(error)}`);
    return;
  }
  chatState.streams.messages.publish(message);
  publishRooms(withNewMessage(chatState.rooms, message));
}

async function onMessagesRead(payload: unknown): Promise<void> {
  const map = asStringKeyMap(payload);
  chatState.streams.messagesRead.publish(map);
  // The local clearing is awaited first, so the unread total is requested after the room list has
  // been updated.
  await clearRoomUnreadIfSelf(map);
  void chatRequests.getUnreadCount();
}

function onHidden(payload: unknown): void {
  try {
    const map = asStringKeyMap(payload);
    hideChatsForOrder(lenientInt(map.orderId), textOf(map.chatType));
  } catch (error) {
    MitraAppLogger.w(`❌ [ChatService] Error handling chat:hidden: ${String(error)}`);
  }
}

function onOrderStatusChange(payload: unknown): void {
  try {
    const orderId = closedOrderId(asStringKeyMap(payload));
    // An undefined id means the status change closes no chat. No chat type is passed, so the
    // removal is not narrowed to one type.
    if (orderId !== undefined) hideChatsForOrder(orderId);
  } catch (error) {
    MitraAppLogger.w(`❌ [ChatService] Error handling closed order: ${String(error)}`);
  }
}

/**
 * Two entries move the unread total differently: a notification adds one to the current value,
 * while a count update publishes the server's number outright. From 3, a notification publishes 4,
 * and an update of 2 then publishes 2.
 */
const HANDLERS: readonly [string, (payload: unknown) => unknown][] = [
  [Events.chatNewMessage, onNewMessage],
  [
    Events.testPing,
    (payload) =>
      MitraAppLogger.d(`🔔 [ChatService] TEST PING received from backend: ${dataShape(payload)}`),
  ],
  [Events.chatNewMessageNotification, () => publishUnreadCount(chatState.unreadTotal + 1)],
  [Events.chatMessagesRead, onMessagesRead],
  [Events.chatUserTyping, (payload) => chatState.streams.typing.publish(asStringKeyMap(payload))],
  [
    Events.chatUnreadCountUpdate,
    (payload) => {
      const count = lenientInt(asStringKeyMap(payload).totalUnreadCount);
      MitraAppLogger.d(`📬 [ChatService] Unread count update received: ${count}`);
      publishUnreadCount(count);
    },
  ],
  [Events.chatHidden, onHidden],
  [Events.orderStatusChange, onOrderStatusChange],
  [Events.chatError, (payload) => MitraAppLogger.w(`Chat error: ${dataShape(payload)}`)],
];

/** Once per process: the handlers stay in the channel's registry across reconnects. */
export function installChatHandlers(): void {
  if (chatState.listenersInstalled) return;
  // Set before the loop, so a second call cannot register the handlers twice and handle each event
  // double.
  chatState.listenersInstalled = true;
  for (const [event, handler] of HANDLERS) MitraSocketService.on(event, handler);
  MitraAppLogger.i('✅ ChatService initialized');
}

async function replayLatestMessages(orderId: number, chatType: string): Promise<void> {
  try {
    const page = await chatRequests.getChatMessages(orderId, chatType, { limit: REPLAY_LIMIT });
    // Sorted on a copy by ascending id, so ids 12, 10, 11 are published as 10, 11, 12. Messages
    // that were already delivered are published again, so stream listeners must cope with a
    // repeated id.
    const ordered = [...page.messages].sort((a, b) => a.id - b.id);
    for (const message of ordered) chatState.streams.messages.publish(message);
  } catch (error) {
    MitraAppLogger.w(`⚠️ [ChatService] Replay after reconnect failed: ${String(error)}`);
  }
}

/** A connect callback: the rooms still open are joined again and their last messages replayed. */
export function rejoinChatRooms(): void {
  // Iterates over a copy, so joining or leaving a room meanwhile does not disturb the loop. The
  // replays run side by side, and messages of different rooms may interleave.
  for (const payload of [...chatState.joinedRooms.values()]) {
    MitraSocketService.emit(Events.chatJoin, payload);
    MitraAppLogger.d('📤 Emitted: chat:join');
    void replayLatestMessages(lenientInt(payload.orderId), textOf(payload.chatType));
  }
}

/**
 * Order 12 with type "a" gives "12_a". Joining the same pair again overwrites the entry, so it is
 * rejoined once.
 */
const roomKey = (orderId: number, chatType: string) => `${orderId}_${chatType}`;

export const chatRooms = {
  joinChatRoom(orderId: number, chatType: string, userType: string, userId: number): void {
    const payload = { orderId, chatType, userType, userId };
    MitraSocketService.emit(Events.chatJoin, payload);
    chatState.joinedRooms.set(roomKey(orderId, chatType), payload);
  },

  leaveChatRoom(orderId: number, chatType: string): void {
    MitraSocketService.emit(Events.chatLeave, { orderId, chatType });
    // Without this removal the next reconnect would join the room again.
    chatState.joinedRooms.delete(roomKey(orderId, chatType));
  },

  markAsRead(orderId: number, chatType: string, userId: number, userType: string): void {
    // Only tells the server; the local list and unread total are not touched here.
    MitraSocketService.emit(Events.chatMarkAsRead, { orderId, chatType, userId, userType });
  },

  sendTypingIndicator(
    orderId: number,
    chatType: string,
    userType: string,
    userName: string,
    isTyping: boolean,
  ): void {
    MitraSocketService.emit(Events.chatTyping, { orderId, chatType, userType, userName, isTyping });
  },
};
