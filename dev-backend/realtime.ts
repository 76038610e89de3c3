import type { Server as HttpServer } from 'node:http';

import { Server as SocketServer, type Socket } from 'socket.io';

import type { DevContext } from './routes/types';
import { accountsStore } from './stores/accounts';
import { mayJoinOrderRoom } from './stores/orders';
import { partnerByToken, type DevPartnerAccount } from './stores/partnerAccounts';

/** Refused at the handshake as the REST routes refuse a dead token. */
const SESSION_ENDED = 'Sesi berakhir, silakan masuk kembali';

/**
 * The Socket.IO channel. Like the real server it checks the token at the handshake: none is an
 * anonymous socket (it hears broadcasts only), an unknown or revoked one is refused. A socket
 * joins only its own customer's rooms, and an order room only for that customer's orders.
 * Every connection and every event received is recorded for the tests.
 */
export function createRealtime(server: HttpServer, context: () => DevContext): SocketServer {
  const io = new SocketServer(server, {
    cors: { origin: '*' },
    transports: ['websocket', 'polling'],
  });
  io.use((socket, next) => {
    const token = tokenOf(socket.handshake.auth);
    if (token === null) return next();
    const customerId = accountsStore(context()).tokens.get(token);
    const partner = customerId === undefined ? partnerByToken(context(), token) : undefined;
    if (customerId === undefined && !partner) {
      return next(Object.assign(new Error(SESSION_ENDED), { data: { status: 401 } }));
    }
    socket.data.customerId = customerId;
    socket.data.partner = partner;
    next();
  });
  io.on('connection', (socket) => {
    const state = context().state;
    state.connections.push({
      socketId: socket.id,
      token: tokenOf(socket.handshake.auth),
      customerId: customerOf(socket) ?? null,
      at: new Date().toISOString(),
    });
    socket.onAny((event: string, payload: unknown) => {
      context().state.received.push({ event, payload, socketId: socket.id });
      const room = roomOf(event, payload);
      if (room && mayJoinAs(context(), socket, room)) void socket.join(room);
      leaveRoom(socket, event, payload);
    });
  });
  return io;
}

function tokenOf(auth: unknown): string | null {
  return isRecord(auth) && typeof auth.token === 'string' && auth.token ? auth.token : null;
}

function customerOf(socket: Socket): number | undefined {
  const id: unknown = socket.data.customerId;
  return typeof id === 'number' ? id : undefined;
}

/** A customer's own "user" and "customer" rooms, and the rooms of its own orders. */
function mayJoin(ctx: DevContext, customerId: number | undefined, room: string): boolean {
  if (customerId === undefined) return false;
  const [kind, id] = room.split(':');
  if (kind === 'user' || kind === 'customer') return id === String(customerId);
  if (kind === 'order') return mayJoinOrderRoom(ctx, customerId, Number(id));
  return false;
}

function mayJoinAs(ctx: DevContext, socket: Socket, room: string): boolean {
  const partner = socket.data.partner as DevPartnerAccount | undefined;
  return partner ? mayPartnerJoin(partner, room) : mayJoin(ctx, customerOf(socket), room);
}

/**
 * A partner joins only rooms of its own kind named by its own ids: a merchant "merchant:101",
 * a driver "driver:201", an account on the newer endpoints "mitra:900". A merchant 101 is no
 * driver 101.
 */
function mayPartnerJoin(partner: DevPartnerAccount, room: string): boolean {
  const [kind, id] = room.split(':');
  const own = (value: number | undefined) => value !== undefined && String(value) === id;
  if (kind === 'mitra') return own(partner.mitraId);
  if (kind !== partner.kind) return false;
  return own(partner.id) || own(partner.userId);
}

/** "leave" takes the socket out of the room that the same "join" payload put it in. */
function leaveRoom(socket: Socket, event: string, payload: unknown): void {
  if (event !== 'leave') return;
  const room = roomOf('join', payload);
  if (room) void socket.leave(room);
}

/** The room a join event asks for: "customer:7" for a customer join, "order:12" for an order. */
function roomOf(event: string, payload: unknown): string | undefined {
  if (!isRecord(payload)) return undefined;
  if (event === 'join') {
    const type = String(payload.type ?? payload.userType ?? '');
    const id = String(payload.id ?? payload.userId ?? '');
    return type && id ? `${type}:${id}` : undefined;
  }
  if (event === 'join-order-room') {
    const id = String(payload.orderId ?? payload.order_id ?? '');
    return id ? `order:${id}` : undefined;
  }
  return undefined;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
