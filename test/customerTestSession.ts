import { ErrorHandler } from '@/core/errors/errorHandler';
import { CustomerToken } from '@/core/auth/customerToken';
import { NotificationService } from '@/services/notificationService';
import { SecureStorageService } from '@/core/session/secureStorageService';
import { SocketService } from '@/services/socketService';
import { StorageService } from '@/services/storageService';

import type { DevBackend } from '../dev-backend/server';
import { withDevBackend } from './devBackend';
import { captureLogs } from './logCapture';

/**
 * The start-up and teardown shared by the tests of one file that drive the customer's session:
 * the dev backend and a log capture for the file; before each test the opened device stores, no
 * token and a quiet push-token sync (this device has no push service, and its retries would
 * outlive the test); after each the live channel, token, snack bar and spies undone.
 */
export function withCustomerTestSession(): {
  readonly backend: { readonly current: DevBackend };
  readonly logs: ReturnType<typeof captureLogs>;
} {
  const backend = withDevBackend();
  const logs = captureLogs();
  beforeEach(async () => {
    await StorageService.init();
    await SecureStorageService.init();
    CustomerToken.clear();
    jest.spyOn(NotificationService, 'syncTokenWithRetry').mockResolvedValue(false);
  });
  afterEach(() => {
    SocketService.reset();
    CustomerToken.clear();
    ErrorHandler.scaffoldMessengerKey.hide();
    jest.restoreAllMocks();
  });
  return { backend, logs };
}
