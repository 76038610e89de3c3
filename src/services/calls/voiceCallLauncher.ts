import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

import type { RootStackParamList } from '@/navigation/routes';
import { AppLogger } from '@/platform/appLogger';

import { callChannel, CallTransport } from './callTransport';
import { INCOMING_CALL_EVENTS } from './callEvents';
import type { VoiceCallController } from './voiceCallController';

export type NavigatorKey = NavigationContainerRefWithCurrent<RootStackParamList>;

/** The call screen's route once pushed: `done` completes when it has gone, however it went. */
export interface CallScreenRoute {
  done: Promise<unknown>;
  /** Removes this route only, whatever lies above it. */
  close(): void;
}

let engine: VoiceCallController | undefined;
let loading: Promise<VoiceCallController> | undefined;
// Events that came while the engine loaded, or behind them: handed over in arrival order.
let queue: Promise<void> | undefined;
let bound = false;

function load(): Promise<VoiceCallController> {
  loading ??= import('./voiceCallController').then((module) => {
    const loaded = module.VoiceCallController.instance;
    loaded.bind({ listen: false });
    engine = loaded;
    return loaded;
  });
  return loading;
}

function forward(action: (engine: VoiceCallController) => unknown): void {
  if (engine && !queue) {
    void action(engine);
    return;
  }
  const step: Promise<void> = (queue ?? load().then(() => undefined))
    .then(() => action(engine as VoiceCallController))
    .then(
      () => undefined,
      (error: unknown) => AppLogger.w(`[VoiceCall] Call event failed: ${String(error)}`),
    )
    .finally(() => {
      if (queue === step) queue = undefined;
    });
  queue = step;
}

/**
 * The call engine's start-up side: it listens for calls on both live channels from the start
 * and loads the engine with the first call, so the engine stays out of the first load.
 */
export const VoiceCallLauncher = {
  /** The app navigator, handed out by the root. */
  navigatorKey: undefined as NavigatorKey | undefined,
  /** Pushes the call screen. */
  screenRoute: undefined as (() => CallScreenRoute) | undefined,

  bind(): void {
    if (bound) return;
    bound = true;
    for (const transport of [CallTransport.customer, CallTransport.mitra]) {
      const channel = callChannel(transport);
      for (const event of INCOMING_CALL_EVENTS) {
        channel.on(event, (payload) =>
          forward((loaded) => loaded.receive(event, payload, transport)),
        );
      }
    }
  },

  /** The engine, loaded on first use. */
  engine: load,

  /** Whether this process's engine holds a call; an engine not loaded yet holds none. */
  hasActiveCall(): boolean {
    return engine?.isActive === true;
  },

  /** Ends the call still ringing with that id; without a loaded engine nothing rings. */
  dismissRinging(callId: number): void {
    engine?.dismissRinging(callId);
  },

  /** Hands the launcher an engine of the test's own making. */
  useEngineForTests(replacement: VoiceCallController | undefined): void {
    engine = replacement;
    loading = replacement ? Promise.resolve(replacement) : undefined;
  },

  async handlePush(data: Record<string, unknown>, options: { ring?: boolean } = {}): Promise<void> {
    if (data.type !== 'voice_call') return;
    const loaded = await load();
    await loaded.handlePush(data, options);
  },
};
