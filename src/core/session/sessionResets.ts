import { AppLogger } from '@/platform/appLogger';

type Reset = () => unknown;

const resets = new Map<string, Reset>();

/**
 * What belongs to the signed-in customer and must not outlive the session: each holder or
 * cache registers its reset once, by name; sign-out and a cleared session run them all.
 */
export const SessionResets = {
  /** A second registration under the same name replaces the first. */
  register(name: string, reset: Reset): void {
    resets.set(name, reset);
  },

  /** Runs every reset; one that fails is logged and the others still run. */
  async runAll(): Promise<void> {
    for (const [name, reset] of [...resets]) {
      try {
        await reset();
      } catch (error) {
        AppLogger.w(`[Session] Reset of ${name} failed: ${String(error)}`);
      }
    }
  },

  get names(): string[] {
    return [...resets.keys()];
  },
};
