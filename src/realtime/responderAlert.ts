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

/** The object of a JSON text, or null when the text holds anything else or is no JSON at all. */
function jsonObject(data: string): Record<string, unknown> | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return null;
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return null;
  return parsed as Record<string, unknown>;
}

function caseNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0 ? value : undefined;
}

/** Null when the data is not the JSON text of an object; a field of the wrong type reads as absent. */
export function parseResponderAlert(data: string): ResponderAlert | null {
  const record = jsonObject(data);
  if (!record) return null;
  const alert: ResponderAlert = { responderName: typeof record.responderName === 'string' ? record.responderName : '' };
  const caseID = caseNumber(record.caseID);
  if (caseID !== undefined) alert.caseID = caseID;
  return alert;
}

/**
 * The case a resolution names, when its data says. The resolution is answered whatever its data
 * holds; only the case it names is taken from it.
 */
export function parseResolution(data: string): { caseID?: number } {
  const caseID = caseNumber(jsonObject(data)?.caseID);
  return caseID === undefined ? {} : { caseID };
}
