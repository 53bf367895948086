/*
 * Reads the app's identity from expo-application, turning a null package id into "" and a null
 * version into undefined.
 */
import * as Application from 'expo-application';

import type { AppInfo } from './appInfo.types';

export const { getApplicationId, getVersionName, getDeviceId } = {
  getApplicationId: () => Application.applicationId ?? '',
  getVersionName: () => Application.nativeApplicationVersion ?? undefined,
  getDeviceId: async () => Application.getAndroidId(),
} satisfies AppInfo;
