import type { ManagerOptions, Socket, SocketOptions } from 'socket.io-client';

import { Environment } from '@/config/environment';
import {
  loadedSocketFactory,
  loadSocketFactory,
  type SocketFactory,
} from '@/platform/socketLibrary';
import type { LogFacade } from '@/platform/appLogger';

import type { LiveHandler, LiveHandlerRegistry } from './liveHandlerRegistry';
import { SocketReconnectPolicy } from './socketReconnectPolicy';
import { disposeSocket, runGuarded, waitForConnect } from '@/core/state/socketSupport';

export type LiveConnectCallback = () => unknown;

const ENSURE_CONNECTED_TIMEOUT_MS = 6000;

export interface LiveChannelOptions {
  logger: LogFacade;
  registry: LiveHandlerRegistry;
  /** The token the handshake presents, read at every connection attempt (reconnects too). */
  readToken(): string | null | undefined | Promise<string | null | undefined>;
  socketOptions?: Partial<ManagerOptions & SocketOptions>;
  /**
   * Whether a plain `connect` reopens a channel that was reset; when false only
   * `ensureConnected` does.
   */
  connectAfterReset: boolean;
  /** True when the open connection's handshake carried a token that is no longer the one to send. */
  handshakeStale?(sentToken: string | null): boolean;
  /** The channel's own listeners (dispatchers); bound again whenever the socket may have lost them. */
  bindOwnListeners?(socket: Socket): void;
  /** Rooms and presence, sent at every connect before the handlers are bound again. */
  joinRooms?(socket: Socket): void;
  /** After the connect callbacks; `cameBack` when the connection had dropped unasked. */
  afterConnected?(cameBack: boolean): void;
  onConnectError?(socket: Socket, sentToken: string | null): void;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * One live connection: the socket made once the socket library is in (connects asked for
 * meanwhile wait for it), the token read per attempt, the reconnect back-off, and the handler
 * registry bound again after every connect. Each workspace's channel wraps one with its own
 * rooms and events.
 */
export class LiveChannel {
  private socket: Socket | undefined;
  private connected = false;
  private manual = false;
  /** A connect asked for while the library loads. */
  private wantConnect = false;
  private loading: Promise<void> | undefined;
  // Bumped by every reset: a library load still on its way then makes no socket.
  private generation = 0;
  // The token the current connection's handshake carried: the server knows a socket only by it.
  private sentToken: string | null = null;
  // Set when the connection dropped without being asked to; events sent meanwhile are lost.
  private lostConnection = false;
  private readonly connectCallbacks: LiveConnectCallback[] = [];
  private readonly policy = new SocketReconnectPolicy(() => this.connect());

  constructor(private readonly options: LiveChannelOptions) {}

  private get log(): LogFacade {
    return this.options.logger;
  }

  get isConnected(): boolean {
    return this.socket !== undefined && (this.connected || this.socket.connected);
  }

  get current(): Socket | undefined {
    return this.socket;
  }

  get reconnectAttempts(): number {
    return this.policy.attemptCount;
  }

  get reconnectScheduled(): boolean {
    return this.policy.isScheduled;
  }

  get connectCallbackCount(): number {
    return this.connectCallbacks.length;
  }

  /** Makes the socket: at once when the library is in, else once it has arrived. */
  init(): Promise<void> {
    const existing = this.socket;
    if (existing) {
      this.log.i('[Socket] Already initialized');
      this.options.bindOwnListeners?.(existing);
      return Promise.resolve();
    }
    const io = loadedSocketFactory();
    if (io) {
      this.create(io);
      return Promise.resolve();
    }
    return this.awaitLibrary();
  }

  connect(): void {
    if (!this.socket && this.manual && !this.options.connectAfterReset) {
      void this.init();
      return;
    }
    if (!this.socket) void this.init();
    const socket = this.socket;
    if (!socket) {
      this.manual = false;
      if (this.loading) this.wantConnect = true;
      return;
    }
    if (this.connected) {
      if (this.isHandshakeStale()) {
        this.reconnectWithCurrentToken(socket);
        return;
      }
      this.log.i('[Socket] Already connected');
      this.options.bindOwnListeners?.(socket);
      return;
    }
    this.manual = false;
    if (socket.active && socket.io._readyState === 'open') {
      // The transport is up and the handshake is on its way: asking again would make the
      // server open a second session on the same connection.
      this.log.i('[Socket] Connection already on its way');
      return;
    }
    try {
      socket.connect();
      this.log.i('[Socket] Connecting...');
    } catch (error) {
      this.log.w(`[Socket] Connect error: ${errorText(error)}`);
      this.scheduleReconnect();
    }
  }

