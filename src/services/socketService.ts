import type { Socket } from 'socket.io-client';

import { Environment } from '@/config/environment';
import { CustomerToken } from '@/core/auth/customerToken';
import { SessionCheck } from '@/core/auth/sessionCheck';
import {
  loadedSocketFactory,
  loadSocketFactory,
  type SocketFactory,
} from '@/platform/socketLibrary';
import { AppLogger } from '@/utils/appLogger';
import { dataShape } from '@/utils/logShape';

import { LiveHandlerRegistry, type LiveHandler } from './liveHandlerRegistry';
import { SocketEvents } from './socketEvents';
import { SocketReconnectPolicy } from './socketReconnectPolicy';
import { disposeSocket, runGuarded, waitForConnect } from './socketSupport';

/** A live-event handler: it gets the event's payload as the server sent it (any JSON value). */
export type SocketHandler = LiveHandler;
export type SocketConnectCallback = () => unknown;

const ENSURE_CONNECTED_TIMEOUT_MS = 6000;

// These two reach their handlers only through a dispatcher that first calls the holder's hook.
const DISPATCHED_EVENTS = [SocketEvents.platformVerticals, SocketEvents.bannersUpdated] as const;
type DispatchedEvent = (typeof DISPATCHED_EVENTS)[number];

function isDispatched(event: string): event is DispatchedEvent {
  return (DISPATCHED_EVENTS as readonly string[]).includes(event);
}

let socket: Socket | undefined;
// Asked for before the socket library arrived: the socket is made, and connected, when it does.
let pendingInit = false;
let pendingConnect = false;
let connected = false;
let manual = false;
let rememberedUserId: number | undefined;
// The token the current connection's handshake carried: the server knows a socket only by it.
let handshakeToken: string | null = null;
// Set when the connection dropped without being asked to; events sent meanwhile are lost.
let lostConnection = false;
const connectCallbacks: SocketConnectCallback[] = [];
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
const policy = new SocketReconnectPolicy(() => SocketService.connect());

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function runConnectCallbacks(): void {
  const report = (error: unknown) =>
    AppLogger.w(`[Socket] Connect callback failed: ${errorText(error)}`);
  for (const callback of [...connectCallbacks]) runGuarded(callback, report);
}

function isConnected(): boolean {
  return socket !== undefined && connected;
}

function dispatch(event: DispatchedEvent, payload: unknown): void {
  AppLogger.i(`[Socket] ${event} received`);
  const hook = hooks[event];
  if (hook) registry.deliver(event, hook, payload);
  for (const handler of registry.handlersOf(event)) registry.deliver(event, handler, payload);
}

function bindDispatchers(): void {
  const current = socket;
  if (!current) return;
  for (const event of DISPATCHED_EVENTS) {
    registry.unbindEvent(current, event);
    registry.bindListener(current, event, (...args: unknown[]) => dispatch(event, args[0]));
    AppLogger.i(`[Socket] listening for ${event}`);
  }
}

function reRegisterHandlers(): void {
  const events = registry.eventNames;
  AppLogger.i(`[Socket] Re-registering handlers for ${events.length} events: ${events.join(', ')}`);
  if (socket) registry.rebindAll(socket);
  AppLogger.i('[Socket] ✅ All handlers re-registered');
  bindDispatchers();
}

function scheduleReconnect(): void {
  if (manual) return;
  policy.schedule();
}

/** Opened before the sign-in: the server took the socket as anonymous and lets it join nothing. */
function anonymousSinceSignIn(): boolean {
  return handshakeToken === null && CustomerToken.current !== undefined;
}

/** Closes and reopens the connection so its handshake carries the current token. */
function reconnectWithCurrentToken(): void {
  const current = socket;
  if (!current) return;
  AppLogger.i('[Socket] Signed in since the connection opened; reconnecting with the session');
  // Our own disconnect: no back-off timer.
  manual = true;
  current.disconnect();
  connected = false;
  manual = false;
  current.connect();
}

