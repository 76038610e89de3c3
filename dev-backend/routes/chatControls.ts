import { chatsStore, isChatType, messagesOf, type ChatParty } from '../stores/chats';
import { accountsStore } from '../stores/accounts';
import { findOrder, ordersStore } from '../stores/orders';
import { driverIdOf } from '../stores/partnerOrders';
import { DEMO_PARTNERS, partnerAccounts } from '../stores/partnerAccounts';
import { hideConversation, postChatMessage, readConversation } from './chatDelivery';
import { Nothing, QueryOf, Strict, Text, Type, Word, type TSchema } from '../contract/schema';
import { pathId, refuse } from './orderBodies';
import type { DevContext, DevRoutes } from './types';

const OrderRef = Type.Union([Type.Integer(), Type.String({ maxLength: 20 })]);
const ChatType = Word({ maxLength: 30, 'x-message': 'chatType tidak valid' });
const Side = Word({ maxLength: 20 });
const MessageBody = Strict({
  orderId: OrderRef,
  chatType: ChatType,
  senderType: Type.Optional(Side),
  message: Type.Optional(Text('chatText')),
  messageType: Type.Optional(Word({ maxLength: 20 })),
  attachmentUrl: Type.Optional(Type.String({ maxLength: 2000 })),
});
const ReadBody = Strict({
  orderId: Type.Integer(),
  chatType: ChatType,
  readerType: Type.Optional(Side),
});
const HiddenBody = Strict({ orderId: Type.Integer(), chatType: Type.Optional(ChatType) });
const CallsBody = Strict({
  callsEnabled: Type.Boolean({ 'x-message': 'callsEnabled wajib diisi' }),
});
const BulkBody = Strict({
  rooms: Type.Integer({ minimum: 0, maximum: 5000, 'x-message': 'Jumlah tidak valid' }),
  customerId: Type.Optional(Type.Integer({ 'x-message': 'customerId tidak valid' })),
  statuses: Type.Optional(
    Type.Array(Word({ maxLength: 30 }), {
      minItems: 1,
      maxItems: 20,
      'x-message': 'statuses tidak valid',
    }),
  ),
});
const post = <T extends TSchema>(body: T) => ({ schema: { querystring: Nothing, body } });

/** The side of an order who writes, as a test names it. */
function writerOf(ctx: DevContext, orderId: number, senderType: unknown): ChatParty | undefined {
  const order = findOrder(ctx, orderId);
  if (!order) return undefined;
  if (senderType === 'customer') {
    const customer = accountsStore(ctx).customers.find((c) => c.id === order.customerId);
    return customer ? { type: 'customer', id: customer.id, name: customer.name } : undefined;
  }
  const kind = senderType === 'merchant' ? 'merchant' : senderType === 'driver' ? 'driver' : null;
  const id = kind === 'merchant' ? Number(order.record.merchantId) : driverIdOf(order);
  const account = partnerAccounts(ctx).find((a) => a.kind === kind && a.id === id);
  if (account && kind) return { type: kind, id: account.id, name: account.name };
  if (kind !== 'merchant' || id === undefined || !Number.isInteger(id)) return undefined;
  return { type: 'merchant', id, name: String(order.record.merchantName ?? 'Toko') };
}

/**
 * Test controls: a message written by a side of the order, a conversation read by one side, a
 * hidden conversation, the calls switch.
 */
