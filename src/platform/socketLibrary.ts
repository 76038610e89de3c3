import { io } from 'socket.io-client';

export type SocketFactory = typeof io;

/** Native bundles hold every module: the socket library is there from the start. */
export function loadedSocketFactory(): SocketFactory | undefined {
  return io;
}

export function loadSocketFactory(): Promise<SocketFactory> {
  return Promise.resolve(io);
}
