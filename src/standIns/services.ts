import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

import type { RootStackParamList } from '@/app/navigation/routes';
import type { ScreenContext } from '@/app/navigation/screenContext';
import { ChangeNotifier } from '@/core/state/changeNotifier';
import type { HolderScope } from '@/core/state/holderScope';
import { AuthProvider } from '@/providers/authProvider';
import { AppLogger } from '@/utils/appLogger';

import { MitraAuthProvider } from './holders';
import { openMitraLogin, openRestoredWorkspace } from './workspace';

type NavigatorKey = NavigationContainerRefWithCurrent<RootStackParamList>;

// Stand-ins of services whose features have not landed. Each does the least its callers need.

/** Stand-in: the customer chat service; the chat list and unread count come with chat. */
export const ChatService = {
  instance: {
    init(): void {},
    async getUnreadCount(): Promise<void> {},
    async getChatList(): Promise<void> {},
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

  constructor(private readonly scope?: HolderScope) {
    super();
    WorkspaceSessionManager._instance = this;
  }

  /** True when it opened the root of a stored session. */
  async openRestoredWorkspace(context: ScreenContext): Promise<boolean> {
    if (!this.scope) return false;
    return openRestoredWorkspace(context, {
      auth: this.scope.read(AuthProvider),
      mitra: this.scope.read(MitraAuthProvider),
    });
  }

  openMitraLogin(_context?: ScreenContext): Promise<void> {
    return openMitraLogin();
  }

  get linkStatus(): string | undefined {
    return undefined;
  }

  async refreshMitraLinkStatus(): Promise<void> {}
  async switchToMitra(_context?: unknown): Promise<void> {
    AppLogger.i('[Workspace] Partner workspace is not available yet');
  }
  async switchToMitraStaffLogin(_context?: unknown): Promise<void> {
    AppLogger.i('[Workspace] Partner staff sign-in is not available yet');
  }
}
