import { secureStore } from '@/platform/secureStore';
import { AppLogger } from '@/platform/appLogger';

const RETRY_DELAY_MS = 150;

/**
 * The one read path of the encrypted store: a read that fails (a keystore hiccup right after
 * boot is common) is retried once after 150 ms, then counts as absent.
 */
export async function readSecure(key: string): Promise<string | undefined> {
  try {
    return (await secureStore.read(key)) ?? undefined;
  } catch (error) {
    AppLogger.w(`Secure read failed (${key}), retrying: ${String(error)}`);
  }
  await new Promise((resolve) => setTimeout(resolve, RETRY_DELAY_MS));
  try {
    return (await secureStore.read(key)) ?? undefined;
  } catch (error) {
    AppLogger.e(`Secure read failed (${key}): ${String(error)}`);
    return undefined;
  }
}
