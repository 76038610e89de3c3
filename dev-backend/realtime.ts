import type { Server as HttpServer } from 'node:http';

import { Server as SocketServer, type Socket } from 'socket.io';

import type { DevContext } from './routes/types';
import type { DevState } from './state';
import { mayJoinOrderRoom } from './stores/orders';

/**
 * The Socket.IO channel: records every connection (with the token it presented) and every
 * event it receives, and puts sockets in the rooms the client joins.
 */
export function createRealtime(
  server: HttpServer,
  state: () => DevState,
  context: () => DevContext,
): SocketServer {
  const io = new SocketServer(server, {
    cors: { origin: '*' },
    transports: ['websocket', 'polling'],
  });
  io.on('connection', (socket) => {
    const auth: unknown = socket.handshake.auth;
    const token = isRecord(auth) && typeof auth.token === 'string' ? auth.token : null;
    state().connections.push({ socketId: socket.id, token, at: new Date().toISOString() });
    socket.onAny((event: string, payload: unknown) => {
      state().received.push({ event, payload, socketId: socket.id });
      if (event === 'join-order-room' && !mayJoinOrderRoom(context(), token, payload)) return;
      const room = roomOf(event, payload);
      if (room) void socket.join(room);
      leaveRoom(socket, event, payload);
    });
  });
  return io;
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
