/*
 * The realtime events of an emergency, named and shaped as the app listens for them: the user
 * channel carries what the resident is told, the responder channel the responders' positions.
 * Each goes to the resident's own private channel (and the case's), which only a phone signed in
 * as that resident may follow; while sessions are not required, also to the public channels of
 * the app's original contract, where each name carries the resident's number (and the case's).
 */

export const USER_CHANNEL = 'nayora-user-channel';
export const RESPONDER_CHANNEL = 'responder-channel';

export const privateChannels = {
  user: (userID: number) => `private-nayora-user-${userID}`,
  case: (caseID: number) => `private-nayora-case-${caseID}`,
};

/** Which channels an event goes to: the private one, and the public one while it is still heard. */
export function channelsOf(privateChannel: string, publicChannel: string, publicChannelsOpen: boolean): string[] {
  return publicChannelsOpen ? [privateChannel, publicChannel] : [privateChannel];
}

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
