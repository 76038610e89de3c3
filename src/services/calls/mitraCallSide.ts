import type { StoredMitraSignIn } from './callRules';
import type { CallChannel } from './callTransport';

/**
 * What the call code needs of the partner workspace, which sits above it: the app registers the
 * partner module's side at start, so the call code loads none of it.
 */
export interface MitraCallSide {
  channel: CallChannel;
  readSignIn(): Promise<StoredMitraSignIn>;
  isFulfillment(type: string): boolean;
  /** Calls back when the partner session is reset. */
  onReset(name: string, callback: () => Promise<void>): void;
}

let registered: MitraCallSide | undefined;

export function registerMitraCallSide(side: MitraCallSide): void {
  registered = side;
}

export function mitraCallSide(): MitraCallSide {
  if (!registered) throw new Error('The partner side of calls is not registered');
  return registered;
}
