/*
 * Checks how the push token is fetched, stored, sent to the backend, retried and deleted, by
 * running the real service against a dev backend with a faked native messaging layer. Each test
 * signs in as customer 1 when it needs a session, sets the fake's behaviour or the backend's
 * answer, then compares the requests recorded by the backend with what is left in secure storage.
 * Timing tests run on a fake clock that still lets real network traffic through. Log output is
 * captured too, partly to prove that token values do not appear in it.
 */
import { CustomerToken } from '@/core/auth/customerToken';
import { NotificationService } from '@/services/notificationService';
import { SecureStorageService } from '@/core/session/secureStorageService';
import { StorageService } from '@/services/storageService';
import { CallKitService } from '@/services/calls/callKitService';

import { notificationsStore, setFcmTokenAnswer } from '../../../dev-backend/routes/notifications';
import { issueToken } from '../../../dev-backend/stores/accounts';
import { withDevBackend } from '../../../test/devBackend';
import { captureLogs } from '../../../test/logCapture';
import { emitTokenRefresh, nativeFakes } from '../../../test/nativeFakes';

const backend = withDevBackend();
const logs = captureLogs();

/**
 * Has to equal the token the messaging fake hands out by default, since the tests compare it with
 * what was posted and stored.
 */
const DEVICE_TOKEN = 'fcm-device-token-0001';

/**
 * Keeps only POST requests, so a deletion recorded by the backend would not disturb the counts.
 */
function posted() {
  return notificationsStore(backend.current.ctx).requests.filter((r) => r.method === 'POST');
}

/**
 * Issues a token the dev backend knows for customer 1, so requests pass its session check and are
 * recorded under that id.
 */
function signIn(): void {
  CustomerToken.set(issueToken(backend.current.ctx, 1));
}

/** Runs `work` under fake timers while real sockets still answer. */
async function withFakeClock<T>(work: () => Promise<T>): Promise<{ value: T; elapsedMs: number }> {
  // setImmediate, nextTick and queueMicrotask stay real because socket work depends on them; with
  // those faked, a backend request would never finish. Date is faked along with setTimeout, so
  // elapsedMs below measures simulated time, not real time.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  const started = Date.now();
  try {
    let done = false;
    let value!: T;
    const running = work().then((v) => {
      value = v;
      done = true;
    });
    // Each turn gives real I/O one chance to progress, then moves the fake clock 20 ms. Time
    // therefore also passes while a request is in flight, which is why the tests allow a margin
    // above the exact pause lengths.
    while (!done) {
      await new Promise((resolve) => setImmediate(resolve));
      await jest.advanceTimersByTimeAsync(20);
    }
    await running;
    return { value, elapsedMs: Date.now() - started };
  } finally {
    // Runs on failure as well, so a failed test does not leave fake timers to the next one.
    jest.useRealTimers();
  }
}

beforeEach(async () => {
  nativeFakes.messaging.available = true;
  await StorageService.init();
  await SecureStorageService.init();
  // Clears the service's module state, such as the token held in memory, which would otherwise
  // carry over between tests.
  NotificationService.resetForTests();
});

afterEach(() => {
  CustomerToken.clear();
  jest.restoreAllMocks();
});

describe('syncTokenWithBackend', () => {
  it('does nothing while nobody is signed in', async () => {
    await expect(NotificationService.syncTokenWithBackend()).resolves.toBe(false);
    expect(posted()).toHaveLength(0);
    // The session check comes before the token request, so a signed-out sync does not even ask the
    // push service.
    expect(nativeFakes.messaging.getTokenCalls).toBe(0);
    expect(logs.text()).toContain('🔔 FCM token sync skipped (belum login)');
  });

  it('sends the fresh token under the customer, keeps it and registers it for call pushes', async () => {
    signIn();
    const register = jest.spyOn(CallKitService, 'registerForCustomer');
    await expect(NotificationService.syncTokenWithBackend()).resolves.toBe(true);
    expect(posted()).toEqual([{ method: 'POST', customerId: 1, fcmToken: DEVICE_TOKEN }]);
    expect(await SecureStorageService.getFCMToken()).toBe(DEVICE_TOKEN);
    expect(register).toHaveBeenCalledWith(DEVICE_TOKEN);
    // Log lines may give the token's length but not its value.
    expect(logs.text()).not.toContain(DEVICE_TOKEN);
  });

  it('falls back to the stored token when the push service gives none', async () => {
    signIn();
    await SecureStorageService.saveFCMToken('stored-token-42');
    // The rejected getToken is caught inside the sync, which then looks in memory and after that
    // in storage. Memory is empty after the reset, so the stored value is the one sent.
    nativeFakes.messaging.getTokenError = new Error('SERVICE_NOT_AVAILABLE');
    await expect(NotificationService.syncTokenWithBackend()).resolves.toBe(true);
    expect(posted().map((r) => r.fcmToken)).toEqual(['stored-token-42']);
    expect(logs.text()).toContain('getToken() gagal, pakai token tersimpan: ');
  });

  it('gives false without a request when no token exists anywhere', async () => {
    signIn();
    // Here getToken succeeds but gives nothing. With memory and storage empty as well, the sync
    // stops before any request.
    nativeFakes.messaging.token = null;
    await expect(NotificationService.syncTokenWithBackend()).resolves.toBe(false);
    expect(posted()).toHaveLength(0);
    expect(logs.text()).toContain('FCM token belum tersedia untuk disinkronkan');
  });

  it.each([
    ['refuses', 'refuse' as const],
    ['fails', 'fail' as const],
  ])('gives false when the backend %s, and registers no call pushes', async (_label, mode) => {
    signIn();
    setFcmTokenAnswer(backend.current.ctx, mode);
    const register = jest.spyOn(CallKitService, 'registerForCustomer');
    await expect(NotificationService.syncTokenWithBackend()).resolves.toBe(false);
    expect(register).not.toHaveBeenCalled();
    // Both modes reach the same log line, so a failing server arrives as a result without success
    // rather than as a thrown error.
    expect(logs.text()).toMatch(/Failed to send FCM token: (Token notifikasi ditolak|Server)/);
  });

  it('sends a refreshed token at once', async () => {
    signIn();
    await NotificationService.initialize();
    emitTokenRefresh('refreshed-token-77');
    // The refresh handler runs detached from the emit, so the test polls for the request. The
    // token is stored before it is sent, so the storage check below needs no wait of its own.
    await waitFor(() => posted().some((r) => r.fcmToken === 'refreshed-token-77'));
    expect(await SecureStorageService.getFCMToken()).toBe('refreshed-token-77');
    expect(logs.text()).not.toContain('refreshed-token-77');
  });
});

