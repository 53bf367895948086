import { useIsFocused, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import { casesQueryKey } from '../api/emergency';
import { useUserStore } from '../core/userStore';
import type { ProtectedStackParamList } from '../navigation/routes';
import { useAlertSound } from './useAlertSound';
import { useUserAlerts } from './UserAlertsProvider';
import type { UserAlert } from './userAlerts';

export interface EmergencyAlerts {
  /** The alert whose window is open over the home tabs, if any. */
  shown: UserAlert | null;
  /** "Close": the window goes, and after a resolution the case list is read again. */
  close: () => void;
  /** "View": the window goes and the case screen opens on the window's own case. */
  view: () => void;
}

/**
 * The windows of the resident's alerts over the home tabs: one at a time, while the tabs have
 * focus. Alerts that came while another screen was over the tabs wait for them; an assignment
 * sounds its alarm when its window shows.
 */
export function useEmergencyAlerts(): EmergencyAlerts {
  const { current, dismiss, claimAlarm } = useUserAlerts();
  const isFocused = useIsFocused();
  const userID = useUserStore((state) => state.user.userID);
  const navigation = useNavigation<NavigationProp<ProtectedStackParamList>>();
  const queryClient = useQueryClient();
  const playAlertSound = useAlertSound();
  const shown = isFocused ? current : null;

  useEffect(() => {
    if (shown?.kind === 'assigned' && claimAlarm(shown.id)) playAlertSound();
  }, [shown, claimAlarm, playAlertSound]);

  // The buttons read the alert shown when pressed, so that they stay the same functions from one
  // alert to the next and the windows not shown are not drawn again for each alert.
  const shownNow = useRef(shown);
  useLayoutEffect(() => {
    shownNow.current = shown;
  }, [shown]);

  const close = useCallback(() => {
    const alert = shownNow.current;
    if (!alert) return;
    dismiss(alert.id);
    // The Activity badge follows the case list, which now has the case completed.
    if (alert.kind === 'resolved') queryClient.refetchQueries({ queryKey: casesQueryKey(userID), exact: true }).catch(() => undefined);
  }, [dismiss, queryClient, userID]);

  const view = useCallback(() => {
    const alert = shownNow.current;
    if (!alert) return;
    dismiss(alert.id);
    // An alert without a case opens the case screen on none.
    navigation.navigate('ViewCase', { caseID: alert.caseID ?? 0 });
  }, [dismiss, navigation]);

  return { shown, close, view };
}
