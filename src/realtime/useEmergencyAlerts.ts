import { useIsFocused, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect } from 'react';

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

  const close = useCallback(() => {
    if (!shown) return;
    dismiss(shown.id);
    // The Activity badge follows the case list, which now has the case completed.
    if (shown.kind === 'resolved') queryClient.refetchQueries({ queryKey: casesQueryKey(userID), exact: true }).catch(() => undefined);
  }, [shown, dismiss, queryClient, userID]);

  const view = useCallback(() => {
    if (!shown) return;
    dismiss(shown.id);
    // An alert without a case opens the case screen on none.
    navigation.navigate('ViewCase', { caseID: shown.caseID ?? 0 });
  }, [shown, dismiss, navigation]);

  return { shown, close, view };
}
