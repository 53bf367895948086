/*
 * Reduces expo-location to a yes-or-no permission, the network provider request and a position
 * watch. Each update passes `toFix` and the watch's `removed` flag before the caller hears of it.
 */
import {
  enableNetworkProviderAsync,
  LocationAccuracy,
  requestForegroundPermissionsAsync,
  watchPositionAsync,
} from 'expo-location';

import type { LocationModule, PositionFix, WatchPositionOptions } from './location.types';

const ACCURACY: Record<WatchPositionOptions['accuracy'], LocationAccuracy> = {
  balanced: LocationAccuracy.Balanced,
  high: LocationAccuracy.High,
};

/** A fix without usable coordinates is dropped rather than passed on as a position. */
function toFix(latitude: unknown, longitude: unknown): PositionFix | null {
  // NaN is of type number too, so the finite test is needed beside the type test; 0 degrees passes
  // both.
  return typeof latitude === 'number' && Number.isFinite(latitude) && typeof longitude === 'number' && Number.isFinite(longitude)
    ? { latitude, longitude }
    : null;
}

export const { requestForegroundPermission, enableNetworkProvider, watchPosition } = {
  requestForegroundPermission: async () => (await requestForegroundPermissionsAsync()).granted,
  enableNetworkProvider: async () => {
    await enableNetworkProviderAsync();
  },
  watchPosition: async (options, onPosition) => {
    let removed = false;
    const subscription = await watchPositionAsync(
      { accuracy: ACCURACY[options.accuracy], timeInterval: options.timeInterval, distanceInterval: options.distanceInterval },
      (location) => {
        // An update without coordinates reads as undefined here, which `toFix` turns into null.
        const fix = toFix(location?.coords?.latitude, location?.coords?.longitude);
        if (!removed && fix) onPosition(fix);
      },
    );
    return {
      remove: () => {
        // Set before the subscription ends, so an update already under way is dropped by the
        // callback.
        removed = true;
        subscription.remove();
      },
    };
  },
} satisfies LocationModule;
