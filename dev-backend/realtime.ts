import type { Server as HttpServer } from 'node:http';

import { Server as SocketServer, type Socket } from 'socket.io';

import type { DevContext } from './routes/types';
import { accountsStore } from './stores/accounts';
import { mayJoinOrderRoom } from './stores/orders';

/**
 * The Socket.IO channel: records every connection (with the token it presented) and every
 * event it receives, and puts sockets in the rooms the client joins.
 */
export function createRealtime(server: HttpServer, context: () => DevContext): SocketServer {
  const io = new SocketServer(server, {
    cors: { origin: '*' },
    transports: ['websocket', 'polling'],
  });
  io.on('connection', (socket) => {
    const auth: unknown = socket.handshake.auth;
    const token = isRecord(auth) && typeof auth.token === 'string' ? auth.token : null;
    context().state.connections.push({ socketId: socket.id, token, at: new Date().toISOString() });
    socket.onAny((event: string, payload: unknown) => {
      context().state.received.push({ event, payload, socketId: socket.id });
      const room = roomOf(event, payload);
      if (room && mayJoin(context(), token, room)) void socket.join(room);
      leaveRoom(socket, event, payload);
    });
  });
  return io;
}

/** An order room only for an order of the customer whose token the handshake carried. */
function mayJoin(ctx: DevContext, token: string | null, room: string): boolean {
  const [kind, id] = room.split(':');
  if (kind !== 'order') return true;
  const customerId = token ? accountsStore(ctx).tokens.get(token) : undefined;
  return mayJoinOrderRoom(ctx, customerId, Number(id));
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
