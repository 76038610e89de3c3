import type { Socket } from 'socket.io-client';

import { MitraAppLogger } from '@/features/mitra/utils/appLogger';
import { runGuarded } from '@/services/socketSupport';

/** A live-event handler: it gets the event's payload as the server sent it (any JSON value). */
export type MitraSocketHandler = (payload: unknown) => unknown;

interface BoundListener {
  handler: MitraSocketHandler;
  listener: (...args: unknown[]) => void;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Runs one handler; what it throws or rejects with is logged (never the payload), not passed on. */
function deliver(event: string, handler: MitraSocketHandler, payload: unknown): void {
  runGuarded(
    () => handler(payload),
    (error) => MitraAppLogger.w(`[Socket] Handler for ${event} failed: ${errorText(error)}`),
  );
}

/**
 * The handlers registered by event name, kept for the life of the process, and the listeners
 * they put on the current socket, so a re-registration removes exactly its own and binds each
 * handler as often as the registry lists it.
 */
export class SocketHandlerRegistry {
  private readonly handlers = new Map<string, MitraSocketHandler[]>();
  private bound = new Map<string, BoundListener[]>();

  get eventNames(): string[] {
    return [...this.handlers.keys()];
  }

  add(event: string, handler: MitraSocketHandler): void {
    const list = this.handlers.get(event);
    if (list) list.push(handler);
    else this.handlers.set(event, [handler]);
  }

  /** Removes one occurrence; an event without handlers leaves the registry. */
  remove(event: string, handler: MitraSocketHandler, socket: Socket | undefined): void {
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

  bind(socket: Socket, event: string, handler: MitraSocketHandler): void {
    const listener = (...args: unknown[]) => deliver(event, handler, args[0]);
    socket.on(event, listener);
    const entries = this.bound.get(event);
    if (entries) entries.push({ handler, listener });
    else this.bound.set(event, [{ handler, listener }]);
  }

  /** After this the socket holds exactly the registry's handlers, however often it reconnected. */
  rebindAll(socket: Socket): void {
    const events = this.eventNames;
    MitraAppLogger.i(`[Socket] 🔄 Re-registering ${events.length} event handlers`);
    for (const event of events) this.unbindEvent(socket, event);
    for (const event of events) {
      for (const handler of this.handlers.get(event) ?? []) {
        this.bind(socket, event, handler);
        MitraAppLogger.d(`[Socket] ✅ Registered handler for: ${event}`);
      }
    }
    MitraAppLogger.i('[Socket] ✅ All handlers re-registered');
  }

  /** The socket is gone: forget its listeners, keep the handlers. */
  forgetSocket(): void {
    this.bound = new Map();
  }

  clear(): void {
    this.handlers.clear();
    this.bound = new Map();
  }

  private unbindEvent(socket: Socket, event: string): void {
    for (const entry of this.bound.get(event) ?? []) socket.off(event, entry.listener);
    this.bound.delete(event);
  }
}
