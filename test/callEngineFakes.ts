import type { CallEngineDeps, CallScreenHost } from '@/services/calls/callEngineDeps';
import type { CallChannel, CallEventHandler } from '@/services/calls/callTransport';
import { CallTransport } from '@/services/calls/callTransport';

/** A live channel in memory: what the engine sent, and events delivered to it by the test. */
export class FakeCallChannel implements CallChannel {
  readonly sent: { event: string; payload: Record<string, unknown> }[] = [];
  connected = true;
  private readonly handlers = new Map<string, CallEventHandler[]>();

  on(event: string, handler: CallEventHandler): void {
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler]);
  }

  emit(event: string, payload: Record<string, unknown>): void {
    this.sent.push({ event, payload });
  }

  /** As the sockets do: true at once when connected, else false after the 6 s wait. */
  async ensureConnected(): Promise<boolean> {
    if (this.connected) return true;
    await new Promise((resolve) => setTimeout(resolve, 6000));
    return this.connected;
  }

  deliver(event: string, payload?: unknown): void {
    for (const handler of this.handlers.get(event) ?? []) handler(payload);
  }

  events(): string[] {
    return this.sent.map((entry) => entry.event);
  }
}

/** A call screen that is pushed and popped, and can be left as the back gesture would. */
export class FakeCallScreen implements CallScreenHost {
  ready = true;
  pushes = 0;
  pops = 0;
  private close: (() => void) | undefined;

  get open(): boolean {
    return this.close !== undefined;
  }

  isReady(): boolean {
    return this.ready;
  }

  push(): Promise<unknown> {
    this.pushes += 1;
    return new Promise<void>((resolve) => {
      this.close = resolve;
    });
  }

  pop(): void {
    this.pops += 1;
    this.leave();
  }

  /** The route goes, as the system back gesture takes it. */
  leave(): void {
    const close = this.close;
    this.close = undefined;
    close?.();
  }
}

export interface CallEngineFakes {
  deps: CallEngineDeps;
  channels: Record<CallTransport, CallChannel>;
  screen: FakeCallScreen;
  tones: string[];
  toasts: string[];
  alerts: string[];
  /** Ends the signed-in session of a workspace, as sign-out does. */
  endSession(transport: CallTransport): void;
}

/** Engine dependencies around the given channels, with recorders for tones, toasts and alerts. */
export function callEngineFakes(
  channels: Partial<Record<CallTransport, CallChannel>>,
  identity: Partial<CallEngineDeps['identity']> = {},
): CallEngineFakes {
  const inert = new FakeCallChannel();
  const all = {
    [CallTransport.customer]: channels[CallTransport.customer] ?? inert,
    [CallTransport.mitra]: channels[CallTransport.mitra] ?? inert,
  };
  const screen = new FakeCallScreen();
  const tones: string[] = [];
  const toasts: string[] = [];
  const alerts: string[] = [];
  const sessionEnds = new Map<CallTransport, () => Promise<void>>();
  const deps: CallEngineDeps = {
    channel: (transport) => all[transport],
    joinCustomerRoom: () => undefined,
    identity: {
      readCustomerUser: async () => JSON.stringify({ id: 1 }),
      readMitraSignIn: async () => ({
        role: 'driver',
        activeType: 'oto',
        merchantId: undefined,
        driverId: '201',
        userJson: undefined,
      }),
      isFulfillment: (type) => type === 'oto',
      signedIn: async () => true,
      ...identity,
    },
    tones: {
      playRingtone: () => tones.push('ringtone'),
      playRingback: () => tones.push('ringback'),
      playBusy: () => tones.push('busy'),
      stop: () => tones.push('stop'),
    },
    alerts: {
      show: async (callId) => void alerts.push(`show ${callId}`),
      cancel: async (callId) => void alerts.push(`cancel ${callId}`),
      ackDelivered: async (data) => void alerts.push(`ack ${String(data.callId)}`),
      setWindowActive: async (active) => void alerts.push(`window ${active}`),
    },
    screen,
    toast: (text) => toasts.push(text),
    lifecycle: { current: () => 'resumed', subscribe: () => () => undefined },
    onSessionEnd: (transport, callback) => sessionEnds.set(transport, callback),
  };
  const endSession = (transport: CallTransport) => void sessionEnds.get(transport)?.();
  return { deps, channels: all, screen, tones, toasts, alerts, endSession };
}
