import { ChangeNotifier } from '@/core/state/changeNotifier';
import { MitraLinkService } from '@/features/mitra/services/mitraLinkService';
import { isJsonMap } from '@/features/mitra/models/strictJson';
import { MitraUser } from '@/features/mitra/models/user';
import type { StoreInfoInput } from '@/features/mitra/services/authAccountCalls';
import { unexpectedMessage, type MitraResult } from '@/features/mitra/services/mitraResult';
import { MitraStorageService } from '@/features/mitra/services/storageService';
import { MitraAppLogger } from '@/features/mitra/utils/appLogger';
import { MalformedAnswer } from '@/services/apiFailure';
import { coordinateText } from '@/core/location/coordinates';

export type { StoreInfoInput };

const ROLES_WITH_POSITION = new Set(['merchant', 'driver']);

// The account calls load with the first action, not with the session holder at start-up.
const accountCalls = async () =>
  (await import('@/features/mitra/services/authAccountCalls')).MitraAccountCalls;

/**
 * The partner session holder's state that its account actions share with the session, and the
 * actions themselves: the registration gathered across the registration screens, one-time
 * codes, completing a registration, applying from the customer account, the store switch and
 * data, and the password. Each reports through `isLoading` and `errorMessage` and a bool.
 */
export abstract class MitraAccountActions extends ChangeNotifier {
  protected _user: MitraUser | undefined;
  protected _isLoading = false;
  protected _errorMessage: string | undefined;
  private registrationType: string | undefined;
  private registrationPoint: { latitude: number; longitude: number } | undefined;

  get user(): MitraUser | undefined {
    return this._user;
  }
  get isLoading(): boolean {
    return this._isLoading;
  }
  get errorMessage(): string | undefined {
    return this._errorMessage;
  }
  get registrationMitraType(): string | undefined {
    return this.registrationType;
  }
  get registrationLatitude(): number | undefined {
    return this.registrationPoint?.latitude;
  }
  get registrationLongitude(): number | undefined {
    return this.registrationPoint?.longitude;
  }

  setRegistrationMitraType(type: string): void {
    this.registrationType = type;
    this.notifyListeners();
  }

  /** Without a notification: screens see it at the next one. */
  clearRegistrationMitraType(): void {
    this.registrationType = undefined;
  }

  setRegistrationLocation(latitude: number, longitude: number): void {
    this.registrationPoint = { latitude, longitude };
    // A position is personal data: debug only, about 100 m.
    MitraAppLogger.d(`📍 [AuthProvider] GPS stored: ${coordinateText(latitude, longitude, 3)}`);
    this.notifyListeners();
  }

  /** Without a notification, like `clearRegistrationMitraType`. */
  clearRegistrationLocation(): void {
    this.registrationPoint = undefined;
    MitraAppLogger.d('🗑️ [AuthProvider] GPS cleared');
  }

  async sendOTP(channel: string | undefined, phone: string, role: string): Promise<boolean> {
    return this.runAction('sendOTP', async () =>
      (await accountCalls()).sendOTP(phone, role, channel),
    );
  }

  /** Checks the code only; nobody is signed in by it. */
  async verifyOTPAndRegister(otp: string, phone: string): Promise<boolean> {
    return this.runAction('verifyOTPAndRegister', async () =>
      (await accountCalls()).verifyOTPAndRegister(otp, phone),
    );
  }

  /**
   * Creates the partner account with the position and type the registration screen stored (a
   * merchant's type only). No session is stored: the post-registration entry follows.
   */
  async completeRegistration(
    name: string,
    password: string,
    phone: string,
    role: string,
  ): Promise<boolean> {
    const point = this.registrationPoint;
    if (ROLES_WITH_POSITION.has(role) && !point) {
      return this.refuse('Lokasi tidak tersedia. Silakan coba lagi dari halaman register.');
    }
    return this.runAction(
      'completeRegistration',
      async () =>
        (await accountCalls()).completeRegistration({
          latitude: point?.latitude,
          longitude: point?.longitude,
          merchantType: role === 'merchant' ? this.registrationType : undefined,
          name,
          password,
          phone,
          role,
        }),
      () => this.clearRegistration(),
    );
  }

  /** A signed-in customer applies as a partner with the stored position. */
  async applyFromCustomer(mitraType: string, name: string): Promise<boolean> {
    const point = this.registrationPoint;
    if (!point) {
      return this.refuse('Lokasi tidak tersedia. Silakan coba lagi dari langkah cek lokasi.');
    }
    this.begin();
    try {
      await MitraLinkService.applyFromCustomer(mitraType, name, point.latitude, point.longitude);
      this.clearRegistration();
      this._isLoading = false;
      this.notifyListeners();
      return true;
    } catch (error) {
      this._isLoading = false;
      // The link service's refusal reads "Bad state: " and the bare message.
      this._errorMessage = String(error).replace('Bad state: ', '');
      this.notifyListeners();
      return false;
    }
  }

  /** Opens or closes the store; the answer's fields replace those of the record, the rest stays. */
  async toggleMerchantActiveStatus(wanted: boolean): Promise<boolean> {
    return this.runAction(
      'toggleMerchantActiveStatus',
      async () => (await accountCalls()).toggleMerchantActiveStatus(wanted),
      async (result) => {
        if (!isJsonMap(result.data)) throw new MalformedAnswer('"data" is not an object');
        const user = MitraUser.fromJson({ ...(this._user?.toJson() ?? {}), ...result.data });
        this._user = user;
        await MitraStorageService.saveUserData(JSON.stringify(user.toJson()));
      },
    );
  }

  /** Saves the store data; the service stores the record the server answers. */
  async updateStoreInfo(input: StoreInfoInput): Promise<boolean> {
    return this.runAction(
      'updateStoreInfo',
      async () => (await accountCalls()).updateStoreInfo(input),
      (result) => {
        if (result.user) this._user = result.user;
      },
    );
  }

  async changePassword(currentPassword: string, newPassword: string): Promise<boolean> {
    return this.runAction('changePassword', async () =>
      (await accountCalls()).changePassword(currentPassword, newPassword),
    );
  }

  private clearRegistration(): void {
    this.clearRegistrationLocation();
    this.clearRegistrationMitraType();
  }

  private begin(): void {
    this._isLoading = true;
    this._errorMessage = undefined;
    this.notifyListeners();
  }

  private refuse(message: string | undefined): false {
    this._errorMessage = message;
    this.notifyListeners();
    return false;
  }

  /** The actions' common road: busy, the call, then its effect or the failure's message. */
  private async runAction<R extends MitraResult<unknown>>(
    operation: string,
    call: () => Promise<R>,
    effect?: (result: R) => void | Promise<void>,
  ): Promise<boolean> {
    this.begin();
    try {
      const result = await call();
      this._isLoading = false;
      if (!result.success) return this.refuse(result.message);
      this._errorMessage = undefined;
      await effect?.(result);
      this.notifyListeners();
      return true;
    } catch (error) {
      MitraAppLogger.e(`Error in ${operation} provider: ${String(error)}`);
      this._isLoading = false;
      this._errorMessage = unexpectedMessage(error);
      this.notifyListeners();
      return false;
    }
  }
}
