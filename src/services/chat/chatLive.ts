/*
 * Keeps the customer's chat state in step with the live channel. Incoming events are decoded,
 * published on the message, typing and read streams, and turned into changes of the room list and
 * the unread badge; where an event does not carry enough, list or count are fetched again through
 * the chat requests. Handlers are registered once, while joined rooms are remembered in the shared
 * state, so that a reconnect can join them again and replay their latest messages.
 */
import {
  orderStatusChangeOf,
  payloadText,
  withNewMessage,
  withoutOrder,
  withRoomRead,
} from '@/services/chat/chatRoomChanges';
import { ChatMessage } from '@/models/chatMessage';
import { lenientInt } from '@/models/chatRecordFields';
import { SocketService } from '@/services/socketService';
import { AppLogger } from '@/platform/appLogger';
import { decodePayloadMap } from '@/utils/livePayload';
import { dataShape } from '@/utils/logShape';
import type { JsonMap } from '@/utils/strictJson';

import { ChatEvents } from './chatEvents';
import { chatRequests } from './chatRequests';
import { chatState, publishRooms, publishUnreadCount } from './chatState';

const TAG = '[Customer ChatService]';
const BUMP_WINDOW_MS = 2000;
const REPLAY_LIMIT = 20;
const OWN_SIDE = 'customer';
/**
 * A closed status removes the order's chats, an opening one fetches the list again because a chat
 * may have been added. A status in neither set changes nothing.
 */
const CLOSED = new Set(['delivered', 'cancelled', 'expired']);
const OPENING = new Set(['accepted', 'preparing', 'ready', 'picking', 'picked_up', 'on_the_way']);

/**
 * Throws with the decoder's reason when the payload is no map, so that handlers with a catch can
 * log one line and drop the event.
 */
function asStringKeyMap(payload: unknown): JsonMap {
  const decoded = decodePayloadMap(payload);
  if (!decoded.ok) throw new TypeError(`Expected map payload, got ${decoded.reason}`);
  return decoded.map;
}

export const roomKey = (orderId: number, chatType: string) => `${orderId}_${chatType}`;

function isViewingChat(orderId: number, chatType: string): boolean {
  const active = chatState.activeChat;
  return active?.orderId === orderId && active.chatType === chatType;
}

/** The message event and the notification of one message raise the badge once. */
function bumpIncomingBadge(orderId: number, chatType: string): void {
  // A message in the chat on screen counts as seen and leaves the badge alone.
  if (isViewingChat(orderId, chatType)) return;
  const key = `${orderId}:${chatType}`;
  const now = Date.now();
  const last = chatState.lastBump;
  // Example: a message counted at 10,000 ms and its notification at 10,400 ms share a key and lie
  // 400 ms apart, so the second is ignored. At 12,000 ms the same chat counts again. Ignored
  // events do not extend the window, since only a counted one is stored.
  if (last?.key === key && now - last.at < BUMP_WINDOW_MS) return;
  chatState.lastBump = { key, at: now };
  publishUnreadCount(chatState.unreadCount + 1);
}

export function hideChatsForOrder(orderId: number, chatType?: string): void {
  // Without a usable order id nothing is removed locally, but the list and the count are still
  // fetched. The rooms are published only if one was really removed.
  if (orderId > 0) {
    const next = withoutOrder(chatState.rooms, orderId, chatType);
    if (next.length !== chatState.rooms.length) publishRooms(next);
  }
  void chatRequests.getChatList();
  void chatRequests.getUnreadCount();
}

function onNewMessage(payload: unknown): void {
  let message: ChatMessage;
  try {
    message = ChatMessage.fromJson(asStringKeyMap(payload));
  } catch (error) {
    AppLogger.w(`❌ ${TAG} Error parsing message: ${String(error)} (${dataShape(payload)})`);
    return;
  }
  chatState.streams.messages.publish(message);
  // The echo of the customer's own message is nothing unread.
  const incoming = message.senderType !== OWN_SIDE;
  // The room always takes the new message, but it counts as unread there only when the other side
  // sent it and it is not marked read.
  publishRooms(withNewMessage(chatState.rooms, message, incoming && !message.isRead));
  if (incoming) bumpIncomingBadge(message.orderId, message.chatType);
}

function onNotification(payload: unknown): void {
  const decoded = decodePayloadMap(payload);
  // A notification that cannot be decoded still stands for one message. It has no chat to compare
  // with, so neither the open chat nor the time window holds it back.
  if (!decoded.ok) {
    publishUnreadCount(chatState.unreadCount + 1);
    return;
  }
  bumpIncomingBadge(lenientInt(decoded.map.orderId), payloadText(decoded.map.chatType));
}

