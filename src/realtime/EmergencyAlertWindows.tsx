import { AlertWindow } from './AlertWindow';
import { useEmergencyAlerts } from './useEmergencyAlerts';

/** The assignment, arrival and resolution windows of the home tabs, fed by the user channel. */
export function EmergencyAlertWindows() {
  const alerts = useEmergencyAlerts();
  return (
    <>
      <AlertWindow
        visible={alerts.isAssignmentOpen}
        testID="responder-assigned-window"
        title="Responder is on your way"
        lines={[
          `Responder ${alerts.assignment?.responderName ?? ''} is assigned to your emergency.`,
          "Click 'View' to track the responder's location.",
        ]}
        buttons={[
          { label: 'View', onPress: alerts.onView },
          { label: 'Close', onPress: alerts.closeAssignment },
        ]}
      />
      <AlertWindow
        visible={alerts.isResolutionOpen}
        testID="case-resolved-window"
        title="Emergency Case Resolved!"
        lines={['Your emergency request has been resolved.']}
        buttons={[{ label: 'Close', onPress: alerts.closeResolution }]}
      />
      <AlertWindow
        visible={alerts.isArrivalOpen}
        testID="responder-arrived-window"
        title="Your assigned responder has arrived."
        lines={[`Responder ${alerts.arrival?.responderName ?? ''} has arrived to your emergency.`]}
        buttons={[
          { label: 'View', onPress: alerts.onView },
          { label: 'Close', onPress: alerts.closeArrival },
        ]}
      />
    </>
  );
}
