import type { Server as HttpServer } from 'node:http';

import { Server as SocketServer } from 'socket.io';

import type { DevState } from './state';

/** The Socket.IO channel: records every event it receives. */
export function createRealtime(server: HttpServer, state: () => DevState): SocketServer {
  const io = new SocketServer(server, {
    cors: { origin: '*' },
    transports: ['websocket', 'polling'],
  });
  io.on('connection', (socket) => {
    socket.onAny((event: string, payload: unknown) => {
      state().received.push({ event, payload, socketId: socket.id });
      if (event === 'join' && isRecord(payload)) {
        const type = String(payload.type ?? payload.userType ?? '');
        const id = String(payload.id ?? payload.userId ?? '');
        if (type && id) void socket.join(`${type}:${id}`);
      }
    });
  });
  return io;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
