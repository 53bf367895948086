import Constants from 'expo-constants';

import type { AppInfo } from './appInfo.types';

// A browser has no package, version or device id of its own: the page stands in for the Android
// app it was built with, and keeps one generated id in its storage so the service sees the same
// "phone" on every visit.
const DEVICE_ID_KEY = 'nayora-device-id';

function newDeviceId(): string {
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  return `${Date.now().toString(16)}-${Math.random().toString(16).slice(2)}`;
}

function storedDeviceId(): string {
  try {
    const stored = localStorage.getItem(DEVICE_ID_KEY);
    if (stored) return stored;
    const created = newDeviceId();
    localStorage.setItem(DEVICE_ID_KEY, created);
    return created;
  } catch {
    // Storage refused (private mode): an id for this visit still serves.
    return newDeviceId();
  }
}

let deviceId: string | undefined;

export const { getApplicationId, getVersionName, getDeviceId } = {
  // No package of its own and no app store to update from, so the version check stays off.
  getApplicationId: () => '',
  getVersionName: () => Constants.expoConfig?.version ?? undefined,
  getDeviceId: async () => {
    deviceId ??= storedDeviceId();
    return deviceId;
  },
} satisfies AppInfo;
