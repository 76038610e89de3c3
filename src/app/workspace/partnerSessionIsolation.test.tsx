/*
 * Drives sign-ins, workspace switches and tapped pushes against a dev backend, and checks what
 * remains of a partner session after its customer signs out, another customer signs in or the
 * server ends it. Each test builds a new holder scope and reads the manager and the sign-in
 * holders from it, so they share one state. The checks compare the holders, the screen, the faked
 * secure store and the backend's own records and hit counts. The usual order is to sign in, render
 * a customer root so that there is a navigator, and only then switch.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { createAppHolderScope } from '@/app/appHolders';
import { openMitraNotification } from '@/app/MyApp';
import { navigatorKey } from '@/navigation/navigatorKey';
import { rootNavigatorContext, type ScreenContext } from '@/navigation/screenContext';
import { CustomerToken } from '@/core/auth/customerToken';
import { AppNotificationDispatcher } from '@/core/notifications/appNotificationDispatcher';
import { SessionVault } from '@/core/session/sessionVault';
import type { HolderScope } from '@/core/state/holderScope';
import { mitraResetRegistry } from '@/features/mitra/core/mitraResetRegistry';
import { MitraAuthProvider } from '@/features/mitra/providers/authProvider';
import { MitraOrderProvider } from '@/features/mitra/providers/orderProvider';
import { MitraApiService } from '@/features/mitra/services/apiService';
import { DriverPresence } from '@/features/mitra/services/driverPresence';
import { MitraNotificationService } from '@/features/mitra/services/notificationService';
import { MitraStorageService } from '@/features/mitra/services/storageService';
import { AuthProvider } from '@/providers/authProvider';
import { NotificationService } from '@/services/notificationService';
import { SecureStorageService } from '@/core/session/secureStorageService';
import { SocketService } from '@/services/socketService';
import { StorageService } from '@/services/storageService';

import { DEMO_CUSTOMER } from '../../../dev-backend/stores/accounts';
import {
  DEMO_PARTNERS,
  partnerAccounts,
  partnerSessionsOf,
} from '../../../dev-backend/stores/partnerAccounts';
import { hitsOf, queueAnswer } from '../../../test/backendControls';
import { withDevBackend } from '../../../test/devBackend';
import { captureLogs } from '../../../test/logCapture';
import { endMitraSession, seedMitraSession } from '../../../test/mitraSession';
import { nativeFakes } from '../../../test/nativeFakes';
import { clearSnack, renderPage, snackText } from '../../../test/renderPage';
import { waitUntil } from '../../../test/waitUntil';
import { Workspace } from '@/core/workspace/workspace';
import { MITRA_SESSION_ENDED, WorkspaceSessionManager } from './workspaceSessionManager';

const backend = withDevBackend();
/**
 * Kept because the sign-out test looks through these lines for the message that a push was not
 * opened.
 */
const logs = captureLogs('info');

const STATUS = 'GET /mitra/auth/status';
const EXCHANGE = 'POST /mitra/auth/session-from-customer';
const REFRESH = 'POST /auth/session/refresh';
/**
 * Three slots, each a token with its user data: the live one, the linked one and the staff one. An
 * empty `partnerKeysLeft()` therefore means that none of the six entries remains in the faked
 * secure store.
 */
const PARTNER_KEYS = [
  'mitra_auth_token',
  'mitra_linked_auth_token',
  'mitra_staff_auth_token',
  'mitra_user_data',
  'mitra_linked_user_data',
  'mitra_staff_user_data',
];
/**
 * Signs in through `loginMitra` directly, with no customer session behind it, so a customer's
 * sign-out has no claim on its session.
 */
const STAFF_PHONE = '081399990001';

let scope: HolderScope;
let manager: WorkspaceSessionManager;

beforeAll(() => {
  // Static fields, so setting them once serves the scopes of all the tests below.
  WorkspaceSessionManager.navigatorKey = navigatorKey;
  MitraNotificationService.navigatorKey = navigatorKey;
});
beforeEach(async () => {
  // Storage is initialised before the scope is made, so that no holder is constructed ahead of it.
  await StorageService.init();
  await SecureStorageService.init();
  await MitraStorageService.init();
  // Answers at once with false, so no test waits for the push token's retries.
  jest.spyOn(NotificationService, 'syncTokenWithRetry').mockResolvedValue(false);
  clearSnack();
  scope = createAppHolderScope();
  manager = scope.read(WorkspaceSessionManager);
  // Routes partner pushes to the app's real opener, whose promise `tapPartnerPush` waits for. The
  // field is static and would outlive the test, so `afterEach` unsets it.
  AppNotificationDispatcher.mitraOpener = openMitraNotification;
});
// A new scope does not reset state held in static fields and modules, so that state is cleared by
// hand here before the next test builds its own scope.
afterEach(() => {
  AppNotificationDispatcher.mitraOpener = undefined;
  endMitraSession();
  DriverPresence.resetForTests();
  SocketService.reset();
  CustomerToken.clear();
  jest.restoreAllMocks();
});

