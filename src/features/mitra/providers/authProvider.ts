import { BeforeSignOut } from '@/core/session/beforeSignOut';
import { SessionEndNotice } from '@/core/session/sessionEndNotice';
import { SessionVault } from '@/core/session/sessionVault';
import { declareWithClass } from '@/core/state/holderScope';
import { resolveSlotMitraType } from '@/core/workspace/mitraLinkRules';
import { MitraSessionSource } from '@/core/workspace/workspace';
import { mitraResetRegistry } from '@/features/mitra/core/mitraResetRegistry';
import { isJsonMap, type JsonMap } from '@/features/mitra/models/strictJson';
import { MitraUser } from '@/features/mitra/models/user';
import { MitraStorageService } from '@/features/mitra/services/storageService';
import { MitraAppLogger } from '@/features/mitra/utils/appLogger';
import { loadMitraChat } from '@/features/mitra/services/chatLoader';
import { MitraNotifications } from '@/features/mitra/services/notificationLoader';

import { MitraAccountActions } from './accountActions';
import { noteMitraAuthProviderClass } from './authLoader';
import { MitraLiveBindings } from './liveBindings';
import { announceOffline, effectiveDriverId, effectiveMerchantId } from './presenceRooms';
import { readStoredUser, refreshMitraSession, repairMitraProfile } from './sessionLoad';

const NO_TYPES: readonly string[] = Object.freeze([]);

/**
 * The account calls load on first use: start-up needs only the stored session, so the sign-in,
 * exchange and sign-out code stays out of the first chunk.
 */
async function sessionCalls() {
  return (await import('@/features/mitra/services/authSessionCalls')).MitraSessionCalls;
}

/** One account, whichever slot or sign-in brought it. */
const accountKey = (user: MitraUser) => `${user.role}:${user.id}`;

/**
 * The partner session: which partner is signed in, from which slot, as which partner type, and
 * what the session holds on the partner live channel. The workspace manager loads, activates
 * and pauses it; partner screens watch it.
 */
export class MitraAuthProvider extends MitraAccountActions {
  private _sessionSource: string | undefined;
  private _activeType: string | undefined;
  private startup: Promise<void> | undefined;
  /** The validation a refused call asked for; parallel refusals share it. */
  private checking: Promise<string | undefined> | undefined;
  private _forcedOutMessage: string | undefined;
  /** The account whose data the partner holders hold; another account resets them first. */
  private heldAccount: string | undefined;
  private readonly live = new MitraLiveBindings({
    user: () => this._user,
    activeType: () => this.activeMitraType,
    onForcedOut: (deviceName) => this.forcedOut(deviceName),
    onWalletBalance: (amount) => this.updateWalletBalance(amount),
  });

  get sessionSource(): string | undefined {
    return this._sessionSource;
  }
  /** Why the last session was ended by another device's sign-in, until it is read. */
  get forcedOutMessage(): string | undefined {
    return this._forcedOutMessage;
  }
  get isLinkedSession(): boolean {
    return this._sessionSource === MitraSessionSource.linked;
  }
  get activeMitraType(): string {
    const user = this._user;
    return (
      resolveSlotMitraType(this._activeType, user?.effectiveMitraType, user?.mitraTypes ?? []) ??
      'food'
    );
  }
  get accessibleMitraTypes(): readonly string[] {
    const types = this._user?.mitraTypes;
    return types && types.length > 0 ? types : NO_TYPES;
  }
  get effectiveMerchantId(): number | undefined {
    return effectiveMerchantId(this._user);
  }
  get effectiveDriverId(): number | undefined {
    return effectiveDriverId(this._user);
  }
  /** The presence rooms joined now (tests and the driver screens read them). */
  get joinedRooms(): { merchant?: number; driver?: number } {
    return this.live.joinedRooms;
  }

  /** Loads and checks the stored session once; every later call shares that first run. */
  init(): Promise<void> {
    this.startup ??= this.load();
    return this.startup;
  }

  private async load(): Promise<void> {
    this._isLoading = true;
    this.notifyListeners();
    try {
      const token = await SessionVault.getMitraToken();
      const record = await MitraStorageService.getUserData();
      if (token) {
        const stored = readStoredUser(record);
        if (stored) {
          await this.showUser(stored, await MitraStorageService.getActiveMitraType());
        } else {
          await this.repair();
        }
        if (this._user) await this.refresh(token);
      }
    } catch (error) {
      MitraAppLogger.e(`[Auth] Error initializing: ${String(error)}`);
    } finally {
      this._isLoading = false;
      this.notifyListeners();
    }
  }