function onConnect(): void {
  if (anonymousSinceSignIn()) {
    reconnectWithCurrentToken();
    return;
  }
  connected = true;
  policy.reset();
  AppLogger.i(`[Socket] ✅ Connected: ${socket?.id ?? ''}`);
  const cameBack = lostConnection;
  lostConnection = false;
  const userId = rememberedUserId;
  if (userId !== undefined) {
    socket?.emit(SocketEvents.join, { userType: 'user', userId });
    socket?.emit(SocketEvents.join, { userType: 'customer', userId });
    socket?.emit(SocketEvents.customerOnline, { userId });
    AppLogger.i(`[Socket] 📡 Auto-joined rooms: user_${userId}, customer_${userId}`);
  }
  reRegisterHandlers();
  bindDispatchers();
  runConnectCallbacks();
  // A "force-logout" sent while the channel was down never arrives; the session tells.
  if (cameBack) SessionCheck.request('live channel reconnected');
}

function onDisconnect(reason: unknown): void {
  connected = false;
  if (!manual) lostConnection = true;
  AppLogger.i(`[Socket] ❌ Disconnected: ${String(reason)} (manual: ${manual})`);
  scheduleReconnect();
}

function onConnectError(error: unknown): void {
  AppLogger.w(`[Socket] Connection error: ${errorText(error)}`);
  // The server itself refused the handshake (the client stops its own retries then): the
  // session it presented may have ended.
  if (socket && !socket.active && handshakeToken !== null) {
    SessionCheck.request('live channel refused the session');
  }
  scheduleReconnect();
}

function createSocket(io: SocketFactory, url: string): Socket {
  return io(url, {
    transports: ['websocket'],
    autoConnect: false,
    reconnectionDelay: 2000,
    reconnectionDelayMax: 10000,
    timeout: 10000,
    // Each init builds its own connection, so a reset closes it for good.
    forceNew: true,
    // Read at every connection attempt (reconnects included), so a sign-in or a refreshed
    // token reaches the server without rebuilding the socket.
    auth: (send) => {
      handshakeToken = CustomerToken.current ?? null;
      send({ token: handshakeToken });
    },
  });
}

