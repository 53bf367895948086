import { useMemo, useState } from 'react';

import { AlertWindow } from './AlertWindow';
import { useEmergencyAlerts } from './useEmergencyAlerts';
import type { UserAlert, UserAlertKind } from './userAlerts';

/** The alert of this kind being shown, or the last one while its window fades out. */
function useAlertOfKind(shown: UserAlert | null, kind: UserAlertKind): UserAlert | null {
  const [last, setLast] = useState<UserAlert | null>(null);
  const mine = shown?.kind === kind ? shown : null;
  if (mine && mine !== last) setLast(mine);
  return mine ?? last;
}

const RESOLUTION_LINES = ['Your emergency request has been resolved.'];

/** The assignment, arrival and resolution windows of the home tabs; at most one is open. */
export function EmergencyAlertWindows() {
  const { shown, close, view } = useEmergencyAlerts();
  const assignment = useAlertOfKind(shown, 'assigned');
  const arrival = useAlertOfKind(shown, 'arrived');
  const assignedName = assignment?.responderName ?? '';
  const arrivedName = arrival?.responderName ?? '';
  const assignmentLines = useMemo(
    () => [`Responder ${assignedName} is assigned to your emergency.`, "Click 'View' to track the responder's location."],
    [assignedName],
  );
  const arrivalLines = useMemo(() => [`Responder ${arrivedName} has arrived to your emergency.`], [arrivedName]);
  const viewOrClose = useMemo(
    () => [
      { label: 'View', onPress: view },
      { label: 'Close', onPress: close },
    ],
    [view, close],
  );
  const closeOnly = useMemo(() => [{ label: 'Close', onPress: close }], [close]);
  return (
    <>
      <AlertWindow
        visible={shown?.kind === 'assigned'}
        testID="responder-assigned-window"
        title="Responder is on your way"
        lines={assignmentLines}
        buttons={viewOrClose}
      />
      <AlertWindow
        visible={shown?.kind === 'resolved'}
        testID="case-resolved-window"
        title="Emergency Case Resolved!"
        lines={RESOLUTION_LINES}
        buttons={closeOnly}
      />
      <AlertWindow
        visible={shown?.kind === 'arrived'}
        testID="responder-arrived-window"
        title="Your assigned responder has arrived."
        lines={arrivalLines}
        buttons={viewOrClose}
      />
    </>
  );
}
