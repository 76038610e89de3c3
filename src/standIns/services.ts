import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

import type { RootStackParamList } from '@/app/navigation/routes';
import { io, type Socket } from 'socket.io-client';

import { Environment } from '@/config/environment';
import { CustomerToken } from '@/core/auth/customerToken';
import { ChangeNotifier } from '@/core/state/changeNotifier';
import { ApiService } from '@/services/apiService';

type NavigatorKey = NavigationContainerRefWithCurrent<RootStackParamList>;

// Stand-ins of services whose features have not landed. Each does the least its callers need.

/**
 * Stand-in: the customer live channel, only what the session needs (connect, the customer's
 * rooms and presence, the forced-logout event, disconnect and reset). No reconnect policy.
 */
type LiveHandler = (payload: unknown) => void;
let liveSocket: Socket | undefined;
let rememberedUserId: number | undefined;
const liveHandlers = new Map<string, LiveHandler[]>();
const connectListeners: (() => void)[] = [];

function liveConnected(): boolean {
  return liveSocket?.connected === true;
}

export const SocketService = {
  init(): void {
    if (liveSocket) return;
    const socket = io(Environment.socketUrl, {
      transports: ['websocket'],
      autoConnect: false,
      reconnectionDelay: 2000,
      reconnectionDelayMax: 10000,
      timeout: 10000,
      auth: { token: CustomerToken.current ?? null },
    });
    socket.on('connect', () => {
      if (rememberedUserId !== undefined) {
        socket.emit('join', { userType: 'user', userId: rememberedUserId });
        socket.emit('join', { userType: 'customer', userId: rememberedUserId });
        socket.emit('customer:online', { userId: rememberedUserId });
      }
      for (const listener of [...connectListeners]) listener();
    });
    for (const [event, handlers] of liveHandlers) {
      for (const handler of handlers) socket.on(event, handler);
    }
    liveSocket = socket;
  },
  connect(): void {
    SocketService.init();
    if (!liveConnected()) liveSocket?.connect();
  },
  disconnect(): void {
    liveSocket?.disconnect();
  },
  reset(): void {
    liveSocket?.disconnect();
    liveSocket?.removeAllListeners();
    liveSocket = undefined;
  },
  emit(event: string, payload: Record<string, unknown>): void {
    liveSocket?.emit(event, payload);
  },
  on(event: string, handler: LiveHandler): void {
    liveHandlers.set(event, [...(liveHandlers.get(event) ?? []), handler]);
    liveSocket?.on(event, handler);
  },
  off(event: string): void {
    liveHandlers.delete(event);
    liveSocket?.off(event);
  },
  addConnectListener(listener: () => void): void {
    if (!connectListeners.includes(listener)) connectListeners.push(listener);
  },
  joinRoom(userType: string, userId: number): void {
    rememberedUserId = userId;
    if (liveConnected()) liveSocket?.emit('join', { userType, userId });
  },
  joinCustomerRooms(userId: number): void {
    SocketService.joinRoom('user', userId);
    SocketService.joinRoom('customer', userId);
    SocketService.emitCustomerOnline(userId);
  },
  emitCustomerOnline(userId: number): void {
    if (liveConnected()) liveSocket?.emit('customer:online', { userId });
  },
  emitCustomerOffline(userId: number): void {
    if (liveConnected()) liveSocket?.emit('customer:offline', { userId });
  },
  listenForceLogout(listener: LiveHandler): void {
    SocketService.on('force-logout', listener);
  },
  removeForceLogoutListener(): void {
    SocketService.off('force-logout');
  },
};

/** Stand-in: the customer chat service. */
export const ChatService = {
  instance: {
    init(): void {},
  },
  setChatProvider(_holder: unknown): void {},
};

/** Stand-in: the partner chat service. */
export const MitraChatService = {
  setChatProvider(_holder: unknown): void {},
};

/** Stand-in: partner push notifications. */
export const MitraNotificationService = {
  navigatorKey: undefined as NavigatorKey | undefined,
  async initialize(): Promise<void> {},
  async navigateFromNotification(_payload: Record<string, unknown>): Promise<void> {},
};

/** Stand-in: store links that open a merchant's storefront. */
export const StoreDeepLinkService = {
  navigatorKey: undefined as NavigatorKey | undefined,
  instance: {
    async init(): Promise<void> {},
  },
};

