import { requestForegroundPermissionsAsync } from 'expo-location';

import { commonTexts } from '../i18n/en/common';
import type { LocationModule, PositionFix } from './location.types';

/** A fix without usable coordinates is dropped rather than passed on as a position. */
function toFix(latitude: unknown, longitude: unknown): PositionFix | null {
  return typeof latitude === 'number' && Number.isFinite(latitude) && typeof longitude === 'number' && Number.isFinite(longitude)
    ? { latitude, longitude }
    : null;
}

export const { requestForegroundPermission, enableNetworkProvider, watchPosition } = {
  // expo-location asks the browser (its permission state, else a first position request).
  requestForegroundPermission: async () => (await requestForegroundPermissionsAsync()).granted,
  // A browser has no separate network position service to switch on: its geolocation is all there is.
  enableNetworkProvider: async () => undefined,
  // The browser's own watch, because expo-location's browser watch files its updates under the
  // browser's watch number rather than its own, so a second watch can receive the first one's
  // updates or be cleared by another's removal.
  watchPosition: async (options, onPosition) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) throw new Error(commonTexts.get().locationUnavailable);
    let removed = false;
    const watchId = navigator.geolocation.watchPosition(
      (position) => {
        const fix = toFix(position.coords.latitude, position.coords.longitude);
        if (!removed && fix) onPosition(fix);
      },
      // A missed fix is followed by the next one; a refusal was already answered by the permission.
      () => undefined,
      { enableHighAccuracy: options.accuracy === 'high', maximumAge: options.timeInterval },
    );
    return {
      remove: () => {
        removed = true;
        navigator.geolocation.clearWatch(watchId);
      },
    };
  },
} satisfies LocationModule;
