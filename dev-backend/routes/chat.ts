import { randomUUID } from 'node:crypto';

import multipart from '@fastify/multipart';
import type { FastifyReply, FastifyRequest } from 'fastify';

import { cannedAnswer } from '../stores/authFlows';
import {
  chatsStore,
  conversationsOf,
  counterpartOf,
  isChatType,
  isOpen,
  messagesOf,
  partyOf,
  takesPart,
  unreadFor,
  roomKey,
  type ChatParty,
  type ChatType,
} from '../stores/chats';
import { findOrder, onOrderClosed, type DevOrder } from '../stores/orders';
import { statusOf } from '../stores/partnerOrders';
import { hideConversation, postChatMessage, readConversation, sentUnder } from './chatDelivery';
import { bindChatRooms } from './chatRealtime';
import { multipartFieldRefusal, multipartSchema } from '../contract/multipart';
import { NoBody, Nothing, QueryOf, Strict, Text, Type, Word } from '../contract/schema';
import { pathId, refuse } from './orderBodies';
import { queryInt } from './mitraGuards';
import type { DevContext, DevRoutes } from './types';

const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;
const MESSAGE_TYPES = new Set(['text', 'image', 'audio']);

const validClientId = (value: unknown): value is string =>
  typeof value === 'string' && /^[A-Za-z0-9-]{1,64}$/.test(value);
const UPLOAD_TYPES: Record<'image' | 'audio', RegExp> = {
  image: /^image\/(jpeg|png|webp|gif|heic)$/,
  // A browser records into its own container (WebM or Ogg, with a codec parameter).
  audio: /^audio\/(mp4|m4a|aac|mpeg|x-m4a|webm|ogg)(;.*)?$/,
};

const RoomParams = Strict({
  orderId: Type.String({ maxLength: 20 }),
  chatType: Word({ maxLength: 30 }),
});
const OrderRef = Type.Union([Type.Integer(), Type.String({ maxLength: 20 })]);
const SendBody = Strict({
  orderId: Type.Optional(OrderRef),
  chatType: Type.Optional(Word({ maxLength: 30 })),
  message: Type.Optional(Text('chatText')),
  messageType: Type.Optional(Word({ maxLength: 20, 'x-message': 'Jenis pesan tidak valid' })),
  attachmentUrl: Type.Optional(Type.String({ maxLength: 2000 })),
  clientId: Type.Optional(
    Type.String({ maxLength: 100, 'x-message': 'Pengenal pesan tidak valid' }),
  ),
});
const NAME = Strict({ name: Type.String({ maxLength: 200 }) });
const plain = { schema: { querystring: Nothing } };

const UPLOADS_PATH = '/api/v1/chat/uploads/';

/**
 * A message may point only at a file this backend stored for it: uploaded by the sender, for
 * this conversation and of the message's kind. A bubble fetches what it names, so any other
 * address would make the other side's app load it.
 */
function ownUpload(
  ctx: DevContext,
  request: FastifyRequest,
  address: string,
  party: ChatParty,
  room: string,
  kind: string,
): boolean {
  let url: URL;
  const origin = `${request.protocol}://${request.host}`;
  try {
    url = new URL(address, origin);
  } catch {
    return false;
  }
  if (url.origin !== origin || !url.pathname.startsWith(UPLOADS_PATH) || url.search) return false;
  const upload = chatsStore(ctx).uploads.get(url.pathname.slice(UPLOADS_PATH.length));
  return (
    upload !== undefined &&
    upload.kind === kind &&
    upload.room === room &&
    upload.owner.type === party.type &&
    upload.owner.id === party.id
  );
}

/** The signed-in side, after a test's canned answer had its chance; undefined once answered. */
async function requireParty(ctx: DevContext, request: FastifyRequest, reply: FastifyReply) {
  if (await cannedAnswer(ctx, request, reply)) return undefined;
  const party = partyOf(ctx, request);
  if (!party) void refuse(reply, 401, 'Sesi berakhir, silakan masuk kembali');
  return party;
}

