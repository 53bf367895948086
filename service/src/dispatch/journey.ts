import { displacementMetres, distanceMetres, offsetMetres, roundedPoint, type LatLng } from '../google/geo';
import { pointsAlong, roadRoute } from '../google/roadRoute';
import type { Responder } from '../db/responders';

/*
 * The way a responder travels to a case: from the station along the road the Directions stand-in
 * draws, so the marker the app moves stays on the route the app shows.
 */

/** How far the responder gets between two reported positions. */
export const STEP_METRES = 100;

// A station this close to the case is where the responder sets out from; from one farther off (a
// resident far from the seeded barangay) the ride would take too long, so the responder comes from
// about a kilometre away in the station's direction instead.
const STATION_RANGE_M = { min: 200, max: 3000 };
const FALLBACK_DISTANCE_M = 1000;

export function startPoint(responder: Responder, scene: LatLng): LatLng {
  const station = { lat: responder.startLatitude, lng: responder.startLongitude };
  const distance = distanceMetres(station, scene);
  if (distance >= STATION_RANGE_M.min && distance <= STATION_RANGE_M.max) return station;
  const { northM, eastM } = distance < STATION_RANGE_M.min ? { northM: 1, eastM: 0 } : displacementMetres(scene, station);
  const scale = FALLBACK_DISTANCE_M / Math.hypot(northM, eastM);
  return roundedPoint(offsetMetres(scene, northM * scale, eastM * scale));
}

/** Every position the responder reports, from the start point to the case itself. */
export function journeyOf(responder: Responder, scene: LatLng): LatLng[] {
  return pointsAlong(roadRoute(startPoint(responder, scene), scene), STEP_METRES);
}
