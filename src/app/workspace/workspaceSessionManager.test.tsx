/*
 * Exercises the workspace session manager through the app's own holder scope and a dev backend:
 * which root a switch opens, when a partner session is exchanged or reused, and what happens to
 * stored sessions along the way. Each test initialises storage and then builds a new scope, from
 * which the manager and the sign-in holders are read. The evidence comes from the screen, the
 * stored last workspace, the hit counts of two partner routes and the socket events and tokens the
 * backend recorded.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { createAppHolderScope } from '@/app/appHolders';
import { navigatorKey } from '@/navigation/navigatorKey';
import { rootNavigatorContext, type ScreenContext } from '@/navigation/screenContext';
import { CustomerToken } from '@/core/auth/customerToken';
import { SessionVault } from '@/core/session/sessionVault';
import type { HolderScope } from '@/core/state/holderScope';
import { MitraAuthProvider } from '@/features/mitra/providers/authProvider';
import { DriverPresence } from '@/features/mitra/services/driverPresence';
import { MitraStorageService } from '@/features/mitra/services/storageService';
import { AuthProvider } from '@/providers/authProvider';
import { NotificationService } from '@/services/notificationService';
import { SecureStorageService } from '@/core/session/secureStorageService';
import { SocketService } from '@/services/socketService';
import { StorageService } from '@/services/storageService';

import { DEMO_CUSTOMER } from '../../../dev-backend/stores/accounts';
import { DEMO_PARTNERS } from '../../../dev-backend/stores/partnerAccounts';
import { hitsOf, queueAnswer } from '../../../test/backendControls';
import { withDevBackend } from '../../../test/devBackend';
import { captureLogs } from '../../../test/logCapture';
import { endMitraSession } from '../../../test/mitraSession';
import { nativeFakes } from '../../../test/nativeFakes';
import { renderPage, snackText } from '../../../test/renderPage';
import { waitUntil } from '../../../test/waitUntil';
import { LastWorkspace } from '@/core/workspace/lastWorkspace';
import { Workspace } from '@/core/workspace/workspace';
import { WorkspaceSessionManager } from './workspaceSessionManager';

const backend = withDevBackend();
captureLogs();

const STATUS = 'GET /mitra/auth/status';
const EXCHANGE = 'POST /mitra/auth/session-from-customer';
/**
 * The phone of a customer whose linked partner account is active, a food merchant. The partner
 * account behind the next constant is still under review.
 */
const BUDI = DEMO_PARTNERS.food.phone;
const RINA = DEMO_PARTNERS.pendingShop.phone;

/**
 * A function and not a value, because the backend's record has to be read at the moment of each
 * assertion.
 */
const received = () => backend.current.ctx.state.received;
const sent = (event: string) =>
  received()
    .filter((r) => r.event === event)
    .map((r) => r.payload);
/**
 * Repeats are kept, so a count can show whether a token was used for a connection again.
 */
const tokensSeen = () => backend.current.ctx.state.connections.map((c) => c.token);

let scope: HolderScope;
let manager: WorkspaceSessionManager;

beforeAll(() => {
  WorkspaceSessionManager.navigatorKey = navigatorKey;
});
// Storage comes before the scope, so no holder is constructed ahead of it. The push token sync
// answers false at once, which spares the tests its retries.
beforeEach(async () => {
  await StorageService.init();
  await SecureStorageService.init();
  await MitraStorageService.init();
  jest.spyOn(NotificationService, 'syncTokenWithRetry').mockResolvedValue(false);
  scope = createAppHolderScope();
  manager = scope.read(WorkspaceSessionManager);
});
// Presence, socket and customer token are static state that a new scope does not replace, so each
// is reset by hand.
afterEach(() => {
  endMitraSession();
  DriverPresence.resetForTests();
  SocketService.reset();
  CustomerToken.clear();
  jest.restoreAllMocks();
});

async function signIn(phone: string): Promise<AuthProvider> {
  const auth = scope.read(AuthProvider);
  await act(async () => {
    // Checked here so that a refused sign-in fails at its cause and not later at a missing screen.
    expect(await auth.login(DEMO_CUSTOMER.password, phone)).toBe(true);
  });
  return auth;
}

/** The customer's page as the root, and the root navigator's context. */
async function customerRoot(): Promise<ScreenContext> {
  await renderPage(() => <Text testID="customer-root">Akun</Text>, { scope, onlyRoute: true });
  return rootNavigatorContext(navigatorKey)!;
}

async function run(work: () => Promise<unknown>): Promise<void> {
  await act(async () => {
    await work();
  });
}

