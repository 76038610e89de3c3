import {
  orderStatusChangeOf,
  readRooms as readChatRooms,
  withNewMessage as withMessage,
} from '@/services/chat/chatRoomChanges';
import type { MitraChatMessage } from '@/features/mitra/models/chatMessage';
import { MitraChatRoom } from '@/features/mitra/models/chatRoom';
import type { JsonMap } from '@/features/mitra/models/strictJson';
import { MitraAppLogger } from '@/features/mitra/utils/appLogger';

export { withoutOrder, withRoomRead } from '@/services/chat/chatRoomChanges';

export type ChatRooms = readonly MitraChatRoom[];

const CLOSED = new Set(['delivered', 'cancelled', 'expired']);

/** The rooms of a list reply; one that cannot be read is logged and left out. */
export function readRooms(entries: readonly unknown[]): MitraChatRoom[] {
  return readChatRooms(entries, MitraChatRoom.fromJson, (id, error) =>
    MitraAppLogger.w(`[ChatService] Skipped chat of order #${id}: ${String(error)}`),
  );
}

/** The conversation moves to the front with the message as its last line. */
export function withNewMessage(rooms: ChatRooms, message: MitraChatMessage): ChatRooms {
  return withMessage(rooms, message, !message.isRead);
}

/** The order an "order:statusChange" closed (delivered, cancelled, expired), else undefined. */
export function closedOrderId(payload: JsonMap): number | undefined {
  const { status, orderId } = orderStatusChangeOf(payload);
  return CLOSED.has(status) ? orderId : undefined;
}
