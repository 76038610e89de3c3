import type { LogFacade } from '@/platform/appLogger';

export type ResetHook = () => void | Promise<void>;

/**
 * The holders and caches of one signed-in user, each with its `reset()`. Running the registry
 * at sign-out, a forced sign-out, a cleared session or an account switch leaves nothing of the
 * previous user; one hook that fails is logged and the others still run.
 */
export class ResetRegistry {
  private readonly hooks = new Map<string, ResetHook>();

  constructor(
    private readonly tag: string,
    private readonly logger: LogFacade,
  ) {}

  /** Registers (or replaces) the hook of that name; gives the function that removes it. */
  register(name: string, reset: ResetHook): () => void {
    this.hooks.set(name, reset);
    return () => {
      if (this.hooks.get(name) === reset) this.hooks.delete(name);
    };
  }

  get names(): string[] {
    return [...this.hooks.keys()];
  }

  async resetAll(): Promise<void> {
    for (const [name, reset] of [...this.hooks]) {
      try {
        await reset();
      } catch (error) {
        this.logger.w(`${this.tag} Reset of ${name} failed: ${String(error)}`);
      }
    }
    this.logger.i(`${this.tag} Reset ${this.hooks.size} holder(s)`);
  }
}
