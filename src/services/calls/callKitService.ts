import { SessionVault } from '@/core/session/sessionVault';

let customerPushToken: string | undefined;
let mitraPushToken: string | undefined;

/**
 * The hooks of a native call interface, which this app does not use: they keep the push tokens
 * registered for each workspace, in memory only, and do nothing else.
 */
export const CallKitService = {
  get customerPushToken(): string | undefined {
    return customerPushToken;
  },

  get mitraPushToken(): string | undefined {
    return mitraPushToken;
  },

  async init(): Promise<void> {},

  async registerForCustomer(pushToken: string): Promise<void> {
    customerPushToken = pushToken;
    await SessionVault.getCustomerToken();
    await CallKitService.init();
  },

  async registerForMitra(pushToken: string): Promise<void> {
    mitraPushToken = pushToken;
    await SessionVault.getMitraToken();
    await CallKitService.init();
  },

  async end(_callId: number): Promise<void> {},

  async answer(_callId: number): Promise<boolean> {
    return false;
  },

  async setMuted(_callId: number, _muted: boolean): Promise<void> {},

  resetForTests(): void {
    customerPushToken = undefined;
    mitraPushToken = undefined;
  },
};
