import type { AuthProvider } from '@/providers/authProvider';
import { TransactionPinGate } from '@/screens/profile/pin/transactionPinGate';
import type { JsonMap } from '@/utils/jsonReaders';

import type { PurchaseFlowContext } from './PurchaseResultSheet';

export interface GatedPurchase {
  flow: PurchaseFlowContext;
  auth: AuthProvider;
  /** The PIN gate passed: the money call is going out now. */
  onSending: () => void;
  /** The money call succeeded: what was shown is paid, and the new balance is no longer its. */
  onPaid?: () => void;
  /** The call, the refresh or the result failed while the flow is still shown. */
  onFailed: (error: unknown) => void;
}

/**
 * Every digital purchase's road: the PIN gate, the money call with the PIN, the balance
 * refresh, then the result. A cancelled gate ends it quietly. The caller runs it single-flight
 * from the first tap, so a gate that answers at once (biometrics) cannot let a second tap pay.
 */
export async function runGatedPurchase(
  purchase: GatedPurchase,
  buy: (pin: string | undefined) => Promise<JsonMap>,
  showResult: (answer: JsonMap) => Promise<void>,
): Promise<void> {
  const { flow, auth } = purchase;
  const gate = await TransactionPinGate.request(flow, auth);
  if (!flow.mounted || gate.cancelled) return;
  purchase.onSending();
  try {
    const answer = await buy(gate.pin);
    if (!flow.mounted) return;
    purchase.onPaid?.();
    await auth.fetchWalletBalance();
    if (!flow.mounted) return;
    await showResult(answer);
  } catch (error) {
    if (flow.mounted) purchase.onFailed(error);
  }
}