/**
 * The `!` assumes a phone the backend knows as a partner. For another phone the result is
 * undefined, which `visitPartnerHome` catches with its last check.
 */
const account = (phone: string) =>
  partnerAccounts(backend.current.ctx).find((candidate) => candidate.phone === phone)!;
/** A dev backend control, as the journeys call it. */
async function control(path: string, body: Record<string, string>): Promise<void> {
  const response = await fetch(`${backend.current.apiUrl}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  // Checked in the helper, so a refused control fails here and is not mistaken later for wrong
  // behaviour of the app.
  expect(response.status).toBe(200);
}
const partnerKeysLeft = () => PARTNER_KEYS.filter((key) => nativeFakes.secureStore.has(key));

/**
 * Awaits the work inside `act`, so React has applied the state updates it caused before the next
 * assertion. The result is dropped; a caller that needs it checks or stores it inside the
 * callback.
 */
async function run(work: () => Promise<unknown>): Promise<void> {
  await act(async () => {
    await work();
  });
}

/**
 * The demo customer's password is used for each phone here, those of linked partners included. A
 * and B sign in through the same holder of the scope, as they would on one shared device.
 */
async function signIn(phone: string): Promise<AuthProvider> {
  const auth = scope.read(AuthProvider);
  await run(async () => expect(await auth.login(DEMO_CUSTOMER.password, phone)).toBe(true));
  return auth;
}

/**
 * A plain text page stands where the customer's home would be, so `customer-root` still being on
 * screen shows that no switch replaced it. The `!` relies on the page having been rendered first.
 */
async function customerRoot(): Promise<ScreenContext> {
  await renderPage(() => <Text testID="customer-root">Akun</Text>, { scope, onlyRoute: true });
  return rootNavigatorContext(navigatorKey)!;
}

/** A partner push tapped in the notification shade, as the push service hands it over. */
async function tapPartnerPush(data: Record<string, string>): Promise<void> {
  // The spy replaces nothing, so the real opener runs. Its promise is taken from the spy's first
  // result and awaited, so callers assert after the opening has finished. Use this once per test:
  // a second `spyOn` returns the same spy, whose call count would then be 2.
  const open = jest.spyOn(AppNotificationDispatcher, 'openMitraNotification');
  await run(() => NotificationService._handleNotificationTap({ messageId: 'm-1', data }));
  expect(open).toHaveBeenCalledTimes(1);
  await run(() => open.mock.results[0].value as Promise<void>);
}

/** The customer linked to `phone` enters its partner home, then goes back to shopping. */
async function visitPartnerHome(phone: string, home: string): Promise<void> {
  // Ends with the customer workspace in front and the linked partner session still stored, which
  // is the state the sign-out tests start from. Waiting for each screen keeps the second switch
  // from starting before the first root is up.
  await run(() => manager.switchToMitra());
  await screen.findByTestId(home);
  await run(() => manager.switchToCustomer());
  await screen.findByTestId('main-screen');
  expect(account(phone)).toBeDefined();
}

describe('a customer sign-out on a shared device', () => {
  // Each row gives the label, A's phone, the test id of A's partner home and B's phone. In the
  // first two rows B is the demo customer, who has no partner account; in the third B has a
  // partner account of its own. The body branches on that difference.
  it.each([
    ['a driver', DEMO_PARTNERS.driver.phone, 'driver-shell', DEMO_CUSTOMER.phone],
    ['a merchant', DEMO_PARTNERS.food.phone, 'merchant-shell-food', DEMO_CUSTOMER.phone],
    [
      'a driver, B a merchant',
      DEMO_PARTNERS.driver.phone,
      'driver-shell',
      DEMO_PARTNERS.jasa.phone,
    ],
  ])(
    'ends the partner session of A linked to %s; B gets nothing of it',
    async (_case, phoneA, homeA, phoneB) => {
      const a = await signIn(phoneA);
      await customerRoot();
      await visitPartnerHome(phoneA, homeA);
      // The fetches run before the sign-out, so the empty lists checked later come from a holder
      // that had already been used for A.
      const orders = scope.read(MitraOrderProvider);
      await run(() => orders.fetchDriverActiveOrders());
      await run(() => orders.fetchOrders());
      // Read now because the sign-out empties the slot. The later check that it is defined proves
      // there was a linked token to remove.
      const tokenA = nativeFakes.secureStore.get('mitra_linked_auth_token');
      expect(manager.linkStatus).toBe('active');

      await run(() => a.logout());
      const mitra = scope.read(MitraAuthProvider);
      expect(mitra.user).toBeUndefined();
      expect(partnerKeysLeft()).toEqual([]);
      expect(manager.linkStatus).toBeUndefined();
      expect([orders.driverActiveOrders, orders.orders, orders.allOrders]).toEqual([[], [], []]);
      // The server side has to agree with the device. No session of A's account may be live, and
      // at least one must be ended, which rules out a pass merely because no session was ever
      // made.
      const { live, ended } = partnerSessionsOf(backend.current.ctx, account(phoneA));
      expect(live).toHaveLength(0);
      expect(ended.length).toBeGreaterThan(0);
      expect(hitsOf(backend.current, 'POST /mitra/auth/logout')).toBe(1);
      expect(tokenA).toBeDefined();

      await signIn(phoneB);
      // The same driver push is tapped whoever B is, so what opens has to follow from B's own
      // account and not from the role named in the push.
      await tapPartnerPush({ type: 'new_order', role: 'driver', orderId: '7' });
      if (phoneB === DEMO_CUSTOMER.phone) {
        // B has no partner account: the push opens nothing, registration included.
        expect(screen.queryByTestId('mitra-workspace-shell')).toBeNull();
        expect(manager.workspace).toBe(Workspace.customer);
        expect(logs.lines().join('\n')).toContain('Partner notification not opened');
      } else {
        // B's own partner account, after B's own exchange.
        expect(await screen.findByTestId('mitra-workspace-shell')).toBeTruthy();
        expect(scope.read(MitraAuthProvider).user?.phone).toBe(phoneB);
      }
      expect(screen.queryByTestId(homeA)).toBeNull();

      // A restart finds no partner session of A to load or refresh.
      const refreshes = hitsOf(backend.current, REFRESH);
      const restarted = createAppHolderScope().read(MitraAuthProvider);
      await restarted.init();
      if (phoneB === DEMO_CUSTOMER.phone) expect(restarted.user).toBeUndefined();
      else expect(restarted.user?.phone).toBe(phoneB);
      // Loading a stored partner user costs one refresh. With 3 refreshes counted before, the
      // third row expects 4, while the first two rows, where no user is loaded, stay at 3.
      expect(hitsOf(backend.current, REFRESH)).toBe(refreshes + (restarted.user ? 1 : 0));
    },
  );

  it('leaves a partner signed in on its own alone, push registration included', async () => {
    const mitra = scope.read(MitraAuthProvider);
    await run(async () => expect(await mitra.loginMitra(DEMO_CUSTOMER.password, STAFF_PHONE)));
    // Compared again after the customer's sign-out: an equal value shows that the live slot was
    // neither cleared nor replaced.
    const staffToken = await SessionVault.getMitraToken();
    const deleteToken = jest.spyOn(NotificationService, 'deleteToken');
    const customer = await signIn(DEMO_CUSTOMER.phone);
    await run(() => customer.logout());
    expect(mitra.user?.name).toBe(DEMO_PARTNERS.marketStaff.name);
    expect(await SessionVault.getMitraToken()).toBe(staffToken);
    expect(hitsOf(backend.current, 'POST /mitra/auth/logout')).toBe(0);
    // The staff session goes on using this device's push registration, so the customer's sign-out
    // must leave it in place.
    expect(deleteToken).not.toHaveBeenCalled();
  });

  it('removes the push registration with the linked session, the server unreachable too', async () => {
    const a = await signIn(DEMO_PARTNERS.food.phone);
    await customerRoot();
    await visitPartnerHome(DEMO_PARTNERS.food.phone, 'merchant-shell-food');
    const deleteToken = jest.spyOn(NotificationService, 'deleteToken');
    // Both logout routes answer 503, so neither can confirm the sign-out. Clearing the stored keys
    // and the push registration must not depend on the server's answer.
    queueAnswer(backend.current, 'POST /mitra/auth/logout', 503, { message: 'down' });
    queueAnswer(backend.current, 'POST /auth/logout/merchant', 503, { message: 'down' });
    await run(() => a.logout());
    expect(partnerKeysLeft()).toEqual([]);
    expect(deleteToken).toHaveBeenCalled();
  });

  it("makes A's next Mode Mitra exchange a session again, once", async () => {
    const a = await signIn(DEMO_PARTNERS.food.phone);
    await customerRoot();
    await visitPartnerHome(DEMO_PARTNERS.food.phone, 'merchant-shell-food');
    await run(() => a.logout());
    await signIn(DEMO_PARTNERS.food.phone);
    await run(() => manager.switchToMitra());
    expect(await screen.findByTestId('merchant-shell-food')).toBeTruthy();
    // One exchange for the first visit and one after the second sign-in, 1 + 1 = 2. The slot
    // emptied by the sign-out cannot be reused, and the new session is not exchanged twice.
    expect(hitsOf(backend.current, EXCHANGE)).toBe(2);
  });

  it("sets another customer's stored linked session aside with its partner data", async () => {
    // Puts a stored partner session in place and loads it with `init`, so it is already there when
    // a customer it does not belong to signs in.
    await seedMitraSession(backend.current, { partner: 'food' });
    const mitra = scope.read(MitraAuthProvider);
    await run(() => mitra.init());
    const reset = jest.fn();
    // The probe takes the place of a holder of partner data: its call shows that registered resets
    // run when the session is set aside.
    const unregister = mitraResetRegistry.register('probe', reset);
    try {
      await signIn(DEMO_CUSTOMER.phone);
      await customerRoot();
      await run(() => manager.switchToMitra());
      await screen.findByTestId('mitra-register-screen');
      expect(reset).toHaveBeenCalled();
      expect(mitra.user).toBeUndefined();
      expect(await SessionVault.getMitraToken()).toBeUndefined();
    } finally {
      // The registry is shared beyond this test, so the probe is removed even when an assertion
      // above throws.
      unregister();
    }
  });

  it('keeps the customer workspace when the switch behind a tapped push fails', async () => {
    await signIn(DEMO_PARTNERS.driver.phone);
    await customerRoot();
    // Only the exchange fails, after the customer's sign-in went through. `tapPartnerPush` awaits
    // the opener, so the test also shows that the failed switch does not surface as a rejected
    // promise.
    queueAnswer(backend.current, EXCHANGE, 500, { message: 'Server sibuk' });
    await tapPartnerPush({ type: 'new_order', role: 'driver', orderId: '7' });
    expect(manager.workspace).toBe(Workspace.customer);
    expect(screen.getByTestId('customer-root')).toBeTruthy();
    expect(screen.queryByTestId('driver-shell')).toBeNull();
  });
});

describe('a partner session the server ended', () => {
  // Unlike `visitPartnerHome`, this stops inside the partner workspace, with its root still on
  // screen.
  async function inPartnerHome(phone: string, home: string): Promise<void> {
    await signIn(phone);
    await customerRoot();
    await run(() => manager.switchToMitra());
    await screen.findByTestId(home);
  }

  it('closes the partner workspace at the first refused call, one check for many', async () => {
    await inPartnerHome(DEMO_PARTNERS.food.phone, 'merchant-shell-food');
    // Taken before the sessions are revoked, so the later difference counts only the refreshes
    // that the refused calls cause.
    const refreshes = hitsOf(backend.current, REFRESH);
    await control('/dev/mitra/revoke-sessions', { phone: DEMO_PARTNERS.food.phone });
    // Three calls go out together, and each rejection is turned into a value so that `Promise.all`
    // waits for all three. They must share one check: with 2 refreshes before, 3 are expected
    // afterwards, not 5.
    const calls = [1, 2, 3].map(() =>
      MitraApiService.get('/mitra/supply/orders').catch((error: unknown) => error),
    );
    await run(async () => {
      await Promise.all(calls);
      await waitUntil(() => snackText() === MITRA_SESSION_ENDED);
    });
    await screen.findByTestId('main-screen');
    expect(hitsOf(backend.current, REFRESH)).toBe(refreshes + 1);
    expect(snackText()).toBe(MITRA_SESSION_ENDED);
    expect(manager.workspace).toBe(Workspace.customer);
    expect(partnerKeysLeft()).toEqual([]);
    // Only the partner session was ended; the customer's own sign-in has to survive it.
    expect(scope.read(AuthProvider).user?.phone).toBe(DEMO_PARTNERS.food.phone);
  });

  it('sends a partner signed in on its own to the partner sign-in', async () => {
    await customerRoot();
    const mitra = scope.read(MitraAuthProvider);
    await run(async () => expect(await mitra.loginMitra(DEMO_CUSTOMER.password, STAFF_PHONE)));
    // A partner is already signed in at this point, so the staff entry leads to its home and not
    // to a sign-in form.
    await run(() => manager.switchToMitraStaffLogin());
    await screen.findByTestId('merchant-shell-fresh_food');
    await control('/dev/mitra/revoke-sessions', { phone: STAFF_PHONE });
    await run(async () => {
      await MitraApiService.get('/mitra/supply/orders').catch(() => undefined);
      await waitUntil(() => snackText() === MITRA_SESSION_ENDED);
    });
    // No customer is signed in here, so the way out is the partner sign-in and not the customer's
    // main screen, unlike in the test above.
    expect(await screen.findByTestId('mitra-login-screen')).toBeTruthy();
    expect(snackText()).toBe(MITRA_SESSION_ENDED);
    expect(mitra.user).toBeUndefined();
  });

  it('never makes a refused stored linked session live; a fresh exchange follows', async () => {
    await inPartnerHome(DEMO_PARTNERS.food.phone, 'merchant-shell-food');
    // Going back leaves the linked session in its slot. It is revoked only afterwards, so the next
    // switch finds a stored token that the server refuses.
    await run(() => manager.switchToCustomer());
    await screen.findByTestId('main-screen');
    const stale = nativeFakes.secureStore.get('mitra_linked_auth_token');
    await control('/dev/mitra/revoke-sessions', { phone: DEMO_PARTNERS.food.phone });
    const mitra = scope.read(MitraAuthProvider);
    // Collects the live token at each notification of the holder while a user is set, and
    // undefined otherwise. A stale token that was live even for a moment would show up here, where
    // a look at the final state alone would miss it.
    const seen: (string | undefined)[] = [];
    mitra.addListener(() =>
      seen.push(mitra.user ? nativeFakes.secureStore.get('mitra_auth_token') : undefined),
    );
    await run(() => manager.switchToMitra());
    expect(await screen.findByTestId('merchant-shell-food')).toBeTruthy();
    expect(seen).not.toContain(stale);
    // The first visit cost one status call and one exchange, [1, 1]. The refused slot forces one
    // more of each, hence [2, 2]; a reusable slot would have left the counts as they were.
    expect([hitsOf(backend.current, STATUS), hitsOf(backend.current, EXCHANGE)]).toEqual([2, 2]);
    expect(await SessionVault.getMitraToken()).not.toBe(stale);
  });
});

describe('a forced sign-out in the partner workspace', () => {
  // Each row gives a button's label, its test id and the screen it must lead to.
  it.each([
    ['Masuk kembali', 'mitra-forced-out-sign-in', 'mitra-login-screen'],
    ['Kembali ke Velmaro', 'mitra-forced-out-customer', 'main-screen'],
  ])('says why and "%s" leads there', async (_label, button, target) => {
    await signIn(DEMO_PARTNERS.food.phone);
    await customerRoot();
    await run(() => manager.switchToMitra());
    await screen.findByTestId('merchant-shell-food');
    // Waits until the backend has received the merchant's join. Without this the forced sign-out
    // could be sent before the app is there to receive it.
    await waitUntil(() =>
      backend.current.ctx.state.received.some(
        (r) => r.event === 'join' && (r.payload as { userType?: string }).userType === 'merchant',
      ),
    );
    const mitra = scope.read(MitraAuthProvider);
    await run(async () => {
      await control('/dev/mitra/force-logout', {
        phone: DEMO_PARTNERS.food.phone,
        deviceName: 'Xiaomi 14',
      });
      // The notice reaches the holder separately from the control's answer, so the holder is
      // polled until it carries a message.
      await waitUntil(() => mitra.forcedOutMessage !== undefined);
    });
    // The `deviceName` given to the control has to come back at the end of this message.
    expect(
      await screen.findByText('Akun Anda telah digunakan di perangkat lain: Xiaomi 14'),
    ).toBeTruthy();
    expect(screen.getByText('Masuk kembali')).toBeTruthy();
    expect(screen.getByText('Kembali ke Velmaro')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId(button));
    });
    expect(await screen.findByTestId(target)).toBeTruthy();
    // Whichever way out is taken, the notice must not stay on top of the screen it leads to.
    expect(screen.queryByTestId('mitra-forced-out')).toBeNull();
  });
});
