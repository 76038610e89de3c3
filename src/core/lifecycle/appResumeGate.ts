import { onLifecycleChange, type LifecycleState } from '@/platform/lifecycle';

const REFRESH_AFTER_MS = 30_000;

/**
 * Measures how long the app was away in the background. Bound first at start-up, so every
 * screen reacting to a return reads the absence that just ended.
 */
export class AppResumeGate {
  private static _instance: AppResumeGate | undefined;

  static get instance(): AppResumeGate {
    AppResumeGate._instance ??= new AppResumeGate();
    return AppResumeGate._instance;
  }

  private bound = false;
  private backgroundedAt: number | undefined;
  private _lastBackgroundDuration: number | undefined;

  constructor(private readonly now: () => number = Date.now) {}

  /** Length of the last absence in milliseconds, set at each return to the foreground. */
  get lastBackgroundDuration(): number | undefined {
    return this._lastBackgroundDuration;
  }

  get shouldRefresh(): boolean {
    return (
      this._lastBackgroundDuration !== undefined && this._lastBackgroundDuration >= REFRESH_AFTER_MS
    );
  }

  bind(): void {
    if (this.bound) return;
    this.bound = true;
    onLifecycleChange((state) => this.didChangeLifecycle(state));
  }

  didChangeLifecycle(state: LifecycleState): void {
    switch (state) {
      case 'hidden':
      case 'paused':
        this.backgroundedAt ??= this.now();
        break;
      case 'resumed':
        this._lastBackgroundDuration =
          this.backgroundedAt === undefined ? undefined : this.now() - this.backgroundedAt;
        this.backgroundedAt = undefined;
        break;
      default:
        break;
    }
  }
}
