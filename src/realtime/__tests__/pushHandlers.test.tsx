/*
 * Checks what the app does with push messages, notification events and renewed device tokens, with
 * the phone's messaging module replaced by a recorder. Handlers the app registers are kept in
 * mockPhone, and a test calls them directly to play the phone's part, then reads the channels and
 * notifications recorded or the current route. The background message handler has a registration
 * of its own, while startSignedInPushHandling adds the remaining listeners and returns the
 * function that removes them.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { DeviceTokenVariables } from '../../api/account';
import { INITIAL_USER, useUserStore } from '../../core/userStore';
import { navigationRef } from '../../navigation/navigationRef';
import type { ProtectedStackParamList } from '../../navigation/routes';
import type { LocalNotification, NotificationChannel, NotificationData, PushMessage } from '../../platform/pushMessaging.types';
import { onBackgroundMessageReceived, registerBackgroundMessageHandler, startSignedInPushHandling } from '../pushHandlers';

// The phone's push client and notification service, recording what the app asked of them and
// letting a test deliver messages, token renewals and notification events.
const mockPhone = {
  backgroundMessage: [] as ((message: PushMessage) => Promise<void>)[],
  foregroundMessage: new Set<(message: PushMessage) => void>(),
  tokenRefresh: new Set<(token: string) => void>(),
  notificationEvent: new Set<(data: NotificationData) => void>(),
  channels: [] as NotificationChannel[],
  shown: [] as LocalNotification[],
};

// Jest lifts this call to the top and lets its factory name an outer variable only if that name
// begins with "mock", so mockPhone cannot be renamed freely.
jest.mock('../../platform/pushMessaging', () => {
  // The registry is read when a handler is added, after the test module has made it.
  const listen =
    <T,>(handlers: () => Set<T>) =>
    (handler: T) => {
      handlers().add(handler);
      // Hands back the removal, which is how stopping empties the sets. Their size is then the
      // number of handlers still listening.
      return () => handlers().delete(handler);
    };
  return {
    // Kept in an array and not a set, so registering the same handler twice would show as two
    // entries.
    setBackgroundMessageHandler: (handler: (message: PushMessage) => Promise<void>) => mockPhone.backgroundMessage.push(handler),
    onForegroundMessage: listen(() => mockPhone.foregroundMessage),
    onTokenRefresh: listen(() => mockPhone.tokenRefresh),
    onBackgroundNotificationEvent: listen(() => mockPhone.notificationEvent),
    requestNotificationPermission: async () => undefined,
    createNotificationChannel: async (channel: NotificationChannel) => {
      mockPhone.channels.push(channel);
    },
    displayNotification: async (notification: LocalNotification) => {
      mockPhone.shown.push(notification);
    },
  };
});

jest.mock('../../platform/appInfo', () => ({ getDeviceId: async () => 'device-1' }));

beforeEach(() => {
  // The recorder outlives a test. Without this, shown[0] or a handler count could come from the
  // test before.
  mockPhone.backgroundMessage.length = 0;
  mockPhone.foregroundMessage.clear();
  mockPhone.tokenRefresh.clear();
  mockPhone.notificationEvent.clear();
  mockPhone.channels.length = 0;
  mockPhone.shown.length = 0;
});

/**
 * The case number is text here, while the route expects it as a number: '42' has to arrive at
 * ViewCase as 42.
 */
const arrival = { title: 'Responder arrived', body: 'Ana Cruz is at your location.', eventType: 'RESPONDER_ARRIVED', caseId: '42' };