  /** Connects when needed and waits up to 6 s; never throws for a slow server. */
  async ensureConnected(): Promise<boolean> {
    if (this.socket?.connected) {
      this.connected = true;
      return true;
    }
    this.manual = false;
    this.policy.reset();
    await this.init();
    const socket = this.socket;
    if (!socket) return false;
    if (socket.connected) {
      this.connected = true;
      return true;
    }
    return waitForConnect(this, () => this.socket?.connected === true, ENSURE_CONNECTED_TIMEOUT_MS);
  }

  disconnect(): void {
    this.wantConnect = false;
    const socket = this.socket;
    if (!socket) return;
    this.manual = true;
    this.lostConnection = false;
    this.policy.reset();
    try {
      socket.disconnect();
    } catch (error) {
      this.log.w(`[Socket] Disconnect error: ${errorText(error)}`);
    }
    this.connected = false;
    this.log.i('[Socket] Disconnected manually');
  }

  /** Drops the connection for a workspace switch or a sign-out; handlers and callbacks stay. */
  reset(): void {
    this.disconnect();
    if (this.socket) disposeSocket(this.socket);
    this.socket = undefined;
    this.generation += 1;
    this.loading = undefined;
    this.options.registry.forgetSocket();
    this.connected = false;
    this.sentToken = null;
    this.lostConnection = false;
    this.log.i('[Socket] Reset for workspace switch');
  }

  /** Forgets everything, registry included; tests start each case from a fresh channel. */
  resetForTests(): void {
    this.reset();
    this.options.registry.clear();
    this.connectCallbacks.length = 0;
    this.manual = false;
    this.policy.reset();
  }

  /** Sent at once without acknowledgement when a socket exists; dropped when there is none. */
  emit(event: string, payload: Record<string, unknown>): void {
    this.socket?.emit(event, payload);
    this.log.d(`📤 [Socket] Emitted: ${event}`);
  }

  on(event: string, handler: LiveHandler): void {
    const { registry } = this.options;
    registry.add(event, handler);
    if (this.socket) {
      registry.bind(this.socket, event, handler);
      this.log.i(`👂 [Socket] Registered listener for: ${event}`);
    } else {
      this.log.i(
        `⏳ [Socket] Queued listener for: ${event} (will register when socket initialized)`,
      );
    }
  }

  removeHandler(event: string, handler: LiveHandler): void {
    this.options.registry.remove(event, handler, this.socket);
  }

  removeAll(event: string): void {
    this.options.registry.removeAll(event, this.socket);
  }

  addConnectListener(callback: LiveConnectCallback): void {
    if (!this.connectCallbacks.includes(callback)) this.connectCallbacks.push(callback);
  }

  removeConnectListener(callback: LiveConnectCallback): void {
    const index = this.connectCallbacks.indexOf(callback);
    if (index >= 0) this.connectCallbacks.splice(index, 1);
  }

  private awaitLibrary(): Promise<void> {
    if (this.loading) return this.loading;
    const started = this.generation;
    this.log.i('[Socket] Loading the socket library');
    const loading = loadSocketFactory().then(
      (io) => {
        if (this.loading === loading) this.loading = undefined;
        // A reset came meanwhile, or another init made the socket first.
        if (started !== this.generation || this.socket) return;
        this.create(io);
        if (!this.wantConnect) return;
        this.wantConnect = false;
        this.connect();
      },
      (error: unknown) => {
        if (this.loading === loading) this.loading = undefined;
        this.log.w(`[Socket] Library load error: ${errorText(error)}`);
        if (!this.wantConnect) return;
        this.wantConnect = false;
        // The back-off retries the connect, and with it the library's fetch.
        this.scheduleReconnect();
      },
    );
    this.loading = loading;
    return loading;
  }

