/*
 * Moves the legacy token and user data from StorageService to SecureStorageService, at most once
 * per process after a successful run. Each item is written to the new place before the old copy is
 * removed, so an interruption leaves at least one copy. Errors are logged and not passed on.
 */
import { SecureStorageService } from '@/core/session/secureStorageService';
import { StorageService } from '@/services/storageService';
import { AppLogger } from '@/platform/appLogger';

/**
 * Kept in memory alone: after a restart migrate looks again and normally finds nothing left.
 */
let migrated = false;

/** Moves a session that earlier versions kept in the preference store into the secure store. */
export const StorageMigration = {
  async migrate(): Promise<void> {
    if (migrated) {
      AppLogger.i('✅ Storage already migrated, skipping');
      return;
    }
    // Covers the reads too, so a call before StorageService.init is logged, not thrown.
    try {
      AppLogger.i('🔄 Starting storage migration...');
      const token = StorageService.getToken();
      const userData = StorageService.getUserData();
      if (token === undefined && userData === undefined) {
        AppLogger.i('ℹ️ No old data to migrate');
      } else {
        AppLogger.i('📦 Found old data to migrate');
        // Each legacy copy goes only after its secure write succeeded.
        if (token !== undefined) {
          await SecureStorageService.saveToken(token);
          await StorageService.removeToken();
          AppLogger.i('✅ Token migrated');
        }
        if (userData !== undefined) {
          await SecureStorageService.saveUserData(userData);
          await StorageService.removeUserData();
          AppLogger.i('✅ User data migrated');
        }
        AppLogger.i('✅ Storage migration completed successfully');
      }
      // Set on an empty store too, but skipped by any error, so a later call retries what is still
      // there.
      migrated = true;
    } catch (error) {
      AppLogger.e(`❌ Storage migration failed: ${String(error)}`);
    }
  },

  resetForTests(): void {
    migrated = false;
  },
};
