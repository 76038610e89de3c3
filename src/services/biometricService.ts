/*
 * Keeps the device's biometric sign-in material in step with the server's flag and decides when a
 * biometric check is asked for. Enabling goes from device checks to a prompt, then the server,
 * then the secure store. Sign-in takes two calls in order: the first yields the phone, the second
 * the password. The payment choice is stored apart from the sign-in material and takes effect only
 * while sign-in is on. Most failures are logged or swallowed here and reach the caller as false,
 * undefined or nothing.
 */
import { guardedSecret } from '@/core/session/guardedSecret';
import { readSecure } from '@/core/session/secureRead';
import { biometrics, type BiometricKind } from '@/platform/biometrics';
import { CustomerService } from '@/services/customerService';
import { SecureStorageService } from '@/core/session/secureStorageService';
import { AppLogger } from '@/platform/appLogger';
import { PhoneUtils } from '@/utils/phoneUtils';

const ENABLED = 'biometric_enabled';
const USER_ID = 'biometric_user_id';
const PHONE = 'biometric_phone';
/**
 * Left out of `deleteSignInMaterial` on purpose of the rule that this choice survives switching
 * sign-in off and on again.
 */
const PAYMENT_ENABLED = 'biometric_payment_enabled';

/**
 * Shared by the guarded entry's own check and the prompt shown for a plain entry, so the user
 * reads the same words either way.
 */
const LOGIN_REASON = 'Login dengan biometrik';
/**
 * The password for biometric sign-in lives only in the encrypted store; where the platform
 * offers it, in an entry bound to a biometric check, so reading it is itself that check.
 */
const password = guardedSecret('biometric_password', {
  keychainService: 'velmaro_biometric',
  prompt: LOGIN_REASON,
});

/**
 * `missing` and `refused` are kept apart so that a caller can tell a password that is gone from
 * one the user declined to release.
 */
export type StoredPassword =
  | { kind: 'found'; password: string }
  | { kind: 'missing' }
  /** The platform's check for the guarded entry was refused or cancelled. */
  | { kind: 'refused' };

/**
 * The enabled flag goes first: once it is deleted, sign-in and password replacement stop at their
 * first check, even if a later deletion throws.
 */
async function deleteSignInMaterial(): Promise<void> {
  await SecureStorageService.deleteBool(ENABLED);
  await SecureStorageService.deleteString(USER_ID);
  await SecureStorageService.deleteString(PHONE);
  await password.delete();
}

function logPlatformError(code: string, detail: string): void {
  switch (code) {
    case 'NotAvailable':
      AppLogger.w('⚠️ Biometric not available on this device');
      break;
    case 'NotEnrolled':
      AppLogger.w('⚠️ No biometrics enrolled on this device');
      break;
    case 'LockedOut':
      AppLogger.w('⚠️ Biometric locked out: too many attempts');
      break;
    case 'PermanentlyLockedOut':
      AppLogger.w('⚠️ Biometric permanently locked out');
      break;
    // Cancelling is the user's choice, so it is logged as information and not as a warning.
    case 'Cancelled':
      AppLogger.i('Biometric prompt cancelled');
      break;
    default:
      AppLogger.w(`⚠️ Unrecognised biometric error: ${code} (${detail})`);
  }
}

