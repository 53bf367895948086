import type { LatLng } from './geo';

/*
 * Google's encoded polyline format, as Directions answers carry routes and as the app's maps
 * decode them. Five decimals of a degree, each value a difference from the point before.
 */

const PRECISION = 1e5;

// Halves round away from zero, as Google's own encoder does; Math.round would pull -0.5 up to 0.
function rounded(degrees: number): number {
  return Math.sign(degrees) * Math.round(Math.abs(degrees) * PRECISION);
}

function encodeValue(value: number): string {
  // Zig-zag: the sign goes into the lowest bit so that small negative steps stay short.
  let rest = value < 0 ? ~(value << 1) : value << 1;
  let out = '';
  while (rest >= 0x20) {
    out += String.fromCharCode((0x20 | (rest & 0x1f)) + 63);
    rest >>>= 5;
  }
  return out + String.fromCharCode(rest + 63);
}

export function encodePolyline(points: readonly LatLng[]): string {
  let previousLat = 0;
  let previousLng = 0;
  let out = '';
  for (const point of points) {
    // Differences of rounded values, never rounded differences: errors would add up along the line.
    const lat = rounded(point.lat);
    const lng = rounded(point.lng);
    out += encodeValue(lat - previousLat) + encodeValue(lng - previousLng);
    previousLat = lat;
    previousLng = lng;
  }
  return out;
}

export class PolylineError extends Error {}

export function decodePolyline(encoded: string): LatLng[] {
  const points: LatLng[] = [];
  let index = 0;
  const nextValue = (): number => {
    let result = 0;
    let shift = 0;
    let chunk: number;
    do {
      if (index >= encoded.length) throw new PolylineError('The polyline ends in the middle of a value');
      chunk = encoded.charCodeAt(index++) - 63;
      if (chunk < 0 || chunk > 0x3f) throw new PolylineError(`The polyline has a stray character at ${index - 1}`);
      result |= (chunk & 0x1f) << shift;
      shift += 5;
    } while (chunk >= 0x20);
    return result & 1 ? ~(result >>> 1) : result >>> 1;
  };
  let lat = 0;
  let lng = 0;
  while (index < encoded.length) {
    lat += nextValue();
    lng += nextValue();
    points.push({ lat: lat / PRECISION, lng: lng / PRECISION });
  }
  return points;
}
