import { AppLogger } from '@/platform/appLogger';

type Step = () => unknown;

/** Steps run in order of registration; one that fails is logged and the rest still run. */
class SignOutSteps {
  private readonly steps = new Map<string, Step>();

  /** A second registration under the same name replaces the first. */
  register(name: string, step: Step): void {
    this.steps.set(name, step);
  }

  async run(): Promise<void> {
    for (const [name, step] of [...this.steps]) {
      try {
        await step();
      } catch (error) {
        AppLogger.w(`[Session] Sign-out step ${name} failed: ${String(error)}`);
      }
    }
  }
}

/**
 * What must still reach the server over a workspace's live channel when its session ends (a
 * call's ending): run before the sign-out closes the channel; the resets run after it.
 */
export const BeforeSignOut = {
  customer: new SignOutSteps(),
  mitra: new SignOutSteps(),
};
