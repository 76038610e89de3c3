/**
 * One fetch at a time, and every caller gets a result fetched after its call: a call while a
 * fetch runs asks for one more fetch and shares the run's result, so any number of calls during
 * one fetch cost one further fetch.
 */
export class RerunningFlight<T> {
  private running: Promise<T> | undefined;
  private rerun = false;

  constructor(private readonly fetch: () => Promise<T>) {}

  run(): Promise<T> {
    if (this.running) {
      this.rerun = true;
      return this.running;
    }
    const run = this.fetchUntilCurrent().finally(() => {
      this.running = undefined;
    });
    this.running = run;
    return run;
  }

  get isRunning(): boolean {
    return this.running !== undefined;
  }

  private async fetchUntilCurrent(): Promise<T> {
    let result = await this.fetch();
    while (this.rerun) {
      this.rerun = false;
      result = await this.fetch();
    }
    return result;
  }
}
