import type { OrderProvider } from '@/providers/orderProvider';
import { SecureStorageService } from '@/core/session/secureStorageService';
import { SocketService } from '@/services/socketService';
import { AppLogger } from '@/platform/appLogger';
import { errorText } from '@/utils/errorText';
import { isJsonMap, parseWholeNumber } from '@/utils/jsonReaders';

const CONNECT_WAIT_MS = 500;

/** The signed-in customer's id from the stored user record, or undefined. */
async function storedUserId(): Promise<number | undefined> {
  const stored = await SecureStorageService.getUserData();
  if (!stored) return undefined;
  const user: unknown = JSON.parse(stored);
  return isJsonMap(user) ? parseWholeNumber(user.id) : undefined;
}

/**
 * Joins the customer's room, says the customer is online and sets up the store's order
 * handlers; a channel that is down is asked to connect first. Never fails. Once `isWanted`
 * turns false (the screen has gone) the set-up stops, so a store of a session that has ended
 * never takes the channel's handlers back from the current one.
 */
export async function setupOrdersLiveChannel(
  store: OrderProvider,
  isWanted: () => boolean,
): Promise<void> {
  AppLogger.d('[OrdersScreen] 🔧 Setting up socket listeners...');
  if (!SocketService.isConnected) {
    AppLogger.d('[OrdersScreen] ⏳ Socket not connected, connecting...');
    SocketService.connect();
    await new Promise((resolve) => setTimeout(resolve, CONNECT_WAIT_MS));
    if (!isWanted()) return;
  }
  try {
    const userId = await storedUserId();
    if (userId !== undefined) {
      SocketService.joinRoom('user', userId);
      SocketService.emitCustomerOnline(userId);
    }
  } catch (error) {
    AppLogger.w(`[OrdersScreen] ❌ Failed to get user ID: ${errorText(error)}`);
  }
  if (isWanted()) store.setupOrderListeners();
}
