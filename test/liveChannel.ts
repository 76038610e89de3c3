import { Socket } from 'socket.io-client';

import type { DevBackend } from '../dev-backend/server';
import { LOADED_MACHINE_MS, waitUntil } from './waitUntil';

export { waitUntil } from './waitUntil';

// How many times each event has reached a client socket of this process, counted once its
// handlers have run. The client library has no public hook after the handlers, so its one
// dispatch method is wrapped, once per test file.
const heard = new Map<string, number>();
const dispatch = Socket.prototype as unknown as {
  emitEvent(args: unknown[]): void;
  heardCounted?: true;
};
if (!dispatch.heardCounted) {
  const emitEvent = dispatch.emitEvent;
  dispatch.emitEvent = function (this: unknown, args: unknown[]) {
    try {
      emitEvent.call(this, args);
    } finally {
      const event = String(args[0]);
      heard.set(event, (heard.get(event) ?? 0) + 1);
    }
  };
  dispatch.heardCounted = true;
}

/**
 * Emits from the dev backend to every socket and waits until each client socket
 * it went to has handled it.
 */
export async function serverEmit(
  backend: DevBackend,
  event: string,
  payload?: unknown,
): Promise<void> {
  const before = heard.get(event) ?? 0;
  const response = await fetch(`${backend.apiUrl}/dev/socket/emit`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(payload === undefined ? { event } : { event, payload }),
  });
  const answer = (await response.json()) as { data?: { delivered?: number } };
  const delivered = answer.data?.delivered ?? 0;
  await waitUntil(() => (heard.get(event) ?? 0) >= before + delivered);
}

/** Waits until the dev backend has put a socket in the room: the client's join has arrived. */
export async function waitForRoom(backend: DevBackend, room: string): Promise<void> {
  await waitUntil(
    () => (backend.ctx.io.sockets.adapter.rooms.get(room)?.size ?? 0) > 0,
    LOADED_MACHINE_MS,
  );
}
