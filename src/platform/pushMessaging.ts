import type { NotificationData, PushMessagingModule } from './pushMessaging.types';

// Loaded on first use: the messaging library reaches for its native side as soon as it is
// imported, and a screen that merely imports this module must not need it.
const messaging = () => import('@react-native-firebase/messaging');
const notifications = async () => (await import('@notifee/react-native')).default;

// The notification library keeps a single background observer for the whole process, with no
// way to remove it; it is registered once and forwards to the handler of the moment, if any.
let backgroundEventHandler: ((data: NotificationData) => void) | null = null;
let backgroundObserverRegistered = false;

export const {
  registerDeviceForRemoteMessages,
  getToken,
  setBackgroundMessageHandler,
  onForegroundMessage,
  onTokenRefresh,
  requestNotificationPermission,
  createNotificationChannel,
  displayNotification,
  onBackgroundNotificationEvent,
  cancelAllNotifications,
} = {
  registerDeviceForRemoteMessages: async () => {
    const client = await messaging();
    await client.registerDeviceForRemoteMessages(client.getMessaging());
  },
  getToken: async () => {
    const client = await messaging();
    return client.getToken(client.getMessaging());
  },
  setBackgroundMessageHandler: (handler) => {
    // A phone without a push client has no messages to handle.
    messaging()
      .then((client) => client.setBackgroundMessageHandler(client.getMessaging(), handler))
      .catch(() => undefined);
  },
  onForegroundMessage: (handler) => {
    let removed = false;
    let remove: (() => void) | undefined;
    messaging()
      .then((client) => {
        if (!removed) remove = client.onMessage(client.getMessaging(), handler);
      })
      .catch(() => undefined);
    return () => {
      removed = true;
      remove?.();
    };
  },
  onTokenRefresh: (handler) => {
    let removed = false;
    let remove: (() => void) | undefined;
    messaging()
      .then((client) => {
        if (!removed) remove = client.onTokenRefresh(client.getMessaging(), handler);
      })
      .catch(() => undefined);
    return () => {
      removed = true;
      remove?.();
    };
  },
  requestNotificationPermission: async () => {
    await (await notifications()).requestPermission();
  },
  createNotificationChannel: async ({ id, name }) => {
    const { AndroidImportance } = await import('@notifee/react-native');
    await (await notifications()).createChannel({ id, name, importance: AndroidImportance.HIGH });
  },
  displayNotification: async ({ title, body, channelId, smallIcon, data, pressAction }) => {
    await (await notifications()).displayNotification({
      title,
      body,
      ...(data ? { data: { ...data } } : {}),
      android: { channelId, smallIcon, ...(pressAction ? { pressAction: { id: pressAction } } : {}) },
    });
  },
  onBackgroundNotificationEvent: (handler) => {
    backgroundEventHandler = handler;
    if (!backgroundObserverRegistered) {
      backgroundObserverRegistered = true;
      notifications()
        .then((notifee) =>
          notifee.onBackgroundEvent(async ({ detail }) => {
            backgroundEventHandler?.(detail.notification?.data);
          }),
        )
        .catch(() => undefined);
    }
    return () => {
      if (backgroundEventHandler === handler) backgroundEventHandler = null;
    };
  },
  cancelAllNotifications: async () => {
    await (await notifications()).cancelAllNotifications();
  },
} satisfies PushMessagingModule;
