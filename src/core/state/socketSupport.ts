import type { Socket } from 'socket.io-client';

// Plumbing shared by the two live channels (customer and partner).

/** Runs a handler or callback; a throw or a rejection goes to `report`, never to the caller. */
export function runGuarded(run: () => unknown, report: (error: unknown) => void): void {
  try {
    const result = run();
    if (result && typeof (result as PromiseLike<unknown>).then === 'function') {
      (result as PromiseLike<unknown>).then(undefined, report);
    }
  } catch (error) {
    report(error);
  }
}

/** Removes every listener and closes the socket; a broken socket does not stop the caller. */
export function disposeSocket(target: Socket): void {
  try {
    target.removeAllListeners();
    target.io.removeAllListeners();
    target.disconnect();
  } catch {
    // Disposing a broken socket must not stop a reset.
  }
}

interface ConnectingChannel {
  addConnectListener(callback: () => unknown): void;
  removeConnectListener(callback: () => unknown): void;
  connect(): void;
}

/**
 * Starts connecting and answers true at the next connect, or after `timeoutMs` whether the
 * socket then reports itself connected. The one-shot listener is removed in every case.
 */
export function waitForConnect(
  channel: ConnectingChannel,
  isConnected: () => boolean,
  timeoutMs: number,
): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    let settled = false;
    const finish = (value: boolean) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      channel.removeConnectListener(onConnected);
      resolve(value);
    };
    const onConnected = () => finish(true);
    const timer = setTimeout(() => finish(isConnected()), timeoutMs);
    channel.addConnectListener(onConnected);
    channel.connect();
  });
}
