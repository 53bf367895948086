import type { MapPoint } from './caseMap.types';

/**
 * Google's encoded polyline: for each point the latitude and then the longitude, in 1e-5 degrees,
 * as differences from the point before, in 5-bit chunks offset by 63. A text that breaks off in
 * the middle of a value ends the line at the last whole point.
 */
export function decodePolyline(encoded: string): MapPoint[] {
  const points: MapPoint[] = [];
  let index = 0;
  let latitude = 0;
  let longitude = 0;
  const nextValue = (): number | undefined => {
    let result = 0;
    let shift = 0;
    while (index < encoded.length) {
      const chunk = encoded.charCodeAt(index++) - 63;
      if (chunk < 0 || chunk > 63) return undefined;
      result |= (chunk & 0x1f) << shift;
      shift += 5;
      if (chunk < 0x20) return result & 1 ? ~(result >> 1) : result >> 1;
      if (shift > 30) return undefined;
    }
    return undefined;
  };
  while (index < encoded.length) {
    const dLatitude = nextValue();
    const dLongitude = nextValue();
    if (dLatitude === undefined || dLongitude === undefined) break;
    latitude += dLatitude;
    longitude += dLongitude;
    points.push({ latitude: latitude / 1e5, longitude: longitude / 1e5 });
  }
  return points;
}
