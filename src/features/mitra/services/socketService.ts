import { SessionVault } from '@/core/session/sessionVault';
import { MitraAppLogger } from '@/features/mitra/utils/appLogger';
import { LiveChannel } from '@/services/liveChannel';

import { MitraSocketEvents } from './socketEvents';
import { SocketHandlerRegistry, type MitraSocketHandler } from './socketHandlerRegistry';

export type { MitraSocketHandler };
export type MitraConnectCallback = () => unknown;

const registry = new SocketHandlerRegistry();
const channel = new LiveChannel({
  logger: MitraAppLogger,
  registry,
  // A token issued after `init` (an active-type switch, a slot activation) is the one a
  // reconnect presents.
  readToken: () => SessionVault.getMitraToken(),
  // After a reset only `ensureConnected` brings the partner channel back.
  connectAfterReset: false,
});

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
    return channel.isConnected;
  },

  init(): Promise<void> {
    return channel.init();
  },

  connect(): void {
    channel.connect();
  },

  /** Connects when needed and waits up to 6 s; never throws for a slow server. */
  ensureConnected(): Promise<boolean> {
    return channel.ensureConnected();
  },

  disconnect(): void {
    channel.disconnect();
  },

  /** Drops the connection for a workspace switch or a sign-out; handlers and callbacks stay. */
  reset(): void {
    channel.reset();
  },

  on(event: string, handler: MitraSocketHandler): void {
    channel.on(event, handler);
  },

  removeHandler(event: string, handler: MitraSocketHandler): void {
    channel.removeHandler(event, handler);
  },

  /** Sent at once without acknowledgement when a socket exists; dropped when there is none. */
  emit(event: string, payload: Record<string, unknown>): void {
    channel.emit(event, payload);
  },

  addConnectListener(callback: MitraConnectCallback): void {
    channel.addConnectListener(callback);
  },

  removeConnectListener(callback: MitraConnectCallback): void {
    channel.removeConnectListener(callback);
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
    return channel.reconnectAttempts;
  },

  get reconnectScheduled(): boolean {
    return channel.reconnectScheduled;
  },

  /** Forgets everything, registry included; tests start each case from a fresh service. */
  resetForTests(): void {
    channel.resetForTests();
  },
};
