import { ChangeNotifier } from '@/core/state/changeNotifier';

export type StartupPhase =
  { kind: 'starting' } | { kind: 'ready' } | { kind: 'storageFailed'; retry: () => void };

/** What the root host shows while start-up runs: nothing, the app, or the storage failure. */
class StartupState extends ChangeNotifier {
  private _phase: StartupPhase = { kind: 'starting' };

  get phase(): StartupPhase {
    return this._phase;
  }

  set(phase: StartupPhase): void {
    this._phase = phase;
    this.notifyListeners();
  }
}

export const startupState = new StartupState();
