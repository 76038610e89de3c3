import {
  localNotifications,
  type ChannelSpec,
  type NotificationResponse,
} from '@/platform/localNotifications';
import { splashShowing } from './splashShowing';
import { AppLogger } from '@/platform/appLogger';
import { decodePayloadMap } from '@/utils/livePayload';

import { postCallAction } from './callActions';
import { CallKitService } from './callKitService';
import { asId } from './callId';
import { pushTransport, workspaceSignedIn } from './callSession';
import { VoiceCallLauncher } from './voiceCallLauncher';

export const CALL_ACTION_DECLINE = 'call_decline';
export const CALL_ACTION_ACCEPT = 'call_accept';

/** Android's channel of incoming calls; its sound is the app's raw resource. */
export const CALL_CHANNEL: ChannelSpec = {
  id: 'velmaro_call',
  name: 'Panggilan masuk',
  description: 'Dering panggilan suara Velmaro',
  // Notifee's highest importance for a channel.
  importance: 'high',
  sound: 'velmaro_ringtone',
  vibration: true,
  vibrationPattern: [0, 1000, 1000],
  lights: false,
  badge: true,
};

const SMALL_ICON = 'ic_notification';
const CALL_COLOR = '#8B4DAF';
const CALL_TIMEOUT_MS = 45_000;
const SPLASH_STEP_MS = 300;
const SPLASH_LIMIT_MS = 20_000;
const LAUNCH_SETTLE_MS = 600;

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

let channelReady = false;
let backgroundReady = false;

/** The title and body of a call's notification. */
export function callNotificationTexts(
  callerName: string,
  orderNumber: string | undefined,
): { title: string; body: string } {
  return {
    title: callerName.trim() === '' ? 'Panggilan suara' : callerName,
    body:
      orderNumber !== undefined && orderNumber !== ''
        ? `Panggilan suara · Order #${orderNumber}`
        : 'Panggilan suara masuk',
  };
}

/** A notification's payload as call push data; none for anything else. */
export function callPayloadOf(payload: string | undefined): Record<string, unknown> | undefined {
  if (payload === undefined || payload === '') return undefined;
  const decoded = decodePayloadMap(payload);
  if (!decoded.ok) return undefined;
  return String(decoded.map.type) === 'voice_call' ? decoded.map : undefined;
}

const textOrUndefined = (value: unknown) =>
  value === undefined || value === null ? undefined : String(value);

// A process started only for a push or an action has had no push-layer set-up.
function ensureBackgroundReady(): void {
  if (backgroundReady) return;
  backgroundReady = true;
  localNotifications.onBackgroundResponse(callNotificationBackgroundResponse);
}

async function ensureChannel(): Promise<void> {
  if (channelReady) return;
  await localNotifications.createChannel(CALL_CHANNEL);
  channelReady = true;
}

async function open(data: Record<string, unknown>, accept: boolean): Promise<void> {
  await VoiceCallLauncher.handlePush(data, { ring: !accept });
  if (accept) await (await VoiceCallLauncher.engine()).accept();
}

/** The full-screen incoming-call notification, its actions and the launch it may cause. */
export const CallNotification = {
  async show(
    callId: number,
    callerName: string,
    orderNumber: string | undefined,
    payload: Record<string, unknown>,
    options: { background?: boolean } = {},
  ): Promise<void> {
    try {
      if (options.background) ensureBackgroundReady();
      await ensureChannel();
      await localNotifications.showCall({
        id: callId,
        ...callNotificationTexts(callerName, orderNumber),
        channel: CALL_CHANNEL,
        smallIcon: SMALL_ICON,
        color: CALL_COLOR,
        timeoutMs: CALL_TIMEOUT_MS,
        actions: [
          { id: CALL_ACTION_DECLINE, title: 'Tolak', color: '#E53935', opensApp: false },
          { id: CALL_ACTION_ACCEPT, title: 'Angkat', color: '#2E7D32', opensApp: true },
        ],
        payload: JSON.stringify(payload),
      });
    } catch (error) {
      AppLogger.w(`[CallNotification] show failed: ${String(error)}`);
    }
  },

  async cancel(callId: number, options: { background?: boolean } = {}): Promise<void> {
    try {
      if (options.background) ensureBackgroundReady();
      await localNotifications.cancel(callId);
    } catch {
      // Already gone, or never shown.
    }
  },

  /** A "voice_call" push that reached the background push handler. */
  async showFromPush(data: Record<string, unknown>): Promise<void> {
    const callId = asId(data.callId);
    if (callId === undefined) return;
    // During a call of this process's engine a second call neither rings nor is acknowledged:
    // as in front, the backend answers busy or lets it time out.
    if (VoiceCallLauncher.hasActiveCall()) return;
    if (!(await workspaceSignedIn(pushTransport(data)))) return;
    await CallNotification.show(
      callId,
      textOrUndefined(data.callerName) ?? '',
      textOrUndefined(data.orderNumber),
      data,
      { background: true },
    );
    await CallNotification.ackDelivered(data);
  },

  /** A "voice_call_ended" push; it also ends the call still ringing in this process. */
  async dismissFromPush(
    data: Record<string, unknown>,
    options: { background?: boolean } = {},
  ): Promise<void> {
    const callId = asId(data.callId);
    if (callId === undefined) return;
    await CallNotification.cancel(callId, options);
    await CallKitService.end(callId);
    // An app in the background may still hold the call ringing, its socket down.
    VoiceCallLauncher.dismissRinging(callId);
  },

  /** A tap or an action while the app runs; false when it is no call's notification. */
  async handleResponse(response: NotificationResponse): Promise<boolean> {
    const data = callPayloadOf(response.payload);
    if (!data) return false;
    const run =
      response.actionId === CALL_ACTION_DECLINE
        ? CallNotification.decline(data)
        : open(data, response.actionId === CALL_ACTION_ACCEPT);
    void run.catch((error: unknown) =>
      AppLogger.w(`[CallNotification] response failed: ${String(error)}`),
    );
    return true;
  },

  /** Opens the call whose notification launched the app, once the splash screen has gone. */
  async consumeLaunch(): Promise<void> {
    try {
      const response = await localNotifications.initialResponse();
      const data = callPayloadOf(response?.payload);
      if (!response || !data) return;
      const started = Date.now();
      while (splashShowing.value && Date.now() - started < SPLASH_LIMIT_MS) {
        await wait(SPLASH_STEP_MS);
      }
      await wait(LAUNCH_SETTLE_MS);
      await open(data, response.actionId === CALL_ACTION_ACCEPT);
    } catch (error) {
      AppLogger.w(`[CallNotification] launch failed: ${String(error)}`);
    }
  },

  /** "Tolak": the backend ends the call for both sides, so the engine is not told. */
  async decline(data: Record<string, unknown>): Promise<void> {
    const callId = asId(data.callId);
    if (callId === undefined) return;
    await CallNotification.cancel(callId);
    await postCallAction(callId, 'reject', data);
  },

  async ackDelivered(data: Record<string, unknown>): Promise<void> {
    const callId = asId(data.callId);
    if (callId === undefined) return;
    await postCallAction(callId, 'delivered', data);
  },

  resetForTests(): void {
    channelReady = false;
    backgroundReady = false;
  },
};

/** Actions taken on a call notification while no interface of the app runs. */
export async function callNotificationBackgroundResponse(
  response: NotificationResponse,
): Promise<void> {
  if (response.actionId !== CALL_ACTION_DECLINE) return;
  const data = callPayloadOf(response.payload);
  if (data) await CallNotification.decline(data);
}
