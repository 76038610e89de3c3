/*
 * Obtains the device's push token, keeps it in memory and secure storage, and sends it to the
 * backend for the signed-in customer. A sync asks the push service first, falls back to the kept
 * copies, stores the result and then sends it; an accepted token is also registered for call
 * pushes. The public sync functions report failure as false and log the cause instead of throwing.
 * Refreshes from the push service go through the same sync.
 */
import { CustomerToken } from '@/core/auth/customerToken';
import { pushMessaging } from '@/platform/pushMessaging';
import { SecureStorageService } from '@/core/session/secureStorageService';
import { AuthService } from '@/services/authService';
import { CallKitService } from '@/services/calls/callKitService';
import { AppLogger } from '@/platform/appLogger';
import { withTimeLimit } from '@/platform/timeLimit';

const TOKEN_LIMIT_MS = 8000;
const SYNC_RUNS = 3;
const SYNC_PAUSE_MS = 2000;

/**
 * Last token kept in this process. It is read before secure storage when the push service gives no
 * token, and is cleared only after a successful deletion.
 */
let tokenInMemory: string | undefined;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

// Tokens never reach a log line; their length is enough to tell a real one from junk.
const describe = (token: string | undefined) =>
  token ? `Received (${token.length} chars)` : 'NULL';

/** Asks the push service for its token, within 8 seconds. */
export function requestFcmToken(): Promise<string | undefined> {
  return withTimeLimit(pushMessaging.getToken(), TOKEN_LIMIT_MS, 'getToken');
}

/**
 * Memory is set first, so the token is available to this process even if the storage write fails.
 */
async function keep(token: string): Promise<void> {
  tokenInMemory = token;
  await SecureStorageService.saveFCMToken(token);
}

/** The token at start, and every refresh after it. */
export async function getFCMTokenAtStart(): Promise<void> {
  try {
    const token = await requestFcmToken();
    AppLogger.i(`🔔 FCM token: ${describe(token)}`);
    if (!token) AppLogger.w('FCM token is null - may need Google Play Services');
    else await keep(token);
    pushMessaging.onTokenRefresh((fresh) => {
      // An empty or non-text refresh is dropped here, before it could overwrite a good token.
      if (typeof fresh !== 'string' || fresh.length === 0) {
        AppLogger.w('[FCM] Ignored a token refresh without a token');
        return;
      }
      void (async () => {
        try {
          await keep(fresh);
          AppLogger.i(`🔔 FCM token refreshed (${fresh.length} chars)`);
        } catch (error) {
          AppLogger.e(`❌ Failed to keep refreshed FCM token: ${String(error)}`, { error });
        }
        // Outside the inner try, so the sync still runs when storing the refreshed token failed.
        await syncTokenWithBackend();
      })();
    });
  } catch (error) {
    AppLogger.e(`❌ Failed to get FCM token: ${String(error)}`, { error });
  }
}

/**
 * Sends the token under the signed-in customer. Gives true only when the backend accepted it:
 * a refusal counts as a failed run, so `syncTokenWithRetry` tries again.
 */
async function sendTokenToBackend(token: string): Promise<boolean> {
  if (!CustomerToken.current) return false;
  try {
    const result = await AuthService.updateFCMToken(token);
    if (result.success !== true) {
      AppLogger.w(`Failed to send FCM token: ${result.message ?? ''}`);
      return false;
    }
    AppLogger.i('✅ FCM token sent to backend successfully');
    // Has its own try because the backend has already accepted the token: a failed call
    // registration must not turn the run into a failure and cause the token to be sent again.
    try {
      await CallKitService.registerForCustomer(token);
    } catch (error) {
      AppLogger.w(`[FCM] Call push registration failed: ${String(error)}`);
    }
    return true;
  } catch (error) {
    AppLogger.e(`❌ Failed to send token to backend: ${String(error)}`, { error });
    return false;
  }
}

export async function syncTokenWithBackend(): Promise<boolean> {
  try {
    if (!CustomerToken.current) {
      AppLogger.i('🔔 FCM token sync skipped (belum login)');
      return false;
    }
    let token: string | undefined;
    try {
      token = await requestFcmToken();
    } catch (error) {
      AppLogger.w(`getToken() gagal, pakai token tersimpan: ${String(error)}`);
    }
    // `??=` keeps a token the push service just gave; otherwise memory comes first, then storage.
    // A timeout, an error and an empty answer of null or undefined all end up here.
    token ??= tokenInMemory ?? (await SecureStorageService.getFCMToken());
    if (!token) {
      AppLogger.i('FCM token belum tersedia untuk disinkronkan');
      return false;
    }
    // Stored before sending, so the token is kept even when the backend refuses it.
    await keep(token);
    return await sendTokenToBackend(token);
  } catch (error) {
    AppLogger.e(`❌ syncTokenWithBackend error: ${String(error)}`, { error });
    return false;
  }
}

/**
 * Makes up to three runs and stops at the first accepted one. If getToken hangs each time, the
 * waits alone come to 3 × 8000 + 2 × 2000 = 28000 ms, so callers should not block a screen on
 * this.
 */
export async function syncTokenWithRetry(): Promise<boolean> {
  for (let run = 1; run <= SYNC_RUNS; run += 1) {
    if (await syncTokenWithBackend()) return true;
    if (run < SYNC_RUNS) await pause(SYNC_PAUSE_MS);
  }
  return false;
}

export async function deleteToken(): Promise<void> {
  try {
    // Must succeed before the local copies go: if it throws, memory and storage keep the token,
    // which is still valid at the push service.
    await pushMessaging.deleteToken();
    tokenInMemory = undefined;
    await SecureStorageService.removeFCMToken();
    AppLogger.i('✅ FCM token deleted (memory + prefs)');
  } catch (error) {
    AppLogger.e(`❌ Failed to delete token: ${String(error)}`, { error });
  }
}

export function resetPushTokenForTests(): void {
  tokenInMemory = undefined;
}
