import type { DevBackend } from '../dev-backend/server';
import { LOADED_MACHINE_MS, waitUntil } from './waitUntil';

export { waitUntil } from './waitUntil';

/** Emits from the dev backend to every socket and gives the client's handlers time to run. */
export async function serverEmit(
  backend: DevBackend,
  event: string,
  payload?: unknown,
): Promise<void> {
  await fetch(`${backend.apiUrl}/dev/socket/emit`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(payload === undefined ? { event } : { event, payload }),
  });
  await new Promise((resolve) => setTimeout(resolve, 100));
}

/** Waits until the dev backend has put a socket in the room: the client's join has arrived. */
export async function waitForRoom(backend: DevBackend, room: string): Promise<void> {
  await waitUntil(
    () => (backend.ctx.io.sockets.adapter.rooms.get(room)?.size ?? 0) > 0,
    LOADED_MACHINE_MS,
  );
}
