import { guardedSecret, type GuardedSecret } from '@/core/session/guardedSecret';

const PREFIX = 'transaction_pin_';
const PIN_LENGTH = 6;
const KEYCHAIN = 'velmaro_transaction_pin';
/** The system prompt of the guarded entry; the same words as the gate's own prompt. */
export const PIN_RELEASE_PROMPT = 'Authenticate to konfirmasi transaksi digital';

export type ReleasedPin =
  { kind: 'found'; pin: string } | { kind: 'missing' } | { kind: 'refused' };

function entry(userId: string): GuardedSecret {
  return guardedSecret(`${PREFIX}${userId}`, {
    keychainService: KEYCHAIN,
    prompt: PIN_RELEASE_PROMPT,
  });
}

/**
 * The device copy of the transaction PIN that biometric payment confirmation releases, one per
 * customer. Where the device offers it the copy sits in a biometric-bound entry, so the only
 * way to read it is the biometric check itself.
 */
export const TransactionPinSecureStore = {
  /** The copy without any check; a biometric-bound copy is not read here. */
  getPin(userId: string): Promise<string | undefined> {
    return entry(userId).readPlain();
  },

  /** Whether reading the copy is itself the biometric check. */
  isGuarded(userId: string): Promise<boolean> {
    return entry(userId).isGuarded();
  },

  /** The copy for a payment; a bound copy asks the platform's biometric check first. */
  async releasePin(userId: string): Promise<ReleasedPin> {
    const released = await entry(userId).release();
    return released.kind === 'found' ? { kind: 'found', pin: released.value } : released;
  },

  async hasStoredPin(userId: string): Promise<boolean> {
    const copy = entry(userId);
    if (await copy.isGuarded()) return true;
    const pin = await copy.readPlain();
    return pin !== undefined && pin.length === PIN_LENGTH;
  },

  /** A failed write reaches the caller. */
  savePin(userId: string, pin: string): Promise<void> {
    return entry(userId).save(pin);
  },

  /** Failures are logged and swallowed. */
  clearPin(userId: string): Promise<void> {
    return entry(userId).delete();
  },

  async syncAfterPinSet(biometricOn: boolean, pin: string, userId: string): Promise<void> {
    if (biometricOn) await TransactionPinSecureStore.savePin(userId, pin);
    else await TransactionPinSecureStore.clearPin(userId);
  },
};