export const chatControlRoutes: DevRoutes = (app, ctx) => {
  app.post('/dev/chat/messages', post(MessageBody), async (request, reply) => {
    const { body } = request;
    const orderId = typeof body.orderId === 'number' ? body.orderId : pathId(String(body.orderId));
    const order = orderId === undefined ? undefined : findOrder(ctx, orderId);
    if (!order || orderId === undefined) return refuse(reply, 404, 'Pesanan tidak ditemukan');
    if (!isChatType(body.chatType)) return refuse(reply, 422, 'chatType tidak valid');
    const writer = writerOf(ctx, orderId, body.senderType);
    if (!writer) return refuse(reply, 422, 'senderType tidak valid untuk pesanan ini');
    const message = postChatMessage(ctx, writer, order, body.chatType, {
      message: body.message ?? '',
      messageType: body.messageType ?? 'text',
      attachmentUrl: body.attachmentUrl ?? null,
    });
    return reply.code(201).send({ success: true, data: message });
  });

  app.post('/dev/chat/read', post(ReadBody), async (request, reply) => {
    const { body } = request;
    const order = findOrder(ctx, body.orderId);
    if (!order) return refuse(reply, 404, 'Pesanan tidak ditemukan');
    if (!isChatType(body.chatType)) return refuse(reply, 422, 'chatType tidak valid');
    const reader = writerOf(ctx, Number(order.record.id), body.readerType ?? 'customer');
    if (!reader) return refuse(reply, 422, 'readerType tidak valid untuk pesanan ini');
    return { success: true, data: { marked: readConversation(ctx, reader, order, body.chatType) } };
  });

  app.post('/dev/chat/hidden', post(HiddenBody), async (request, reply) => {
    const { body } = request;
    const order = findOrder(ctx, body.orderId);
    if (!order) return refuse(reply, 404, 'Pesanan tidak ditemukan');
    if (body.chatType !== undefined && !isChatType(body.chatType)) {
      return refuse(reply, 422, 'chatType tidak valid');
    }
    hideConversation(ctx, order, body.chatType);
    return { success: true };
  });

  app.get(
    '/dev/chat/messages',
    { schema: { querystring: QueryOf('orderId', 'chatType') } },
    async (request) => {
      const orderId = pathId(request.query.orderId ?? '') ?? 0;
      const messages = request.query.chatType
        ? messagesOf(ctx, orderId, request.query.chatType)
        : chatsStore(ctx).messages.filter((m) => m.orderId === orderId);
      return { success: true, data: messages };
    },
  );

  app.post('/dev/chat/calls', post(CallsBody), async (request) => {
    chatsStore(ctx).callsEnabled = request.body.callsEnabled;
    return { success: true };
  });

  // Long lists: `rooms` food orders of the customer on their way with the demo driver, so each
  // has an open conversation, a minute apart and older than the seeded ones. With `statuses`
  // the orders take them in turn (rooms in every order status).
  app.post('/dev/chat/bulk', post(BulkBody), async (request) => {
    const { rooms, customerId = 1, statuses = ['on_the_way'] } = request.body;
    const store = ordersStore(ctx);
    const ids: number[] = [];
    const driver = DEMO_PARTNERS.driver;
    const now = Date.now();
    for (let i = 0; i < rooms; i += 1) {
      const id = store.nextId++;
      ids.push(id);
      const number = `VM-${String(id).padStart(6, '0')}`;
      store.orders.push({
        customerId,
        record: {
          id,
          orderNumber: number,
          orderId: number,
          serviceType: 'food',
          status: statuses[i % statuses.length],
          merchantId: 101,
          merchantName: 'Warung Bu Sri',
          merchant: { id: 101, name: 'Warung Bu Sri', address: 'Jl. Sabang No. 12, Jakarta Pusat' },
          paymentMethod: 'cod',
          items: [
            {
              menuId: 1001,
              name: 'Nasi Goreng Kampung',
              menuName: 'Nasi Goreng Kampung',
              price: 15000,
              quantity: 1,
            },
          ],
          subtotal: 15000,
          deliveryFee: 8000,
          serviceFee: 2000,
          total: 25000,
          driver: { id: driver.id, name: driver.name, phone: driver.phone },
          driverId: driver.id,
          createdAt: new Date(now - (i + 60) * 60_000).toISOString(),
        },
      });
    }
    return { success: true, data: { count: rooms, ids } };
  });
};
