import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import type { ReactElement } from 'react';

import { showSnackBar } from '@/core/errors/errorHandler';
import { AppNavigator } from '@/navigation/appNavigator';
import type { RootStackParamList } from '@/navigation/routes';
import { rootNavigatorContext, type ScreenContext } from '@/navigation/screenContext';
import { WorkspaceSwitcher, type SwitchToMitraOptions } from '@/navigation/workspaceSwitcher';
import { SessionResets } from '@/core/session/sessionResets';
import { SessionVault } from '@/core/session/sessionVault';
import type { HolderScope } from '@/core/state/holderScope';
import { MitraAuthLoader } from '@/features/mitra/providers/authLoader';
import type { MitraAuthProvider } from '@/features/mitra/providers/authProvider';
import { MitraSessionCheck } from '@/features/mitra/services/mitraSessionCheck';
import { AuthProvider } from '@/providers/authProvider';
import { PlatformConfigProvider } from '@/providers/platformConfigProvider';
import { CustomerNotifications } from '@/services/notifications/notificationLoader';
import { SocketService } from '@/services/socketService';
import { parseApiError } from '@/utils/apiError';
import { AppLogger } from '@/platform/appLogger';
import { StateError } from '@/utils/stateError';

import { LastWorkspace } from '@/core/workspace/lastWorkspace';
import {
  canUseCachedMitraForCustomer,
  MitraSwitchDestination,
  resolveMitraSwitchDestination,
  sameWhatsApp,
} from '@/core/workspace/mitraLinkRules';
import { MitraSessionSource, Workspace } from '@/core/workspace/workspace';
import { customerHomeRoot, customerLoginRoot } from './workspaceRoots';

// The partner-link calls load with the first switch or status ask, not with the first screen.
const linkService = () =>
  import('@/features/mitra/services/mitraLinkService').then((module) => module.MitraLinkService);

// The partner roots' code, asked for as a switch starts: it then loads while the session and its
// link are checked, not after them.
const mitraRootCode = () => import('./mitraRoot');

type NavigatorKey = NavigationContainerRefWithCurrent<RootStackParamList>;

export const MITRA_SESSION_ENDED = 'Sesi mitra berakhir, silakan masuk kembali';

/** A switch's failure as the customer reads it: a refusal's own text, else the server's. */
function failureText(error: unknown): string {
  if (error instanceof StateError) return String(error).replace('Bad state: ', '');
  return parseApiError(error);
}

/**
 * Which workspace's root is shown, and every switch between them: the side that is left is
 * paused, the side entered is activated, the choice is remembered and the whole stack is
 * replaced. One switch runs at a time; a second one asked for meanwhile is dropped.
 */
export class WorkspaceSessionManager extends WorkspaceSwitcher {
  private static _instance: WorkspaceSessionManager | undefined;
  /** The application's navigator, handed over by the root. */
  static navigatorKey: NavigatorKey | undefined;

  private _workspace = Workspace.customer;
  private _linkStatus: string | undefined;
  private refreshing = false;
  private switching = false;
  /** The switch running now; a session ended meanwhile closes the workspace after it. */
  private running: Promise<unknown> | undefined;

  static get instance(): WorkspaceSessionManager {
    const manager = WorkspaceSessionManager._instance;
    if (!manager) throw new Error('WorkspaceSessionManager has not been created');
    return manager;
  }

  constructor(private readonly scope: HolderScope) {
    super();
    WorkspaceSessionManager._instance = this;
    SessionResets.register('partnerLink', () => this.endCustomerPartnerSession());
    MitraSessionCheck.install((reason) => void this.partnerSessionInDoubt(reason));
  }

  get workspace(): Workspace {
    return this._workspace;
  }

  /** The partner-link status last fetched: "none", "pending" or "active". */
  get linkStatus(): string | undefined {
    return this._linkStatus;
  }

  /** The partner session, its code loaded on the first partner step. */
  private mitra(): Promise<MitraAuthProvider> {
    return this.scope.read(MitraAuthLoader).load();
  }

