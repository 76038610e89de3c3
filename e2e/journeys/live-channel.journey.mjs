// While the app runs, the backend's live events reach the app's handlers, and after the backend
// drops the connection the app reconnects by itself and joins the same rooms again.
import { until } from '../lib/journeyHelpers.mjs';

const ROOM_EVENTS = new Set(['join', 'customer:online', 'join-order-room']);

const count = (logs, text) => logs.filter((line) => line.includes(text)).length;

function roomEventsOf(received, socketId) {
  return received
    .filter((entry) => entry.socketId === socketId && ROOM_EVENTS.has(entry.event))
    .map((entry) => JSON.stringify([entry.event, entry.payload]));
}

export default {
  name: 'live platform events reach the app, which reconnects and re-joins after a drop',
  async run({ backend, logs, step, waitForLog }) {
    step('the app connects its live channel');
    await waitForLog('[Socket] ✅ Connected');
    const first = await until(async () => {
      const { data } = await backend.get('/dev/socket/connections');
      return data.find((connection) => connection.live);
    }, 'a live connection on the backend');

    step('the backend emits platform:verticals and the app handles it');
    const sent = await backend.post('/dev/socket/emit', {
      event: 'platform:verticals',
      payload: { enabledKeys: ['food', 'mart'], enabledMap: { food: true, mart: true } },
    });
    if (sent.data.delivered < 1) throw new Error('The event reached no socket');
    await waitForLog('[Socket] platform:verticals received');

    step('a malformed payload is absorbed');
    await backend.post('/dev/socket/emit', { event: 'platform:verticals', payload: 'not json {' });
    await until(() => count(logs, '[Socket] platform:verticals received') >= 2, 'the second event');

    step('the backend drops the connection');
    const reRegistered = count(logs, 'All handlers re-registered');
    await backend.post('/dev/socket/drop', { mode: 'transport' });
    await waitForLog('[Socket] ❌ Disconnected');

    step('the app reconnects by itself');
    const second = await until(
      async () => {
        const { data } = await backend.get('/dev/socket/connections');
        return data.find((connection) => connection.live && connection.socketId !== first.socketId);
      },
      'a new live connection',
      20_000,
    );
    await until(
      () => count(logs, 'All handlers re-registered') > reRegistered,
      'the handlers to be bound again',
    );

    step('the app re-joins the rooms it had joined');
    const { data: received } = await backend.get('/dev/socket/received');
    const before = roomEventsOf(received, first.socketId);
    const after = roomEventsOf(received, second.socketId);
    if (JSON.stringify(after) !== JSON.stringify(before)) {
      throw new Error(`Rooms joined before ${before.join(' ')} but after ${after.join(' ')}`);
    }

    step('the channel still delivers after the reconnect');
    const deliveredAgain = count(logs, '[Socket] platform:verticals received');
    await backend.post('/dev/socket/emit', { event: 'platform:verticals', payload: {} });
    await until(
      () => count(logs, '[Socket] platform:verticals received') > deliveredAgain,
      'the event after the reconnect',
    );

    if (logs.some((line) => line.includes('Uncaught Error') || line.startsWith('pageerror'))) {
      throw new Error('An uncaught error was logged');
    }
  },
};