describe('WorkspaceSessionManager.switchToMitra', () => {
  it('exchanges the session of a linked customer, then reuses its slot without asking', async () => {
    await signIn(BUDI);
    const context = await customerRoot();
    await run(() => manager.switchToMitra(context));
    expect(await screen.findByTestId('merchant-shell-food')).toBeTruthy();
    expect(manager.workspace).toBe(Workspace.mitra);
    expect(await LastWorkspace.read()).toBe(Workspace.mitra);
    const partnerToken = await SessionVault.getMitraToken();
    // The join travels over the socket and can arrive after the screen is shown, so it is polled
    // for and not asserted directly.
    await waitUntil(() =>
      sent('join').some((p) => (p as { userType?: string }).userType === 'merchant'),
    );
    expect(tokensSeen()).toContain(partnerToken);
    expect(sent('merchant_online')).toContainEqual({ merchantId: 101 });

    await run(() => manager.switchToCustomer());
    expect(await screen.findByTestId('main-screen')).toBeTruthy();
    // Going back has to take the merchant offline and leave its channel, or the backend would go
    // on treating it as present while the customer shops.
    await waitUntil(() => sent('merchant_offline').length > 0);
    expect(sent('leave')).toContainEqual({ userType: 'merchant', userId: 101 });
    await waitUntil(() =>
      sent('join').some((p) => (p as { userType?: string }).userType === 'customer'),
    );
    expect(await LastWorkspace.read()).toBe(Workspace.customer);

    await run(() => manager.switchToMitra());
    expect(await screen.findByTestId('merchant-shell-food')).toBeTruthy();
    // Two switches, yet one status call and one exchange: the second switch found the linked
    // session in its slot and added no call.
    expect([hitsOf(backend.current, STATUS), hitsOf(backend.current, EXCHANGE)]).toEqual([1, 1]);
  });

  it.each<[string, string, string]>([
    ['no partner account', DEMO_CUSTOMER.phone, 'mitra-register-screen'],
    ['an application under review', RINA, 'mitra-pending-screen'],
  ])('opens the root of %s', async (_case, phone, root) => {
    await signIn(phone);
    const context = await customerRoot();
    await run(() => manager.switchToMitra(context));
    expect(await screen.findByTestId(root)).toBeTruthy();
    // The registration screen's own tests follow the customer's name and phone into the form.
    if (phone === DEMO_CUSTOMER.phone) expect(screen.getByText('Jadi Mitra Velmaro')).toBeTruthy();
    // The server's answer is kept as well as acted on: 'pending' for the application under review,
    // 'none' for the customer without a partner account.
    expect(manager.linkStatus).toBe(phone === RINA ? 'pending' : 'none');
  });

  it('leaves the pending screen only through "Kembali ke Akun"', async () => {
    await signIn(RINA);
    const context = await customerRoot();
    await run(() => manager.switchToMitra(context));
    await screen.findByTestId('mitra-pending-screen');
    expect(screen.queryByTestId('app-header-back')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByText('Kembali ke Akun'));
    });
    expect(await screen.findByTestId('main-screen')).toBeTruthy();
    expect(manager.workspace).toBe(Workspace.customer);
  });

  it('keeps the customer workspace and tells why when the exchange answer has no token', async () => {
    await signIn(BUDI);
    // The answer has status 200, a success flag and a user but no token. None of these may be
    // enough to start a partner session.
    queueAnswer(backend.current, EXCHANGE, 200, { success: true, data: { user: { id: 1 } } });
    const context = await customerRoot();
    await run(() => manager.switchToMitra(context));
    expect(snackText()).toBe('Sesi mitra tidak lengkap');
    expect(manager.workspace).toBe(Workspace.customer);
    expect(screen.getByTestId('customer-root')).toBeTruthy();
  });

  it('saves a live staff session in its slot, then asks the server for the linked one', async () => {
    const mitra = scope.read(MitraAuthProvider);
    await run(async () => {
      // The staff session is made before any customer signs in, so it is the live one when the
      // linked customer switches.
      expect(await mitra.loginMitra(DEMO_CUSTOMER.password, '081399990001')).toBe(true);
    });
    const staffToken = await SessionVault.getMitraToken();
    await signIn(BUDI);
    const context = await customerRoot();
    await run(() => manager.switchToMitra(context));
    expect(await screen.findByTestId('merchant-shell-food')).toBeTruthy();
    // A live staff session says nothing about this customer's link, so the status and the exchange
    // are still asked for, once each.
    expect([hitsOf(backend.current, STATUS), hitsOf(backend.current, EXCHANGE)]).toEqual([1, 1]);
    // The same token as before, now in the staff slot: the linked session took over the live place
    // without destroying the staff one.
    expect(nativeFakes.secureStore.get('mitra_staff_auth_token')).toBe(staffToken);
    expect(mitra.sessionSource).toBe('linked');
  });

  it('runs one switch for a double tap', async () => {
    await signIn(BUDI);
    const context = await customerRoot();
    // Both calls start before either has finished. The counts of [1, 1] show that the second tap
    // started no run of its own.
    await run(() => Promise.all([manager.switchToMitra(context), manager.switchToMitra(context)]));
    expect(await screen.findByTestId('merchant-shell-food')).toBeTruthy();
    expect([hitsOf(backend.current, STATUS), hitsOf(backend.current, EXCHANGE)]).toEqual([1, 1]);
  });

  it("never makes another customer's linked partner session live", async () => {
    const budi = await signIn(BUDI);
    const context = await customerRoot();
    await run(() => manager.switchToMitra(context));
    await screen.findByTestId('merchant-shell-food');
    const budiToken = await SessionVault.getMitraToken();
    // The order matters: going back leaves the linked session stored, so the sign-out that follows
    // has something to remove.
    await run(() => manager.switchToCustomer());
    await run(() => budi.logout());
    // The first customer's token was already used for connections, so the test compares counts. If
    // it was seen once before, it must still be seen once at the end.
    const seenBefore = tokensSeen().filter((token) => token === budiToken).length;

    await signIn(DEMO_CUSTOMER.phone);
    await run(() => manager.switchToMitra());
    expect(await screen.findByTestId('mitra-register-screen')).toBeTruthy();
    const mitra = scope.read(MitraAuthProvider);
    expect(mitra.user).toBeUndefined();
    expect(await SessionVault.getMitraToken()).toBeUndefined();
    expect(nativeFakes.secureStore.get('mitra_linked_auth_token')).toBeUndefined();
    // An absence cannot be waited for, so a late connection with the old token gets 200 ms to show
    // itself before the count is compared.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(tokensSeen().filter((token) => token === budiToken)).toHaveLength(seenBefore);
  });
});

