import { showSnackBar } from '@/core/errors/errorHandler';
import { BeforeSignOut } from '@/core/session/beforeSignOut';
import { SessionResets } from '@/core/session/sessionResets';
import {
  currentLifecycleState,
  onLifecycleChange,
  type LifecycleState,
} from '@/platform/lifecycle';
import { SecureStorageService } from '@/core/session/secureStorageService';

import { CallNotification } from './callNotification';
import type { StoredMitraSignIn } from './callRules';
import { workspaceSignedIn } from './callSession';
import { callTones, type CallTones } from './callTones';
import {
  callChannel,
  joinCustomerCallRoom,
  type CallChannel,
  CallTransport,
} from './callTransport';
import { CallWindow } from './callWindow';
import { mitraCallSide } from './mitraCallSide';
import { VoiceCallLauncher } from './voiceCallLauncher';

/** The call screen's presence on the navigator. */
export interface CallScreenHost {
  isReady(): boolean;
  /** Completes when the screen's route has gone. */
  push(): Promise<unknown>;
  /** Removes the call screen's own route; a page above it stays. */
  pop(): void;
}

/** The incoming-call notification and the call window of the native side. */
export interface CallAlerts {
  show(
    callId: number,
    callerName: string,
    orderNumber: string | undefined,
    payload: Record<string, string>,
  ): Promise<void>;
  cancel(callId: number): Promise<void>;
  ackDelivered(data: Record<string, unknown>): Promise<void>;
  setWindowActive(active: boolean): Promise<void>;
}

/** Everything outside the engine it talks to; tests hand in their own. */
export interface CallEngineDeps {
  channel(transport: CallTransport): CallChannel;
  joinCustomerRoom(userId: number): void;
  identity: {
    readCustomerUser(): Promise<string | undefined>;
    readMitraSignIn(): Promise<StoredMitraSignIn>;
    isFulfillment(type: string): boolean;
    signedIn(transport: CallTransport): Promise<boolean>;
  };
  tones: CallTones;
  alerts: CallAlerts;
  screen: CallScreenHost;
  toast(text: string): void;
  lifecycle: {
    current(): LifecycleState | undefined;
    subscribe(listener: (state: LifecycleState) => void): () => void;
  };
  /** Calls back when the signed-in person of that workspace goes. */
  onSessionEnd(transport: CallTransport, callback: () => Promise<void>): void;
}

export function readMitraSignIn(): Promise<StoredMitraSignIn> {
  return mitraCallSide().readSignIn();
}

/**
 * The call ends while the channel is still open, so the other party hears it; a reset without
 * a sign-out (an account switch) forgets the identity too.
 */
export function registerCallSessionEnd(
  transport: CallTransport,
  callback: () => Promise<void>,
): void {
  if (transport === CallTransport.customer) {
    BeforeSignOut.customer.register('VoiceCall', callback);
    SessionResets.register('VoiceCall', callback);
  } else {
    BeforeSignOut.mitra.register('VoiceCall', callback);
    mitraCallSide().onReset('VoiceCall', callback);
  }
}

export function defaultCallEngineDeps(screen: CallScreenHost): CallEngineDeps {
  return {
    channel: callChannel,
    joinCustomerRoom: joinCustomerCallRoom,
    identity: {
      readCustomerUser: () => SecureStorageService.getUserData(),
      readMitraSignIn,
      isFulfillment: (type) => mitraCallSide().isFulfillment(type),
      signedIn: workspaceSignedIn,
    },
    tones: callTones,
    alerts: {
      show: (...args) => CallNotification.show(...args),
      cancel: (callId) => CallNotification.cancel(callId),
      ackDelivered: (data) => CallNotification.ackDelivered(data),
      setWindowActive: (active) => CallWindow.setActive(active),
    },
    screen,
    // Dropped while the app has no navigator yet; the splash screen does not hide a snack bar.
    toast: (text) => {
      if (VoiceCallLauncher.navigatorKey?.isReady()) showSnackBar(text, { tone: 'error' });
    },
    lifecycle: { current: currentLifecycleState, subscribe: onLifecycleChange },
    onSessionEnd: registerCallSessionEnd,
  };
}