/** Fingerprint or face in place of the password, for sign-in and for payments. */
export const BiometricService = {
  async isDeviceSupported(): Promise<boolean> {
    try {
      // Either answer is enough, and the second question is asked only when the first is false.
      // Passing does not prove that anything is enrolled, which is why enabling checks that
      // separately.
      return (await biometrics.canCheckBiometrics()) || (await biometrics.isDeviceSupported());
    } catch (error) {
      AppLogger.w(`❌ Error checking biometric support: ${String(error)}`);
      return false;
    }
  },

  async getAvailableBiometrics(): Promise<BiometricKind[]> {
    try {
      return await biometrics.enrolledKinds();
    } catch (error) {
      AppLogger.w(`❌ Error reading enrolled biometrics: ${String(error)}`);
      // A failed read looks the same as nothing enrolled: enabling is refused and the type name
      // falls back to the general one.
      return [];
    }
  },

  async getBiometricTypeName(): Promise<string> {
    const kinds = await BiometricService.getAvailableBiometrics();
    // The order decides when several kinds are enrolled: a device with both face and fingerprint
    // is named Face ID.
    if (kinds.includes('face')) return 'Face ID';
    if (kinds.includes('fingerprint')) return 'Fingerprint';
    if (kinds.includes('iris')) return 'Iris';
    return 'Biometric';
  },

  /** `keepAlive` is the platform's concern on Android; the prompt survives a pause there. */
  async authenticate(reason: string, _keepAlive = false): Promise<boolean> {
    try {
      if (!(await BiometricService.isDeviceSupported())) {
        AppLogger.w('⚠️ Biometric not supported on this device');
        return false;
      }
      const result = await biometrics.prompt(reason);
      if (result.success) return true;
      // A declined prompt arrives as a result with a code; the catch below is for a platform call
      // that throws.
      logPlatformError(result.code, result.detail);
      return false;
    } catch (error) {
      AppLogger.e(`❌ Biometric authentication error: ${String(error)}`);
      return false;
    }
  },

  async isBiometricEnabled(): Promise<boolean> {
    try {
      // Comparing with true makes an absent entry count as off.
      return (await SecureStorageService.getBool(ENABLED)) === true;
    } catch {
      return false;
    }
  },

  // Steps run from the easiest to abandon to the hardest to undo. Up to the server call a refusal
  // leaves nothing behind, and only a failure while storing needs the rollback.
  async enableBiometric(
    secret: string,
    phone: string,
    reason: string,
    userId: string,
  ): Promise<boolean> {
    try {
      if (!(await BiometricService.isDeviceSupported())) {
        AppLogger.w('⚠️ Cannot enable - biometric not supported');
        return false;
      }
      if ((await BiometricService.getAvailableBiometrics()).length === 0) {
        AppLogger.w('⚠️ Cannot enable - no biometrics enrolled on device');
        return false;
      }
      if (!(await BiometricService.authenticate(reason, true))) {
        AppLogger.w('⚠️ Cannot enable - authentication failed');
        return false;
      }
      // Asked before anything is stored, so a refusing server leaves the device untouched.
      const server = await CustomerService.enableBiometric();
      if (!server.success) {
        AppLogger.w('⚠️ Cannot enable - backend sync failed');
        return false;
      }
      try {
        await SecureStorageService.saveBool(ENABLED, true);
        await SecureStorageService.saveString(USER_ID, userId);
        await SecureStorageService.saveString(PHONE, phone);
        // Last, because a guarded write can itself be refused; by then the server is on and three
        // entries exist, which the catch removes.
        await password.save(secret);
      } catch (error) {
        // Half-stored material would offer a sign-in that cannot work; take it all back.
        await deleteSignInMaterial();
        await CustomerService.disableBiometric();
        // Passed on to the outer catch, which logs it and turns it into false.
        throw error;
      }
      AppLogger.i(`✅ Biometric enabled for user ${userId} (${phone}), password stored: yes`);
      return true;
    } catch (error) {
      AppLogger.e(`❌ Error enabling biometric: ${String(error)}`);
      return false;
    }
  },

  async disableBiometric(): Promise<void> {
    try {
      // The reply is not examined, so a server that answers with an error does not keep the
      // material on the device.
      await CustomerService.disableBiometric();
      await deleteSignInMaterial();
      AppLogger.i('✅ Biometric disabled');
    } catch (error) {
      AppLogger.e(`❌ Error disabling biometric: ${String(error)}`);
    }
  },

  /**
   * The first half of biometric sign-in. When the password sits in the guarded entry, the
   * platform's check on reading it is the prompt, so no second prompt is shown here.
   */
  async authenticateAndGetPhone(): Promise<string | undefined> {
    try {
      if (!(await BiometricService.isBiometricEnabled())) {
        AppLogger.w('⚠️ Biometric sign-in is not enabled on this device');
        return undefined;
      }
      // A plain entry has no check of its own, so it needs this prompt before the phone is handed
      // out.
      if (!(await password.isGuarded())) {
        if (!(await BiometricService.authenticate(LOGIN_REASON, false))) return undefined;
      }
      const phone = await readSecure(PHONE);
      // An empty phone is treated like an absent one. The password cannot be used without a
      // number, so the whole sign-in is switched off and the user can enable it afresh.
      if (!phone) {
        AppLogger.w('⚠️ Biometric phone missing; switching biometric sign-in off');
        await BiometricService.disableBiometric();
        return undefined;
      }
      return phone;
    } catch (error) {
      AppLogger.e(`❌ Error in biometric sign-in: ${String(error)}`);
      return undefined;
    }
  },

  /** The second half: the stored password, released by the platform's check where guarded. */
  async readStoredPassword(): Promise<StoredPassword> {
    // Adds no prompt of its own. For a plain entry the check was made in
    // `authenticateAndGetPhone`, so that call has to come first.
    const released = await password.release();
    // Only the found case is reshaped, from `value` to `password`; the other two pass through as
    // they are.
    return released.kind === 'found' ? { kind: 'found', password: released.value } : released;
  },

  /**
   * After a password change or reset: the biometric sign-in of that number follows the new
   * password, or is dropped when the new one cannot be stored.
   */
  async replaceStoredPassword(newPassword: string, phone?: string): Promise<void> {
    try {
      if (!(await BiometricService.isBiometricEnabled())) return;
      const stored = await readSecure(PHONE);
      if (!stored) return;
      // Both sides are converted first, so a number typed nationally matches its stored
      // international form. Without a phone argument the comparison is skipped and the stored
      // number's password is replaced.
      if (phone && PhoneUtils.toInternational(phone) !== PhoneUtils.toInternational(stored)) return;
      try {
        await password.save(newPassword);
        AppLogger.i('✅ Biometric password replaced after a password change');
      } catch (error) {
        // The old password no longer matches the account, so keeping it would offer a sign-in
        // bound to fail. The flag and phone stay, and the next read reports `missing`.
        await password.delete();
        AppLogger.w(`⚠️ Biometric password dropped, new one not stored: ${String(error)}`);
      }
    } catch (error) {
      AppLogger.e(`❌ Error replacing biometric password: ${String(error)}`);
    }
  },

  async authenticateForOperation(operation: string): Promise<boolean> {
    try {
      return await BiometricService.authenticate(`Authenticate to ${operation}`, false);
    } catch {
      return false;
    }
  },

  async shouldUseBiometricForPayment(): Promise<boolean> {
    try {
      // Three conditions in turn: a capable device, sign-in switched on, and the user's choice. An
      // error in reading them counts as no.
      if (!(await BiometricService.isDeviceSupported())) return false;
      if (!(await BiometricService.isBiometricEnabled())) return false;
      const choice = await SecureStorageService.getBool(PAYMENT_ENABLED);
      // Only an absent choice becomes true; a stored false stays false, which `||` would have
      // overturned.
      return choice ?? true;
    } catch {
      return false;
    }
  },

  async setBiometricForPayment(enabled: boolean): Promise<void> {
    try {
      // Saved whether or not sign-in is on, since `shouldUseBiometricForPayment` checks that
      // itself. A failed write is logged and not reported to the caller.
      await SecureStorageService.saveBool(PAYMENT_ENABLED, enabled);
      AppLogger.i(`✅ Payment biometric ${enabled ? 'enabled' : 'disabled'}`);
    } catch (error) {
      AppLogger.e(`❌ Error setting payment biometric: ${String(error)}`);
    }
  },

  async updateStoredPhone(newPhone: string): Promise<void> {
    try {
      const stored = await readSecure(PHONE);
      // A stored phone is the sign that sign-in material exists; without one, writing would leave
      // a lone number behind.
      if (!stored) return;
      await SecureStorageService.saveString(PHONE, newPhone);
    } catch (error) {
      AppLogger.e(`❌ Error updating biometric phone: ${String(error)}`);
    }
  },
};
