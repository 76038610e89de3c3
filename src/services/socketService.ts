import type { Socket } from 'socket.io-client';

import { CustomerToken } from '@/core/auth/customerToken';
import { SessionCheck } from '@/core/auth/sessionCheck';
import { AppLogger } from '@/platform/appLogger';
import { dataShape } from '@/utils/logShape';

import { LiveChannel } from './liveChannel';
import { LiveHandlerRegistry, type LiveHandler } from './liveHandlerRegistry';
import { SocketEvents } from './socketEvents';

/** A live-event handler: it gets the event's payload as the server sent it (any JSON value). */
export type SocketHandler = LiveHandler;
export type SocketConnectCallback = () => unknown;

// These two reach their handlers only through a dispatcher that first calls the holder's hook.
const DISPATCHED_EVENTS = [SocketEvents.platformVerticals, SocketEvents.bannersUpdated] as const;
type DispatchedEvent = (typeof DISPATCHED_EVENTS)[number];

function isDispatched(event: string): event is DispatchedEvent {
  return (DISPATCHED_EVENTS as readonly string[]).includes(event);
}

let rememberedUserId: number | undefined;
const hooks: Record<DispatchedEvent, SocketHandler | undefined> = {
  'platform:verticals': undefined,
  'banners:updated': undefined,
};
const registry = new LiveHandlerRegistry({
  onHandlerError: (event, payload, error) =>
    AppLogger.w(
      `[Socket] Handler for ${event} failed; payload ignored (${dataShape(payload)}): ${errorText(error)}`,
    ),
  bindsItself: isDispatched,
});

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function dispatch(event: DispatchedEvent, payload: unknown): void {
  AppLogger.i(`[Socket] ${event} received`);
  const hook = hooks[event];
  if (hook) registry.deliver(event, hook, payload);
  for (const handler of registry.handlersOf(event)) registry.deliver(event, handler, payload);
}

function bindDispatchers(socket: Socket): void {
  for (const event of DISPATCHED_EVENTS) {
    registry.unbindEvent(socket, event);
    registry.bindListener(socket, event, (...args: unknown[]) => dispatch(event, args[0]));
    AppLogger.i(`[Socket] listening for ${event}`);
  }
}

function joinRememberedRooms(socket: Socket): void {
  const userId = rememberedUserId;
  if (userId === undefined) return;
  socket.emit(SocketEvents.join, { userType: 'user', userId });
  socket.emit(SocketEvents.join, { userType: 'customer', userId });
  socket.emit(SocketEvents.customerOnline, { userId });
  AppLogger.i(`[Socket] 📡 Auto-joined rooms: user_${userId}, customer_${userId}`);
}

const channel = new LiveChannel({
  logger: AppLogger,
  registry,
  readToken: () => CustomerToken.current,
  socketOptions: { reconnectionDelay: 2000, reconnectionDelayMax: 10000, timeout: 10000 },
  connectAfterReset: true,
  // Opened before the sign-in: the server took the socket as anonymous and lets it join nothing.
  handshakeStale: (sent) => sent === null && CustomerToken.current !== undefined,
  bindOwnListeners: bindDispatchers,
  joinRooms: joinRememberedRooms,
  // A "force-logout" sent while the channel was down never arrives; the session tells.
  afterConnected: (cameBack) => {
    if (cameBack) SessionCheck.request('live channel reconnected');
  },
  onConnectError: (socket, sent) => {
    // The server itself refused the handshake (the client stops its own retries then): the
    // session it presented may have ended.
    if (!socket.active && sent !== null) SessionCheck.request('live channel refused the session');
  },
});

/** Registers a handler that logs each payload first; gives the registered handler for removal. */
function listenWithLog(event: string, label: string, listener: SocketHandler): SocketHandler {
  const logged: SocketHandler = (payload) => {
    AppLogger.d(`📦 [Socket] ${label}: ${dataShape(payload)}`);
    return listener(payload);
  };
  SocketService.on(event, logged);
  return logged;
}

/**
 * The customer workspace's one live connection. Handlers registered through `on` are kept in a
 * registry and bound again after every connect and every reset, so features register once.
 */
