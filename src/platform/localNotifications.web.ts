import type {
  BackgroundResponseHandler,
  CallNotificationContent,
  ChannelSpec,
  DeviceChannel,
  LocalNotification,
  NotificationPermission,
  NotificationResponse,
  ResponseHandler,
} from './localNotifications';

export type {
  BackgroundResponseHandler,
  CallNotificationContent,
  ChannelImportance,
  ChannelSpec,
  DeviceChannel,
  LocalNotification,
  NotificationAction,
  NotificationPermission,
  NotificationResponse,
  ResponseHandler,
} from './localNotifications';

/**
 * The web build shows no system notifications; it keeps what it was asked to create, show and
 * cancel, so the flows above it run the same way, and a test can hand it a response.
 */
export const webNotificationRecord = {
  channels: new Map<string, ChannelSpec>(),
  shown: [] as LocalNotification[],
  /** Call notifications as shown; one is removed from `calls` when it is cancelled. */
  calls: [] as CallNotificationContent[],
  cancelled: [] as number[],
  responseHandler: undefined as ResponseHandler | undefined,
  backgroundResponseHandler: undefined as BackgroundResponseHandler | undefined,
  /** What launched the app, as a test sets it before the app starts. */
  initial: undefined as NotificationResponse | undefined,
  /** How often the app's notification settings page was asked for. */
  notificationSettingsOpened: 0,
  /**
   * A tap or an action, as the system would hand it: to the app's tap handler, or with
   * `background` (or no tap handler yet) to the handler of a process without an interface.
   */
  async respond(
    response: NotificationResponse,
    options: { background?: boolean } = {},
  ): Promise<void> {
    const { responseHandler, backgroundResponseHandler } = webNotificationRecord;
    if (responseHandler && !options.background) responseHandler(response);
    else await backgroundResponseHandler?.(response);
  },
};

// Journeys read the record from the page.
(globalThis as { velmaroNotifications?: typeof webNotificationRecord }).velmaroNotifications =
  webNotificationRecord;

const RECORD_LIMIT = 50;

function keepRecent<T>(list: T[], item: T): void {
  list.push(item);
  if (list.length > RECORD_LIMIT) list.splice(0, list.length - RECORD_LIMIT);
}

export const localNotifications = {
  async initialize(
    onResponse: ResponseHandler,
    onBackgroundResponse?: BackgroundResponseHandler,
  ): Promise<void> {
    webNotificationRecord.responseHandler = onResponse;
    if (onBackgroundResponse)
      webNotificationRecord.backgroundResponseHandler = onBackgroundResponse;
  },
  onBackgroundResponse(handler: BackgroundResponseHandler): void {
    webNotificationRecord.backgroundResponseHandler = handler;
  },
  async initialResponse(): Promise<NotificationResponse | undefined> {
    return webNotificationRecord.initial;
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
    keepRecent(webNotificationRecord.shown, notification);
  },
  async showCall(notification: CallNotificationContent): Promise<void> {
    const { calls } = webNotificationRecord;
    webNotificationRecord.calls = calls.filter((call) => call.id !== notification.id);
    keepRecent(webNotificationRecord.calls, notification);
  },
  async cancel(id: number): Promise<void> {
    keepRecent(webNotificationRecord.cancelled, id);
    webNotificationRecord.calls = webNotificationRecord.calls.filter((call) => call.id !== id);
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
