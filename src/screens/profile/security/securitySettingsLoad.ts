import { TransactionPinService } from '@/services/transactionPinService';
import { BiometricService } from '@/services/biometricService';
import { CustomerService } from '@/services/customerService';
import { AppLogger } from '@/platform/appLogger';

export interface SecuritySettingsState {
  deviceSupported: boolean;
  loginEnabled: boolean;
  paymentEnabled: boolean;
  pinSet: boolean;
  biometricName: string;
}

/** Reads the device, the backend's biometric flag and the PIN status; failures read as off. */
export async function loadSecuritySettings(): Promise<SecuritySettingsState> {
  const deviceSupported = await BiometricService.isDeviceSupported();
  const biometricName = await BiometricService.getBiometricTypeName();
  let loginEnabled = false;
  if (deviceSupported) {
    const status = await CustomerService.getBiometricStatus();
    if (status.success === true) loginEnabled = status.enabled === true;
  }
  const paymentEnabled = await BiometricService.shouldUseBiometricForPayment();
  let pinSet = false;
  try {
    pinSet = (await TransactionPinService.getStatus()).isSet;
  } catch (error) {
    AppLogger.e(`Error loading transaction PIN status: ${String(error)}`, { error });
  }
  return { deviceSupported, loginEnabled, paymentEnabled, pinSet, biometricName };
}
