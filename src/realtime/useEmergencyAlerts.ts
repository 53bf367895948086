import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { casesQueryKey } from '../api/emergency';
import { PUSHER_USER_CHANNEL } from '../core/constants';
import { useUserStore } from '../core/userStore';
import type { ProtectedStackParamList } from '../navigation/routes';
import { usePusher } from './PusherProvider';
import { parseResponderAlert, userAlertEventNames, type ResponderAlert } from './responderAlert';
import type { RealtimeEvent } from './RealtimeClient';
import { useAlertSound } from './useAlertSound';

export interface EmergencyAlerts {
  assignment: ResponderAlert | null;
  arrival: ResponderAlert | null;
  isAssignmentOpen: boolean;
  isArrivalOpen: boolean;
  isResolutionOpen: boolean;
  closeAssignment: () => void;
  closeArrival: () => void;
  closeResolution: () => void;
  onView: () => void;
}

/**
 * The resident's alerts on the user channel, heard while the home tabs have focus: a responder
 * assigned, arrived, and the case resolved. Events that come while another screen is open over
 * the tabs are not heard at all.
 */
export function useEmergencyAlerts(): EmergencyAlerts {
  const client = usePusher();
  const userID = useUserStore((state) => state.user.userID);
  const navigation = useNavigation<NavigationProp<ProtectedStackParamList>>();
  const queryClient = useQueryClient();
  const playAlertSound = useAlertSound();

  // Payloads are replaced by the next event of their kind and never cleared.
  const [assignment, setAssignment] = useState<ResponderAlert | null>(null);
  const [arrival, setArrival] = useState<ResponderAlert | null>(null);
  const [isAssignmentOpen, setIsAssignmentOpen] = useState(false);
  const [isArrivalOpen, setIsArrivalOpen] = useState(false);
  const [isResolutionOpen, setIsResolutionOpen] = useState(false);

  useFocusEffect(
    useCallback(() => {
      if (!client) return undefined;
      const names = userAlertEventNames(userID);
      const onEvent = ({ eventName, data }: RealtimeEvent) => {
        if (eventName === names.assigned) {
          const alert = parseResponderAlert(data);
          if (!alert) return;
          setAssignment(alert);
          setIsAssignmentOpen(true);
          playAlertSound();
        } else if (eventName === names.completed) {
          setIsResolutionOpen(true);
        } else if (eventName === names.arrived) {
          const alert = parseResponderAlert(data);
          if (!alert) return;
          setIsArrivalOpen(true);
          setArrival(alert);
        }
      };
      client.subscribe({ channelName: PUSHER_USER_CHANNEL, onEvent });
      return () => client.unsubscribe({ channelName: PUSHER_USER_CHANNEL });
    }, [client, userID, playAlertSound]),
  );

  const onView = useCallback(() => {
    setIsAssignmentOpen(false);
    setIsArrivalOpen(false);
    // With both held the case screen ends on the arrival's case; a second move to it only changes
    // its case. A payload without a case opens the screen on none.
    for (const alert of [assignment, arrival]) {
      if (alert) navigation.navigate('ViewCase', { caseID: alert.caseID ?? 0 });
    }
  }, [assignment, arrival, navigation]);

  const closeResolution = useCallback(() => {
    setIsResolutionOpen(false);
    // The Activity badge follows the case list, which now has the case completed.
    queryClient.refetchQueries({ queryKey: casesQueryKey(userID), exact: true }).catch(() => undefined);
  }, [queryClient, userID]);

  return {
    assignment,
    arrival,
    isAssignmentOpen,
    isArrivalOpen,
    isResolutionOpen,
    closeAssignment: useCallback(() => setIsAssignmentOpen(false), []),
    closeArrival: useCallback(() => setIsArrivalOpen(false), []),
    closeResolution,
    onView,
  };
}
