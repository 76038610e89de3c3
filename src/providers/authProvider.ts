/*
 * Holds the signed-in customer and drives what begins, checks and ends that session, telling
 * listeners as state changes. A session begins by restoring from the device, signing in or
 * finishing registration, and each way starts the session watch and the socket. Watch signals and
 * resumes lead to one shared validation, which keeps the session or clears the device. Methods
 * waiting for session data note an epoch first and drop the answer if it has moved. Ending a
 * session moves the epoch and removes the watch before the user is cleared, so late answers find
 * nothing to act on.
 */
import { CustomerToken } from '@/core/auth/customerToken';
import { SessionCheck } from '@/core/auth/sessionCheck';
import { BeforeSignOut } from '@/core/session/beforeSignOut';
import { SessionEndNotice } from '@/core/session/sessionEndNotice';
import { SessionVault } from '@/core/session/sessionVault';
import { SessionResets } from '@/core/session/sessionResets';
import { ChangeNotifier } from '@/core/state/changeNotifier';
import { parseBalance, User } from '@/models/user';
import { isMap } from '@/services/apiFailure';
import { AuthService, SessionStatus, type CheckPhoneResult } from '@/services/authService';
import { SecureStorageService } from '@/core/session/secureStorageService';
import { StorageService } from '@/services/storageService';
import { CustomerNotifications } from '@/services/notifications/notificationLoader';
import { SocketService } from '@/services/socketService';
import { AppLogger } from '@/platform/appLogger';
import { coordinateText } from '@/core/location/coordinates';

const RESUME_CHECK_INTERVAL_MS = 120_000;

/** The customer session: who is signed in, the running account operation and its failure. */
export class AuthProvider extends ChangeNotifier {
  /**
   * Undefined means signed out; isSignedIn and the guards in the methods below rest on this field
   * alone.
   */
  private _user: User | undefined;
  private _isLoading = false;
  private _errorMessage: string | undefined;
  /**
   * Set when an OTP is accepted; updatePassword() refuses to run without it.
   */
  private _verifiedPhone: string | undefined;
  private _lastLoginPassword: string | undefined;
  /**
   * Set and cleared together with the longitude; registration needs both.
   */
  private _registrationLatitude: number | undefined;
  private _registrationLongitude: number | undefined;
  private _lastResumeCheck: Date | undefined;
  /**
   * The restore in progress, if one is; emptied when it ends, so a later init() reads the device
   * again.
   */
  private restoring: Promise<void> | undefined;
  /** Bumped whenever a session begins or ends; a slow answer for an older one is dropped. */
  private sessionEpoch = 0;
  /** The validation running now; every caller shares it, so one runs at a time. */
  private validating: Promise<void> | undefined;
  /**
   * Undoes the handler given to SessionCheck.install; undefined while no session is watched.
   */
  private uninstallCheck: (() => void) | undefined;

  /**
   * The clock can be passed in; only the resume throttle reads it.
   */
  constructor(private readonly now: () => number = Date.now) {
    super();
  }

  get user(): User | undefined {
    return this._user;
  }
  get isLoading(): boolean {
    return this._isLoading;
  }
  get errorMessage(): string | undefined {
    return this._errorMessage;
  }
  get verifiedPhone(): string | undefined {
    return this._verifiedPhone;
  }
  /** The password of the last manual sign-in, in memory only. */
  get lastLoginPassword(): string | undefined {
    return this._lastLoginPassword;
  }
  get registrationLatitude(): number | undefined {
    return this._registrationLatitude;
  }
  get registrationLongitude(): number | undefined {
    return this._registrationLongitude;
  }
  get lastResumeCheck(): Date | undefined {
    return this._lastResumeCheck;
  }
  get isSignedIn(): boolean {
    return this._user !== undefined;
  }

  /** Restores the session from the device and validates it; a second caller shares the run. */
  init(): Promise<void> {
    // The promise is stored before anything is awaited, so a second caller in the same tick
    // already finds it. finally() empties the field after a failure too.
    this.restoring ??= this.restore().finally(() => {
      this.restoring = undefined;
    });
    return this.restoring;
  }