  private create(io: SocketFactory): void {
    let created: Socket | undefined;
    try {
      const url = Environment.socketUrl;
      created = io(url, {
        transports: ['websocket'],
        autoConnect: false,
        ...this.options.socketOptions,
        // Each init builds its own connection, so a reset closes it for good and the two
        // workspaces never share one.
        forceNew: true,
        auth: (send) => this.sendToken(send),
      });
      this.socket = created;
      this.log.i(`[Socket] Initialized: ${url}`);
      this.bindLifecycle(created);
      this.options.bindOwnListeners?.(created);
    } catch (error) {
      this.log.w(`[Socket] Init error: ${errorText(error)}`);
      if (created) disposeSocket(created);
      this.socket = undefined;
      this.options.registry.forgetSocket();
    }
  }

  private sendToken(send: (data: object) => void): void {
    const deliver = (token: string | null | undefined) => {
      this.sentToken = token ?? null;
      send({ token: this.sentToken });
    };
    const token = this.options.readToken();
    if (token instanceof Promise) {
      token.then(deliver, (error: unknown) => {
        this.log.w(`[Socket] Token not read: ${errorText(error)}`);
        deliver(null);
      });
    } else {
      deliver(token);
    }
  }

  private bindLifecycle(created: Socket): void {
    created.on('connect', () => this.onConnect(created));
    created.on('disconnect', (reason) => this.onDisconnect(reason));
    created.on('connect_error', (error) => this.onConnectError(created, error));
    created.io.on('error', (error) => this.log.d(`[Socket] Error: ${errorText(error)}`));
    created.io.on('reconnect', (attempt) => this.log.i(`[Socket] Reconnected (${attempt})`));
    created.io.on('reconnect_attempt', (attempt) =>
      this.log.d(`[Socket] Client reconnect attempt ${attempt}`),
    );
    created.io.on('reconnect_error', (error) =>
      this.log.d(`[Socket] Client reconnect error: ${errorText(error)}`),
    );
    created.io.on('reconnect_failed', () => {
      this.log.e('[Socket] Reconnection failed after all attempts');
      this.scheduleReconnect();
    });
  }

  private isHandshakeStale(): boolean {
    return this.options.handshakeStale?.(this.sentToken) === true;
  }

  /** Closes and reopens the connection so its handshake carries the current token. */
  private reconnectWithCurrentToken(socket: Socket): void {
    this.log.i('[Socket] Signed in since the connection opened; reconnecting with the session');
    // Our own disconnect: no back-off timer.
    this.manual = true;
    socket.disconnect();
    this.connected = false;
    this.manual = false;
    socket.connect();
  }

  private onConnect(socket: Socket): void {
    if (this.isHandshakeStale()) {
      this.reconnectWithCurrentToken(socket);
      return;
    }
    this.connected = true;
    this.policy.reset();
    this.log.i(`[Socket] ✅ Connected: ${socket.id ?? ''}`);
    const cameBack = this.lostConnection;
    this.lostConnection = false;
    this.options.joinRooms?.(socket);
    const { registry } = this.options;
    const events = registry.eventNames;
    this.log.i(
      `[Socket] Re-registering handlers for ${events.length} events: ${events.join(', ')}`,
    );
    registry.rebindAll(socket);
    this.log.i('[Socket] ✅ All handlers re-registered');
    this.options.bindOwnListeners?.(socket);
    this.runConnectCallbacks();
    this.options.afterConnected?.(cameBack);
  }

  private onDisconnect(reason: unknown): void {
    this.connected = false;
    if (!this.manual) this.lostConnection = true;
    this.log.i(`[Socket] ❌ Disconnected: ${String(reason)} (manual: ${this.manual})`);
    this.scheduleReconnect();
  }

  private onConnectError(socket: Socket, error: unknown): void {
    this.log.w(`[Socket] Connection error: ${errorText(error)}`);
    this.options.onConnectError?.(socket, this.sentToken);
    this.scheduleReconnect();
  }

  private runConnectCallbacks(): void {
    const report = (error: unknown) =>
      this.log.w(`[Socket] Connect callback failed: ${errorText(error)}`);
    for (const callback of [...this.connectCallbacks]) runGuarded(callback, report);
  }

  private scheduleReconnect(): void {
    if (this.manual) return;
    this.policy.schedule();
  }
}
