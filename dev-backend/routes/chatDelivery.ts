import {
  chatsStore,
  conversationsOf,
  messagesOf,
  partyRoom,
  roomKey,
  sidesOf,
  unreadFor,
  type ChatParty,
  type ChatType,
  type DevChatMessage,
} from '../stores/chats';
import type { DevOrder } from '../stores/orders';
import { conversationRoom } from './chatRealtime';
import type { DevContext } from './types';

/** The other side's live room; none while no courier holds the order. */
function otherRoom(party: ChatParty, order: DevOrder, chatType: ChatType): string | undefined {
  const other = sidesOf(order, chatType).find(
    (side) => !(side.type === party.type && side.id === party.id),
  );
  return other?.id === undefined ? undefined : partyRoom(other.type, other.id);
}

function totalUnread(ctx: DevContext, party: ChatParty): number {
  return conversationsOf(ctx, party).reduce(
    (sum, { order, chatType }) => sum + unreadFor(ctx, party, Number(order.record.id), chatType),
    0,
  );
}

/** The party's message sent earlier under that client id, as a send answers it. */
export function sentUnder(
  ctx: DevContext,
  party: ChatParty,
  order: DevOrder,
  chatType: ChatType,
  clientId: string,
): (DevChatMessage & { senderInfo: { id: number; name: string } }) | undefined {
  const stored = messagesOf(ctx, Number(order.record.id), chatType).find(
    (m) => m.clientId === clientId && m.senderType === party.type && m.senderId === party.id,
  );
  return stored ? { ...stored, senderInfo: { id: party.id, name: party.name } } : undefined;
}

/** Stores a message from the party and tells the other side of the conversation. */
export function postChatMessage(
  ctx: DevContext,
  party: ChatParty,
  order: DevOrder,
  chatType: ChatType,
  content: {
    message: string;
    messageType: string;
    attachmentUrl: string | null;
    clientId?: string;
  },
): DevChatMessage & { senderInfo: { id: number; name: string } } {
  const store = chatsStore(ctx);
  const stored: DevChatMessage = {
    id: store.nextId++,
    orderId: Number(order.record.id),
    chatType,
    senderId: party.id,
    senderType: party.type,
    ...content,
    isRead: false,
    createdAt: new Date().toISOString(),
  };
  store.messages.push(stored);
  const message = { ...stored, senderInfo: { id: party.id, name: party.name } };
  const room = otherRoom(party, order, chatType);
  // As the server does, the conversation's room hears the message too, the writer's echo included.
  ctx.io
    .to([conversationRoom(stored.orderId, chatType), ...(room ? [room] : [])])
    .emit('chat:newMessage', message);
  if (room) {
    ctx.io.to(room).emit('chat:newMessageNotification', {
      orderId: stored.orderId,
      chatType,
      senderType: party.type,
    });
  }
  return message;
}

/** Marks what the other side wrote as read by the party; the writer hears of it. */
export function readConversation(
  ctx: DevContext,
  party: ChatParty,
  order: DevOrder,
  chatType: ChatType,
): number {
  const orderId = Number(order.record.id);
  const unread = messagesOf(ctx, orderId, chatType).filter(
    (m) => !m.isRead && !(m.senderType === party.type && m.senderId === party.id),
  );
  for (const message of unread) message.isRead = true;
  const room = otherRoom(party, order, chatType);
  if (room && unread.length > 0) {
    ctx.io.to(room).emit('chat:messagesRead', { orderId, chatType, readBy: party.type });
  }
  ctx.io
    .to(partyRoom(party.type, party.id))
    .emit('chat:unreadCountUpdate', { totalUnreadCount: totalUnread(ctx, party) });
  return unread.length;
}

/** The server closes a conversation (or every one of the order): both sides hear "chat:hidden". */
export function hideConversation(ctx: DevContext, order: DevOrder, chatType?: ChatType): void {
  const orderId = Number(order.record.id);
  for (const type of chatType ? [chatType] : (['driver_customer', 'driver_merchant'] as const)) {
    chatsStore(ctx).hidden.add(roomKey(orderId, type));
    const rooms = sidesOf(order, type)
      .filter((side) => side.id !== undefined)
      .map((side) => partyRoom(side.type, side.id as number));
    ctx.io.to(rooms).emit('chat:hidden', { orderId, chatType: type });
  }
}