  private async restore(): Promise<void> {
    this._isLoading = true;
    this.notifyListeners();
    try {
      const token = await SessionVault.getCustomerToken();
      let cached = await SecureStorageService.getUserData();
      if (!cached) {
        const legacy = StorageService.getUserData();
        if (legacy) {
          cached = legacy;
          // With a token the legacy profile moves house: it is saved first and removed second, so
          // a failed write leaves the old copy in place. Without a token it is left where it is.
          if (token) {
            await SecureStorageService.saveUserData(legacy);
            await StorageService.removeUserData();
          }
        }
      }
      // The token decides: a cached profile on its own does not make a session.
      if (!token) {
        this._user = undefined;
        CustomerToken.clear();
      } else {
        // Set before the validation, the profile request and the socket, which all act for this
        // customer.
        CustomerToken.set(token);
        const parsed = this.tryParseUser(cached);
        if (parsed) {
          this._user = parsed;
          // Moves the epoch before the validation below notes it; the other way round, the
          // validation would discard its own answer.
          this.sessionEpoch += 1;
          this.watchSession();
          this.connectSocket();
          void this.sendFCMToken();
          // Awaited, so isLoading stays true until the server has answered or proved unreachable.
          // The push sync above is deliberately left running alongside.
          await this.validateSessionInBackground();
        } else if (await this.repairCustomerProfile()) {
          this.connectSocket();
          void this.sendFCMToken();
        }
      }
    } catch (error) {
      AppLogger.e('[Auth] Session restore failed', { error });
      this._errorMessage = 'Gagal memuat data pengguna';
      // If the failure came after the user was set, the session goes on with its token. Otherwise
      // the token is dropped, so that no call goes out for a customer who is not signed in.
      if (!this._user) CustomerToken.clear();
    } finally {
      this._isLoading = false;
      this.notifyListeners();
    }
  }

