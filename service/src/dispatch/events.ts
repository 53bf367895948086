/*
 * The realtime events of an emergency, named and shaped as the app listens for them: the user
 * channel carries what the resident is told, the responder channel the responders' positions.
 * Each name carries the resident's number (and the case's), so an event reaches one resident only.
 */

export const USER_CHANNEL = 'nayora-user-channel';
export const RESPONDER_CHANNEL = 'responder-channel';

export const eventNames = {
  assigned: (userID: number) => `alert-nayora-user-${userID}`,
  arrived: (userID: number) => `alert-nayora-user-${userID}-responder-arrived`,
  completed: (userID: number) => `alert-nayora-user-${userID}-case-completed`,
  location: (userID: number, caseID: number) => `update-responder-location-user-${userID}-case-${caseID}`,
};

/** What the assignment and arrival windows show and open. */
export interface ResponderAlert {
  caseID: number;
  responderName: string;
  responderID: number;
}

/** A position as decimal degrees, sent as a number or as decimal text, as the case screen takes both. */
export type Coordinate = number | string;

export interface ResponderLocation {
  latitude: Coordinate;
  longitude: Coordinate;
  responderID: number;
}