  private async showUser(user: MitraUser, storedType: string | undefined): Promise<void> {
    await this.holdAccount(user);
    this._user = user;
    MitraAppLogger.i(`[Auth] User loaded from storage: ${user.name}, Role: ${user.role}`);
    this._sessionSource = await MitraStorageService.getSessionSource();
    this._activeType = resolveSlotMitraType(storedType, user.effectiveMitraType, user.mitraTypes);
  }

  private async repair(): Promise<void> {
    const outcome = await repairMitraProfile();
    if (outcome === 'rejected') await this.reject();
    else if (outcome !== 'kept') await this.showUser(outcome, outcome.activeMitraType);
  }

  private async refresh(token: string): Promise<void> {
    if ((await refreshMitraSession(token)) === 'rejected') await this.reject();
  }

  /** The server refused the stored session: nothing of it stays, and sign-in says so once. */
  private async reject(): Promise<void> {
    await MitraStorageService.clearAll();
    this._user = undefined;
    this._activeType = undefined;
    this._sessionSource = undefined;
    await this.forgetAccount();
    await SessionEndNotice.markMitra();
  }

  /** Runs the partner reset registry before another account's data comes in. */
  private async holdAccount(user: MitraUser): Promise<void> {
    const key = accountKey(user);
    if (this.heldAccount !== undefined && this.heldAccount !== key) {
      await mitraResetRegistry.resetAll();
    }
    this.heldAccount = key;
  }

  private async forgetAccount(): Promise<void> {
    this.heldAccount = undefined;
    await mitraResetRegistry.resetAll();
  }

  /** Makes a slot's session the live one; false when the slot is empty or unreadable. */
  async activateSession(source: MitraSessionSource): Promise<boolean> {
    const previous = this._sessionSource;
    if (await MitraStorageService.activateSlot(source)) {
      this._sessionSource = source;
      const user = readStoredUser(await MitraStorageService.getUserData());
      if (user && !(await this.refusedAtActivation())) {
        await this.holdAccount(user);
        this._user = user;
        await this.storeActiveType(
          resolveSlotMitraType(
            await MitraStorageService.getActiveMitraType(),
            user.effectiveMitraType,
            user.mitraTypes,
          ),
        );
        await this.storeIds(user);
        await MitraStorageService.snapshotActiveToSlot(source);
        this.notifyListeners();
        return true;
      }
    }
    this._sessionSource = previous;
    this._user = undefined;
    this._activeType = undefined;
    this.notifyListeners();
    return false;
  }

  /** A stored session is checked before it is shown: one the server refused never goes live. */
  private async refusedAtActivation(): Promise<boolean> {
    const token = await SessionVault.getMitraToken();
    if (!token || (await refreshMitraSession(token)) !== 'rejected') return false;
    MitraAppLogger.w('[Auth] Stored partner session refused by the server');
    await this.reject();
    return true;
  }

  /**
   * A partner call was refused: asks the server about the live session now. A refused session
   * ends here; gives the source it came from ("linked", "staff"), or undefined when it stays.
   */
  checkSessionNow(reason: string): Promise<string | undefined> {
    this.checking ??= this.runCheck(reason).finally(() => {
      this.checking = undefined;
    });
    return this.checking;
  }

  private async runCheck(reason: string): Promise<string | undefined> {
    const token = await SessionVault.getMitraToken();
    if (!token || !this._user) return undefined;
    MitraAppLogger.i(`[Auth] Validating the partner session now: ${reason}`);
    if ((await refreshMitraSession(token)) !== 'rejected') return undefined;
    const source = this._sessionSource ?? MitraSessionSource.staff;
    await BeforeSignOut.mitra.run();
    this.live.release({ reset: true });
    await this.reject();
    this.notifyListeners();
    return source;
  }

  /**
   * A customer's sign-out: the partner session linked to that customer ends with it (at the
   * server too). A partner signed in on its own stays. True when a linked session was ended.
   */
  async endLinkedSession(): Promise<boolean> {
    await this.init();
    const source = this._sessionSource ?? (await MitraStorageService.getSessionSource());
    const live = await SessionVault.hasMitraSession();
    if (live && source === MitraSessionSource.linked) {
      await this.logout();
      return true;
    }
    if (!(await MitraStorageService.hasSessionSlot(MitraSessionSource.linked))) return false;
    await (await sessionCalls()).endSlotSession(MitraSessionSource.linked);
    if (!live) await this.forgetAccount();
    return true;
  }

