import { appHolderScope } from '@/core/state/appHolderScope';
import { showSnackBar } from '@/core/errors/errorHandler';
import type { ScreenContext } from '@/navigation/screenContext';
import { AuthProvider } from '@/providers/authProvider';
import { BiometricService } from '@/services/biometricService';
import { TransactionPinSecureStore } from '@/services/transactionPinSecureStore';
import { TransactionPinService } from '@/services/transactionPinService';

import { shownError } from './pinFlowSteps';
import { showTransactionPinSheet } from './showTransactionPinSheet';

export interface TransactionPinGateResult {
  /** The purchase must not go on. */
  readonly cancelled: boolean;
  /** The PIN to send with the purchase; none without a PIN, and never when cancelled. */
  readonly pin?: string;
}

const STOP: TransactionPinGateResult = { cancelled: true };
const WITHOUT_PIN: TransactionPinGateResult = { cancelled: false };
const PIN_LENGTH = 6;
const OPERATION = 'konfirmasi transaksi digital';

/** The stored PIN after a passed biometric check; undefined when the check failed. */
async function releasedPin(userId: string): Promise<{ passed: boolean; pin?: string }> {
  // A bound copy is released by the platform's own check: one prompt, not two.
  if (await TransactionPinSecureStore.isGuarded(userId)) {
    const released = await TransactionPinSecureStore.releasePin(userId);
    if (released.kind === 'refused') return { passed: false };
    return { passed: true, pin: released.kind === 'found' ? released.pin : undefined };
  }
  if (!(await BiometricService.authenticateForOperation(OPERATION))) return { passed: false };
  return { passed: true, pin: await TransactionPinSecureStore.getPin(userId) };
}

/** Before a digital purchase paid from the wallet: whether it may go on, and with which PIN. */
export const TransactionPinGate = {
  async request(
    context: ScreenContext,
    auth: AuthProvider = appHolderScope().read(AuthProvider),
  ): Promise<TransactionPinGateResult> {
    try {
      const status = await TransactionPinService.getStatus();
      if (!status.isSet) return WITHOUT_PIN;
      if (!context.mounted) return STOP;
      const user = auth.user;
      if (!user) return STOP;
      const userId = String(user.id);

      const biometric = await BiometricService.shouldUseBiometricForPayment();
      if (biometric && (await TransactionPinSecureStore.hasStoredPin(userId))) {
        const kind = await BiometricService.getBiometricTypeName();
        const { passed, pin } = await releasedPin(userId);
        if (!context.mounted) return STOP;
        if (passed && pin !== undefined && pin.length === PIN_LENGTH) {
          return { cancelled: false, pin };
        }
        if (!passed) {
          showSnackBar(`${kind} gagal — masukkan PIN secara manual`, { tone: 'neutral' });
        }
      }

      if (!context.mounted) return STOP;
      const pin = await showTransactionPinSheet({
        subtitle: 'PIN diperlukan untuk transaksi produk digital',
      });
      return pin ? { cancelled: false, pin } : STOP;
    } catch (error) {
      if (context.mounted) showSnackBar(shownError(error), { tone: 'error' });
      return STOP;
    }
  },
};
