import * as SecureStore from 'expo-secure-store';

export interface SecureWriteOptions {
  /** Release the value only after a biometric check, where the device offers one. */
  requireAuthentication?: boolean;
  authenticationPrompt?: string;
}

/** The encrypted store (Android Keystore-backed). */
export const secureStore = {
  read(key: string, options: SecureWriteOptions = {}): Promise<string | null> {
    return SecureStore.getItemAsync(key, options);
  },
  write(key: string, value: string, options: SecureWriteOptions = {}): Promise<void> {
    return SecureStore.setItemAsync(key, value, options);
  },
  delete(key: string): Promise<void> {
    return SecureStore.deleteItemAsync(key);
  },
  canUseAuthentication(): boolean {
    return SecureStore.canUseBiometricAuthentication();
  },
};
