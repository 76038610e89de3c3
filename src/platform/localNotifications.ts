import notifee, {
  AndroidImportance,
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

export type NotificationPermission = 'granted' | 'provisional' | 'denied';

export type ResponseHandler = (response: NotificationResponse) => void;

const PAYLOAD_KEY = 'payload';

const IMPORTANCE: Record<ChannelImportance, AndroidImportance> = {
  high: AndroidImportance.HIGH,
  default: AndroidImportance.DEFAULT,
};

let responseHandler: ResponseHandler | undefined;
let listening = false;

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
  async initialize(onResponse: ResponseHandler): Promise<void> {
    responseHandler = onResponse;
    if (listening) return;
    listening = true;
    notifee.onForegroundEvent(deliver);
    notifee.onBackgroundEvent(async (event) => deliver(event));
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
      id: String(notification.id),
      title: notification.title,
      body: notification.body,
      data: { [PAYLOAD_KEY]: notification.payload },
      android: {
        channelId: notification.channel.id,
        smallIcon: notification.smallIcon,
        importance: IMPORTANCE[notification.importance],
        ...(notification.sound ? { sound: notification.sound } : {}),
        color: notification.color,
        autoCancel: true,
        pressAction: { id: 'default', launchActivity: 'default' },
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