export const SocketService = {
  get isConnected(): boolean {
    return channel.isConnected;
  },

  init(): void {
    void channel.init();
  },

  connect(): void {
    channel.connect();
  },

  ensureConnected(): Promise<boolean> {
    return channel.ensureConnected();
  },

  disconnect(): void {
    channel.disconnect();
  },

  /** Drops the connection for a workspace switch; handlers, callbacks and hooks stay. */
  reset(): void {
    channel.reset();
  },

  emit(event: string, data: Record<string, unknown>): void {
    channel.emit(event, data);
  },

  on(event: string, handler: SocketHandler): void {
    channel.on(event, handler);
  },

  off(event: string): void {
    // A dispatched event keeps its dispatcher (the holder's hook still needs it).
    channel.removeAll(event);
    AppLogger.i(`🔇 [Socket] Removed listeners for: ${event}`);
  },

  removeHandler(event: string, handler: SocketHandler): void {
    channel.removeHandler(event, handler);
  },

  addConnectListener(callback: SocketConnectCallback): void {
    channel.addConnectListener(callback);
  },

  removeConnectListener(callback: SocketConnectCallback): void {
    channel.removeConnectListener(callback);
  },

  /** The platform-settings holder's hook, called first by the "platform:verticals" dispatcher. */
  setPlatformSettingsHook(hook: SocketHandler | undefined): void {
    hooks[SocketEvents.platformVerticals] = hook;
  },

  /** The banner holder's hook, called first by the "banners:updated" dispatcher. */
  setBannerHook(hook: SocketHandler | undefined): void {
    hooks[SocketEvents.bannersUpdated] = hook;
  },

  joinRoom(userType: string, userId: number): void {
    rememberedUserId = userId;
    if (channel.isConnected) {
      SocketService.emit(SocketEvents.join, { userType, userId });
    } else {
      AppLogger.i(`⏳ [Socket] Queued room join: ${userType}_${userId} (will join on connect)`);
    }
  },

  joinCustomerRooms(userId: number): void {
    SocketService.joinRoom('user', userId);
    SocketService.joinRoom('customer', userId);
    SocketService.emitCustomerOnline(userId);
  },

  emitCustomerOnline(userId: number): void {
    if (channel.isConnected) SocketService.emit(SocketEvents.customerOnline, { userId });
  },

  emitCustomerOffline(userId: number): void {
    if (channel.isConnected) SocketService.emit(SocketEvents.customerOffline, { userId });
  },

  joinOrderRoom(orderId: number): void {
    if (channel.isConnected) SocketService.emit(SocketEvents.joinOrderRoom, { orderId });
  },

  listenOrderDriverAssigned(listener: SocketHandler): SocketHandler {
    return listenWithLog(SocketEvents.orderDriverAssigned, 'Driver assigned', listener);
  },

  listenOrderStatusUpdate(listener: SocketHandler): SocketHandler {
    return listenWithLog(SocketEvents.orderStatusChange, 'Order status update', listener);
  },

  listenDigitalTransactionUpdate(listener: SocketHandler): SocketHandler {
    return listenWithLog(
      SocketEvents.digitalTransactionUpdate,
      'Digital transaction update',
      listener,
    );
  },

  listenWalletBalanceUpdate(listener: SocketHandler): SocketHandler {
    return listenWithLog(SocketEvents.walletBalanceUpdate, 'Wallet balance update', listener);
  },

  listenForceLogout(listener: SocketHandler): SocketHandler {
    SocketService.on(SocketEvents.forceLogout, listener);
    return listener;
  },

  listenPlatformVerticals(listener: SocketHandler): SocketHandler {
    return listenWithLog(SocketEvents.platformVerticals, 'Platform verticals', listener);
  },

  listenBannersUpdated(listener: SocketHandler): SocketHandler {
    return listenWithLog(SocketEvents.bannersUpdated, 'Banners updated', listener);
  },

  removeDigitalTransactionUpdateListener(): void {
    SocketService.off(SocketEvents.digitalTransactionUpdate);
  },

  removeWalletBalanceUpdateListener(): void {
    SocketService.off(SocketEvents.walletBalanceUpdate);
  },

  removeForceLogoutListener(): void {
    SocketService.off(SocketEvents.forceLogout);
  },

  /** Forgets everything, registry included; tests start each case from a fresh service. */
  resetForTests(): void {
    channel.resetForTests();
    hooks[SocketEvents.platformVerticals] = undefined;
    hooks[SocketEvents.bannersUpdated] = undefined;
    rememberedUserId = undefined;
  },

  get connectCallbackCount(): number {
    return channel.connectCallbackCount;
  },

  get reconnectAttempts(): number {
    return channel.reconnectAttempts;
  },

  get reconnectScheduled(): boolean {
    return channel.reconnectScheduled;
  },
};
