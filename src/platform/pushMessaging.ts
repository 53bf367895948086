import * as messaging from '@react-native-firebase/messaging';

import type { PushMessagingModule } from './pushMessaging.types';

export const { registerDeviceForRemoteMessages, getToken } = {
  registerDeviceForRemoteMessages: () => messaging.registerDeviceForRemoteMessages(messaging.getMessaging()),
  getToken: () => messaging.getToken(messaging.getMessaging()),
} satisfies PushMessagingModule;