  /**
   * The phone of the linked partner session on the device, live or in its slot, without
   * making it live: a switch checks whose it is first.
   */
  async linkedSessionPhone(): Promise<string | undefined> {
    if (this._user && this._sessionSource === MitraSessionSource.linked) return this._user.phone;
    return readStoredUser(await MitraStorageService.getSlotUserData(MitraSessionSource.linked))
      ?.phone;
  }

  /**
   * Puts the live session back into its slot and out of memory. A linked session also leaves
   * the live keys, so nothing of another customer's partner account stays usable.
   */
  async setAsideSession(): Promise<void> {
    const source = this._sessionSource ?? (await MitraStorageService.getSessionSource());
    if (source) await MitraStorageService.snapshotActiveToSlot(source);
    if (source === MitraSessionSource.linked) {
      await MitraStorageService.clearLive();
      this._sessionSource = undefined;
      await this.forgetAccount();
    }
    if (this._user === undefined) return;
    this._user = undefined;
    this._activeType = undefined;
    this.notifyListeners();
  }

  private async storeActiveType(type: string | undefined): Promise<void> {
    this._activeType = type;
    if (type) await MitraStorageService.saveActiveMitraType(type);
  }

  private async storeIds(user: MitraUser): Promise<void> {
    const ids: [string, number | undefined][] = [
      ['merchant_id', user.merchantId],
      ['driver_id', user.driverId],
      ['mitra_id', user.mitraId],
    ];
    for (const [key, id] of ids) {
      if (id !== undefined) await MitraStorageService.saveString(key, String(id));
    }
  }

  /** Takes the session a sign-in or an exchange just stored as the live one. */
  private async adopt(user: MitraUser | undefined): Promise<boolean> {
    if (!user) {
      this._errorMessage = 'Sesi mitra tidak lengkap';
      this.notifyListeners();
      return false;
    }
    await this.holdAccount(user);
    this._user = user;
    this._sessionSource = await MitraStorageService.getSessionSource();
    await this.storeActiveType(
      resolveSlotMitraType(user.activeMitraType, user.effectiveMitraType, user.mitraTypes),
    );
    if (this._sessionSource) await MitraStorageService.snapshotActiveToSlot(this._sessionSource);
    this._errorMessage = undefined;
    this._forcedOutMessage = undefined;
    void this.live.connect();
    this.notifyListeners();
    return true;
  }

  async applyExchangedSession(token: string, user: JsonMap): Promise<boolean> {
    this._isLoading = true;
    this._errorMessage = undefined;
    this.notifyListeners();
    try {
      const stored = await (
        await sessionCalls()
      ).persistMitraSession(MitraSessionSource.linked, token, user);
      this._isLoading = false;
      return await this.adopt(stored);
    } catch (error) {
      this._isLoading = false;
      this._errorMessage = `Gagal membuka Mode Mitra: ${String(error)}`;
      this.notifyListeners();
      return false;
    }
  }

  async loginMitra(password: string, phone: string): Promise<boolean> {
    this._isLoading = true;
    this._errorMessage = undefined;
    this.notifyListeners();
    try {
      const result = await (await sessionCalls()).loginMitra(password, phone);
      this._isLoading = false;
      if (result.success) return await this.adopt(result.user);
      this._errorMessage = result.message;
      this.notifyListeners();
      return false;
    } catch (error) {
      MitraAppLogger.e(`Error in loginMitra provider: ${String(error)}`);
      this._isLoading = false;
      this._errorMessage = `Terjadi kesalahan: ${String(error)}`;
      this.notifyListeners();
      return false;
    }
  }

  /** Entering the partner workspace: the live channel for a present user, then the push token. */
  async activateWorkspace(): Promise<void> {
    if (!this._user) return;
    await this.live.connect();
    try {
      await MitraNotifications.sendTokenToBackend();
    } catch (error) {
      MitraAppLogger.w(`[Auth] Push token not sent: ${String(error)}`);
    }
  }

  /** Leaving the partner workspace: the session stays signed in, saved in its slot. */
  async pauseWorkspace(): Promise<void> {
    const source = this._sessionSource ?? (await MitraStorageService.getSessionSource());
    if (source) await MitraStorageService.snapshotActiveToSlot(source);
    if (this._user) announceOffline(this._user);
    this.live.release({ reset: true });
  }

  private clearFields(): void {
    this._forcedOutMessage = undefined;
    this._user = undefined;
    this._activeType = undefined;
    this._errorMessage = undefined;
    this._sessionSource = undefined;
  }

