import type { Socket } from 'socket.io-client';

import { Environment } from '@/config/environment';
import { SessionVault } from '@/core/session/sessionVault';
import { MitraAppLogger } from '@/features/mitra/utils/appLogger';
import {
  loadedSocketFactory,
  loadSocketFactory,
  type SocketFactory,
} from '@/platform/socketLibrary';
import { SocketReconnectPolicy } from '@/services/socketReconnectPolicy';
import { disposeSocket, runGuarded, waitForConnect } from '@/services/socketSupport';

import { MitraSocketEvents } from './socketEvents';
import { SocketHandlerRegistry, type MitraSocketHandler } from './socketHandlerRegistry';

export type { MitraSocketHandler };
export type MitraConnectCallback = () => unknown;

const ENSURE_CONNECTED_TIMEOUT_MS = 6000;

let socket: Socket | undefined;
// Bumped by every reset: an init still waiting for the socket library then makes no socket.
let generation = 0;
let connected = false;
let manual = false;
const registry = new SocketHandlerRegistry();
const connectCallbacks: MitraConnectCallback[] = [];
const policy = new SocketReconnectPolicy(() => {
  MitraAppLogger.i('[Socket] 🔄 Attempting reconnection...');
  MitraSocketService.connect();
});

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function scheduleReconnect(): void {
  if (manual) return;
  policy.schedule();
}

function runConnectCallbacks(): void {
  const report = (error: unknown) =>
    MitraAppLogger.w(`[Socket] Connect callback failed: ${errorText(error)}`);
  for (const callback of [...connectCallbacks]) runGuarded(callback, report);
}

function onConnect(): void {
  connected = true;
  policy.reset();
  MitraAppLogger.i(`[Socket] ✅ Connected: ${socket?.id ?? ''}`);
  MitraAppLogger.i('[Socket] 🔄 Starting handler re-registration...');
  if (socket) registry.rebindAll(socket);
  MitraAppLogger.i('[Socket] ✨ Socket connection fully initialized');
  runConnectCallbacks();
}

function onDisconnect(): void {
  connected = false;
  MitraAppLogger.i(`[Socket] ❌ Disconnected (Manual: ${manual})`);
  scheduleReconnect();
}

function createSocket(io: SocketFactory, url: string): Socket {
  return io(url, {
    transports: ['websocket'],
    autoConnect: false,
    // One connection of its own, never shared with the customer channel.
    forceNew: true,
    // Read at every connection attempt, so a token issued after `init` (an active-type switch,
    // a slot activation) is the one a reconnect presents.
    auth: (send) => {
      void SessionVault.getMitraToken().then((token) => send({ token: token ?? null }));
    },
  });
}

function bindLifecycle(created: Socket): void {
  created.on('connect', onConnect);
  created.on('disconnect', onDisconnect);
  created.on('connect_error', (error) => {
    MitraAppLogger.w(`[Socket] ⚠️ Connection error: ${errorText(error)}`);
    scheduleReconnect();
  });
  created.io.on('error', (error) => MitraAppLogger.d(`[Socket] Error: ${errorText(error)}`));
  created.io.on('reconnect', (attempt) =>
    MitraAppLogger.i(`[Socket] 🔄 Reconnected after ${attempt} attempts`),
  );
  created.io.on('reconnect_attempt', (attempt) =>
    MitraAppLogger.d(`[Socket] Reconnect attempt ${attempt}`),
  );
  created.io.on('reconnect_error', (error) =>
    MitraAppLogger.d(`[Socket] Reconnect error: ${errorText(error)}`),
  );
  created.io.on('reconnect_failed', () => {
    MitraAppLogger.e('[Socket] ❌ Reconnection failed after all attempts');
    scheduleReconnect();
  });
}

function emitWithId(event: string, key: 'driverId' | 'merchantId', id: number): void {
  MitraSocketService.emit(event, { [key]: id });
  MitraAppLogger.d(`📤 Emitted: ${event} for ${key}=${id}`);
}

/**
 * The partner workspace's one live connection. Handlers registered through `on` live in a
 * registry and are bound again after every connect, so they survive reconnects and `reset`.
 */
