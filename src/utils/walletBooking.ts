import { showSnackBar } from '@/core/errors/errorHandler';
import { OrderProfileGate } from '@/screens/profile/orderProfileGate';
import type { AuthProvider } from '@/providers/authProvider';
import { InsufficientWalletSheet } from '@/widgets/wallet/InsufficientWalletSheet';

import { errorText } from './errorText';

/** What a booking screen hands over once its own checks have passed. */
export interface WalletBookingPlan {
  isShown: () => boolean;
  /** The amount shown to the customer, compared with the balance. */
  total: () => number;
  /** Creates the order; throws with the message to show. */
  place: () => Promise<void>;
  onPlaced: () => void;
}

/** An orange snack with the failure's text, its first "Exception: " removed. */
export function showBookingProblem(message: string): void {
  showSnackBar(message, { tone: 'neutral' });
}

/**
 * The shared end of the courier and home-service forms, paid from VelPay: the profile gate,
 * the balance against the total shown, then the order. The caller runs it inside its one
 * flight, so a second tap during the gate or the sheet books nothing more.
 */
export async function bookFromWallet(auth: AuthProvider, plan: WalletBookingPlan): Promise<void> {
  if (!(await OrderProfileGate.ensure(plan.isShown)) || !plan.isShown()) return;
  const balance = auth.user?.walletBalance ?? 0;
  if (balance < plan.total()) {
    await InsufficientWalletSheet.show(balance, plan.total());
    return;
  }
  try {
    await plan.place();
    if (!plan.isShown()) return;
    void auth.fetchWalletBalance();
    plan.onPlaced();
  } catch (error) {
    if (!plan.isShown()) return;
    if (InsufficientWalletSheet.isInsufficientWalletError(error)) {
      await InsufficientWalletSheet.show(auth.user?.walletBalance ?? 0, plan.total());
    } else {
      showBookingProblem(errorText(error).replace('Exception: ', ''));
    }
  }
}
