interface RunState {
  running: Promise<void> | undefined;
  again: boolean;
}

/**
 * One run of a load at a time. A request made while one runs is not lost: it asks for one more
 * run right after the running one, and its caller waits for that too.
 */
export class TrailingRun {
  private state: RunState = { running: undefined, again: false };

  get isRunning(): boolean {
    return this.state.running !== undefined;
  }

  /** `onIdle` runs once no further run follows (not after a `reset`). */
  request(body: () => Promise<void>, onIdle: () => void): Promise<void> {
    const state = this.state;
    if (state.running) {
      state.again = true;
      return state.running;
    }
    const loop = async () => {
      do {
        state.again = false;
        await body();
      } while (state.again && state === this.state);
    };
    const running: Promise<void> = loop().finally(() => {
      if (state !== this.state) return;
      state.running = undefined;
      onIdle();
    });
    state.running = running;
    return running;
  }

  /** Forgets the running load: it ends without a further run, and the next request starts at once. */
  reset(): void {
    this.state = { running: undefined, again: false };
  }
}
