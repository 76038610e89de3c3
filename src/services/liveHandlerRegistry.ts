import type { Socket } from 'socket.io-client';

import { runGuarded } from '@/core/state/socketSupport';

/** A live-event handler: it gets the event's payload as the server sent it (any JSON value). */
export type LiveHandler = (payload: unknown) => unknown;

interface BoundListener {
  /** Undefined for a listener of the channel's own (a dispatcher), not a registered handler. */
  handler: LiveHandler | undefined;
  listener: (...args: unknown[]) => void;
}

export interface LiveHandlerRegistryOptions {
  /** Told of what a handler throws or rejects with; nothing reaches the socket's caller. */
  onHandlerError(event: string, payload: unknown, error: unknown): void;
  /** Events whose handlers are kept but reached another way (a dispatcher), so never bound. */
  bindsItself?(event: string): boolean;
}

/**
 * The handlers of a live channel by event name, kept for the life of the process, and the
 * listeners they put on the current socket, so a re-registration removes exactly its own and
 * binds each handler as often as the registry lists it. Both workspaces' channels use one.
 */
export class LiveHandlerRegistry {
  private readonly handlers = new Map<string, LiveHandler[]>();
  private bound = new Map<string, BoundListener[]>();

  constructor(private readonly options: LiveHandlerRegistryOptions) {}

  get eventNames(): string[] {
    return [...this.handlers.keys()];
  }

  /** A copy: a handler that unregisters itself while the event is delivered changes nothing. */
  handlersOf(event: string): LiveHandler[] {
    return [...(this.handlers.get(event) ?? [])];
  }

  add(event: string, handler: LiveHandler): void {
    const list = this.handlers.get(event);
    if (list) list.push(handler);
    else this.handlers.set(event, [handler]);
  }

  /** Removes one occurrence; an event without handlers leaves the registry. */
  remove(event: string, handler: LiveHandler, socket: Socket | undefined): void {
    const list = this.handlers.get(event);
    const index = list?.indexOf(handler) ?? -1;
    if (list && index >= 0) list.splice(index, 1);
    if (list?.length === 0) this.handlers.delete(event);
    const entries = this.bound.get(event);
    const entryIndex = entries?.findIndex((entry) => entry.handler === handler) ?? -1;
    if (!entries || entryIndex < 0) return;
    const [entry] = entries.splice(entryIndex, 1);
    socket?.off(event, entry.listener);
    if (entries.length === 0) this.bound.delete(event);
  }

  /** Forgets every handler of the event and unbinds them (a dispatcher keeps its listener). */
  removeAll(event: string, socket: Socket | undefined): void {
    this.handlers.delete(event);
    if (!this.bindsItself(event)) this.unbindEvent(socket, event);
  }

  /** Runs one handler; what it throws or rejects with goes to `onHandlerError`. */
  deliver(event: string, handler: LiveHandler, payload: unknown): void {
    runGuarded(
      () => handler(payload),
      (error) => this.options.onHandlerError(event, payload, error),
    );
  }

  bind(socket: Socket, event: string, handler: LiveHandler): void {
    // A dispatcher already calls every stored handler of its event; binding one directly as
    // well would deliver the event to it twice.
    if (this.bindsItself(event)) return;
    this.track(socket, event, {
      handler,
      listener: (...args: unknown[]) => this.deliver(event, handler, args[0]),
    });
  }

  /** Puts a listener of the channel's own on the socket, removed with the event's others. */
  bindListener(socket: Socket, event: string, listener: (...args: unknown[]) => void): void {
    this.track(socket, event, { handler: undefined, listener });
  }

  /**
   * After this the socket holds exactly the registry's handlers, however often it reconnected;
   * `onBound` hears each handler bound.
   */
  rebindAll(socket: Socket, onBound?: (event: string) => void): void {
    const events = this.eventNames;
    for (const event of events) this.unbindEvent(socket, event);
    for (const event of events) {
      for (const handler of this.handlers.get(event) ?? []) {
        this.bind(socket, event, handler);
        onBound?.(event);
      }
    }
  }

  unbindEvent(socket: Socket | undefined, event: string): void {
    const entries = this.bound.get(event);
    if (!entries) return;
    this.bound.delete(event);
    for (const entry of entries) socket?.off(event, entry.listener);
  }

  /** The socket is gone: forget its listeners, keep the handlers. */
  forgetSocket(): void {
    this.bound = new Map();
  }

  clear(): void {
    this.handlers.clear();
    this.bound = new Map();
  }

  private bindsItself(event: string): boolean {
    return this.options.bindsItself?.(event) === true;
  }

  private track(socket: Socket, event: string, entry: BoundListener): void {
    socket.on(event, entry.listener);
    const entries = this.bound.get(event);
    if (entries) entries.push(entry);
    else this.bound.set(event, [entry]);
  }
}
