import { AppResumeGate } from '@/core/lifecycle/appResumeGate';
import { ChangeNotifier } from '@/core/state/changeNotifier';
import type { LifecycleState } from '@/platform/lifecycle';
import type { StoreVersionService, StoreVersionStatus } from '@/services/storeVersionService';
import { AppLogger } from '@/platform/appLogger';

export const RECHECK_AFTER_MS = 10 * 60 * 1000;

/**
 * Whether a return to the foreground checks the store again: always while an update is
 * pending; otherwise only after a real absence, and at most once every ten minutes.
 */
export function shouldCheckOnResume(input: {
  pending: boolean;
  lastBackgroundDurationMs: number | undefined;
  lastCheckStartMs: number | undefined;
  nowMs: number;
}): boolean {
  if (input.pending) return true;
  if (input.lastBackgroundDurationMs === undefined) return false;
  return (
    input.lastCheckStartMs === undefined || input.nowMs - input.lastCheckStartMs >= RECHECK_AFTER_MS
  );
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The guard's checks and its blocking dialog: one check at a time, and once an update is
 * known the dialog stays until the app is updated.
 */
export class StoreUpdateController extends ChangeNotifier {
  private checking = false;
  private dialogShowing = false;
  private pending: StoreVersionStatus | undefined;
  private lastCheckStart: number | undefined;
  private _dialog: StoreVersionStatus | undefined;
  private _updating = false;
  private releaseDialog: (() => void) | undefined;
  private mounted = false;

  constructor(
    private readonly service: Pick<
      StoreVersionService,
      'check' | 'tryImmediateUpdate' | 'openStore'
    >,
    private readonly now: () => number = Date.now,
    private readonly resumeGate: {
      lastBackgroundDuration: number | undefined;
    } = AppResumeGate.instance,
  ) {
    super();
  }

  /** The status the blocking dialog shows, or none while it is not up. */
  get dialog(): StoreVersionStatus | undefined {
    return this._dialog;
  }

  get updating(): boolean {
    return this._updating;
  }

  didChangeLifecycle(state: LifecycleState): void {
    if (state !== 'resumed' || !this.mounted) return;
    const recheck = shouldCheckOnResume({
      pending: this.pending !== undefined,
      lastBackgroundDurationMs: this.resumeGate.lastBackgroundDuration,
      lastCheckStartMs: this.lastCheckStart,
      nowMs: this.now(),
    });
    if (recheck) void this.check();
  }

  async check(): Promise<void> {
    if (this.checking) return;
    this.checking = true;
    this.lastCheckStart = this.now();
    try {
      const status = await this.service.check();
      if (!this.mounted) return;
      if (!status || !status.updateAvailable) {
        this.pending = undefined;
        return;
      }
      this.pending = status;
      if (status.inProgress || (!this.dialogShowing && status.immediateAllowed)) {
        if (await this.service.tryImmediateUpdate()) {
          this.pending = undefined;
          return;
        }
        if (!this.mounted) return;
      }
      // Waits for as long as the dialog is up, so no further check starts meanwhile.
      await this.presentBlockingDialog();
    } catch (error) {
      AppLogger.w(`[StoreVersion] Guard check error: ${errorText(error)}`);
    } finally {
      this.checking = false;
    }
  }

  /** The dialog's one button: Play's own update when allowed, else the store page. */
  async update(): Promise<void> {
    const status = this._dialog;
    if (!status || this._updating) return;
    this._updating = true;
    this.notifyListeners();
    try {
      if (status.immediateAllowed && (await this.service.tryImmediateUpdate())) return;
      await this.service.openStore(status);
    } catch (error) {
      AppLogger.w(`[StoreVersion] Update action failed: ${errorText(error)}`);
    } finally {
      this._updating = false;
      this.notifyListeners();
    }
  }

  /** The guard is on screen: runs the first check. */
  attach(): void {
    this.mounted = true;
    void this.check();
  }

  /** The guard left the screen: no check goes on to act, and the dialog loop ends. */
  detach(): void {
    this.mounted = false;
    this.releaseDialog?.();
  }

  private async presentBlockingDialog(): Promise<void> {
    if (this.dialogShowing || !this.mounted || !this.pending?.updateAvailable) return;
    this.dialogShowing = true;
    this._dialog = this.pending;
    this.notifyListeners();
    // The dialog cannot be dismissed: it is drawn above the navigator, so no navigation
    // removes it, and it ends only with the guard.
    await new Promise<void>((resolve) => {
      this.releaseDialog = resolve;
    });
    this.releaseDialog = undefined;
    this._dialog = undefined;
    this.dialogShowing = false;
  }
}
