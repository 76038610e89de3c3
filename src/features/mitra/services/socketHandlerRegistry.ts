import { MitraAppLogger } from '@/features/mitra/utils/appLogger';
import { LiveHandlerRegistry, type LiveHandler } from '@/services/liveHandlerRegistry';

/** A live-event handler: it gets the event's payload as the server sent it (any JSON value). */
export type MitraSocketHandler = LiveHandler;

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The partner channel's handler registry: a failing handler is logged (never the payload). */
export class SocketHandlerRegistry extends LiveHandlerRegistry {
  constructor() {
    super({
      onHandlerError: (event, _payload, error) =>
        MitraAppLogger.w(`[Socket] Handler for ${event} failed: ${errorText(error)}`),
    });
  }
}
