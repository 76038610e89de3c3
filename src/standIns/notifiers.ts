import { ChangeNotifier } from '@/core/state/changeNotifier';

/** A change counter: views listening to it reload on every bump. */
export class ChangeCounter extends ChangeNotifier {
  private _revision = 0;
  get revision(): number {
    return this._revision;
  }
  bump(): void {
    this._revision += 1;
    this.notifyListeners();
  }
}
/** Stand-in: the change counter the merchant's violation views watch. */
export const MerchantViolationNotifier = new ChangeCounter();

/** Stand-in: the shared onboarding change counter (starts at 0); onboarding views reload on a bump. */
export const MerchantOnboardingNotifier = new ChangeCounter();
