import type { AssignedResponder, CaseDetails } from '../../api/emergency';
import { GOOGLE_MAPS_HOST } from '../../core/config';

/** Where the road routes of the case map are asked for. */
export const DIRECTIONS_API_ENDPOINT = `${GOOGLE_MAPS_HOST}/maps/api/directions/json`;

/** The latest known position of one responder. */
export interface ResponderLocation {
  lat: number;
  lng: number;
  /** As the event sent it; compared without conversion with the case's responders. */
  responderId: number | string;
}

export function locationEventName(userID: number, caseID: number): string {
  return `update-responder-location-user-${userID}-case-${caseID}`;
}

/** A coordinate sent as a number or as decimal text; anything else is no coordinate. */
function readDegrees(value: unknown, limit: number): number | undefined {
  let degrees: number;
  if (typeof value === 'number') degrees = value;
  else if (typeof value === 'string' && /^\s*-?(\d+(\.\d*)?|\.\d+)\s*$/.test(value)) degrees = Number(value);
  else return undefined;
  return Number.isFinite(degrees) && Math.abs(degrees) <= limit ? degrees : undefined;
}

/** Null for data that is not the JSON text of an object with a usable position and responder. */
export function parseLocationEvent(data: string): ResponderLocation | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return null;
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return null;
  const record = parsed as Record<string, unknown>;
  const lat = readDegrees(record.latitude, 90);
  const lng = readDegrees(record.longitude, 180);
  const responderId = record.responderID;
  if (lat === undefined || lng === undefined) return null;
  if (typeof responderId !== 'number' && typeof responderId !== 'string') return null;
  return { lat, lng, responderId };
}

/** One entry per responder, the one of its last event, the last moved responder first. */
export function withLatestPosition(positions: readonly ResponderLocation[], latest: ResponderLocation): ResponderLocation[] {
  return [latest, ...positions.filter((position) => position.responderId !== latest.responderId)];
}

export interface ResponderMarker {
  key: string;
  /** Empty for a responder the case does not list. */
  name: string;
  latitude: number;
  longitude: number;
}

/** The markers to draw; none while the case details have not arrived. */
export function responderMarkers(positions: readonly ResponderLocation[], details: CaseDetails | null | undefined): ResponderMarker[] {
  if (!details) return [];
  return positions.map((position) => {
    const responder: AssignedResponder | undefined = details.assignedResponders.find(
      (assigned) => assigned.responderId === position.responderId,
    );
    return {
      key: `${typeof position.responderId}:${position.responderId}`,
      name: responder?.responderName ?? '',
      latitude: position.lat,
      longitude: position.lng,
    };
  });
}
