import type { PushMessagingModule } from './pushMessaging.types';

// A browser has no push-messaging client. The page keeps one made-up token in its storage, so
// the service sees the same "phone" on every visit, as it would with a real token.
const TOKEN_KEY = 'nayora-push-token';

function newToken(): string {
  const id =
    typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function'
      ? crypto.randomUUID()
      : `${Date.now().toString(16)}-${Math.random().toString(16).slice(2)}`;
  return `web-push-token-${id}`;
}

function storedToken(): string {
  try {
    const stored = localStorage.getItem(TOKEN_KEY);
    if (stored) return stored;
    const created = newToken();
    localStorage.setItem(TOKEN_KEY, created);
    return created;
  } catch {
    // Storage refused (private mode): a token for this visit still serves.
    return newToken();
  }
}

let token: string | undefined;

const nothingToRemove = () => undefined;

// No message ever arrives in a browser, so there is nothing to show and no handler is ever called.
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
  registerDeviceForRemoteMessages: async () => {},
  getToken: async () => {
    token ??= storedToken();
    return token;
  },
  setBackgroundMessageHandler: () => undefined,
  onForegroundMessage: () => nothingToRemove,
  onTokenRefresh: () => nothingToRemove,
  requestNotificationPermission: async () => {},
  createNotificationChannel: async () => {},
  displayNotification: async () => {},
  onBackgroundNotificationEvent: () => nothingToRemove,
  cancelAllNotifications: async () => {},
} satisfies PushMessagingModule;