  /**
   * Missing text, broken JSON, JSON that is not an object and a record the model refuses all give
   * undefined, which sends restore() to the server for a new profile. It does not throw, so a bad
   * cache cannot fail the restore.
   */
  private tryParseUser(text: string | undefined): User | undefined {
    if (!text) return undefined;
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      return undefined;
    }
    if (!isMap(json)) return undefined;
    try {
      return User.fromJson(json);
    } catch (error) {
      AppLogger.w(`[Auth] Cached customer profile unreadable: ${String(error)}`);
      return undefined;
    }
  }

  /**
   * Answers true only when a profile has been fetched, stored and made current; on false the
   * caller starts neither socket nor push sync.
   */
  private async repairCustomerProfile(): Promise<boolean> {
    const result = await AuthService.getProfile();
    if (result.success) {
      if (!isMap(result.user)) return false;
      let user: User;
      try {
        user = User.fromJson(result.user);
      } catch (error) {
        AppLogger.w(`[Auth] Customer profile repair parse failed: ${String(error)}`);
        return false;
      }
      // Stored first: a record that cannot be kept fails the restore instead of leaving a user
      // with no live channel and no push sync.
      await this.cacheUser(user);
      this._user = user;
      this.sessionEpoch += 1;
      this.watchSession();
      return true;
    }
    // Only a refusal clears the device. After any other failure the stored data stays for a later
    // start. Listeners are not told here, because restore() notifies when it finishes.
    if (result.statusCode === 401 || result.statusCode === 403) {
      await this.clearLocalSession({ notify: false, rejectedByServer: true });
    }
    return false;
  }

  /**
   * Lets a refused call or the live channel coming back validate the session at once (not held
   * by the resume throttle), so a session ended elsewhere does not stay half alive.
   */
  private watchSession(): void {
    // Removes the earlier handler first, so repeated sign-ins do not pile up handlers that each
    // react to the same signal.
    this.uninstallCheck?.();
    this.uninstallCheck = SessionCheck.install((reason) => {
      if (!this._user) return;
      AppLogger.i(`[Auth] Validating the session now: ${reason}`);
      // Nobody awaits this run, so a failure has to be caught here or it would become an unhandled
      // rejection.
      this.validateSessionInBackground().catch((error: unknown) =>
        AppLogger.e('[Auth] Session validation failed', { error }),
      );
    });
  }

  private validateSessionInBackground(): Promise<void> {
    // Several refused calls at once therefore cause one request. The field is emptied when the run
    // settles, and the next signal starts a new one.
    this.validating ??= this.runValidation().finally(() => {
      this.validating = undefined;
    });
    return this.validating;
  }

  private async runValidation(): Promise<void> {
    // Suppose the epoch is 3 when the request leaves and the customer signs out and in again
    // meanwhile, moving it on. A late "invalid" then belongs to the old session and must not clear
    // the new one.
    const epoch = this.sessionEpoch;
    const status = await AuthService.validateSession();
    if (epoch !== this.sessionEpoch) return;
    switch (status) {
      case SessionStatus.refreshed:
      case SessionStatus.valid:
        await this.syncProfileFromServer();
        // Runs alongside: its retries would hold the splash for seconds.
        void this.sendFCMToken();
        break;
      case SessionStatus.invalid:
        AppLogger.w('[Auth] Session rejected by the server');
        await this.clearLocalSession({ rejectedByServer: true });
        break;
      // No answer is not a refusal: signing out here would throw customers out whenever the
      // network is missing.
      case SessionStatus.offline:
        AppLogger.i('[Auth] Session not confirmed (offline); keeping it');
        break;
    }
  }

  private async syncProfileFromServer(): Promise<void> {
    try {
      // Noted afresh, because this is a separate request during which the session can end.
      const epoch = this.sessionEpoch;
      const result = await AuthService.getProfile();
      if (epoch !== this.sessionEpoch || !result.success || !isMap(result.user)) return;
      // Taken after the answer arrives, so the comparison is with the user as it is now, including
      // a balance updated while the request ran.
      const before = this._user ? JSON.stringify(this._user.toJson()) : undefined;
      const user = User.fromJson(result.user);
      this._user = user;
      const after = JSON.stringify(user.toJson());
      // An identical profile needs neither a write nor a redraw.
      if (after === before) return;
      await SecureStorageService.saveUserData(after);
      this.notifyListeners();
    } catch (error) {
      AppLogger.w(`[Auth] Profile sync skipped: ${String(error)}`);
    }
  }

  /** Called on a return to the foreground; validates at most once per 120 s. */
  async refreshSessionOnResume(): Promise<void> {
    // Returns before the time is stamped, so a resume while signed out does not delay the first
    // check after signing in.
    if (!this._user) return;
    const now = this.now();
    const last = this._lastResumeCheck?.getTime();
    // With 120 000 ms, a resume 119 000 ms after the last check is skipped and one at exactly 120
    // 000 ms goes through.
    if (last !== undefined && now - last < RESUME_CHECK_INTERVAL_MS) return;
    // Stamped before the wait, so another resume during the validation is held back as well.
    // Validations started by the session watch leave this time alone.
    this._lastResumeCheck = new Date(now);
    await this.validateSessionInBackground();
  }

  /**
   * Ends the session on the device without calling the server's sign-out. By default listeners are
   * told and no session-ended notice is left; callers opt in or out through the options.
   */
  private async clearLocalSession(
    options: { notify?: boolean; rejectedByServer?: boolean } = {},
  ): Promise<void> {
    const { notify = true, rejectedByServer = false } = options;
    // Comes before the first await: requests in flight now belong to an older epoch, and a 401
    // during the cleanup no longer starts a validation.
    this.sessionEpoch += 1;
    this.stopWatchingSession();
    // These hooks run while the user and the token are still in place.
    await BeforeSignOut.customer.run();
    // Needs the user's id and the socket, so it has to come before both are dropped.
    if (this._user) SocketService.emitCustomerOffline(this._user.id);
    SocketService.reset();
    await SecureStorageService.clearAll();
    CustomerToken.clear();
    this._user = undefined;
    this._lastLoginPassword = undefined;
    this._errorMessage = undefined;
    await SessionResets.runAll();
    // Marked before listeners are told, so a screen reacting to the sign-out already finds the
    // notice.
    if (rejectedByServer) await SessionEndNotice.markCustomer();
    if (notify) this.notifyListeners();
  }

  /**
   * The server has announced a forced sign-out: the token is already revoked, so a 401 now is
   * expected and must not be taken for a rejected session (which would show the session-ended
   * note and end the session under the forced sign-out's dialog).
   */
  expectForcedLogout(): void {
    // Moves the epoch and ends the watch but leaves the user in place; clearSession() does the
    // actual clearing.
    this.sessionEpoch += 1;
    this.stopWatchingSession();
  }

  /**
   * Ends the session on the device without asking the server (forced sign-out, leaving the
   * service area). No session-ended note: that is only for a session the server rejected.
   */
  clearSession(): Promise<void> {
    return this.clearLocalSession();
  }

  /** The customer's own sign-out. */
  async logout(): Promise<void> {
    try {
      // The push token is kept while a partner session exists on the device. A failure here is
      // only logged, since it must not stop the customer from signing out.
      if (!(await SessionVault.hasMitraSession())) await CustomerNotifications.deleteToken();
    } catch (error) {
      AppLogger.w(`[Auth] Push token not deleted: ${String(error)}`);
    }
    this.sessionEpoch += 1;
    this.stopWatchingSession();
    await BeforeSignOut.customer.run();
    if (this._user) SocketService.emitCustomerOffline(this._user.id);
    SocketService.disconnect();
    try {
      // On success the provider clears only its own fields below; the stored token and profile are
      // left to this call.
      await AuthService.logout();
    } catch (error) {
      AppLogger.w(`[Auth] Logout failed, clearing locally: ${String(error)}`);
      // The fallback starts the whole clearing again, so the BeforeSignOut hooks run a second time
      // and have to tolerate that. It also notifies, hence the early return.
      await this.clearLocalSession();
      return;
    }
    this._user = undefined;
    this._lastLoginPassword = undefined;
    this._errorMessage = undefined;
    await SessionResets.runAll();
    this.notifyListeners();
    AppLogger.i('[Auth] Signed out');
  }

  /**
   * The state changes at once in either mode; redrawLater postpones only the notification to the
   * next task.
   */
  private beginForm({ redrawLater = false }: { redrawLater?: boolean } = {}): void {
    this._isLoading = true;
    this._errorMessage = undefined;
    if (redrawLater) setTimeout(() => this.notifyListeners(), 0);
    else this.notifyListeners();
  }

  /**
   * Returns the literal false, so a form method can end with one return statement. A null message
   * becomes undefined, which reads as no error.
   */
  private failForm(message: string | null | undefined): false {
    this._isLoading = false;
    this._errorMessage = message ?? undefined;
    this.notifyListeners();
    return false;
  }

  /**
   * Does not notify: callers first set their remaining fields and then tell listeners once. The
   * user must be set before connectSocket(), which does nothing without one.
   */
  private startSession(user: User): void {
    this.sessionEpoch += 1;
    this._user = user;
    this._errorMessage = undefined;
    this.watchSession();
    this.connectSocket();
  }

  private stopWatchingSession(): void {
    this.uninstallCheck?.();
    this.uninstallCheck = undefined;
  }

  async login(password: string, phone: string): Promise<boolean> {
    // The form redraws with its spinner in the next task, once the request has left: a redraw
    // inside the tap would hold the request back by its own length.
    this.beginForm({ redrawLater: true });
    const result = await AuthService.login(phone, password);
    this._isLoading = false;
    if (!result.success) return this.failForm(result.message);
    this.startSession(result.user);
    // Kept only after the server has accepted it, so a mistyped password is never remembered.
    this._lastLoginPassword = password;
    void this.sendFCMToken();
    this.notifyListeners();
    return true;
  }

  /**
   * Works in two biometric steps, first the phone and then the stored password, and ends in the
   * same server sign-in as login(). Unlike login(), it does not keep the password in memory.
   */
  async loginWithBiometric(): Promise<boolean> {
    this.beginForm();
    try {
      // The biometric code comes with the first biometric step, not with the sign-in form.
      const { BiometricService } = await import('@/services/biometricService');
      const phone = await BiometricService.authenticateAndGetPhone();
      if (!phone) return this.failForm('Autentikasi biometrik gagal');
      const stored = await BiometricService.readStoredPassword();
      AppLogger.i(
        `[Auth] Biometric sign-in for ${phone}, password found: ${stored.kind === 'found'}`,
      );
      if (stored.kind === 'refused') return this.failForm('Autentikasi biometrik gagal');
      // Told apart from a refusal because trying again cannot help when nothing is stored; the
      // customer has to type the password.
      if (stored.kind === 'missing') {
        return this.failForm('Password tidak ditemukan. Silakan login manual.');
      }
      const result = await AuthService.login(phone, stored.password);
      this._isLoading = false;
      if (!result.success) return this.failForm(result.message);
      this.startSession(result.user);
      void this.sendFCMToken();
      this.notifyListeners();
      return true;
    } catch (error) {
      AppLogger.e('[Auth] Biometric sign-in failed', { error });
      return this.failForm('Terjadi kesalahan saat login dengan biometrik');
    }
  }

  /** Answers the whole result, also on failure. */
  async checkPhone(phone: string): Promise<CheckPhoneResult> {
    this.beginForm();
    const result = await AuthService.checkPhone(phone);
    this._isLoading = false;
    // A success also wipes an older message, and a null from the server becomes undefined.
    this._errorMessage = result.success ? undefined : (result.message ?? undefined);
    this.notifyListeners();
    return result;
  }

  async sendOTP(phone: string, channel?: string): Promise<boolean> {
    this.beginForm();
    const result = await AuthService.sendOTP(phone, channel);
    this._isLoading = false;
    if (!result.success) return this.failForm(result.message);
    this.notifyListeners();
    return true;
  }

  async verifyOTP(otp: string, phone: string): Promise<boolean> {
    this.beginForm();
    try {
      const result = await AuthService.verifyOTP(phone, otp);
      this._isLoading = false;
      if (!result.success) return this.failForm(result.message);
      // The phone in the answer wins; an empty or absent one falls back to the number passed in.
      this._verifiedPhone = result.phone || phone;
      this.notifyListeners();
      return true;
    } catch (error) {
      return this.failForm(`Terjadi kesalahan: ${String(error)}`);
    }
  }

  /** The last registration step: creates the account and signs in. */
  async updatePassword(password: string): Promise<boolean> {
    const phone = this._verifiedPhone;
    // Both preconditions are checked before beginForm(), so a refusal sends no request and shows
    // no spinner.
    if (!phone) return this.failForm('Phone number not verified');
    const latitude = this._registrationLatitude;
    const longitude = this._registrationLongitude;
    // Compared with undefined rather than tested for truth, because 0 is a valid coordinate.
    if (latitude === undefined || longitude === undefined) {
      return this.failForm('Lokasi tidak tersedia. Silakan coba lagi dari halaman register.');
    }
    this.beginForm();
    const result = await AuthService.updatePassword(phone, password, latitude, longitude);
    this._isLoading = false;
    if (!result.success) return this.failForm(result.message);
    // Dropped only after success, so a refused attempt can be repeated without locating the
    // customer again.
    this.clearRegistrationLocation();
    this.startSession(result.user);
    this.notifyListeners();
    return true;
  }

  async changePassword(currentPassword: string, newPassword: string): Promise<boolean> {
    this.beginForm();
    try {
      const result = await AuthService.changePassword(currentPassword, newPassword);
      this._isLoading = false;
      if (!result.success) return this.failForm(result.message);
      // Neither the biometric copy nor the in-memory one may go on with the old password.
      const { BiometricService } = await import('@/services/biometricService');
      await BiometricService.replaceStoredPassword(newPassword, this._user?.phone);
      // Replaced only where one was held: a session begun with biometrics does not start keeping a
      // password here.
      if (this._lastLoginPassword !== undefined) this._lastLoginPassword = newPassword;
      this.notifyListeners();
      return true;
    } catch (error) {
      return this.failForm(`Terjadi kesalahan: ${String(error)}`);
    }
  }

  async updateProfile(email: string, name: string): Promise<boolean> {
    this.beginForm();
    const result = await AuthService.updateProfile(name, email);
    this._isLoading = false;
    if (!result.success) return this.failForm(result.message);
    this._user = result.user;
    // The server has accepted the change by now, so a failed local write does not turn it into a
    // failure.
    await this.cacheUser(result.user).catch(() => undefined);
    this.notifyListeners();
    return true;
  }

  async uploadAvatar(file: { uri: string; type?: string }): Promise<boolean> {
    this.beginForm();
    try {
      const result = await AuthService.uploadAvatar(file);
      this._isLoading = false;
      if (!result.success) return this.failForm(result.message);
      this._user = result.user;
      await this.cacheUser(result.user);
      this.notifyListeners();
      return true;
    } catch (error) {
      return this.failForm(`Terjadi kesalahan: ${String(error)}`);
    }
  }

  /** Entering the customer workspace: reconnects the live channel with the stored token. */
  async activateWorkspace(): Promise<void> {
    // Entering without a user first tries a restore; if that finds no session, nothing is
    // connected.
    if (!this._user) await this.init();
    if (!this._user) return;
    const token = await SessionVault.getCustomerToken();
    if (token) CustomerToken.set(token);
    // The old connection goes first, so that the new one is made after the token above is in
    // place.
    SocketService.reset();
    this.connectSocket();
    // Runs alongside: its retries would hold the way back from the partner side for seconds.
    void this.sendFCMToken();
  }

  /**
   * Asks for a stored token rather than a current user, so it can also fill in a profile where
   * none is held. Unlike syncProfileFromServer(), it writes and notifies even when nothing
   * changed.
   */
  async refreshUser(): Promise<void> {
    try {
      if (!(await SessionVault.getCustomerToken())) return;
      const epoch = this.sessionEpoch;
      const result = await AuthService.getProfile();
      if (epoch !== this.sessionEpoch || !result.success || !isMap(result.user)) return;
      const user = User.fromJson(result.user);
      this._user = user;
      await this.cacheUser(user);
      this.notifyListeners();
    } catch (error) {
      AppLogger.w(`[Auth] User refresh skipped: ${String(error)}`);
    }
  }

  async fetchWalletBalance(): Promise<void> {
    if (!this._user) return;
    try {
      const epoch = this.sessionEpoch;
      const result = await AuthService.getWalletBalance();
      // The user is checked again because the session may have ended during the request.
      if (epoch !== this.sessionEpoch || !this._user || !result.success) return;
      // A missing balance is not zero: the last known amount stays.
      if (result.walletBalance === undefined || result.walletBalance === null) return;
      // Copied from the user as it is after the wait, so other fields changed during the request
      // are kept.
      const user = this._user.copyWith({ walletBalance: parseBalance(result.walletBalance) });
      this._user = user;
      await this.cacheUser(user);
      this.notifyListeners();
    } catch (error) {
      AppLogger.w(`[Auth] Wallet balance fetch skipped: ${String(error)}`);
    }
  }

  /**
   * Takes a balance pushed from outside and shows it at once. The cache write runs in the
   * background, and if it fails the new amount still stands in memory.
   */
  updateWalletBalance(balance: number): void {
    if (!this._user) return;
    const user = this._user.copyWith({ walletBalance: balance });
    this._user = user;
    void this.cacheUser(user).catch(() => undefined);
    this.notifyListeners();
    AppLogger.i(`✅ Wallet balance updated to: Rp ${balance}`);
  }

  async applyPhoneChange(newPhone: string): Promise<void> {
    if (!this._user || !newPhone) return;
    const user = this._user.copyWith({ phone: newPhone });
    this._user = user;
    await this.cacheUser(user).catch(() => undefined);
    const { BiometricService } = await import('@/services/biometricService');
    // The stored biometric phone has to follow, or the next biometric sign-in would send the old
    // number.
    await BiometricService.updateStoredPhone(newPhone);
    this.notifyListeners();
  }

  setRegistrationLocation(latitude: number, longitude: number): void {
    this._registrationLatitude = latitude;
    this._registrationLongitude = longitude;
    this.notifyListeners();
    // A position is personal data: debug only, and never finer than about 100 m.
    AppLogger.d(`📍 Stored registration location: (${coordinateText(latitude, longitude, 3)})`);
  }

  /**
   * Sends no notification; updatePassword() notifies after the session has started.
   */
  clearRegistrationLocation(): void {
    this._registrationLatitude = undefined;
    this._registrationLongitude = undefined;
  }

  private cacheUser(user: User): Promise<void> {
    return SecureStorageService.saveUserData(JSON.stringify(user.toJson()));
  }

  /**
   * Needs a current user and does nothing without one. Nothing is awaited: the online event and
   * the room joins are handed to SocketService right after connect() is called, whether or not the
   * connection is up yet.
   */
  private connectSocket(): void {
    const user = this._user;
    if (!user) return;
    AppLogger.i(`[Auth] 🔌 Connecting socket for user ID: ${user.id}`);
    SocketService.init();
    SocketService.connect();
    SocketService.emitCustomerOnline(user.id);
    SocketService.joinCustomerRooms(user.id);
    AppLogger.i(`[Auth] ✅ Socket connected, joined rooms: user_${user.id}, customer_${user.id}`);
  }

  /**
   * Catches every failure itself, which is why callers can start it with void and leave it
   * running.
   */
  private async sendFCMToken(): Promise<void> {
    try {
      if (await CustomerNotifications.syncTokenWithRetry()) {
        AppLogger.i('[Auth] ✅ FCM token synced to backend');
      } else {
        AppLogger.w('[Auth] ⚠️ FCM token not synced to backend');
      }
    } catch (error) {
      AppLogger.e(`[Auth] ❌ Error sending FCM token: ${String(error)}`, { error });
    }
  }
}
