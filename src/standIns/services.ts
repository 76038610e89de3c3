// Stand-ins of services whose features have not landed. Each does the least its callers need.

/** Stand-ins: the call notifications and the call window of the native side. */
export const CallNotification = {
  async consumeLaunch(): Promise<void> {},
  async show(
    _callId: number,
    _callerName: string,
    _orderNumber: string | undefined,
    _payload: Record<string, string>,
  ): Promise<void> {},
  async cancel(_callId: number): Promise<void> {},
  async ackDelivered(_data: Record<string, unknown>): Promise<void> {},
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
export const CallWindow = {
  async setActive(_active: boolean): Promise<void> {},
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