  /** The partner session's user, without loading its code: none before it loaded. */
  private get loadedMitraUser() {
    return this.scope.read(MitraAuthLoader).loaded?.user;
  }

  private get customer(): AuthProvider {
    return this.scope.read(AuthProvider);
  }

  /** The root navigator while it is up, else the caller's screen while it is shown. */
  private usableContext(context?: ScreenContext): ScreenContext | undefined {
    const root = rootNavigatorContext(WorkspaceSessionManager.navigatorKey);
    if (root?.mounted) return root;
    return context?.mounted ? context : undefined;
  }

  /**
   * Runs one switch; a switch asked for while another runs is dropped (a double tap), and a
   * switch never rejects: callers start it from taps and pushes without waiting.
   */
  private async exclusive<T>(fallback: T, work: () => Promise<T>): Promise<T> {
    if (this.switching) {
      AppLogger.i('[Workspace] Switch already running; request dropped');
      return fallback;
    }
    this.switching = true;
    const running = work();
    this.running = running;
    try {
      return await running;
    } catch (error) {
      AppLogger.e(`[Workspace] Switch failed: ${String(error)}`, { error });
      return fallback;
    } finally {
      this.switching = false;
      this.running = undefined;
    }
  }

  private replaceStack(build: () => ReactElement): void {
    if (!WorkspaceSessionManager.navigatorKey?.isReady()) {
      AppLogger.w('[Workspace] No navigator to open the workspace root');
      return;
    }
    AppNavigator.replaceAll(build);
  }

  private async ensurePlatformSettings(): Promise<void> {
    try {
      await this.scope.read(PlatformConfigProvider).load();
    } catch {
      // A switch never waits on optional settings.
    }
  }

  private setWorkspace(next: Workspace): void {
    if (this._workspace === next) return;
    this._workspace = next;
    this.notifyListeners();
  }

  private async openMitraRoot(
    context: ScreenContext,
    destination: MitraSwitchDestination,
    customer?: { name?: string; phone?: string },
  ): Promise<void> {
    if (this._workspace !== Workspace.mitra) {
      AppLogger.i('[Workspace] Switching to Mode Mitra');
      SocketService.reset();
      this.setWorkspace(Workspace.mitra);
    }
    await LastWorkspace.save(Workspace.mitra);
    // The partner roots' code loads beside the session's.
    const [mitra, { mitraRoot }] = await Promise.all([this.mitra(), mitraRootCode()]);
    await mitra.activateWorkspace();
    if (!context.mounted) return;
    await this.ensurePlatformSettings();
    const hasMitraUser = mitra.user !== undefined;
    this.replaceStack(() =>
      mitraRoot({
        destination,
        hasMitraUser,
        customerName: customer?.name,
        customerPhone: customer?.phone,
        leave: () => void this.switchToCustomer(),
        staffLogin: () => void this.switchToMitraStaffLogin(),
      }),
    );
  }

  private async openCustomerHome(context: ScreenContext): Promise<void> {
    await LastWorkspace.save(Workspace.customer);
    if (!context.mounted) return;
    this.setWorkspace(Workspace.customer);
    SocketService.connect();
    const user = this.customer.user;
    if (user) SocketService.joinCustomerRooms(user.id);
    this.replaceStack(customerHomeRoot);
  }

  private customerIdentity(): { name?: string; phone?: string } {
    const user = this.customer.user;
    return { name: user?.name, phone: user?.phone };
  }

  /**
   * The customer signed out or was signed out: the partner session linked to that customer
   * ends with it (a partner signed in on its own stays), and so does the link status read for
   * the profile. The device's push registration goes once no partner session is left.
   */
  private async endCustomerPartnerSession(): Promise<void> {
    if (this._linkStatus !== undefined) {
      this._linkStatus = undefined;
      this.notifyListeners();
    }
    if (!(await (await this.mitra()).endLinkedSession())) return;
    if (!(await SessionVault.hasMitraSession())) await CustomerNotifications.deleteToken();
  }

