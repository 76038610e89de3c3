import { AppLogger } from '@/platform/appLogger';

export const MAX_RECONNECT_ATTEMPTS = 10;
const MIN_DELAY_S = 2;
const MAX_DELAY_S = 32;

/** 2^attempts seconds, kept between 2 s and 32 s. */
export function reconnectDelayMs(attempts: number): number {
  return Math.min(MAX_DELAY_S, Math.max(MIN_DELAY_S, 2 ** attempts)) * 1000;
}

/**
 * The live channel's own reconnect timer, beside the Socket.IO client's: each trigger restarts
 * the wait; after ten fired timers it stops until `reset` (a success, a manual disconnect or an
 * explicit wait for the connection).
 */
export class SocketReconnectPolicy {
  private attempts = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly reconnect: () => void) {}

  get attemptCount(): number {
    return this.attempts;
  }

  get isScheduled(): boolean {
    return this.timer !== undefined;
  }

  schedule(): void {
    if (this.attempts >= MAX_RECONNECT_ATTEMPTS) {
      AppLogger.w('[Socket] Max reconnect attempts reached. Stopped trying.');
      return;
    }
    this.cancel();
    const delay = reconnectDelayMs(this.attempts);
    AppLogger.i(
      `[Socket] 🔄 Reconnecting in ${delay / 1000}s (attempt ${this.attempts + 1}/${MAX_RECONNECT_ATTEMPTS})`,
    );
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.attempts += 1;
      AppLogger.i(`[Socket] 🔄 Reconnect attempt ${this.attempts}/${MAX_RECONNECT_ATTEMPTS}`);
      this.reconnect();
    }, delay);
  }

  cancel(): void {
    if (this.timer === undefined) return;
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  reset(): void {
    this.cancel();
    this.attempts = 0;
  }
}