describe('syncTokenWithRetry', () => {
  it('while signed out: three runs about 4 seconds in all, then false', async () => {
    const { value, elapsedMs } = await withFakeClock(() =>
      NotificationService.syncTokenWithRetry(),
    );
    expect(value).toBe(false);
    // Three runs have two pauses of 2000 ms between them, 4000 ms in all; no pause follows the
    // last run. The upper bound of 4200 would catch a third pause.
    expect(elapsedMs).toBeGreaterThanOrEqual(4000);
    expect(elapsedMs).toBeLessThan(4200);
    expect(logs.lines().filter((l) => l.includes('sync skipped'))).toHaveLength(3);
  });

  it('tries again after a refusal and succeeds on the third run', async () => {
    signIn();
    // The count limits the refusals to two, so the backend refuses runs one and two and accepts
    // run three.
    setFcmTokenAnswer(backend.current.ctx, 'refuse', 2);
    const { value } = await withFakeClock(() => NotificationService.syncTokenWithRetry());
    expect(value).toBe(true);
    expect(posted()).toHaveLength(3);
    expect(notificationsStore(backend.current.ctx).tokens.get(1)).toBe(DEVICE_TOKEN);
  });

  it('stops after the first accepted run', async () => {
    signIn();
    setFcmTokenAnswer(backend.current.ctx, 'fail', 1);
    const { value, elapsedMs } = await withFakeClock(() =>
      NotificationService.syncTokenWithRetry(),
    );
    expect(value).toBe(true);
    expect(posted()).toHaveLength(2);
    // One failed run and one pause give about 2000 ms. A second pause would bring it to 4000 and
    // break this bound.
    expect(elapsedMs).toBeLessThan(3500);
  });

  it('gives false after three refusals', async () => {
    signIn();
    setFcmTokenAnswer(backend.current.ctx, 'refuse');
    const { value } = await withFakeClock(() => NotificationService.syncTokenWithRetry());
    expect(value).toBe(false);
    expect(posted()).toHaveLength(3);
  });
});

describe('push token lifetime', () => {
  it('a getToken that never answers is given up after 8 seconds', async () => {
    signIn();
    // The fake's promise never settles, so only the 8000 ms limit can end the wait. The sync then
    // goes on with the stored token and still succeeds.
    nativeFakes.messaging.getTokenHangs = true;
    await SecureStorageService.saveFCMToken('stored-token-42');
    const { value, elapsedMs } = await withFakeClock(() =>
      NotificationService.syncTokenWithBackend(),
    );
    expect(value).toBe(true);
    expect(elapsedMs).toBeGreaterThanOrEqual(8000);
    expect(posted().map((r) => r.fcmToken)).toEqual(['stored-token-42']);
  });

  it('deleteToken forgets memory and the stored copy; a failed deletion keeps both', async () => {
    signIn();
    await NotificationService.syncTokenWithBackend();

    // The push service is asked first, and its failure skips the local clean-up, so the stored
    // copy must survive. deleteToken logs the error instead of rejecting.
    nativeFakes.messaging.deleteError = new Error('network');
    await NotificationService.deleteToken();
    expect(await SecureStorageService.getFCMToken()).toBe(DEVICE_TOKEN);
    expect(logs.text()).toContain('❌ Failed to delete token: ');

    nativeFakes.messaging.deleteError = undefined;
    await NotificationService.deleteToken();
    expect(await SecureStorageService.getFCMToken()).toBeUndefined();
    // Nothing left to send once the push service has no token either.
    nativeFakes.messaging.token = null;
    // A leftover copy in memory or storage would be sent here and give true, so false proves that
    // both are gone.
    await expect(NotificationService.syncTokenWithBackend()).resolves.toBe(false);
  });
});

describe('dev backend push-token routes', () => {
  // Calls the route directly, without the service: no session gives 401, while a valid session
  // with an empty token gives 422.
  it('rejects a request without a customer session and a body without a token', async () => {
    const url = `${backend.current.apiUrl}/customer/fcm-token`;
    const anonymous = await fetch(url, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ fcmToken: 'x' }),
    });
    expect(anonymous.status).toBe(401);

    const token = issueToken(backend.current.ctx, 1);
    const empty = await fetch(url, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: JSON.stringify({ fcmToken: '' }),
    });
    expect(empty.status).toBe(422);

    const removed = await fetch(url, {
      method: 'DELETE',
      headers: { authorization: `Bearer ${token}` },
    });
    expect(await removed.json()).toMatchObject({ success: true });
  });
});

/**
 * Polls every 10 ms on real timers and throws after the time limit, so a condition that never
 * holds fails with a clear message.
 */
async function waitFor(condition: () => boolean, timeoutMs = 3000): Promise<void> {
  const started = Date.now();
  while (!condition()) {
    if (Date.now() - started > timeoutMs) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}
