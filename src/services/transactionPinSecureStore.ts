import { readSecure } from '@/core/session/secureRead';
import { secureStore } from '@/platform/secureStore';

const PREFIX = 'transaction_pin_';
const PIN_LENGTH = 6;

/** The device copy of the transaction PIN that biometric payment confirmation releases. */
export const TransactionPinSecureStore = {
  async hasStoredPin(userId: string): Promise<boolean> {
    const pin = await readSecure(`${PREFIX}${userId}`);
    return pin !== undefined && pin.length === PIN_LENGTH;
  },

  async savePin(userId: string, pin: string): Promise<void> {
    await secureStore.write(`${PREFIX}${userId}`, pin);
  },

  async clearPin(userId: string): Promise<void> {
    await secureStore.delete(`${PREFIX}${userId}`);
  },
};
