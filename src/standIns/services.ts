import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

import type { RootStackParamList } from '@/app/navigation/routes';

type NavigatorKey = NavigationContainerRefWithCurrent<RootStackParamList>;

// Stand-ins of services whose features have not landed. Each does the least its callers need.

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
  /** The partner push token the call notifications would use; nothing else is done with it. */
  mitraPushToken: undefined as string | undefined,
  async init(): Promise<void> {},
  async registerForCustomer(_pushToken: string): Promise<void> {},
  async registerForMitra(pushToken: string): Promise<void> {
    CallKitService.mitraPushToken = pushToken;
  },
};
