import { act } from '@testing-library/react-native';

import { CustomerToken } from '@/core/auth/customerToken';
import type { HolderScope } from '@/core/state/holderScope';
import { AuthProvider } from '@/standIns/holders';

import { DEMO_CUSTOMER, issueToken } from '../dev-backend/stores/accounts';
import type { DevBackend } from '../dev-backend/server';

/** Signs the demo customer in as a password sign-in would. */
export async function signInDemoCustomer(backend: DevBackend, scope: HolderScope) {
  const auth = scope.read(AuthProvider);
  CustomerToken.set(issueToken(backend.ctx, 1));
  await act(async () => {
    auth.adoptSession(
      { id: 1, name: DEMO_CUSTOMER.name, phone: DEMO_CUSTOMER.phone },
      DEMO_CUSTOMER.password,
    );
  });
  return auth;
}

/** The codes the dev backend would have sent to a phone. */
export async function devCodes(
  backend: DevBackend,
  phone: string,
): Promise<{ passwordReset: string | null; phoneChange: string | null }> {
  const response = await fetch(`${backend.apiUrl}/dev/account-codes?phone=${phone}`);
  const body = (await response.json()) as {
    data: { passwordReset: string | null; phoneChange: string | null };
  };
  return body.data;
}
