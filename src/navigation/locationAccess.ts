import { useCallback, useEffect, useRef } from 'react';

import { emergencyTexts } from '../i18n/en/emergency';
import { showAlert as platformShowAlert } from '../platform/alert';
import type { AlertModule } from '../platform/alert.types';
import { enableNetworkProvider, requestForegroundPermission } from '../platform/location';
import { LOCATION_NOT_ENABLED, LOCATION_PERMISSION_REFUSED } from './locationMessages';

// The alert as its contract states it: a title alone is a whole alert.
const showAlert: AlertModule['showAlert'] = platformShowAlert;

export { LOCATION_NOT_ENABLED, LOCATION_PERMISSION_REFUSED };

/** How the location question ended: allowed and on, refused, or left off (or failed). */
export type LocationAccess = 'granted' | 'refused' | 'off';

/** Asks for the position permission, then for the network position service; never rejects. */
export async function checkLocationAccess(): Promise<LocationAccess> {
  try {
    if (!(await requestForegroundPermission())) return 'refused';
    await enableNetworkProvider();
    return 'granted';
  } catch {
    return 'off';
  }
}

/**
 * Asks for the position permission, then for the network position service. True when both are
 * on; otherwise the resident has been told which one is missing.
 */
export async function requestLocationAccess(): Promise<boolean> {
  const access = await checkLocationAccess();
  if (access === 'refused') showAlert(emergencyTexts.get().locationPermissionRefused);
  else if (access === 'off') showAlert(emergencyTexts.get().locationNotEnabled);
  return access === 'granted';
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
