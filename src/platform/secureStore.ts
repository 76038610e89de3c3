import {
  canUseBiometricAuthentication,
  deleteItemAsync,
  getItemAsync,
  setItemAsync,
} from 'expo-secure-store';

export interface SecureWriteOptions {
  /**
   * Release the value only after a biometric check, where the device offers one. Such entries
   * need a keychain of their own (`keychainService`): the platform binds them to a key that
   * requires the check for every read and write.
   */
  requireAuthentication?: boolean;
  authenticationPrompt?: string;
  keychainService?: string;
}

/** The encrypted store (Android Keystore-backed). */
export const secureStore = {
  read(key: string, options: SecureWriteOptions = {}): Promise<string | null> {
    return getItemAsync(key, options);
  },
  write(key: string, value: string, options: SecureWriteOptions = {}): Promise<void> {
    return setItemAsync(key, value, options);
  },
  delete(key: string, options: SecureWriteOptions = {}): Promise<void> {
    return deleteItemAsync(key, options);
  },
  canUseAuthentication(): boolean {
    return canUseBiometricAuthentication();
  },
};
