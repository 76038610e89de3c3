import { ChangeNotifier } from '@/core/state/changeNotifier';

/** Stand-in: the change counter the merchant's violation views watch. */
class MerchantViolationCounter extends ChangeNotifier {
  private _revision = 0;
  get revision(): number {
    return this._revision;
  }
  bump(): void {
    this._revision += 1;
    this.notifyListeners();
  }
}
export const MerchantViolationNotifier = new MerchantViolationCounter();

/** Stand-in: the last digital-transaction update that the digital screens refresh from. */
class DigitalTransactionUpdates extends ChangeNotifier {
  private _lastUpdate: Record<string, unknown> | undefined;
  get lastUpdate(): Record<string, unknown> | undefined {
    return this._lastUpdate;
  }
  notifyUpdate(data: Record<string, unknown>): void {
    this._lastUpdate = { ...data };
    this.notifyListeners();
  }
}
export const DigitalTransactionNotifier = new DigitalTransactionUpdates();