  /** Signs out at the server; the device holds no partner session afterwards in any case. */
  async logout(): Promise<void> {
    this._isLoading = true;
    this.notifyListeners();
    try {
      await BeforeSignOut.mitra.run();
      if (this._user) announceOffline(this._user);
      this.live.release({ reset: true });
      await (await sessionCalls()).logout();
      this.clearFields();
    } catch (error) {
      MitraAppLogger.w(`[Auth] Sign-out failed, clearing locally: ${String(error)}`);
      try {
        await MitraStorageService.clearAll();
        this.live.release({ reset: true });
        this.clearFields();
      } catch (second) {
        this._isLoading = false;
        this.notifyListeners();
        throw second;
      }
    }
    await this.forgetAccount();
    this._isLoading = false;
    this.notifyListeners();
  }

  /** Ends the session on the device without asking the server. */
  async clearSession(): Promise<void> {
    try {
      await BeforeSignOut.mitra.run();
      if (this._user) announceOffline(this._user);
      this.live.release({ reset: true });
      await MitraStorageService.clearAll();
    } catch (error) {
      MitraAppLogger.w(`Clear session error: ${String(error)}`);
    }
    this.clearFields();
    await this.forgetAccount();
    this.notifyListeners();
  }

  private async forcedOut(deviceName: string): Promise<void> {
    await BeforeSignOut.mitra.run();
    this.live.release({ reset: false });
    await MitraStorageService.clearAll();
    this._user = undefined;
    this._activeType = undefined;
    this._sessionSource = undefined;
    this._errorMessage = `Akun Anda telah digunakan di perangkat lain: ${deviceName}`;
    this._forcedOutMessage = this._errorMessage;
    await this.forgetAccount();
    this.notifyListeners();
    MitraAppLogger.i('✅ Force logout completed');
  }

  /** The forced sign-out was read: the partner root shows its screen again. */
  dismissForcedOut(): void {
    if (this._forcedOutMessage === undefined) return;
    this._forcedOutMessage = undefined;
    this.notifyListeners();
  }

  /** Switches the partner type: locally for one type or no partner id, else at the server. */
  async setActiveMitraType(type: string): Promise<void> {
    const user = this._user;
    if (!user || !this.accessibleMitraTypes.includes(type)) return;
    if (user.mitraTypes.length < 2 || user.mitraId === undefined) {
      await this.storeActiveType(type);
      const source = this._sessionSource ?? (await MitraStorageService.getSessionSource());
      if (source) await MitraStorageService.snapshotActiveToSlot(source);
    } else {
      try {
        const result = await (await sessionCalls()).setActiveMitraType(type);
        if (!result.success || !result.user) return;
        this._user = result.user;
        this._activeType = type;
      } catch (error) {
        MitraAppLogger.w(`[Auth] Partner type switch failed: ${String(error)}`);
        return;
      }
    }
    this.notifyListeners();
    this.live.syncRooms();
    loadMitraChat().then(
      (chat) => void chat.getUnreadCount(),
      (error: unknown) => MitraAppLogger.w(`[Auth] Chat code failed to load: ${String(error)}`),
    );
  }

  /** Loads the profile again (wallet, verification and profile screens). */
  async refreshUserData(): Promise<void> {
    if (!this._user) return;
    try {
      const result = await (await sessionCalls()).getProfile();
      if (!result.success || !isJsonMap(result.data)) return;
      const user = MitraUser.fromJson(result.data);
      this._user = user;
      await MitraStorageService.saveUserData(JSON.stringify(user.toJson()));
      this.notifyListeners();
      MitraAppLogger.i(`✅ User data refreshed: wallet balance = ${user.walletBalance ?? 0}`);
    } catch (error) {
      MitraAppLogger.w(`❌ Error refreshing user data: ${String(error)}`);
    }
  }

  /** A live balance change: the whole record stays, only the balance is new. */
  updateWalletBalance(amount: number): void {
    const user = this._user;
    if (!user) return;
    const next = MitraUser.fromJson({ ...user.toJson(), walletBalance: amount });
    this._user = next;
    void MitraStorageService.saveUserData(JSON.stringify(next.toJson())).catch(() => undefined);
    this.notifyListeners();
  }
}

declareWithClass(MitraAuthProvider, () => {
  const holder = new MitraAuthProvider();
  void holder.init();
  return holder;
});
noteMitraAuthProviderClass(MitraAuthProvider);
