import { ChangeNotifier } from '@/core/state/changeNotifier';

/** Sub-tabs of the driver's Order tab. */
export const OrdersSubTab = { available: 0, inProcess: 1 } as const;

/** Requests from any screen to the live driver shell: a tab, and for the Order tab a sub-tab. */
export class OtoShellNavigator extends ChangeNotifier {
  private static shared: OtoShellNavigator | undefined;
  private _requestedTab: number | undefined;
  private _ordersSubTab: number | undefined;

  static get instance(): OtoShellNavigator {
    OtoShellNavigator.shared ??= new OtoShellNavigator();
    return OtoShellNavigator.shared;
  }

  /** A request without a sub-tab replaces an earlier sub-tab request with none. */
  static openTab(tab: number, { ordersSubTab }: { ordersSubTab?: number } = {}): void {
    const navigator = OtoShellNavigator.instance;
    navigator._requestedTab = tab;
    navigator._ordersSubTab = ordersSubTab;
    navigator.notifyListeners();
  }

  get requestedTab(): number | undefined {
    return this._requestedTab;
  }

  get ordersSubTab(): number | undefined {
    return this._ordersSubTab;
  }

  /** The requested sub-tab, once: it is cleared as it is taken. */
  takeOrdersSubTab(): number | undefined {
    const subTab = this._ordersSubTab;
    this._ordersSubTab = undefined;
    return subTab;
  }

  static resetForTests(): void {
    OtoShellNavigator.shared = undefined;
  }
}