  /** A partner call was refused: a session the server ended closes the partner workspace. */
  private async partnerSessionInDoubt(reason: string): Promise<void> {
    const source = await (await this.mitra()).checkSessionNow(reason);
    if (source === undefined) return;
    await this.running?.catch(() => undefined);
    if (this._workspace !== Workspace.mitra) return;
    AppLogger.w(`[Workspace] Partner session ended by the server (${source})`);
    if (source === MitraSessionSource.linked) {
      await this.switchToCustomer();
    } else {
      await this.exclusive(undefined, async () => {
        const ctx = this.usableContext();
        if (ctx) await this.openMitraRoot(ctx, MitraSwitchDestination.mitraLogin);
      });
    }
    showSnackBar(MITRA_SESSION_ENDED, { tone: 'error' });
  }

  /**
   * Why a tapped partner push may not open partner pages now, or undefined when it may: the
   * switch must have ended in the partner workspace with a live partner whose phone is the
   * signed-in customer's (any live partner when no customer is signed in).
   */
  partnerPushRefusal(): string | undefined {
    if (this._workspace !== Workspace.mitra) return 'the partner workspace is not shown';
    // The partner workspace is entered only once the session's code has loaded.
    const partner = this.loadedMitraUser;
    if (!partner) return 'no partner is signed in';
    const customer = this.customer.user;
    if (customer && !sameWhatsApp(customer.phone, partner.phone)) {
      return "the partner session is not the signed-in customer's";
    }
    return undefined;
  }

  /** The partner session's code and the partner home's; a failure is the switch's to report. */
  warmMitra(): void {
    this.scope.read(MitraAuthLoader).preload();
    mitraRootCode()
      .then((root) => root.preloadMitraHome())
      .catch(() => undefined);
  }

  /** Customer to partner, through the customer's own linked partner session. */
  switchToMitra(context?: ScreenContext, options: SwitchToMitraOptions = {}): Promise<void> {
    return this.exclusive(undefined, async () => {
      const ctx = this.usableContext(context);
      if (!ctx) return;
      this.warmMitra();
      const mitra = await this.mitra();
      if (!mitra.user) await mitra.init();
      const customerPhone = this.customer.user?.phone;
      // Whose the stored linked session is, before anything of it goes live: another
      // customer's partner account stays in its slot, unused.
      const linkedPhone = await mitra.linkedSessionPhone();
      if (canUseCachedMitraForCustomer(customerPhone, !!linkedPhone, linkedPhone, 'linked')) {
        await mitra.activateSession(MitraSessionSource.linked);
        const usable = canUseCachedMitraForCustomer(
          customerPhone,
          mitra.user !== undefined,
          mitra.user?.phone,
          mitra.sessionSource,
        );
        if (usable) {
          await this.openMitraRoot(ctx, MitraSwitchDestination.cachedHome);
          return;
        }
      } else {
        await mitra.setAsideSession();
      }
      try {
        const status = await (await linkService()).fetchStatus();
        this._linkStatus = status.status;
        this.notifyListeners();
        const destination = resolveMitraSwitchDestination(status);
        if (destination !== MitraSwitchDestination.exchangeHome) {
          if (options.homeOnly) {
            AppLogger.i(`[Workspace] No partner home to open (status ${status.status})`);
            return;
          }
          await this.openMitraRoot(ctx, destination, this.customerIdentity());
          return;
        }
        const exchanged = await (await linkService()).exchangeSession();
        if (!(await mitra.applyExchangedSession(exchanged.token, exchanged.user))) {
          throw new StateError(mitra.errorMessage ?? 'Gagal membuka Mode Mitra');
        }
        await this.openMitraRoot(ctx, MitraSwitchDestination.cachedHome);
      } catch (error) {
        AppLogger.e(`[Workspace] Mitra switch failed: ${String(error)}`, { error });
        if (ctx.mounted) showSnackBar(failureText(error), { tone: 'error' });
      }
    });
  }

