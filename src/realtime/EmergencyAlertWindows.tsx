/*
 * Turns the one alert currently shown into three windows, of which the one matching its kind is
 * visible. The texts of the assignment and arrival windows come from a remembered alert, while
 * visibility comes from the current one, so a closing window keeps its wording.
 */
import { useMemo, useState } from 'react';

import { alertsTexts } from '../i18n/en/alerts';
import { useTexts } from '../i18n/useTexts';
import { AlertWindow } from './AlertWindow';
import { useEmergencyAlerts } from './useEmergencyAlerts';
import type { UserAlert, UserAlertKind } from './userAlerts';

/** The alert of this kind being shown, or the last one while its window fades out. */
function useAlertOfKind(shown: UserAlert | null, kind: UserAlertKind): UserAlert | null {
  const [last, setLast] = useState<UserAlert | null>(null);
  const mine = shown?.kind === kind ? shown : null;
  // Setting state while rendering makes React render again at once; the comparison ends that after
  // one round. It is by reference, so `shown` must stay the same object between renders.
  if (mine && mine !== last) setLast(mine);
  // When `shown` goes from an assigned alert to null, `mine` is null and the remembered alert
  // still supplies the responder's name.
  return mine ?? last;
}

/** The assignment, arrival and resolution windows of the home tabs; at most one is open. */
export function EmergencyAlertWindows() {
  const { shown, close, view } = useEmergencyAlerts();
  const t = useTexts(alertsTexts);
  const assignment = useAlertOfKind(shown, 'assigned');
  const arrival = useAlertOfKind(shown, 'arrived');
  // Empty until a first alert of this kind arrives, while its window is still closed.
  const assignedName = assignment?.responderName ?? '';
  const arrivedName = arrival?.responderName ?? '';
  const assignmentLines = useMemo(
    () => [t.assigned({ responderName: assignedName }), t.viewToTrack],
    [assignedName, t],
  );
  const arrivalLines = useMemo(() => [t.arrived({ responderName: arrivedName })], [arrivedName, t]);
  // The text names no responder, so nothing has to be remembered for the fade.
  const resolutionLines = useMemo(() => [t.resolved], [t]);
  // Shared by the assignment and arrival windows; the resolution window offers only closing.
  const viewOrClose = useMemo(
    () => [
      { label: t.view, onPress: view },
      { label: t.close, onPress: close },
    ],
    [view, close, t],
  );
  const closeOnly = useMemo(() => [{ label: t.close, onPress: close }], [close, t]);
  return (
    <>
      <AlertWindow
        visible={shown?.kind === 'assigned'}
        testID="responder-assigned-window"
        title={t.assignedTitle}
        lines={assignmentLines}
        buttons={viewOrClose}
      />
      <AlertWindow
        visible={shown?.kind === 'resolved'}
        testID="case-resolved-window"
        title={t.resolvedTitle}
        lines={resolutionLines}
        buttons={closeOnly}
      />
      <AlertWindow
        visible={shown?.kind === 'arrived'}
        testID="responder-arrived-window"
        title={t.arrivedTitle}
        lines={arrivalLines}
        buttons={viewOrClose}
      />
    </>
  );
}