/** Stand-ins: the voice-call engine and its notifications. */
export const VoiceCallController = {
  navigatorKey: undefined as NavigatorKey | undefined,
  instance: {
    bind(): void {},
    async handlePush(_data: Record<string, unknown>, _options: { ring?: boolean } = {}) {},
  },
};
export const CallNotification = {
  async consumeLaunch(): Promise<void> {},
  /** True when the tapped notification was a call's; the stand-in knows no call payloads. */
  async handleResponse(_response: { actionId?: string; payload?: string }): Promise<boolean> {
    return false;
  },
  async showFromPush(_data: Record<string, unknown>): Promise<void> {},
  async dismissFromPush(
    _data: Record<string, unknown>,
    _options: { background?: boolean } = {},
  ): Promise<void> {},
};
export const CallKitService = {
  async init(): Promise<void> {},
  async registerForCustomer(_pushToken: string): Promise<void> {},
};

/** Stand-in: which workspace's root is shown. */
export class WorkspaceSessionManager extends ChangeNotifier {
  private static _instance: WorkspaceSessionManager | undefined;
  static navigatorKey: NavigatorKey | undefined;

  static get instance(): WorkspaceSessionManager {
    if (!WorkspaceSessionManager._instance) {
      throw new Error('WorkspaceSessionManager has not been created');
    }
    return WorkspaceSessionManager._instance;
  }

  constructor() {
    super();
    WorkspaceSessionManager._instance = this;
  }

  get linkStatus(): string | undefined {
    return undefined;
  }

  async refreshMitraLinkStatus(): Promise<void> {}
  async switchToMitra(): Promise<void> {}
}

/** Stand-in: runtime permissions. Location comes from the browser's geolocation where there is one. */
export type PermissionStatus =
  'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited' | 'provisional';
export interface PermissionResults {
  location: PermissionStatus;
  camera: PermissionStatus;
  notification: PermissionStatus;
}
export interface DevicePosition {
  latitude: number;
  longitude: number;
}

interface BrowserGeolocation {
  getCurrentPosition(
    success: (position: { coords: { latitude: number; longitude: number } }) => void,
    failure: (error: { code: number; message: string }) => void,
    options?: { enableHighAccuracy?: boolean; timeout?: number; maximumAge?: number },
  ): void;
}

function browserGeolocation(): BrowserGeolocation | undefined {
  const nav = (globalThis as { navigator?: { geolocation?: BrowserGeolocation } }).navigator;
  return nav?.geolocation;
}

function readPosition(timeoutMs: number): Promise<DevicePosition> {
  return new Promise((resolve, reject) => {
    const geolocation = browserGeolocation();
    if (!geolocation) {
      reject(new Error('Location unavailable'));
      return;
    }
    geolocation.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      (error) => reject(Object.assign(new Error(error.message), { code: error.code })),
      { enableHighAccuracy: true, timeout: timeoutMs, maximumAge: 0 },
    );
  });
}

async function browserLocationStatus(): Promise<PermissionStatus> {
  const nav = (
    globalThis as {
      navigator?: { permissions?: { query(d: { name: string }): Promise<{ state: string }> } };
    }
  ).navigator;
  try {
    const state = (await nav?.permissions?.query({ name: 'geolocation' }))?.state;
    if (state === 'granted') return 'granted';
    if (state === 'denied') return 'permanentlyDenied';
  } catch {
    // No permissions API: treated as not yet granted.
  }
  return 'denied';
}

export const PermissionService = {
  async checkAllPermissions(): Promise<PermissionResults> {
    return { location: await browserLocationStatus(), camera: 'denied', notification: 'denied' };
  },
  async requestAllPermissions(
    _options: { forceRequest?: boolean; includeLocation?: boolean } = {},
  ): Promise<PermissionResults> {
    let location: PermissionStatus = 'denied';
    try {
      await readPosition(10_000);
      location = 'granted';
    } catch (error) {
      location = (error as { code?: number }).code === 1 ? 'permanentlyDenied' : 'denied';
    }
    return { location, camera: 'denied', notification: 'denied' };
  },
  async getCurrentPositionWithRetry(): Promise<DevicePosition | undefined> {
    for (let attempt = 1; attempt <= 3; attempt += 1) {
      try {
        return await readPosition(10_000);
      } catch {
        if (attempt < 3) await new Promise((resolve) => setTimeout(resolve, 2000));
      }
    }
    return undefined;
  },
  async showLocationServiceDisabledDialog(): Promise<void> {},
  async showOpenSettingsDialog(): Promise<void> {},
};

/** Stand-in: the customer's saved addresses. */
export class AddressService {
  async getAddresses(): Promise<unknown[]> {
    const response = await ApiService.get<{ data?: unknown }>('/customer/addresses');
    return Array.isArray(response.data.data) ? response.data.data : [];
  }
}
