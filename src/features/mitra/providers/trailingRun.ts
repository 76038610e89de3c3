export interface TrailingRunSteps<A> {
  /** Runs before the first step, once per run. */
  start(): void;
  step(argument: A): Promise<void>;
  /** Whether a step asked for meanwhile may still run (false once the session changed). */
  proceed(): boolean;
  /** Runs after the last step, unless the run was cancelled. */
  end(): void;
}

/**
 * One load at a time that loses no call: a call made while a run is under way asks for one
 * more step after the running one (with the newest argument) and gets the running promise.
 */
export class TrailingRun<A> {
  private current: Promise<void> | undefined;
  private queued: { argument: A } | undefined;

  get running(): boolean {
    return this.current !== undefined;
  }

  run(argument: A, steps: TrailingRunSteps<A>): Promise<void> {
    if (this.current) {
      this.queued = { argument };
      return this.current;
    }
    steps.start();
    const loop = async () => {
      let next: { argument: A } | undefined = { argument };
      while (next && steps.proceed()) {
        this.queued = undefined;
        await steps.step(next.argument);
        next = this.queued;
      }
    };
    const running: Promise<void> = loop().finally(() => {
      // After a cancel a newer run may own the flags.
      if (this.current !== running) return;
      this.current = undefined;
      this.queued = undefined;
      steps.end();
    });
    this.current = running;
    return running;
  }

  /** Forgets the running run and any step asked for; its end no longer runs. */
  cancel(): void {
    this.current = undefined;
    this.queued = undefined;
  }
}