describe('messages become notifications', () => {
  test('a background message shows on the background channel with its payload and opens the app when pressed', async () => {
    registerBackgroundMessageHandler();
    expect(mockPhone.backgroundMessage).toEqual([onBackgroundMessageReceived]);

    // The nested object is not text and must be left out: the data shown below equals arrival
    // without extra.
    await mockPhone.backgroundMessage[0]({ data: { ...arrival, extra: { nested: true } } });

    expect(mockPhone.channels).toEqual([{ id: 'backgroundId', name: 'Background Channel', importance: 'high' }]);
    expect(mockPhone.shown).toEqual([
      { title: arrival.title, body: arrival.body, channelId: 'backgroundId', smallIcon: 'ic_small_icon', data: arrival, pressAction: 'default' },
    ]);
  });

  test('a foreground message shows on the foreground channel without data or press action', async () => {
    const stop = startSignedInPushHandling();
    for (const handler of mockPhone.foregroundMessage) handler({ data: arrival });
    // The handlers return nothing to await, so the test waits for the notification to be recorded.
    await waitFor(() => expect(mockPhone.shown).toHaveLength(1));
    expect(mockPhone.channels).toEqual([{ id: 'foregroundId', name: 'Foreground Channel', importance: 'high' }]);
    // toEqual fails on a data or pressAction that has a value, which is how their absence is
    // checked.
    expect(mockPhone.shown[0]).toEqual({ title: arrival.title, body: arrival.body, channelId: 'foregroundId', smallIcon: 'ic_small_icon' });
    stop();
  });

  test('a message without a data part shows with no title and no text', async () => {
    // The missing data part must not throw: title and body become empty strings and data an empty
    // object.
    await onBackgroundMessageReceived({});
    expect(mockPhone.shown[0]).toMatchObject({ title: '', body: '', data: {} });
  });
});

describe('notification events in the background', () => {
  const Stack = createStackNavigator<ProtectedStackParamList>();
  const Screen = () => <Text>screen</Text>;

  function renderStack() {
    render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="HomeTab" component={Screen} />
          <Stack.Screen name="ViewCase" component={Screen} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
  }

  // The case number has to be decimal as a whole. A lenient parse would read '4x2' as 4 and open a
  // case nobody named. HomeTab is the first screen of the stack, so finding it current means
  // nothing moved.
  test.each([
    ['an arrived responder opens the case it names', arrival, { name: 'ViewCase', params: { caseID: 42 } }],
    ['a resolved case changes no screen', { ...arrival, eventType: 'CASE_RESOLVED' }, { name: 'HomeTab' }],
    ['an arrival without a case number changes no screen', { ...arrival, caseId: '' }, { name: 'HomeTab' }],
    ['an arrival naming no decimal case changes no screen', { ...arrival, caseId: '4x2' }, { name: 'HomeTab' }],
    ['a notification without data changes no screen', undefined, { name: 'HomeTab' }],
  ])('%s', async (_, data, expected) => {
    renderStack();
    // Navigation works only once the container is mounted and ready, so the event is held back
    // until then.
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    const stop = startSignedInPushHandling();
    expect(mockPhone.notificationEvent.size).toBe(1);

    act(() => {
      for (const handler of mockPhone.notificationEvent) handler(data);
    });

    expect(navigationRef.getCurrentRoute()).toMatchObject(expected);
    stop();
  });
});

describe('the handlers live as long as the signed-in area', () => {
  test('after sign-out and sign-in as another resident exactly one handler of each kind remains, sending for the new resident', async () => {
    const sent: DeviceTokenVariables[] = [];
    const send = (variables: DeviceTokenVariables) => sent.push(variables);

    useUserStore.getState().setUser({ ...INITIAL_USER, userID: 7, deviceToken: 'token-7' });
    const stopFirst = startSignedInPushHandling(send);
    stopFirst();
    // Checked before the second start, so a listener that survived the sign-out cannot hide among
    // the new ones.
    expect([mockPhone.foregroundMessage.size, mockPhone.tokenRefresh.size, mockPhone.notificationEvent.size]).toEqual([0, 0, 0]);

    useUserStore.getState().setUser({ ...INITIAL_USER, userID: 71, deviceToken: 'token-71' });
    const stopSecond = startSignedInPushHandling(send);
    expect([mockPhone.foregroundMessage.size, mockPhone.tokenRefresh.size, mockPhone.notificationEvent.size]).toEqual([1, 1, 1]);

    const log = jest.spyOn(console, 'log');
    // Calls whatever still listens. A handler left from the first resident would add a second
    // entry to sent, or one with userID 7.
    for (const handler of mockPhone.tokenRefresh) handler('renewed-token');
    await waitFor(() => expect(sent).toHaveLength(1));
    // The entry pairs the resident now signed in with the renewed token, not with the 'token-71'
    // held in the store.
    expect(sent[0]).toEqual({ userID: 71, deviceId: 'device-1', token: 'renewed-token' });
    expect(log).not.toHaveBeenCalled();
    stopSecond();
  });
});