export const MitraSocketService = {
  get isConnected(): boolean {
    return connected || socket?.connected === true;
  },

  async init(): Promise<void> {
    if (socket) {
      MitraAppLogger.i('[Socket] Already initialized');
      return;
    }
    const started = generation;
    let created: Socket | undefined;
    try {
      const io = loadedSocketFactory() ?? (await loadSocketFactory());
      // A reset came meanwhile, or another init made the socket first.
      if (started !== generation || socket) return;
      const url = Environment.socketUrl;
      created = createSocket(io, url);
      socket = created;
      MitraAppLogger.i(`[Socket] Initialized: ${url}`);
      bindLifecycle(created);
    } catch (error) {
      MitraAppLogger.w(`[Socket] ⚠️ Init error: ${errorText(error)}`);
      if (created) disposeSocket(created);
      socket = undefined;
      registry.forgetSocket();
    }
  },

  connect(): void {
    if (!socket) {
      void MitraSocketService.init().then(() => {
        if (socket && !connected && !manual) socket.connect();
      });
      return;
    }
    if (connected) {
      MitraAppLogger.i('[Socket] Already connected');
      return;
    }
    manual = false;
    try {
      socket.connect();
      MitraAppLogger.i('[Socket] Connecting...');
    } catch (error) {
      MitraAppLogger.w(`[Socket] ⚠️ Connect error: ${errorText(error)}`);
      scheduleReconnect();
    }
  },

  /** Connects when needed and waits up to 6 s; never throws for a slow server. */
  async ensureConnected(): Promise<boolean> {
    if (socket?.connected) {
      connected = true;
      return true;
    }
    manual = false;
    policy.reset();
    await MitraSocketService.init();
    if (!socket) return false;
    if (socket.connected) {
      connected = true;
      return true;
    }
    return waitForConnect(
      MitraSocketService,
      () => socket?.connected === true,
      ENSURE_CONNECTED_TIMEOUT_MS,
    );
  },

  disconnect(): void {
    if (!socket) return;
    manual = true;
    policy.reset();
    try {
      socket.disconnect();
      MitraAppLogger.i('[Socket] Disconnected manually');
    } catch (error) {
      MitraAppLogger.w(`[Socket] ⚠️ Disconnect error: ${errorText(error)}`);
    }
    connected = false;
  },

  /** Drops the connection for a workspace switch or a sign-out; handlers and callbacks stay. */
  reset(): void {
    MitraSocketService.disconnect();
    if (socket) disposeSocket(socket);
    socket = undefined;
    generation += 1;
    registry.forgetSocket();
    connected = false;
    MitraAppLogger.i('[Socket] Reset for workspace switch');
  },

  on(event: string, handler: MitraSocketHandler): void {
    registry.add(event, handler);
    if (socket) {
      registry.bind(socket, event, handler);
      MitraAppLogger.d(`👂 Registered listener for: ${event}`);
    } else {
      MitraAppLogger.d(`⏳ Queued listener for: ${event} (will register when socket initialized)`);
    }
  },

  removeHandler(event: string, handler: MitraSocketHandler): void {
    registry.remove(event, handler, socket);
  },

  /** Sent at once without acknowledgement when a socket exists; dropped when there is none. */
  emit(event: string, payload: Record<string, unknown>): void {
    socket?.emit(event, payload);
    MitraAppLogger.d(`📤 Emitted: ${event}`);
  },

  addConnectListener(callback: MitraConnectCallback): void {
    if (!connectCallbacks.includes(callback)) connectCallbacks.push(callback);
  },

  removeConnectListener(callback: MitraConnectCallback): void {
    const index = connectCallbacks.indexOf(callback);
    if (index >= 0) connectCallbacks.splice(index, 1);
  },

  joinRoom(userType: string, userId: number): void {
    MitraSocketService.emit(MitraSocketEvents.join, { userType, userId });
    MitraAppLogger.i(`🚪 Joined room: ${userType}_${userId}`);
  },

  leaveRoom(userType: string, userId: number): void {
    MitraSocketService.emit(MitraSocketEvents.leave, { userType, userId });
    MitraAppLogger.i(`🚪 Left room: ${userType}_${userId}`);
  },

  emitDriverOnline: (driverId: number) =>
    emitWithId(MitraSocketEvents.driverOnline, 'driverId', driverId),
  emitDriverOffline: (driverId: number) =>
    emitWithId(MitraSocketEvents.driverOffline, 'driverId', driverId),
  emitMerchantOnline: (merchantId: number) =>
    emitWithId(MitraSocketEvents.merchantOnline, 'merchantId', merchantId),
  emitMerchantOffline: (merchantId: number) =>
    emitWithId(MitraSocketEvents.merchantOffline, 'merchantId', merchantId),

  listenWalletBalanceUpdate(handler: MitraSocketHandler): void {
    MitraSocketService.on(MitraSocketEvents.walletBalanceUpdate, handler);
  },

  removeWalletBalanceUpdateListener(handler: MitraSocketHandler): void {
    MitraSocketService.removeHandler(MitraSocketEvents.walletBalanceUpdate, handler);
  },

  get registeredEvents(): string[] {
    return registry.eventNames;
  },

  get reconnectAttempts(): number {
    return policy.attemptCount;
  },

  get reconnectScheduled(): boolean {
    return policy.isScheduled;
  },

  /** Forgets everything, registry included; tests start each case from a fresh service. */
  resetForTests(): void {
    MitraSocketService.reset();
    registry.clear();
    connectCallbacks.length = 0;
    manual = false;
    policy.reset();
  },
};