describe('WorkspaceSessionManager, other entries', () => {
  it('opens the market-staff sign-in while no staff session is stored', async () => {
    const context = await customerRoot();
    await run(() => manager.switchToMitraStaffLogin(context));
    expect(await screen.findByTestId('mitra-staff-login-screen')).toBeTruthy();
    expect(screen.getByText('Mitra VelFresh')).toBeTruthy();
  });

  it('restores the customer home when the partner workspace was last but has no user', async () => {
    // Written directly, so the restore finds the partner workspace as the last one although no
    // partner has signed in.
    await LastWorkspace.save(Workspace.mitra);
    await signIn(DEMO_CUSTOMER.phone);
    const context = await customerRoot();
    let opened = false;
    await run(async () => {
      opened = await manager.openRestoredWorkspace(context);
    });
    // True reports that a root was opened, even though it is the customer's home and not the
    // workspace that was stored.
    expect(opened).toBe(true);
    expect(await screen.findByTestId('main-screen')).toBeTruthy();
    expect(manager.workspace).toBe(Workspace.customer);
    // The stored name is corrected along with the screen, so a later restore reads the customer
    // workspace.
    expect(await LastWorkspace.read()).toBe(Workspace.customer);
  });

  it('reads only the two workspace names back', async () => {
    const prefs = await (await import('@/platform/preferences')).Preferences.open();
    // Written past `LastWorkspace.save` to plant a value that is neither workspace name; reading
    // it must give undefined and not the raw string.
    await prefs.setString('last_workspace', 'partner');
    expect(await LastWorkspace.read()).toBeUndefined();
  });

  it('is not there before the root created it', async () => {
    // A fresh copy of the module, before any scope created the manager.
    await jest.isolateModulesAsync(async () => {
      const fresh = await import('./workspaceSessionManager');
      // The getter throws as soon as it is read, so the read is wrapped in a function for
      // `toThrow` to catch.
      expect(() => fresh.WorkspaceSessionManager.instance).toThrow(
        'WorkspaceSessionManager has not been created',
      );
    });
  });
});

describe('WorkspaceSessionManager.refreshMitraLinkStatus', () => {
  it('asks once at a time and keeps the status', async () => {
    await signIn(BUDI);
    // Both calls are made before the first is answered, so they have to share one request: one
    // hit, not two.
    await Promise.all([manager.refreshMitraLinkStatus(), manager.refreshMitraLinkStatus()]);
    expect(hitsOf(backend.current, STATUS)).toBe(1);
    expect(manager.linkStatus).toBe('active');
    await waitFor(() => expect(manager.linkStatus).toBe('active'));
  });
});
