import {
  authenticateAsync,
  AuthenticationType,
  getEnrolledLevelAsync,
  hasHardwareAsync,
  isEnrolledAsync,
  SecurityLevel,
  supportedAuthenticationTypesAsync,
} from 'expo-local-authentication';

export type BiometricKind = 'face' | 'fingerprint' | 'iris';

export type BiometricErrorCode =
  'NotAvailable' | 'NotEnrolled' | 'LockedOut' | 'PermanentlyLockedOut' | 'Cancelled' | 'Other';

export type BiometricPromptResult =
  { success: true } | { success: false; code: BiometricErrorCode; detail: string };

const KIND_OF: Record<number, BiometricKind> = {
  [AuthenticationType.FINGERPRINT]: 'fingerprint',
  [AuthenticationType.FACIAL_RECOGNITION]: 'face',
  [AuthenticationType.IRIS]: 'iris',
};

function codeOf(error: string): BiometricErrorCode {
  switch (error) {
    case 'not_available':
    case 'passcode_not_set':
      return 'NotAvailable';
    case 'not_enrolled':
      return 'NotEnrolled';
    case 'lockout':
      return 'LockedOut';
    case 'user_cancel':
    case 'system_cancel':
    case 'app_cancel':
      return 'Cancelled';
    default:
      return 'Other';
  }
}

/** The platform's biometric prompt (fingerprint, face, iris). */
export const biometrics = {
  async canCheckBiometrics(): Promise<boolean> {
    return hasHardwareAsync();
  },

  /** Whether the device offers any user authentication at all (biometric or screen lock). */
  async isDeviceSupported(): Promise<boolean> {
    const level = await getEnrolledLevelAsync();
    return level !== SecurityLevel.NONE;
  },

  async enrolledKinds(): Promise<BiometricKind[]> {
    if (!(await isEnrolledAsync())) return [];
    const types = await supportedAuthenticationTypesAsync();
    return types.map((type) => KIND_OF[type]).filter((kind): kind is BiometricKind => !!kind);
  },

  /** Biometrics only: no fallback to the device PIN or pattern. */
  async prompt(reason: string): Promise<BiometricPromptResult> {
    const result = await authenticateAsync({
      promptMessage: reason,
      cancelLabel: 'Batal',
      disableDeviceFallback: true,
      requireConfirmation: true,
    });
    if (result.success) return { success: true };
    return { success: false, code: codeOf(result.error), detail: result.error };
  },
};
