import { lenientInt } from '@/models/chatRecordFields';
import { isJsonMap, type JsonMap } from '@/utils/strictJson';

// Pure changes of a chat list, shared by both workspaces; each gives a new list and leaves the
// one it got alone.

interface ChatRoomLike<R> {
  readonly orderId: number;
  readonly chatType: string;
  readonly unreadCount: number;
  copyWith(changes: { lastMessage?: string; lastMessageTime?: Date; unreadCount?: number }): R;
}

interface IncomingMessage {
  readonly orderId: number;
  readonly chatType: string;
  readonly previewText: string;
  readonly createdAt: Date;
}

/** The rooms of a list reply; one that cannot be read is reported and left out. */
export function readRooms<R>(
  entries: readonly unknown[],
  fromJson: (json: JsonMap) => R,
  skipped: (orderId: number, error: unknown) => void,
): R[] {
  const rooms: R[] = [];
  for (const entry of entries) {
    try {
      if (!isJsonMap(entry)) throw new TypeError('a room that is not an object');
      rooms.push(fromJson(entry));
    } catch (error) {
      skipped(isJsonMap(entry) ? lenientInt(entry.orderId ?? entry.order_id) : 0, error);
    }
  }
  return rooms;
}

/** The conversation moves to the front with the message as its last line. */
export function withNewMessage<R extends ChatRoomLike<R>>(
  rooms: readonly R[],
  message: IncomingMessage,
  countsAsUnread: boolean,
): readonly R[] {
  const index = rooms.findIndex(
    (room) => room.orderId === message.orderId && room.chatType === message.chatType,
  );
  if (index < 0) return rooms;
  const room = rooms[index];
  const updated = room.copyWith({
    lastMessage: message.previewText,
    lastMessageTime: message.createdAt,
    unreadCount: countsAsUnread ? room.unreadCount + 1 : room.unreadCount,
  });
  return [updated, ...rooms.slice(0, index), ...rooms.slice(index + 1)];
}

/** Without the order's rooms of that chat type, or all of its rooms when none is given. */
export function withoutOrder<R extends ChatRoomLike<R>>(
  rooms: readonly R[],
  orderId: number,
  chatType?: string,
): readonly R[] {
  return rooms.filter(
    (room) => room.orderId !== orderId || (chatType ? room.chatType !== chatType : false),
  );
}

/** The conversation with no unread messages; undefined when nothing changes. */
export function withRoomRead<R extends ChatRoomLike<R>>(
  rooms: readonly R[],
  orderId: number,
  chatType: string,
): readonly R[] | undefined {
  const index = rooms.findIndex((room) => room.orderId === orderId && room.chatType === chatType);
  if (index < 0 || rooms[index].unreadCount === 0) return undefined;
  const next = [...rooms];
  next[index] = rooms[index].copyWith({ unreadCount: 0 });
  return next;
}

const lowerText = (value: unknown) =>
  typeof value === 'string' ? value.toLowerCase() : value === undefined ? '' : String(value);

/** The status (lower case) and order of an "order:statusChange" payload. */
export function orderStatusChangeOf(payload: JsonMap): { status: string; orderId: number } {
  const order = isJsonMap(payload.order) ? payload.order : undefined;
  return {
    status: lowerText(payload.status ?? order?.status),
    orderId: lenientInt(payload.orderId ?? payload.id ?? order?.id),
  };
}

/** A payload field as text; absent and null give the empty text. */
export const payloadText = (value: unknown) =>
  value === undefined || value === null ? '' : typeof value === 'string' ? value : String(value);
