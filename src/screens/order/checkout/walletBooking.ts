import { showSnackBar } from '@/core/errors/errorHandler';
import { OrderProfileGate } from '@/screens/profile/orderProfileGate';
import type { AuthProvider } from '@/providers/authProvider';
import { InsufficientWalletSheet } from '@/widgets/wallet/InsufficientWalletSheet';

import { priceChangeOfError } from '@/services/serviceCall';
import type { JsonMap } from '@/utils/jsonReaders';
import { errorText } from '@/utils/errorText';

/** What a booking screen hands over once its own checks have passed. */
export interface WalletBookingPlan {
  isShown: () => boolean;
  /** The amount shown to the customer, compared with the balance. */
  total: () => number;
  /** Whether the figure shown is the one to pay (not being computed, not failed). */
  figureReady?: () => boolean;
  /** Creates the order for the total checked; throws with the message to show. */
  place: (total: number) => Promise<void>;
  onPlaced: () => void;
  /** The server priced the order otherwise: its total (and its lines) become the figure shown. */
  onPriceChanged?: (total: number, lines?: JsonMap) => void;
}

/** An orange snack with the failure's text, its first "Exception: " removed. */
export function showBookingProblem(message: string): void {
  showSnackBar(message, { tone: 'neutral' });
}

/**
 * The shared end of the courier and home-service forms, paid from VelPay: the profile gate,
 * the balance against the total shown, then the order for that same total. The caller runs it inside its one
 * flight, so a second tap during the gate or the sheet books nothing more.
 */
export async function bookFromWallet(auth: AuthProvider, plan: WalletBookingPlan): Promise<void> {
  if (!(await OrderProfileGate.ensure(plan.isShown)) || !plan.isShown()) return;
  if (plan.figureReady && !plan.figureReady()) return;
  // One number for the check and the charge, read once.
  const total = plan.total();
  const balance = auth.user?.walletBalance ?? 0;
  if (balance < total) {
    await InsufficientWalletSheet.show(balance, total);
    return;
  }
  try {
    await plan.place(total);
    if (!plan.isShown()) return;
    void auth.fetchWalletBalance();
    plan.onPlaced();
  } catch (error) {
    if (!plan.isShown()) return;
    const change = priceChangeOfError(error);
    if (change && plan.onPriceChanged) {
      plan.onPriceChanged(change.total, change.lines);
      showBookingProblem(change.message);
    } else if (InsufficientWalletSheet.isInsufficientWalletError(error)) {
      await InsufficientWalletSheet.show(auth.user?.walletBalance ?? 0, total);
    } else {
      showBookingProblem(errorText(error).replace('Exception: ', ''));
    }
  }
}
