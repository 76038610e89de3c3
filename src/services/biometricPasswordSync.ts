import { readSecure } from '@/core/session/secureRead';
import { secureStore } from '@/platform/secureStore';
import { AppLogger } from '@/utils/appLogger';

const ENABLED = 'biometric_enabled';
const USER_ID = 'biometric_user_id';
const PHONE = 'biometric_phone';
const PASSWORD = 'biometric_password';

/**
 * After the account password changed, the biometric sign-in entry must not keep the old one:
 * it is replaced when it belongs to this account, and removed when the write fails.
 */
export async function replaceBiometricPassword(
  newPassword: string,
  owner: { userId?: string; phone?: string },
): Promise<void> {
  try {
    if ((await readSecure(ENABLED))?.toLowerCase() !== 'true') return;
    const [storedUserId, storedPhone] = await Promise.all([readSecure(USER_ID), readSecure(PHONE)]);
    const sameUser = owner.userId !== undefined && owner.userId === storedUserId;
    const samePhone = owner.phone !== undefined && owner.phone === storedPhone;
    if (!sameUser && !samePhone) return;
    await secureStore.write(PASSWORD, newPassword);
    AppLogger.i('[Biometric] Stored sign-in password replaced after a password change');
  } catch (error) {
    AppLogger.e(`[Biometric] Could not replace the stored password: ${String(error)}`);
    await secureStore.delete(PASSWORD).catch(() => undefined);
  }
}
