import { io, type Socket } from 'socket.io-client';

import { CustomerToken } from '@/core/auth/customerToken';
import { SocketService } from '@/services/socketService';

import { issueToken } from '../../dev-backend/stores/accounts';
import { addOrder } from '../../dev-backend/stores/orders';
import { withDevBackend } from '../../test/devBackend';
import { captureLogs } from '../../test/logCapture';

const backend = withDevBackend();
captureLogs();
const opened: Socket[] = [];

afterEach(() => {
  for (const socket of opened.splice(0)) socket.disconnect();
  SocketService.resetForTests();
  CustomerToken.clear();
});

async function until(condition: () => boolean | Promise<boolean>, timeoutMs = 8000) {
  const deadline = Date.now() + timeoutMs;
  while (!(await condition())) {
    if (Date.now() > deadline) throw new Error('Condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

async function devPost<T>(path: string, body: unknown): Promise<T> {
  const response = await fetch(`${backend.current.apiUrl}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await response.json()) as T;
}

/** A bare client socket with the given token; gives it connected, or the refusal's message. */
function open(token: string | null): Promise<{ socket: Socket } | { refused: string }> {
  const socket = io(backend.current.url, {
    transports: ['websocket'],
    forceNew: true,
    reconnection: false,
    auth: { token },
  });
  opened.push(socket);
  return new Promise((resolve) => {
    socket.once('connect', () => resolve({ socket }));
    socket.once('connect_error', (error) => resolve({ refused: error.message }));
  });
}

async function connected(token: string | null): Promise<Socket> {
  const result = await open(token);
  if (!('socket' in result)) throw new Error(`refused: ${result.refused}`);
  return result.socket;
}

/** Whether a socket hears an event the server sends to `room`. */
async function hears(socket: Socket, room: string): Promise<boolean> {
  let heard = false;
  socket.once('test:room', () => (heard = true));
  await devPost('/dev/socket/emit', { event: 'test:room', room, payload: { room } });
  await new Promise((resolve) => setTimeout(resolve, 150));
  return heard;
}

describe('the live channel checks who a socket is', () => {
  it('refuses a handshake with a token it never issued or has revoked, and takes none as anonymous', async () => {
    expect(await open('forged-token')).toEqual({ refused: expect.stringMatching(/Sesi berakhir/) });
    const token = issueToken(backend.current.ctx, 1);
    await devPost('/dev/force-logout', { customerId: 1 });
    expect(await open(token)).toEqual({ refused: expect.stringMatching(/Sesi berakhir/) });
    expect(await open(null)).toHaveProperty('socket');
  });

  it.each<[string, boolean, Record<string, unknown>, string]>([
    ['its own customer room', true, { userType: 'customer', userId: 1 }, 'customer:1'],
    ['its own user room', true, { userType: 'user', userId: 1 }, 'user:1'],
    ['another customer room', false, { userType: 'customer', userId: 2 }, 'customer:2'],
    ['a room of another kind', false, { userType: 'merchant', userId: 1 }, 'merchant:1'],
    ['its own order room', true, { orderId: 'own' }, 'order:own'],
    ["another customer's order room", false, { orderId: 'foreign' }, 'order:foreign'],
    ['the room of an unknown order', false, { orderId: 99999 }, 'order:99999'],
  ])(
    'a signed-in socket joining %s hears it: %s',
    async (_label, expected, askedJoin, askedRoom) => {
      const ids = {
        own: addOrder(backend.current.ctx, 1, {}).record.id,
        foreign: addOrder(backend.current.ctx, 2, {}).record.id,
      };
      const idOf = (value: unknown) => ids[value as keyof typeof ids] ?? value;
      const join = 'orderId' in askedJoin ? { orderId: idOf(askedJoin.orderId) } : askedJoin;
      const room = askedRoom.replace(/own|foreign/, (key) => String(idOf(key)));
      const socket = await connected(issueToken(backend.current.ctx, 1));
      socket.emit('orderId' in join ? 'join-order-room' : 'join', join);
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect(await hears(socket, room)).toBe(expected);
    },
  );

  it('an anonymous socket joins no customer room', async () => {
    const socket = await connected(null);
    socket.emit('join', { userType: 'customer', userId: 1 });
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(await hears(socket, 'customer:1')).toBe(false);
  });
});

describe('SocketService after a sign-in', () => {
  it('reconnects with the token when the connection was opened before the sign-in', async () => {
    await SocketService.ensureConnected();
    const anonymous = backend.current.ctx.state.connections.length;
    CustomerToken.set(issueToken(backend.current.ctx, 1));
    SocketService.connect();
    SocketService.joinCustomerRooms(1);
    await until(async () => {
      const answer = await devPost<{ data: { delivered: number } }>('/dev/force-logout', {
        customerId: 1,
        dryRun: true,
      });
      return answer.data.delivered > 0;
    });
    const connections = backend.current.ctx.state.connections;
    expect(connections).toHaveLength(anonymous + 1);
    expect(connections[connections.length - 1].token).toBe(CustomerToken.current);
  });
});
