import type { Socket } from 'socket.io';

import { accountsStore } from '../stores/accounts';
import { isChatType, takesPart, type ChatParty } from '../stores/chats';
import { findOrder } from '../stores/orders';
import type { DevPartnerAccount } from '../stores/partnerAccounts';
import { isRecord } from './orderBodies';
import type { DevContext } from './types';

/** The live room of one conversation; its members hear every message of it, their own too. */
export const conversationRoom = (orderId: number, chatType: string) =>
  `chat:${orderId}_${chatType}`;

export function socketParty(ctx: DevContext, socket: Socket): ChatParty | undefined {
  const partner = socket.data.partner as DevPartnerAccount | undefined;
  if (partner) return { type: partner.kind, id: partner.id, name: partner.name };
  const customerId: unknown = socket.data.customerId;
  const customer = accountsStore(ctx).customers.find((c) => c.id === customerId);
  return customer ? { type: 'customer', id: customer.id, name: customer.name } : undefined;
}

/** The conversation a payload names, when the socket's own side takes part in it. */
function ownConversation(ctx: DevContext, socket: Socket, payload: unknown): string | undefined {
  if (!isRecord(payload) || !isChatType(payload.chatType)) return undefined;
  const orderId = Number(payload.orderId);
  const order = Number.isInteger(orderId) ? findOrder(ctx, orderId) : undefined;
  const party = socketParty(ctx, socket);
  if (!order || !party || !takesPart(party, order, payload.chatType)) return undefined;
  return conversationRoom(orderId, payload.chatType);
}

/**
 * "chat:join" puts a socket in a conversation's room only for a side of that order; "chat:leave"
 * takes it out; "chat:typing" reaches the room's other members as "chat:userTyping".
 */
export function bindChatRooms(ctx: DevContext): void {
  ctx.io.on('connection', (socket: Socket) => {
    socket.on('chat:join', (payload: unknown) => {
      const room = ownConversation(ctx, socket, payload);
      if (room) void socket.join(room);
      else socket.emit('chat:error', { message: 'Percakapan tidak ditemukan' });
    });
    socket.on('chat:leave', (payload: unknown) => {
      if (!isRecord(payload)) return;
      void socket.leave(conversationRoom(Number(payload.orderId), String(payload.chatType)));
    });
    socket.on('chat:typing', (payload: unknown) => {
      const room = ownConversation(ctx, socket, payload);
      if (room && socket.rooms.has(room) && isRecord(payload)) {
        socket.to(room).emit('chat:userTyping', payload);
      }
    });
  });
}