/** Makes the socket once the library is in, unless a reset came first; connects if asked to. */
function awaitLibrary(): void {
  if (pendingInit) return;
  pendingInit = true;
  AppLogger.i('[Socket] Loading the socket library');
  loadSocketFactory().then(
    () => {
      if (!pendingInit) return;
      pendingInit = false;
      SocketService.init();
      if (!pendingConnect) return;
      pendingConnect = false;
      SocketService.connect();
    },
    (error: unknown) => {
      pendingInit = false;
      AppLogger.w(`[Socket] Library load error: ${errorText(error)}`);
      if (!pendingConnect) return;
      pendingConnect = false;
      // The back-off retries the connect, and with it the library's fetch.
      scheduleReconnect();
    },
  );
}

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
    return isConnected();
  },

  init(): void {
    if (socket) {
      AppLogger.i('[Socket] Already initialized');
      bindDispatchers();
      return;
    }
    const io = loadedSocketFactory();
    if (!io) {
      awaitLibrary();
      return;
    }
    let created: Socket | undefined;
    try {
      const url = Environment.socketUrl;
      created = createSocket(io, url);
      socket = created;
      AppLogger.i(`[Socket] Initialized: ${url}`);
      created.on('connect', onConnect);
      created.on('disconnect', onDisconnect);
      created.on('connect_error', onConnectError);
      created.io.on('error', (error) => AppLogger.d(`[Socket] Error: ${errorText(error)}`));
      bindDispatchers();
      created.io.on('reconnect', (attempt) => AppLogger.i(`[Socket] Reconnected (${attempt})`));
      created.io.on('reconnect_attempt', (attempt) =>
        AppLogger.d(`[Socket] Client reconnect attempt ${attempt}`),
      );
      created.io.on('reconnect_error', (error) =>
        AppLogger.d(`[Socket] Client reconnect error: ${errorText(error)}`),
      );
      created.io.on('reconnect_failed', () => {
        AppLogger.e('[Socket] Reconnection failed after all attempts');
        scheduleReconnect();
      });
    } catch (error) {
      AppLogger.w(`[Socket] Init error: ${errorText(error)}`);
      if (created) disposeSocket(created);
      socket = undefined;
      registry.forgetSocket();
    }
  },

  connect(): void {
    if (!socket) SocketService.init();
    if (!socket) {
      if (pendingInit) {
        manual = false;
        pendingConnect = true;
      }
      return;
    }
    if (isConnected()) {
      if (anonymousSinceSignIn()) {
        reconnectWithCurrentToken();
        return;
      }
      AppLogger.i('[Socket] Already connected');
      bindDispatchers();
      return;
    }
    manual = false;
    if (socket.active && socket.io._readyState === 'open') {
      // The transport is up and the handshake is on its way: asking again would make the
      // server open a second session on the same connection.
      AppLogger.i('[Socket] Connection already on its way');
      return;
    }
    try {
      socket.connect();
      AppLogger.i('[Socket] Connecting...');
    } catch (error) {
      AppLogger.w(`[Socket] Connect error: ${errorText(error)}`);
      scheduleReconnect();
    }
  },

  async ensureConnected(): Promise<boolean> {
    if (socket?.connected) {
      connected = true;
      return true;
    }
    manual = false;
    policy.reset();
    SocketService.init();
    const current = socket;
    if (!current && !pendingInit) return false;
    if (current?.connected) {
      connected = true;
      return true;
    }
    return waitForConnect(
      SocketService,
      () => socket?.connected === true,
      ENSURE_CONNECTED_TIMEOUT_MS,
    );
  },

  disconnect(): void {
    pendingConnect = false;
    if (!socket) return;
    manual = true;
    lostConnection = false;
    policy.reset();
    try {
      socket.disconnect();
    } catch (error) {
      AppLogger.w(`[Socket] Disconnect error: ${errorText(error)}`);
    }
    connected = false;
    AppLogger.i('[Socket] Disconnected manually');
  },

  /** Drops the connection for a workspace switch; handlers, callbacks and hooks stay. */
  reset(): void {
    SocketService.disconnect();
    if (socket) disposeSocket(socket);
    socket = undefined;
    pendingInit = false;
    registry.forgetSocket();
    connected = false;
    handshakeToken = null;
    lostConnection = false;
    AppLogger.i('[Socket] Reset for workspace switch');
  },

  emit(event: string, data: Record<string, unknown>): void {
    socket?.emit(event, data);
    AppLogger.d(`📤 [Socket] Emitted: ${event}`);
  },

  on(event: string, handler: SocketHandler): void {
    registry.add(event, handler);
    if (socket) {
      registry.bind(socket, event, handler);
      AppLogger.i(`👂 [Socket] Registered listener for: ${event}`);
    } else {
      AppLogger.i(
        `⏳ [Socket] Queued listener for: ${event} (will register when socket initialized)`,
      );
    }
  },

  off(event: string): void {
    // A dispatched event keeps its dispatcher (the holder's hook still needs it).
    registry.removeAll(event, socket);
    AppLogger.i(`🔇 [Socket] Removed listeners for: ${event}`);
  },

  removeHandler(event: string, handler: SocketHandler): void {
    registry.remove(event, handler, socket);
  },

  addConnectListener(callback: SocketConnectCallback): void {
    if (!connectCallbacks.includes(callback)) connectCallbacks.push(callback);
  },

  removeConnectListener(callback: SocketConnectCallback): void {
    const index = connectCallbacks.indexOf(callback);
    if (index >= 0) connectCallbacks.splice(index, 1);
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
    if (isConnected()) {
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
    if (isConnected()) SocketService.emit(SocketEvents.customerOnline, { userId });
  },

  emitCustomerOffline(userId: number): void {
    if (isConnected()) SocketService.emit(SocketEvents.customerOffline, { userId });
  },

  joinOrderRoom(orderId: number): void {
    if (isConnected()) SocketService.emit(SocketEvents.joinOrderRoom, { orderId });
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
    SocketService.reset();
    registry.clear();
    connectCallbacks.length = 0;
    hooks[SocketEvents.platformVerticals] = undefined;
    hooks[SocketEvents.bannersUpdated] = undefined;
    rememberedUserId = undefined;
    manual = false;
    policy.reset();
  },

  get connectCallbackCount(): number {
    return connectCallbacks.length;
  },

  get reconnectAttempts(): number {
    return policy.attemptCount;
  },

  get reconnectScheduled(): boolean {
    return policy.isScheduled;
  },
};
