import { chatsStore, isChatType, messagesOf, type ChatParty } from '../stores/chats';
import { accountsStore } from '../stores/accounts';
import { findOrder, ordersStore } from '../stores/orders';
import { driverIdOf } from '../stores/partnerOrders';
import { DEMO_PARTNERS, partnerAccounts } from '../stores/partnerAccounts';
import { hideConversation, postChatMessage, readConversation } from './chatDelivery';
import { isRecord, pathId, refuse, type Body } from './orderBodies';
import type { DevContext, DevRoutes } from './types';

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
  app.post<{ Body: Body }>('/dev/chat/messages', async (request, reply) => {
    const body = isRecord(request.body) ? request.body : {};
    const orderId = typeof body.orderId === 'number' ? body.orderId : pathId(String(body.orderId));
    const order = orderId === undefined ? undefined : findOrder(ctx, orderId);
    if (!order || orderId === undefined) return refuse(reply, 404, 'Pesanan tidak ditemukan');
    if (!isChatType(body.chatType)) return refuse(reply, 422, 'chatType tidak valid');
    const writer = writerOf(ctx, orderId, body.senderType);
    if (!writer) return refuse(reply, 422, 'senderType tidak valid untuk pesanan ini');
    const message = postChatMessage(ctx, writer, order, body.chatType, {
      message: typeof body.message === 'string' ? body.message : '',
      messageType: typeof body.messageType === 'string' ? body.messageType : 'text',
      attachmentUrl: typeof body.attachmentUrl === 'string' ? body.attachmentUrl : null,
    });
    return reply.code(201).send({ success: true, data: message });
  });

  app.post<{ Body: Body }>('/dev/chat/read', async (request, reply) => {
    const body = isRecord(request.body) ? request.body : {};
    const order = typeof body.orderId === 'number' ? findOrder(ctx, body.orderId) : undefined;
    if (!order) return refuse(reply, 404, 'Pesanan tidak ditemukan');
    if (!isChatType(body.chatType)) return refuse(reply, 422, 'chatType tidak valid');
    const reader = writerOf(ctx, Number(order.record.id), body.readerType ?? 'customer');
    if (!reader) return refuse(reply, 422, 'readerType tidak valid untuk pesanan ini');
    return { success: true, data: { marked: readConversation(ctx, reader, order, body.chatType) } };
  });

  app.post<{ Body: Body }>('/dev/chat/hidden', async (request, reply) => {
    const body = isRecord(request.body) ? request.body : {};
    const order = typeof body.orderId === 'number' ? findOrder(ctx, body.orderId) : undefined;
    if (!order) return refuse(reply, 404, 'Pesanan tidak ditemukan');
    if (body.chatType !== undefined && !isChatType(body.chatType)) {
      return refuse(reply, 422, 'chatType tidak valid');
    }
    hideConversation(ctx, order, body.chatType);
    return { success: true };
  });

  app.get<{ Querystring: { orderId?: string; chatType?: string } }>(
    '/dev/chat/messages',
    async (request) => {
      const orderId = pathId(request.query.orderId ?? '') ?? 0;
      const messages = request.query.chatType
        ? messagesOf(ctx, orderId, request.query.chatType)
        : chatsStore(ctx).messages.filter((m) => m.orderId === orderId);
      return { success: true, data: messages };
    },
  );

  app.post<{ Body: Body }>('/dev/chat/calls', async (request, reply) => {
    const enabled = isRecord(request.body) ? request.body.callsEnabled : undefined;
    if (typeof enabled !== 'boolean') return refuse(reply, 422, 'callsEnabled wajib diisi');
    chatsStore(ctx).callsEnabled = enabled;
    return { success: true };
  });

  // Long lists: `rooms` food orders of the customer on their way with the demo driver, so each
  // has an open conversation, a minute apart and older than the seeded ones. With `statuses`
  // the orders take them in turn (rooms in every order status).
  app.post<{ Body: Body }>('/dev/chat/bulk', async (request, reply) => {
    const body = isRecord(request.body) ? request.body : {};
    const rooms = body.rooms;
    const customerId = body.customerId ?? 1;
    if (typeof rooms !== 'number' || !Number.isInteger(rooms) || rooms < 0 || rooms > 5000) {
      return refuse(reply, 422, 'Jumlah tidak valid');
    }
    if (typeof customerId !== 'number') return refuse(reply, 422, 'customerId tidak valid');
    const statuses =
      Array.isArray(body.statuses) && body.statuses.every((s) => typeof s === 'string')
        ? (body.statuses as string[])
        : ['on_the_way'];
    if (statuses.length === 0) return refuse(reply, 422, 'statuses tidak valid');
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
