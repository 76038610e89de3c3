import type { BiometricKind, BiometricPromptResult } from './biometrics';

export type { BiometricErrorCode, BiometricKind, BiometricPromptResult } from './biometrics';

// Browsers have no biometric prompt the app can use: biometrics are not available.
export const biometrics = {
  async canCheckBiometrics(): Promise<boolean> {
    return false;
  },
  async isDeviceSupported(): Promise<boolean> {
    return false;
  },
  async enrolledKinds(): Promise<BiometricKind[]> {
    return [];
  },
  async prompt(_reason: string): Promise<BiometricPromptResult> {
    return { success: false, code: 'NotAvailable', detail: 'not_available' };
  },
};
