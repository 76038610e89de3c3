import { act } from '@testing-library/react-native';

import { CustomerToken } from '@/core/auth/customerToken';
import type { HolderScope } from '@/core/state/holderScope';
import { AuthProvider } from '@/providers/authProvider';
import { NotificationService } from '@/services/notificationService';
import { SecureStorageService } from '@/core/session/secureStorageService';
import { SocketService } from '@/services/socketService';

import type { DevBackend } from '../dev-backend/server';
import {
  accountsStore,
  customerUserJson,
  DEMO_CUSTOMER,
  findCustomerByPhone,
  issueToken,
} from '../dev-backend/stores/accounts';
import { seedAddress } from '../dev-backend/stores/addresses';
import { authFlowsStore } from '../dev-backend/stores/authFlows';

/**
 * Signs the demo customer in with the password, as the sign-in screen does. Call
 * `endCustomerSession` after the test: sign-in connects the live channel.
 */
export async function signInDemoCustomer(_backend: DevBackend, scope: HolderScope) {
  const auth = scope.read(AuthProvider);
  // The push token is not these pages' business; its retries would outlive the test.
  jest.spyOn(NotificationService, 'syncTokenWithRetry').mockResolvedValue(false);
  let ok = false;
  await act(async () => {
    ok = await auth.login(DEMO_CUSTOMER.password, DEMO_CUSTOMER.phone);
  });
  if (!ok) throw new Error(`Demo sign-in failed: ${auth.errorMessage}`);
  return auth;
}

export function endCustomerSession(): void {
  SocketService.reset();
  CustomerToken.clear();
}

/** The code the dev backend would have sent to a phone for a purpose. */
export async function devCode(
  backend: DevBackend,
  phone: string,
  purpose: 'reset' | 'phone-change',
): Promise<string> {
  const response = await fetch(`${backend.apiUrl}/dev/otp?phone=${phone}&purpose=${purpose}`);
  const body = (await response.json()) as { data?: { code?: string } };
  return body.data?.code ?? '';
}

/** The channels the backend offers for one-time codes. */
export function offerChannels(backend: DevBackend, channels: string[]): void {
  authFlowsStore(backend.ctx).otpChannels = channels;
}

/** A session restored from the device at start: signed in, but no password typed this run. */
export async function restoreDemoSession(backend: DevBackend, scope: HolderScope) {
  jest.spyOn(NotificationService, 'syncTokenWithRetry').mockResolvedValue(false);
  const customer = accountsStore(backend.ctx).customers[0];
  await SecureStorageService.saveToken(issueToken(backend.ctx, customer.id));
  await SecureStorageService.saveUserData(JSON.stringify(customerUserJson(customer)));
  const auth = scope.read(AuthProvider);
  await act(() => auth.init());
  if (!auth.user) throw new Error('Demo session not restored');
  return auth;
}

/** Gives the demo customer a primary address named `label` in central Jakarta, where the demo serves. */
export function seedDemoPrimaryAddress(backend: DevBackend, label: string): void {
  const customer = findCustomerByPhone(backend.ctx, DEMO_CUSTOMER.phone)!;
  seedAddress(backend.ctx, customer.id, {
    label,
    latitude: -6.1754,
    longitude: 106.8272,
    is_primary: 1,
  });
}
