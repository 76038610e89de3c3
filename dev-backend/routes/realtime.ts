import type { DevRoutes } from './types';

interface EmitBody {
  event?: unknown;
  payload?: unknown;
  room?: unknown;
}

interface DropBody {
  room?: unknown;
  /** "transport" (default) cuts the connection as a network drop would; "server" sends a disconnect. */
  mode?: unknown;
}

/**
 * Test controls of the Socket.IO channel: emit any event (to everyone or one room), drop
 * connections, and read what the server received and which connections it saw.
 */
export const realtimeRoutes: DevRoutes = (app, ctx) => {
  app.post<{ Body: EmitBody | null }>('/dev/socket/emit', async (request, reply) => {
    const { event, payload, room } = request.body ?? {};
    if (typeof event !== 'string' || !event.trim()) {
      return reply.code(422).send({ success: false, message: 'Nama event wajib diisi' });
    }
    if (room !== undefined && (typeof room !== 'string' || !room)) {
      return reply.code(422).send({ success: false, message: 'Room tidak valid' });
    }
    const target = room ? ctx.io.to(room) : ctx.io;
    const sockets = await (room ? ctx.io.in(room) : ctx.io).fetchSockets();
    // An absent payload is sent as no argument at all, as a bare server emit would be.
    if (payload === undefined) target.emit(event);
    else target.emit(event, payload);
    return { success: true, data: { delivered: sockets.length } };
  });

  app.post<{ Body: DropBody | null }>('/dev/socket/drop', async (request, reply) => {
    const { room, mode } = request.body ?? {};
    if (room !== undefined && (typeof room !== 'string' || !room)) {
      return reply.code(422).send({ success: false, message: 'Room tidak valid' });
    }
    if (mode !== undefined && mode !== 'transport' && mode !== 'server') {
      return reply.code(422).send({ success: false, message: 'Mode tidak valid' });
    }
    const scope = room ? ctx.io.in(room) : ctx.io;
    const sockets = await scope.fetchSockets();
    scope.disconnectSockets(mode !== 'server');
    return { success: true, data: { dropped: sockets.length } };
  });

  app.get<{ Querystring: { event?: string } }>('/dev/socket/received', async (request) => {
    const { event } = request.query;
    const received = ctx.state.received.filter((entry) => !event || entry.event === event);
    return { success: true, data: received };
  });

  app.get('/dev/socket/connections', async () => {
    const live = new Set((await ctx.io.fetchSockets()).map((socket) => socket.id));
    return {
      success: true,
      data: ctx.state.connections.map((entry) => ({ ...entry, live: live.has(entry.socketId) })),
    };
  });
};
