import { Nothing, OneOf, QueryOf, Strict, Type } from '../contract/schema';
import type { DevRoutes } from './types';

const Room = Type.String({ minLength: 1, maxLength: 200, 'x-message': 'Room tidak valid' });
const EmitBody = Strict({
  event: Type.String({ maxLength: 200, 'x-message': 'Nama event wajib diisi' }),
  // Whatever the test wants the app to hear: forwarding it as sent is this control's job.
  payload: Type.Optional(Type.Unsafe<unknown>({ description: 'any JSON value' })),
  room: Type.Optional(Room),
});
const DropBody = Strict({
  room: Type.Optional(Room),
  /** "transport" (default) cuts the connection as a network drop would; "server" sends a disconnect. */
  mode: Type.Optional(OneOf(['transport', 'server'] as const, { 'x-message': 'Mode tidak valid' })),
});

/**
 * Test controls of the Socket.IO channel: emit any event (to everyone or one room), drop
 * connections, and read what the server received and which connections it saw.
 */
export const realtimeRoutes: DevRoutes = (app, ctx) => {
  const post = { schema: { querystring: Nothing, body: EmitBody } };
  app.post('/dev/socket/emit', post, async (request, reply) => {
    const { event, payload, room } = request.body;
    if (!event.trim()) {
      return reply.code(422).send({ success: false, message: 'Nama event wajib diisi' });
    }
    const target = room ? ctx.io.to(room) : ctx.io;
    const sockets = await (room ? ctx.io.in(room) : ctx.io).fetchSockets();
    // An absent payload is sent as no argument at all, as a bare server emit would be.
    if (payload === undefined) target.emit(event);
    else target.emit(event, payload);
    return { success: true, data: { delivered: sockets.length } };
  });

  const drop = { schema: { querystring: Nothing, body: Type.Union([DropBody, Type.Null()]) } };
  app.post('/dev/socket/drop', drop, async (request) => {
    const { room, mode } = request.body ?? {};
    const scope = room ? ctx.io.in(room) : ctx.io;
    const sockets = await scope.fetchSockets();
    scope.disconnectSockets(mode !== 'server');
    return { success: true, data: { dropped: sockets.length } };
  });

  app.get(
    '/dev/socket/received',
    { schema: { querystring: QueryOf('event') } },
    async (request) => {
      const { event } = request.query;
      const received = ctx.state.received.filter((entry) => !event || entry.event === event);
      return { success: true, data: received };
    },
  );

  app.get('/dev/socket/connections', { schema: { querystring: Nothing } }, async () => {
    const live = new Set((await ctx.io.fetchSockets()).map((socket) => socket.id));
    return {
      success: true,
      data: ctx.state.connections.map((entry) => ({ ...entry, live: live.has(entry.socketId) })),
    };
  });
};
