/** A point on the earth in degrees, as Google's answers write it. */
export interface LatLng {
  lat: number;
  lng: number;
}

const EARTH_RADIUS_M = 6_371_000;
const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance in metres. */
export function distanceMetres(a: LatLng, b: LatLng): number {
  const dLat = toRadians(b.lat - a.lat);
  const dLng = toRadians(b.lng - a.lng);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(toRadians(a.lat)) * Math.cos(toRadians(b.lat)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** The point that lies the given metres north and east of another (negative: south, west). */
export function offsetMetres(from: LatLng, northM: number, eastM: number): LatLng {
  const metresPerDegree = (Math.PI * EARTH_RADIUS_M) / 180;
  return {
    lat: from.lat + northM / metresPerDegree,
    lng: from.lng + eastM / (metresPerDegree * Math.cos(toRadians(from.lat))),
  };
}

/** Six decimals, about a tenth of a metre: what a phone's position carries, and short to publish. */
export function roundedPoint(point: LatLng): LatLng {
  return { lat: Math.round(point.lat * 1e6) / 1e6, lng: Math.round(point.lng * 1e6) / 1e6 };
}

export function isValidPoint(point: LatLng): boolean {
  return Number.isFinite(point.lat) && Number.isFinite(point.lng) && Math.abs(point.lat) <= 90 && Math.abs(point.lng) <= 180;
}

/** How far north and east one point lies from another, in metres; good over a few kilometres. */
export function displacementMetres(from: LatLng, to: LatLng): { northM: number; eastM: number } {
  const metresPerDegree = (Math.PI * EARTH_RADIUS_M) / 180;
  return {
    northM: (to.lat - from.lat) * metresPerDegree,
    eastM: (to.lng - from.lng) * metresPerDegree * Math.cos(toRadians(from.lat)),
  };
}
