import type { DevBackend } from '../dev-backend/server';

/** Polls until the condition holds; fails the test after the time limit. */
export async function waitUntil(condition: () => boolean, timeoutMs = 8000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error('Condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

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
