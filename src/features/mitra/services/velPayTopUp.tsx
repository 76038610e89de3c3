import { appHolderScope } from '@/core/state/appHolderScope';
import { AppNavigator } from '@/navigation/appNavigator';
import { CustomerToken } from '@/core/auth/customerToken';
import { SessionVault } from '@/core/session/sessionVault';
import type { HolderScope } from '@/core/state/holderScope';
import { canUseCachedMitraForCustomer } from '@/core/workspace/mitraLinkRules';
import { AuthProvider } from '@/providers/authProvider';
import { TopUpScreen } from '@/screens/profile/lazyScreens';
import { MitraAuthProvider } from '@/features/mitra/providers/authProvider';

export const CUSTOMER_TOP_UP_NOTICE =
  'Isi saldo via QRIS di tab VelPay (mode pelanggan). Keluar dari Mode Mitra lalu buka menu VelPay.';

export interface TopUpLaunch {
  /** The balance the calling page shows, handed to the top-up screen unchanged. */
  readonly walletBalance: number;
  readonly isShown: () => boolean;
  /** Shows a notice in the default (success) style. */
  readonly notify: (message: string) => void;
}

/** The stored customer is the partner's own person: not a staff session, the same phone. */
function sessionBelongsToCustomer(scope: HolderScope): boolean {
  const mitra = scope.read(MitraAuthProvider);
  return canUseCachedMitraForCustomer(
    scope.read(AuthProvider).user?.phone,
    mitra.user !== undefined,
    mitra.user?.phone,
    mitra.sessionSource,
  );
}

/**
 * Opens the customer top-up screen from a partner wallet page, lending the stored customer
 * token to the customer client while it is open; afterwards the client holds what it held.
 */
export async function openMitraVelPayTopUp(
  { walletBalance, isShown, notify }: TopUpLaunch,
  scope: HolderScope = appHolderScope(),
): Promise<void> {
  const token = await SessionVault.getCustomerToken();
  if (!isShown()) return;
  // A staff session is another person: never top up whichever customer is stored.
  if (!token || !sessionBelongsToCustomer(scope)) {
    notify(CUSTOMER_TOP_UP_NOTICE);
    return;
  }
  const kept = CustomerToken.current;
  CustomerToken.set(token);
  try {
    await AppNavigator.push(() => <TopUpScreen walletBalance={walletBalance} />);
  } finally {
    CustomerToken.set(kept);
  }
}
