import type {
  ChannelSpec,
  DeviceChannel,
  LocalNotification,
  NotificationPermission,
  ResponseHandler,
} from './localNotifications';

export type {
  ChannelImportance,
  ChannelSpec,
  DeviceChannel,
  LocalNotification,
  NotificationPermission,
  NotificationResponse,
  ResponseHandler,
} from './localNotifications';

/**
 * The web build shows no system notifications; it keeps what it was asked to create and show,
 * so the flows above it run the same way.
 */
export const webNotificationRecord = {
  channels: new Map<string, ChannelSpec>(),
  shown: [] as LocalNotification[],
  responseHandler: undefined as ResponseHandler | undefined,
  /** How often the app's notification settings page was asked for. */
  notificationSettingsOpened: 0,
};

const RECORD_LIMIT = 50;

export const localNotifications = {
  async initialize(onResponse: ResponseHandler): Promise<void> {
    webNotificationRecord.responseHandler = onResponse;
  },
  async createChannel(spec: ChannelSpec): Promise<void> {
    if (!webNotificationRecord.channels.has(spec.id))
      webNotificationRecord.channels.set(spec.id, spec);
  },
  // No channels exist on the web; callers treat that like an Android side that is unavailable.
  async getChannels(): Promise<DeviceChannel[]> {
    return [];
  },
  async show(notification: LocalNotification): Promise<void> {
    const { shown } = webNotificationRecord;
    shown.push(notification);
    if (shown.length > RECORD_LIMIT) shown.splice(0, shown.length - RECORD_LIMIT);
  },
  async permission(): Promise<NotificationPermission> {
    return 'denied';
  },
  async requestPermission(): Promise<NotificationPermission> {
    return 'denied';
  },
  async openAppSettings(): Promise<void> {},
  async openNotificationSettings(): Promise<void> {
    webNotificationRecord.notificationSettingsOpened += 1;
  },
};
