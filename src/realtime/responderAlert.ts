/** The payload of the assignment and arrival events on the user channel. */
export interface ResponderAlert {
  responderName: string;
  /** Absent when the event named no case. */
  caseID?: number;
}

/** The three event names addressed to one resident, compared whole. */
export function userAlertEventNames(userID: number) {
  const assigned = `alert-nayora-user-${userID}`;
  return { assigned, completed: `${assigned}-case-completed`, arrived: `${assigned}-responder-arrived` };
}

/** Null when the data is not the JSON text of an object; a field of the wrong type reads as absent. */
export function parseResponderAlert(data: string): ResponderAlert | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return null;
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return null;
  const record = parsed as Record<string, unknown>;
  const alert: ResponderAlert = { responderName: typeof record.responderName === 'string' ? record.responderName : '' };
  if (typeof record.caseID === 'number' && Number.isSafeInteger(record.caseID) && record.caseID > 0) alert.caseID = record.caseID;
  return alert;
}
