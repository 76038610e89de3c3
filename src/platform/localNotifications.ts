import notifee, {
  AndroidCategory,
  AndroidFlags,
  AndroidImportance,
  AndroidVisibility,
  AuthorizationStatus,
  EventType,
  type Event,
} from '@notifee/react-native';
import { Linking } from 'react-native';

export type ChannelImportance = 'high' | 'default';

/** An Android notification channel as this app creates it. */
export interface ChannelSpec {
  id: string;
  name: string;
  description: string;
  importance: ChannelImportance;
  /** "default" for the system sound, a raw resource name, or undefined for silence. */
  sound?: string;
  vibration: boolean;
  /** Milliseconds, alternating pause and vibration. */
  vibrationPattern?: number[];
  lights: boolean;
  badge: boolean;
}

/** What the system reports for an existing channel; the user may have changed it. */
export interface DeviceChannel {
  id: string;
  sound: boolean;
  vibration: boolean;
}

export interface LocalNotification {
  /** Equal ids replace one another. */
  id: number;
  title: string;
  body: string;
  channel: ChannelSpec;
  smallIcon: string;
  importance: ChannelImportance;
  sound?: string;
  /** Android 8 and later take vibration from the channel; kept for the record. */
  vibration: boolean;
  /** #RRGGBB */
  color: string;
  /** Handed back, unchanged, with a tap. */
  payload: string;
}

/** A tap on a notification or on one of its actions. */
export interface NotificationResponse {
  actionId?: string;
  payload?: string;
}

/** A button of a call notification. */
export interface NotificationAction {
  id: string;
  title: string;
  /** #RRGGBB */
  color: string;
  /** Brings the app to the front; otherwise the response is handled behind it. */
  opensApp: boolean;
}

/**
 * A full-screen incoming-call notification: it may open the app over the lock screen, cannot be
 * swiped away, repeats its sound until answered, and goes by itself after `timeoutMs`.
 */
export interface CallNotificationContent {
  id: number;
  title: string;
  body: string;
  channel: ChannelSpec;
  smallIcon: string;
  /** #RRGGBB */
  color: string;
  timeoutMs: number;
  actions: NotificationAction[];
  payload: string;
}

export type BackgroundResponseHandler = (response: NotificationResponse) => Promise<void>;

export type NotificationPermission = 'granted' | 'provisional' | 'denied';

export type ResponseHandler = (response: NotificationResponse) => void;

const PAYLOAD_KEY = 'payload';

const IMPORTANCE: Record<ChannelImportance, AndroidImportance> = {
  high: AndroidImportance.HIGH,
  default: AndroidImportance.DEFAULT,
};

let responseHandler: ResponseHandler | undefined;
let backgroundResponseHandler: BackgroundResponseHandler | undefined;
let listening = false;
let listeningBehind = false;

function responseOf(event: Event): NotificationResponse | undefined {
  if (event.type !== EventType.PRESS && event.type !== EventType.ACTION_PRESS) return undefined;
  const payload = event.detail.notification?.data?.[PAYLOAD_KEY];
  const actionId = event.detail.pressAction?.id;
  return {
    actionId: actionId && actionId !== 'default' ? actionId : undefined,
    payload: typeof payload === 'string' ? payload : undefined,
  };
}

function deliver(event: Event): void {
  const response = responseOf(event);
  if (response) responseHandler?.(response);
}

// Notifee keeps one background observer: with the app's tap handler installed (the interface
// runs) it gets the response; in a process started only for the event, the background handler.
async function deliverBehind(event: Event): Promise<void> {
  const response = responseOf(event);
  if (!response) return;
  if (responseHandler) responseHandler(response);
  else await backgroundResponseHandler?.(response);
}

function listenBehind(): void {
  if (listeningBehind) return;
  listeningBehind = true;
  notifee.onBackgroundEvent(deliverBehind);
}

// Notifee takes only an even number of positive durations: a 0 becomes 1 ms and an odd
// pattern gets a 1 ms tail, which no one can feel.
function vibrationOf(pattern: number[] | undefined): { vibrationPattern?: number[] } {
  if (!pattern || pattern.length === 0) return {};
  const positive = pattern.map((ms) => Math.max(1, Math.round(ms)));
  return { vibrationPattern: positive.length % 2 === 0 ? positive : [...positive, 1] };
}

function contentOf(notification: { id: number; title: string; body: string; payload: string }) {
  return {
    id: String(notification.id),
    title: notification.title,
    body: notification.body,
    data: { [PAYLOAD_KEY]: notification.payload },
  };
}

const OPEN_APP = { id: 'default', launchActivity: 'default' };

// Titles of actions are read as HTML on Android, which is how a button gets its colour.
const coloured = (action: NotificationAction) =>
  `<font color="${action.color}">${action.title}</font>`;

