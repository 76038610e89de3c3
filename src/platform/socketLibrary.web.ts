import type { io } from 'socket.io-client';

import { FirstScreen } from './firstScreen';

export type SocketFactory = typeof io;

// The web's first chunk leaves the socket library out; it arrives with the first connect, and
// not before the first screen is drawn.
let factory: SocketFactory | undefined;
let loading: Promise<SocketFactory> | undefined;

export function loadedSocketFactory(): SocketFactory | undefined {
  return factory;
}

/** Fetches the library once; a failed fetch is tried again at the next call. */
export function loadSocketFactory(): Promise<SocketFactory> {
  loading ??= new Promise<void>((resolve) => FirstScreen.afterDrawn(resolve))
    .then(() => import('socket.io-client'))
    .then(
      (module) => {
        factory = module.io;
        return module.io;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
  return loading;
}
