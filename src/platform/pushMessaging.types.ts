/** A push message as the push client hands it over; only its data part is read. */
export interface PushMessage {
  data?: Readonly<Record<string, unknown>>;
}

/** A channel of local notifications; an existing one of the same id is updated. */
export interface NotificationChannel {
  id: string;
  name: string;
  importance: 'high';
}

export interface LocalNotification {
  title: string;
  body: string;
  channelId: string;
  /** Name of the small icon, a picture resource that ships with the app. */
  smallIcon: string;
  /** Attached to the notification and handed back with its events. */
  data?: Readonly<Record<string, string>>;
  /** "default" opens the app when the notification is pressed; none does nothing. */
  pressAction?: 'default';
}

/** The data attached to a notification, as an event of that notification hands it back. */
export type NotificationData = Readonly<Record<string, unknown>> | undefined;

/**
 * The phone's push-messaging client and its local notifications. The sign-ins send this phone's
 * token with the credentials, so the service can reach the phone from the first moment of the
 * signed-in state; the signed-in area turns the messages into notifications.
 */
export interface PushMessagingModule {
  /** Makes the phone able to receive remote messages; needed before a token is asked for. */
  registerDeviceForRemoteMessages: () => Promise<void>;
  /** This phone's registration token. */
  getToken: () => Promise<string>;
  /** The handler of messages that arrive while the app is in the background or not running. */
  setBackgroundMessageHandler: (handler: (message: PushMessage) => Promise<void>) => void;
  /** Messages that arrive while the app is in the foreground; returns the removal. */
  onForegroundMessage: (handler: (message: PushMessage) => void) => () => void;
  /** Each token the push client renews; returns the removal. */
  onTokenRefresh: (handler: (token: string) => void) => () => void;
  /** Asks for the permission to post notifications. */
  requestNotificationPermission: () => Promise<void>;
  createNotificationChannel: (channel: NotificationChannel) => Promise<void>;
  displayNotification: (notification: LocalNotification) => Promise<void>;
  /**
   * Events of notifications (shown, pressed, dismissed) while the app is in the background, with
   * the data attached to their notification; returns the removal. One handler at a time.
   */
  onBackgroundNotificationEvent: (handler: (data: NotificationData) => void) => () => void;
  /** Removes every notification of the app, those shown and those scheduled. */
  cancelAllNotifications: () => Promise<void>;
}
