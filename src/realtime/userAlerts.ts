import { parseResolution, parseResponderAlert, userAlertEventNames } from './responderAlert';
import type { RealtimeEvent } from './RealtimeClient';

/** What an alert of the user channel tells the resident. */
export type UserAlertKind = 'assigned' | 'arrived' | 'resolved';

/** One alert as it waits for its window: the event's kind, its payload, and the case it names. */
export interface UserAlert {
  /** Unique within the signed-in session; a newer alert always has a greater one. */
  id: number;
  kind: UserAlertKind;
  /** The responder's name of an assignment or arrival; empty for a resolution. */
  responderName: string;
  /** Absent when the event named no case. */
  caseID?: number;
}

/**
 * The alert an event of the user channel brings the resident `userID`, or null for an event of
 * another resident, of another kind, or an assignment or arrival whose data is no JSON object.
 */
export function alertOfEvent({ eventName, data }: RealtimeEvent, userID: number, id: number): UserAlert | null {
  const names = userAlertEventNames(userID);
  let kind: UserAlertKind;
  let payload: { responderName?: string; caseID?: number } | null;
  if (eventName === names.assigned) {
    kind = 'assigned';
    payload = parseResponderAlert(data);
  } else if (eventName === names.arrived) {
    kind = 'arrived';
    payload = parseResponderAlert(data);
  } else if (eventName === names.completed) {
    kind = 'resolved';
    payload = parseResolution(data);
  } else {
    return null;
  }
  if (!payload) return null;
  const alert: UserAlert = { id, kind, responderName: payload.responderName ?? '' };
  if (payload.caseID !== undefined) alert.caseID = payload.caseID;
  return alert;
}

/**
 * The alerts waiting to be shown, one window at a time, oldest first. A case holds one alert: the
 * newest for it takes the place of the one it held (an arrival that of the assignment, a
 * resolution either), so the payloads of a resolved case are gone once its resolution comes.
 * Alerts that name no case are held together as one case of their own.
 */
export function withAlert(queue: readonly UserAlert[], alert: UserAlert): UserAlert[] {
  const index = queue.findIndex((held) => held.caseID === alert.caseID);
  if (index < 0) return [...queue, alert];
  return queue.map((held, at) => (at === index ? alert : held));
}

/** The alert closed by its window's buttons; one already replaced by a newer alert stays. */
export function withoutAlert(queue: readonly UserAlert[], id: number): UserAlert[] {
  return queue.filter((held) => held.id !== id);
}
