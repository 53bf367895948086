// The push-message handling of the app, in the three lifetimes it has: the handler of messages
// that arrive in the background lives for the whole process, the notification permission is asked
// once per start of the signed-in area, and the foreground, token-renewal and notification-event
// handlers live exactly as long as the signed-in area.

import type { DeviceTokenVariables } from '../api/account';
import { useUserStore } from '../core/userStore';
import { alertsTexts } from '../i18n/en/alerts';
import { navigationRef } from '../navigation/navigationRef';
import { getDeviceId } from '../platform/appInfo';
import {
  createNotificationChannel,
  displayNotification,
  onBackgroundNotificationEvent,
  onForegroundMessage,
  onTokenRefresh,
  requestNotificationPermission as askNotificationPermission,
  setBackgroundMessageHandler,
} from '../platform/pushMessaging';
import type { NotificationChannel, NotificationData, PushMessage } from '../platform/pushMessaging.types';

/** The data part of a push message; every value is a text. */
export interface PushPayload {
  title?: string;
  body?: string;
  eventType?: string;
  caseId?: string;
}

// A channel's name is what the phone's notification settings show: it is named in the app's
// language each time the channel is made.
const backgroundChannel = (): NotificationChannel => ({ id: 'backgroundId', name: alertsTexts.get().backgroundChannel, importance: 'high' });
const foregroundChannel = (): NotificationChannel => ({ id: 'foregroundId', name: alertsTexts.get().foregroundChannel, importance: 'high' });
const SMALL_ICON = 'ic_small_icon';
const RESPONDER_ARRIVED = 'RESPONDER_ARRIVED';

/** The texts of a message's data part; anything else the sender put there is left behind. */
export function readPushPayload(data: NotificationData): PushPayload {
  const payload: PushPayload = {};
  for (const field of ['title', 'body', 'eventType', 'caseId'] as const) {
    const value = data?.[field];
    if (typeof value === 'string') payload[field] = value;
  }
  return payload;
}

function attachedData(payload: PushPayload): Record<string, string> {
  return Object.fromEntries(Object.entries(payload).filter((entry): entry is [string, string] => typeof entry[1] === 'string'));
}

/** Shown on the background channel, carrying the payload, and opening the app when pressed. */
export async function onBackgroundMessageReceived(message: PushMessage): Promise<void> {
  const payload = readPushPayload(message.data);
  const channel = backgroundChannel();
  await createNotificationChannel(channel);
  await displayNotification({
    title: payload.title ?? '',
    body: payload.body ?? '',
    channelId: channel.id,
    smallIcon: SMALL_ICON,
    data: attachedData(payload),
    pressAction: 'default',
  });
}

/** Shown on the foreground channel only: no data, and pressing it leads nowhere. */
export async function onForegroundMessageReceived(message: PushMessage): Promise<void> {
  const payload = readPushPayload(message.data);
  const channel = foregroundChannel();
  await createNotificationChannel(channel);
  await displayNotification({
    title: payload.title ?? '',
    body: payload.body ?? '',
    channelId: channel.id,
    smallIcon: SMALL_ICON,
  });
}

/** A case number the notification names in decimal; anything else names no case. */
function caseNumber(text: string | undefined): number | undefined {
  if (!text || !/^\d+$/.test(text)) return undefined;
  const number = Number(text);
  return Number.isSafeInteger(number) && number > 0 ? number : undefined;
}

/**
 * An arrived responder brings the case screen up as soon as the notification's event comes,
 * whether it was shown, pressed or dismissed. No other kind of notification moves anything.
 */
export function onBackgroundNotification(data: NotificationData): void {
  if (!data) return;
  const payload = readPushPayload(data);
  if (payload.eventType !== RESPONDER_ARRIVED) return;
  const caseID = caseNumber(payload.caseId);
  if (caseID === undefined || !navigationRef.isReady()) return;
  navigationRef.navigate('ViewCase', { caseID });
}

/** Registered when the app's code loads, whether or not anyone is signed in. */
export function registerBackgroundMessageHandler(): void {
  setBackgroundMessageHandler(onBackgroundMessageReceived);
}

/** Asks for the permission to post notifications; the answer is neither awaited nor used. */
export function requestNotificationPermission(): void {
  // A refusal only means the system shows nothing; messages are handled all the same.
  askNotificationPermission().catch(() => undefined);
}

/** Sends the token for the stored resident, with this phone's id. The token is never logged. */
export async function updateDeviceToken(token: string, send: (variables: DeviceTokenVariables) => void): Promise<void> {
  const deviceId = await getDeviceId();
  send({ userID: useUserStore.getState().user.userID, deviceId, token });
}

/**
 * Installs the foreground-message, token-renewal and notification-event handlers for the
 * signed-in resident and returns their removal, which the signed-in area calls when it ends, so
 * that a later sign-in installs them once again and none of an earlier resident remains.
 * `sendDeviceToken` is the device-token registration of the account calls; without it a renewed
 * token is not sent.
 */
export function startSignedInPushHandling(sendDeviceToken?: (variables: DeviceTokenVariables) => void): () => void {
  const removals = [
    onForegroundMessage((message) => {
      onForegroundMessageReceived(message).catch(() => undefined);
    }),
    onTokenRefresh((token) => {
      if (sendDeviceToken) updateDeviceToken(token, sendDeviceToken).catch(() => undefined);
    }),
    onBackgroundNotificationEvent(onBackgroundNotification),
  ];
  return () => {
    for (const remove of removals) remove();
  };
}