  /** The market-staff entry: the staff session when one is stored, else its sign-in. */
  switchToMitraStaffLogin(context?: ScreenContext): Promise<void> {
    return this.exclusive(undefined, async () => {
      const ctx = this.usableContext(context);
      if (!ctx) return;
      const mitra = await this.mitra();
      if (!mitra.user) await mitra.init();
      const activated = await mitra.activateSession(MitraSessionSource.staff);
      await this.openMitraRoot(
        ctx,
        activated && mitra.user
          ? MitraSwitchDestination.cachedHome
          : MitraSwitchDestination.staffLogin,
      );
    });
  }

  /** Partner to customer: the partner session is paused, not signed out. */
  switchToCustomer(context?: ScreenContext): Promise<void> {
    return this.exclusive(undefined, async () => {
      const ctx = this.usableContext(context);
      if (!ctx) return;
      if (this._workspace !== Workspace.customer) {
        AppLogger.i('[Workspace] Switching to Customer Workspace');
        await (await this.mitra()).pauseWorkspace();
        this.setWorkspace(Workspace.customer);
      }
      await LastWorkspace.save(Workspace.customer);
      const customer = this.customer;
      await customer.activateWorkspace();
      if (!WorkspaceSessionManager.navigatorKey?.isReady()) return;
      await this.ensurePlatformSettings();
      this.replaceStack(customer.user ? customerHomeRoot : customerLoginRoot);
    });
  }

  /** The splash screen's partner sign-in entry. */
  openMitraLogin(context: ScreenContext): Promise<void> {
    return this.exclusive(undefined, async () => {
      const ctx = this.usableContext(context);
      if (ctx) await this.openMitraRoot(ctx, MitraSwitchDestination.mitraLogin);
    });
  }

  /**
   * Opens the workspace shown last, after both sessions were loaded at start; false when there
   * is no session to show and the splash goes on to sign-in. No slot is activated here.
   */
  openRestoredWorkspace(context: ScreenContext): Promise<boolean> {
    return this.exclusive(false, async () => {
      const last = await LastWorkspace.read();
      if (!context.mounted) return false;
      // The splash loaded the partner session's code when a partner token was stored.
      const hasMitraUser = this.loadedMitraUser !== undefined;
      if (last === Workspace.mitra && hasMitraUser) {
        await this.openMitraRoot(context, MitraSwitchDestination.cachedHome);
        return true;
      }
      if (this.customer.user) {
        await this.openCustomerHome(context);
        return true;
      }
      if (hasMitraUser) {
        await this.openMitraRoot(context, MitraSwitchDestination.cachedHome);
        return true;
      }
      return false;
    });
  }

  /** After an application or a new account's password: the partner root the status allows. */
  enterAfterRegistration(context: ScreenContext): Promise<void> {
    return this.exclusive(undefined, async () => {
      const ctx = this.usableContext(context);
      if (!ctx) return;
      try {
        const status = await (await linkService()).fetchStatus();
        this._linkStatus = status.status;
        this.notifyListeners();
        if (status.isActive) {
          const exchanged = await (await linkService()).exchangeSession();
          await (await this.mitra()).applyExchangedSession(exchanged.token, exchanged.user);
          await this.openMitraRoot(ctx, MitraSwitchDestination.exchangeHome);
        } else {
          const destination = status.isPending
            ? MitraSwitchDestination.pending
            : MitraSwitchDestination.register;
          await this.openMitraRoot(ctx, destination, this.customerIdentity());
        }
      } catch (error) {
        AppLogger.e(`[Workspace] Post-register enter failed: ${String(error)}`, { error });
        if (ctx.mounted) await this.openMitraRoot(ctx, MitraSwitchDestination.pending);
      }
    });
  }

  /** Asks the partner-link status again for the customer profile; one request at a time. */
  async refreshMitraLinkStatus(): Promise<void> {
    if (this.refreshing) return;
    this.refreshing = true;
    try {
      const status = await (await linkService()).fetchStatus();
      this._linkStatus = status.status;
      this.notifyListeners();
    } catch (error) {
      AppLogger.w(`[Workspace] Mitra status refresh failed: ${String(error)}`);
    } finally {
      this.refreshing = false;
    }
  }
}