function onMessagesRead(payload: unknown): void {
  const map = asStringKeyMap(payload);
  chatState.streams.messagesRead.publish(map);
  // Only the customer's own reading clears the room's unread mark. When the other side reads,
  // listeners are told through the stream and the rooms stay as they are.
  if (payloadText(map.readBy) === OWN_SIDE) {
    const next = withRoomRead(chatState.rooms, lenientInt(map.orderId), payloadText(map.chatType));
    if (next) publishRooms(next);
  }
  void chatRequests.getUnreadCount();
}

function onHidden(payload: unknown): void {
  try {
    const map = asStringKeyMap(payload);
    hideChatsForOrder(lenientInt(map.orderId), payloadText(map.chatType));
  } catch (error) {
    AppLogger.w(`Error handling chat:hidden: ${String(error)}`);
  }
}

function onOrderStatusChange(payload: unknown): void {
  try {
    const { status, orderId } = orderStatusChangeOf(asStringKeyMap(payload));
    if (CLOSED.has(status)) hideChatsForOrder(orderId);
    else if (OPENING.has(status)) void chatRequests.getChatList();
  } catch (error) {
    AppLogger.w(`❌ [ChatService] Error handling closed order: ${String(error)}`);
  }
}

const HANDLERS: readonly [string, (payload: unknown) => void][] = [
  [ChatEvents.newMessage, onNewMessage],
  [
    ChatEvents.testPing,
    (payload) => AppLogger.d(`🔔 ${TAG} TEST PING received from backend: ${dataShape(payload)}`),
  ],
  [ChatEvents.newMessageNotification, onNotification],
  [ChatEvents.messagesRead, onMessagesRead],
  [ChatEvents.userTyping, (payload) => chatState.streams.typing.publish(asStringKeyMap(payload))],
  [
    ChatEvents.unreadCountUpdate,
    (payload) => {
      // The event carries a total, which replaces the local count instead of adding to it.
      const decoded = decodePayloadMap(payload);
      publishUnreadCount(lenientInt(decoded.ok ? decoded.map.totalUnreadCount : undefined));
    },
  ],
  [ChatEvents.hidden, onHidden],
  [ChatEvents.orderStatusChange, onOrderStatusChange],
  [ChatEvents.error, (payload) => AppLogger.w(`Chat error: ${dataShape(payload)}`)],
];

/** Once per process: the handlers stay in the channel's registry across reconnects. */
export function setupSocketListeners(): void {
  // A second registration would run every handler twice per event and so double the published
  // messages.
  if (chatState.listenersRegistered) return;
  AppLogger.i(`🔊 ${TAG} Setting up socket listeners...`);
  for (const [event, handler] of HANDLERS) SocketService.on(event, handler);
  chatState.listenersRegistered = true;
}

async function replayLatestMessages(orderId: number, chatType: string): Promise<void> {
  try {
    const page = await chatRequests.getChatMessages(orderId, chatType, REPLAY_LIMIT);
    // Sorted by id on a copy, so listeners receive the oldest message first. The replay uses the
    // same stream as live messages, so a listener can meet a message it already has; rooms and
    // badge are not touched.
    const ordered = [...page.messages].sort((a, b) => a.id - b.id);
    for (const message of ordered) chatState.streams.messages.publish(message);
  } catch (error) {
    AppLogger.w(`${TAG} Replay after reconnect failed: ${String(error)}`);
  }
}

/** A connect callback: the rooms still open are joined again and their last messages replayed. */
export function rejoinChatRooms(): void {
  // Works on a copy of the entries, so a room joined or left meanwhile does not disturb the loop.
  for (const payload of [...chatState.joinedRooms.values()]) {
    SocketService.emit(ChatEvents.join, payload);
    void replayLatestMessages(lenientInt(payload.orderId), payloadText(payload.chatType));
  }
}

export function joinChatRoom(orderId: number, chatType: string, userId: number): void {
  const payload = { orderId, chatType, userType: OWN_SIDE, userId };
  // Remembered before the join is sent, so a later reconnect joins the room again. Joining the
  // same chat twice keeps one entry.
  chatState.joinedRooms.set(roomKey(orderId, chatType), payload);
  SocketService.emit(ChatEvents.join, payload);
}

export function leaveChatRoom(orderId: number, chatType: string): void {
  // Forgotten first, otherwise the next reconnect would join a room the customer has left.
  chatState.joinedRooms.delete(roomKey(orderId, chatType));
  SocketService.emit(ChatEvents.leave, { orderId, chatType });
}
