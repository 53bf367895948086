import { distanceMetres, type LatLng } from './geo';

/*
 * The development service has no road map. Its roads are a grid: a route runs along the meridian
 * of its start to the latitude of its end, then along that parallel. A route asked from any point
 * of an earlier route to the same end is the rest of that route, so a responder's route drawn from
 * each new position shrinks behind the marker the way a real one does.
 */

function samePoint(a: LatLng, b: LatLng): boolean {
  return a.lat === b.lat && a.lng === b.lng;
}

/** The corner points of the road from origin to destination, both included. */
export function roadRoute(origin: LatLng, destination: LatLng): LatLng[] {
  const corner = { lat: destination.lat, lng: origin.lng };
  const points = [origin, corner, destination];
  return points.filter((point, index) => index === 0 || !samePoint(point, points[index - 1]));
}

/**
 * Points along a route no more than spacing metres apart, from its first point to its last and
 * through every corner, for a responder who moves along it one point at a time.
 */
export function pointsAlong(route: readonly LatLng[], spacingMetres: number): LatLng[] {
  if (route.length === 0) return [];
  const points: LatLng[] = [route[0]];
  for (let i = 1; i < route.length; i += 1) {
    const from = route[i - 1];
    const to = route[i];
    const pieces = Math.max(1, Math.ceil(distanceMetres(from, to) / spacingMetres));
    for (let k = 1; k <= pieces; k += 1) {
      // The last point is the corner itself, not an interpolation that could miss it by a rounding.
      points.push(
        k === pieces
          ? to
          : { lat: from.lat + ((to.lat - from.lat) * k) / pieces, lng: from.lng + ((to.lng - from.lng) * k) / pieces },
      );
    }
  }
  return points;
}