/** The conversation the party may read and write; 404 for another's, 422 when closed. */
function conversation(
  ctx: DevContext,
  party: ChatParty,
  orderIdText: unknown,
  chatType: unknown,
  reply: FastifyReply,
): { order: DevOrder; chatType: ChatType } | undefined {
  const orderId = typeof orderIdText === 'number' ? orderIdText : pathId(String(orderIdText));
  const order = orderId === undefined ? undefined : findOrder(ctx, orderId);
  if (!order || !isChatType(chatType) || !takesPart(party, order, chatType)) {
    void refuse(reply, 404, 'Percakapan tidak ditemukan');
    return undefined;
  }
  return { order, chatType };
}

function roomJson(ctx: DevContext, party: ChatParty, order: DevOrder, chatType: ChatType) {
  const orderId = Number(order.record.id);
  const last = messagesOf(ctx, orderId, chatType).at(-1);
  const counterpart = counterpartOf(ctx, party, order, chatType);
  return {
    orderId,
    orderNumber: order.record.orderNumber ?? '',
    chatType,
    lastMessage: last ? last.message : '',
    lastMessageTime: last?.createdAt ?? order.record.createdAt ?? null,
    unreadCount: unreadFor(ctx, party, orderId, chatType),
    orderStatus: statusOf(order),
    participantName: counterpart.name,
    participantPhone: counterpart.phone,
    isOnline: false,
  };
}

