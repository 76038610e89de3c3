import { Environment } from '@/config/environment';
import { SessionVault } from '@/core/session/sessionVault';
import { AppLogger } from '@/platform/appLogger';

export type CallAction = 'reject' | 'delivered';

const ACTION_LIMIT_MS = 10_000;

/** The sign-in token of the workspace the call push names; read from the store, not the app. */
function tokenFor(data: Record<string, unknown>): Promise<string | undefined> {
  return data.workspace === 'mitra'
    ? SessionVault.getMitraToken()
    : SessionVault.getCustomerToken();
}

/**
 * Tells the backend about a call over REST, with the callee's identity as the push gave it.
 * Runs also where no interface of the app does (a background push, an action on a stopped
 * app): it uses only the stored tokens and `fetch`. Failures are logged, never retried.
 */
export async function postCallAction(
  callId: number,
  action: CallAction,
  data: Record<string, unknown>,
): Promise<void> {
  const tag = `[CallNotification] ${action} ${callId}`;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), ACTION_LIMIT_MS);
  try {
    const token = await tokenFor(data);
    if (!token) return;
    const root = await Environment.getBaseUrl();
    const response = await fetch(`${root}/calls/${callId}/${action}`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ userType: data.calleeType ?? null, userId: data.calleeId ?? null }),
      signal: controller.signal,
    });
    if (response.status > 299) AppLogger.w(`${tag}: ${response.status}`);
  } catch (error) {
    AppLogger.w(`${tag} failed: ${String(error)}`);
  } finally {
    clearTimeout(timer);
  }
}
