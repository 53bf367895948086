import { useCallback, useEffect, useRef } from 'react';

import { showAlert as platformShowAlert } from '../platform/alert';
import type { AlertModule } from '../platform/alert.types';
import { enableNetworkProvider, requestForegroundPermission } from '../platform/location';

// The alert as its contract states it: a title alone is a whole alert.
const showAlert: AlertModule['showAlert'] = platformShowAlert;

export const LOCATION_PERMISSION_REFUSED = "You need to allow this app to access this device's location before using this service.";
export const LOCATION_NOT_ENABLED = 'Location is not enabled. Please enable your location before using this service.';

/**
 * Asks for the position permission, then for the network position service. True when both are
 * on; otherwise the resident has been told which one is missing.
 */
export async function requestLocationAccess(): Promise<boolean> {
  try {
    if (!(await requestForegroundPermission())) {
      showAlert(LOCATION_PERMISSION_REFUSED);
      return false;
    }
    await enableNetworkProvider();
    return true;
  } catch {
    showAlert(LOCATION_NOT_ENABLED);
    return false;
  }
}

/**
 * A press handler that opens a screen which needs the phone's position once location access is
 * granted. Presses while a check is under way are ignored, so a double tap opens one screen, not
 * two; and a check that ends after the pressing screen closed opens nothing.
 */
export function useLocationGatedPress(open: () => void): () => void {
  const latestOpen = useRef(open);
  const checking = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    latestOpen.current = open;
  }, [open]);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  return useCallback(() => {
    if (checking.current) return;
    checking.current = true;
    requestLocationAccess()
      .then((granted) => {
        if (granted && mounted.current) latestOpen.current();
      })
      .finally(() => {
        checking.current = false;
      });
  }, []);
}
