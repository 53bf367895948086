import { useState } from 'react';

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

/** The assignment, arrival and resolution windows of the home tabs; at most one is open. */
export function EmergencyAlertWindows() {
  const { shown, close, view } = useEmergencyAlerts();
  const assignment = useAlertOfKind(shown, 'assigned');
  const arrival = useAlertOfKind(shown, 'arrived');
  return (
    <>
      <AlertWindow
        visible={shown?.kind === 'assigned'}
        testID="responder-assigned-window"
        title="Responder is on your way"
        lines={[
          `Responder ${assignment?.responderName ?? ''} is assigned to your emergency.`,
          "Click 'View' to track the responder's location.",
        ]}
        buttons={[
          { label: 'View', onPress: view },
          { label: 'Close', onPress: close },
        ]}
      />
      <AlertWindow
        visible={shown?.kind === 'resolved'}
        testID="case-resolved-window"
        title="Emergency Case Resolved!"
        lines={['Your emergency request has been resolved.']}
        buttons={[{ label: 'Close', onPress: close }]}
      />
      <AlertWindow
        visible={shown?.kind === 'arrived'}
        testID="responder-arrived-window"
        title="Your assigned responder has arrived."
        lines={[`Responder ${arrival?.responderName ?? ''} has arrived to your emergency.`]}
        buttons={[
          { label: 'View', onPress: view },
          { label: 'Close', onPress: close },
        ]}
      />
    </>
  );
}
