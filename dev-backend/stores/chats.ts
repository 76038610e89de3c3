import type { FastifyRequest } from 'fastify';

import type { DevContext } from '../routes/types';
import { accountsStore, tokenOf } from './accounts';
import { FINAL_STATUSES, ordersStore, type DevOrder } from './orders';
import { partnerAccounts, partnerByToken } from './partnerAccounts';
import { driverIdOf, statusOf } from './partnerOrders';

// The order chats of the dev backend: one conversation per order and chat type, between the
// courier and the customer ("driver_customer") or the courier and the store ("driver_merchant").

export type PartyType = 'customer' | 'driver' | 'merchant';
export type ChatType = 'driver_customer' | 'driver_merchant';

export const CHAT_TYPES: readonly ChatType[] = ['driver_customer', 'driver_merchant'];

/** Who is asking: the customer or the partner the bearer token belongs to. */
export interface ChatParty {
  type: PartyType;
  id: number;
  name: string;
}

export interface DevChatMessage {
  id: number;
  orderId: number;
  chatType: ChatType;
  senderId: number;
  senderType: PartyType;
  message: string;
  messageType: string;
  attachmentUrl: string | null;
  /** Read by the other side of the conversation. */
  isRead: boolean;
  createdAt: string;
  /** The sending app's own id: a send repeated with it is answered with this message. */
  clientId?: string;
}

export interface ChatUpload {
  bytes: Buffer;
  contentType: string;
  kind: 'image' | 'audio';
  /** Who uploaded it, for which conversation: only they may send it there. */
  owner: { type: PartyType; id: number };
  room: string;
  /** The conversation it was sent to: only its two sides may fetch it. */
  orderId: number;
  chatType: ChatType;
}

interface ChatsStore {
  messages: DevChatMessage[];
  nextId: number;
  /** "<orderId>_<chatType>" of conversations the server hid. */
  hidden: Set<string>;
  uploads: Map<string, ChatUpload>;
  callsEnabled: boolean;
}

export function chatsStore(ctx: DevContext): ChatsStore {
  return ctx.store<ChatsStore>('chats', () => ({
    messages: [],
    nextId: 1,
    hidden: new Set(),
    uploads: new Map(),
    callsEnabled: false,
  }));
}

export const isChatType = (value: unknown): value is ChatType =>
  typeof value === 'string' && (CHAT_TYPES as readonly string[]).includes(value);

export const roomKey = (orderId: number, chatType: string) => `${orderId}_${chatType}`;

export function partyOf(ctx: DevContext, request: FastifyRequest): ChatParty | undefined {
  const token = tokenOf(request);
  if (!token) return undefined;
  const customerId = accountsStore(ctx).tokens.get(token);
  if (customerId !== undefined) {
    const customer = accountsStore(ctx).customers.find((c) => c.id === customerId);
    return customer ? { type: 'customer', id: customer.id, name: customer.name } : undefined;
  }
  const partner = partnerByToken(ctx, token);
  return partner ? { type: partner.kind, id: partner.id, name: partner.name } : undefined;
}

/** The two sides of a conversation; the courier side is absent while no driver holds it. */
export function sidesOf(
  order: DevOrder,
  chatType: ChatType,
): { type: PartyType; id: number | undefined }[] {
  const other =
    chatType === 'driver_customer'
      ? { type: 'customer' as const, id: order.customerId }
      : { type: 'merchant' as const, id: Number(order.record.merchantId) };
  return [{ type: 'driver', id: driverIdOf(order) }, other];
}

export function takesPart(party: ChatParty, order: DevOrder, chatType: ChatType): boolean {
  return sidesOf(order, chatType).some((side) => side.type === party.type && side.id === party.id);
}

/** A conversation is open while a driver holds the order, it is not closed and not hidden. */
export function isOpen(ctx: DevContext, order: DevOrder, chatType: ChatType): boolean {
  return (
    driverIdOf(order) !== undefined &&
    !FINAL_STATUSES.has(statusOf(order)) &&
    !chatsStore(ctx).hidden.has(roomKey(Number(order.record.id), chatType))
  );
}

export function messagesOf(ctx: DevContext, orderId: number, chatType: string): DevChatMessage[] {
  return chatsStore(ctx).messages.filter((m) => m.orderId === orderId && m.chatType === chatType);
}

/** Messages to the party that it has not read. */
export function unreadFor(ctx: DevContext, party: ChatParty, orderId: number, chatType: string) {
  return messagesOf(ctx, orderId, chatType).filter(
    (m) => !m.isRead && !(m.senderType === party.type && m.senderId === party.id),
  ).length;
}

/** The party's open conversations, most recent first. */
export function conversationsOf(ctx: DevContext, party: ChatParty) {
  const found: { order: DevOrder; chatType: ChatType }[] = [];
  for (const order of ordersStore(ctx).orders) {
    for (const chatType of CHAT_TYPES) {
      if (takesPart(party, order, chatType) && isOpen(ctx, order, chatType)) {
        found.push({ order, chatType });
      }
    }
  }
  const lastAt = (entry: { order: DevOrder; chatType: ChatType }) =>
    messagesOf(ctx, Number(entry.order.record.id), entry.chatType).at(-1)?.createdAt ??
    String(entry.order.record.updatedAt ?? entry.order.record.createdAt ?? '');
  return found.sort((a, b) => lastAt(b).localeCompare(lastAt(a)));
}

/** The other side's name and phone, as the chat list shows them. */
export function counterpartOf(
  ctx: DevContext,
  party: ChatParty,
  order: DevOrder,
  chatType: ChatType,
): { name: string; phone: string | null } {
  const other = sidesOf(order, chatType).find(
    (side) => !(side.type === party.type && side.id === party.id),
  );
  if (other?.type === 'customer') {
    const customer = accountsStore(ctx).customers.find((c) => c.id === other.id);
    return { name: customer?.name ?? 'Pelanggan', phone: customer?.phone ?? null };
  }
  if (other?.type === 'merchant') {
    return { name: String(order.record.merchantName ?? 'Toko'), phone: null };
  }
  const driver = partnerAccounts(ctx).find((a) => a.kind === 'driver' && a.id === other?.id);
  return { name: driver?.name ?? 'Kurir', phone: driver?.phone ?? null };
}

/** The live rooms of a party, as the partner and customer channels name them. */
export function partyRoom(type: PartyType, id: number): string {
  return `${type}:${id}`;
}