function permissionOf(status: AuthorizationStatus): NotificationPermission {
  if (status === AuthorizationStatus.AUTHORIZED) return 'granted';
  if (status === AuthorizationStatus.PROVISIONAL) return 'provisional';
  return 'denied';
}

function channelOf(spec: ChannelSpec) {
  return {
    id: spec.id,
    name: spec.name,
    description: spec.description,
    importance: IMPORTANCE[spec.importance],
    ...(spec.sound ? { sound: spec.sound } : {}),
    vibration: spec.vibration,
    ...vibrationOf(spec.vibrationPattern),
    lights: spec.lights,
    badge: spec.badge,
  };
}

/** Local notifications and Android channels (notifee). */
export const localNotifications = {
  /**
   * Installs the tap handler. Taps arrive through both event streams: the foreground one, and
   * the background one while the process lives behind another app.
   */
  async initialize(
    onResponse: ResponseHandler,
    onBackgroundResponse?: BackgroundResponseHandler,
  ): Promise<void> {
    responseHandler = onResponse;
    if (onBackgroundResponse) backgroundResponseHandler = onBackgroundResponse;
    listenBehind();
    if (listening) return;
    listening = true;
    notifee.onForegroundEvent(deliver);
  },

  /**
   * The handler of responses that arrive while no interface of the app runs. Registered before
   * the app mounts, so an action on a notification of a stopped app finds it.
   */
  onBackgroundResponse(handler: BackgroundResponseHandler): void {
    backgroundResponseHandler = handler;
    listenBehind();
  },

  /** The response whose notification launched the app, if it was launched by one. */
  async initialResponse(): Promise<NotificationResponse | undefined> {
    const initial = await notifee.getInitialNotification();
    if (!initial) return undefined;
    const payload = initial.notification?.data?.[PAYLOAD_KEY];
    const actionId = initial.pressAction?.id;
    return {
      actionId: actionId && actionId !== 'default' ? actionId : undefined,
      payload: typeof payload === 'string' ? payload : undefined,
    };
  },

  async cancel(id: number): Promise<void> {
    await notifee.cancelNotification(String(id));
  },

  async showCall(notification: CallNotificationContent): Promise<void> {
    const { channel } = notification;
    await notifee.displayNotification({
      ...contentOf(notification),
      android: {
        channelId: channel.id,
        smallIcon: notification.smallIcon,
        color: notification.color,
        importance: IMPORTANCE[channel.importance],
        ...(channel.sound ? { sound: channel.sound } : {}),
        ...vibrationOf(channel.vibrationPattern),
        category: AndroidCategory.CALL,
        fullScreenAction: OPEN_APP,
        pressAction: OPEN_APP,
        ongoing: true,
        autoCancel: false,
        visibility: AndroidVisibility.PUBLIC,
        timeoutAfter: notification.timeoutMs,
        loopSound: true,
        flags: [AndroidFlags.FLAG_INSISTENT],
        showTimestamp: true,
        timestamp: Date.now(),
        actions: notification.actions.map((action) => ({
          title: coloured(action),
          pressAction: action.opensApp
            ? { id: action.id, launchActivity: 'default' }
            : { id: action.id },
        })),
      },
    });
  },

  async createChannel(spec: ChannelSpec): Promise<void> {
    await notifee.createChannel(channelOf(spec));
  },

  async getChannels(): Promise<DeviceChannel[]> {
    const channels = await notifee.getChannels();
    return channels.map((channel) => ({
      id: channel.id,
      sound: typeof channel.sound === 'string' && channel.sound.length > 0,
      vibration: channel.vibration === true,
    }));
  },

  async show(notification: LocalNotification): Promise<void> {
    if (!(await notifee.isChannelCreated(notification.channel.id))) {
      await notifee.createChannel(channelOf(notification.channel));
    }
    await notifee.displayNotification({
      ...contentOf(notification),
      android: {
        channelId: notification.channel.id,
        smallIcon: notification.smallIcon,
        importance: IMPORTANCE[notification.importance],
        ...(notification.sound ? { sound: notification.sound } : {}),
        color: notification.color,
        autoCancel: true,
        pressAction: OPEN_APP,
      },
    });
  },

  async permission(): Promise<NotificationPermission> {
    return permissionOf((await notifee.getNotificationSettings()).authorizationStatus);
  },

  async requestPermission(): Promise<NotificationPermission> {
    return permissionOf((await notifee.requestPermission()).authorizationStatus);
  },

  /** This application's page in the system settings. */
  async openAppSettings(): Promise<void> {
    await Linking.openSettings();
  },

  /** This application's notification page in the system settings (not its general page). */
  async openNotificationSettings(): Promise<void> {
    await notifee.openNotificationSettings();
  },
};