/** The order chat family under "/chat", for customer and partner tokens alike. */
export const chatRoutes: DevRoutes = (app, ctx) => {
  bindChatRooms(ctx);
  // As the server does, a finished order's conversations close for both sides at once.
  onOrderClosed((closedCtx, order) => hideConversation(closedCtx, order));

  app.get('/chat/list', plain, async (request, reply) => {
    const party = await requireParty(ctx, request, reply);
    if (!party) return reply;
    const rooms = conversationsOf(ctx, party).map(({ order, chatType }) =>
      roomJson(ctx, party, order, chatType),
    );
    return { success: true, data: rooms };
  });

  app.get('/chat/unread-count', plain, async (request, reply) => {
    const party = await requireParty(ctx, request, reply);
    if (!party) return reply;
    const unreadCount = conversationsOf(ctx, party).reduce(
      (sum, { order, chatType }) => sum + unreadFor(ctx, party, Number(order.record.id), chatType),
      0,
    );
    return { success: true, data: { unreadCount } };
  });

  app.get('/chat/call-config', plain, async (request, reply) => {
    if (!(await requireParty(ctx, request, reply))) return reply;
    return { success: true, data: { callsEnabled: chatsStore(ctx).callsEnabled } };
  });

  app.get(
    '/chat/:orderId/:chatType/messages',
    { schema: { params: RoomParams, querystring: QueryOf('page', 'limit') } },
    async (request, reply) => {
      const party = await requireParty(ctx, request, reply);
      if (!party) return reply;
      const found = conversation(
        ctx,
        party,
        request.params.orderId,
        request.params.chatType,
        reply,
      );
      if (!found) return reply;
      const page = queryInt(request.query.page, 1, 1, 10_000);
      const limit = queryInt(request.query.limit, 50, 1, 100);
      if (page === undefined || limit === undefined) {
        return refuse(reply, 422, 'Parameter halaman tidak valid');
      }
      const all = messagesOf(ctx, Number(found.order.record.id), found.chatType);
      // Page 1 is the newest messages, oldest first within the page.
      const end = all.length - (page - 1) * limit;
      const messages = all.slice(Math.max(0, end - limit), Math.max(0, end));
      return {
        success: true,
        data: {
          messages,
          pagination: { page, limit, total: all.length, hasMore: end - limit > 0 },
        },
      };
    },
  );

  app.post(
    '/chat/:orderId/:chatType/mark-read',
    { schema: { params: RoomParams, querystring: Nothing, body: NoBody } },
    async (request, reply) => {
      const party = await requireParty(ctx, request, reply);
      if (!party) return reply;
      const found = conversation(
        ctx,
        party,
        request.params.orderId,
        request.params.chatType,
        reply,
      );
      if (!found) return reply;
      const marked = readConversation(ctx, party, found.order, found.chatType);
      return { success: true, data: { marked } };
    },
  );

  app.post(
    '/chat/send',
    { schema: { querystring: Nothing, body: SendBody } },
    async (request, reply) => {
      const party = await requireParty(ctx, request, reply);
      if (!party) return reply;
      const { body } = request;
      const found = conversation(ctx, party, body.orderId, body.chatType, reply);
      if (!found) return reply;
      if (!isOpen(ctx, found.order, found.chatType)) {
        return refuse(reply, 422, 'Percakapan sudah ditutup');
      }
      const clientId = body.clientId;
      if (clientId !== undefined && !validClientId(clientId)) {
        return refuse(reply, 422, 'Pengenal pesan tidak valid');
      }
      // A repeat after a lost answer: the message is stored once and answered again.
      const earlier =
        clientId === undefined
          ? undefined
          : sentUnder(ctx, party, found.order, found.chatType, clientId);
      if (earlier) return reply.code(201).send({ success: true, data: earlier });
      const messageType = body.messageType ?? 'text';
      const text = body.message ?? '';
      const attachment = body.attachmentUrl ?? null;
      if (!MESSAGE_TYPES.has(messageType)) {
        return refuse(reply, 422, 'Jenis pesan tidak valid');
      }
      if (messageType === 'text' ? !text.trim() : !attachment) {
        return refuse(reply, 422, 'Pesan wajib diisi');
      }
      const room = roomKey(Number(found.order.record.id), found.chatType);
      if (attachment !== null && !ownUpload(ctx, request, attachment, party, room, messageType)) {
        return refuse(reply, 422, 'Lampiran tidak valid');
      }
      const message = postChatMessage(ctx, party, found.order, found.chatType, {
        message: text,
        messageType,
        attachmentUrl: attachment,
        ...(clientId === undefined ? {} : { clientId }),
      });
      return reply.code(201).send({ success: true, data: message });
    },
  );

  void app.register(async (scope) => {
    await scope.register(multipart, { limits: { fileSize: MAX_UPLOAD_BYTES, files: 1 } });
    for (const kind of ['image', 'audio'] as const) {
      const parts = [kind, 'orderId', 'chatType'];
      scope.post(
        `/chat/upload-${kind}`,
        { schema: multipartSchema(parts) },
        async (request, reply) => {
          const party = await requireParty(ctx, request, reply);
          if (!party) return reply;
          if (!request.isMultipart()) return refuse(reply, 422, 'File wajib diunggah');
          const fields: Record<string, string> = {};
          let file: { bytes: Buffer; contentType: string } | undefined;
          let refused: string | undefined;
          try {
            for await (const part of request.parts()) {
              refused ??= multipartFieldRefusal(part.fieldname, parts);
              if (part.type === 'file' && part.fieldname === kind) {
                file = { bytes: await part.toBuffer(), contentType: part.mimetype };
              } else if (part.type === 'file') {
                await part.toBuffer();
              } else if (typeof part.value === 'string') {
                fields[part.fieldname] = part.value;
              }
            }
          } catch {
            return refuse(reply, 413, 'Ukuran file maksimal 5 MB');
          }
          if (refused) return refuse(reply, 422, refused);
          const target = conversation(ctx, party, fields.orderId, fields.chatType, reply);
          if (!target) return reply;
          if (!file || file.bytes.length === 0) return refuse(reply, 422, 'File wajib diunggah');
          if (!UPLOAD_TYPES[kind].test(file.contentType)) {
            return refuse(reply, 422, 'Jenis file tidak didukung');
          }
          // A name nobody can count their way to.
          const name = `${kind}-${randomUUID()}`;
          const orderId = Number(target.order.record.id);
          chatsStore(ctx).uploads.set(name, {
            ...file,
            kind,
            owner: { type: party.type, id: party.id },
            room: roomKey(orderId, target.chatType),
            orderId,
            chatType: target.chatType,
          });
          const origin = `${request.protocol}://${request.host}`;
          return { success: true, data: { url: `${origin}/api/v1/chat/uploads/${name}` } };
        },
      );
    }
  });

  // Only the two sides of the conversation read its pictures and notes, with their bearer.
  app.get(
    '/chat/uploads/:name',
    { schema: { params: NAME, querystring: Nothing } },
    async (request, reply) => {
      const party = await requireParty(ctx, request, reply);
      if (!party) return reply;
      const upload = chatsStore(ctx).uploads.get(request.params.name);
      const order = upload ? findOrder(ctx, upload.orderId) : undefined;
      if (!upload || !order || !takesPart(party, order, upload.chatType)) {
        return refuse(reply, 404, 'File tidak ditemukan');
      }
      return reply.header('content-type', upload.contentType).send(upload.bytes);
    },
  );
};
