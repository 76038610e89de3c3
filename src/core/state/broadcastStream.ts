import { runGuarded } from '@/core/state/socketSupport';

export type StreamListener<T> = (value: T) => void;

/**
 * A stream without history: a listener hears only what is published after it subscribed. A
 * listener that throws is reported and the others still hear the value.
 */
export class BroadcastStream<T> {
  private readonly listeners = new Set<StreamListener<T>>();

  constructor(private readonly report: (error: unknown) => void = () => undefined) {}

  /** Gives the function that ends this subscription. */
  listen(listener: StreamListener<T>): () => void {
    const own: StreamListener<T> = (value) => listener(value);
    this.listeners.add(own);
    return () => this.listeners.delete(own);
  }

  publish(value: T): void {
    for (const listener of [...this.listeners]) runGuarded(() => listener(value), this.report);
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }
}
