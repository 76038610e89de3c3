import type { MitraChatMessage } from '@/features/mitra/models/chatMessage';
import { lenientInt, MitraChatRoom } from '@/features/mitra/models/chatRoom';
import { isJsonMap, type JsonMap } from '@/features/mitra/models/strictJson';
import { MitraAppLogger } from '@/features/mitra/utils/appLogger';

// Pure changes of the chat list; each gives a new list and leaves the one it got alone.

export type ChatRooms = readonly MitraChatRoom[];

const CLOSED = new Set(['delivered', 'cancelled', 'expired']);

/** The rooms of a list reply; one that cannot be read is logged and left out. */
export function readRooms(entries: readonly unknown[]): MitraChatRoom[] {
  const rooms: MitraChatRoom[] = [];
  for (const entry of entries) {
    try {
      if (!isJsonMap(entry)) throw new TypeError('a room that is not an object');
      rooms.push(MitraChatRoom.fromJson(entry));
    } catch (error) {
      const id = isJsonMap(entry) ? lenientInt(entry.orderId ?? entry.order_id) : 0;
      MitraAppLogger.w(`[ChatService] Skipped chat of order #${id}: ${String(error)}`);
    }
  }
  return rooms;
}

/** The conversation moves to the front with the message as its last line. */
export function withNewMessage(rooms: ChatRooms, message: MitraChatMessage): ChatRooms {
  const index = rooms.findIndex(
    (room) => room.orderId === message.orderId && room.chatType === message.chatType,
  );
  if (index < 0) return rooms;
  const room = rooms[index];
  const updated = room.copyWith({
    lastMessage: message.previewText,
    lastMessageTime: message.createdAt,
    unreadCount: message.isRead ? room.unreadCount : room.unreadCount + 1,
  });
  return [updated, ...rooms.slice(0, index), ...rooms.slice(index + 1)];
}

/** Without the order's rooms of that chat type, or all of its rooms when none is given. */
export function withoutOrder(rooms: ChatRooms, orderId: number, chatType?: string): ChatRooms {
  return rooms.filter(
    (room) => room.orderId !== orderId || (chatType ? room.chatType !== chatType : false),
  );
}

/** The conversation with no unread messages; undefined when nothing changes. */
export function withRoomRead(
  rooms: ChatRooms,
  orderId: number,
  chatType: string,
): ChatRooms | undefined {
  const index = rooms.findIndex((room) => room.orderId === orderId && room.chatType === chatType);
  if (index < 0 || rooms[index].unreadCount === 0) return undefined;
  const next = [...rooms];
  next[index] = rooms[index].copyWith({ unreadCount: 0 });
  return next;
}

const lowerText = (value: unknown) =>
  typeof value === 'string' ? value.toLowerCase() : value === undefined ? '' : String(value);

/** The order an "order:statusChange" closed (delivered, cancelled, expired), else undefined. */
export function closedOrderId(payload: JsonMap): number | undefined {
  const order = isJsonMap(payload.order) ? payload.order : undefined;
  const status = lowerText(payload.status ?? order?.status);
  if (!CLOSED.has(status)) return undefined;
  return lenientInt(payload.orderId ?? payload.id ?? order?.id);
}
