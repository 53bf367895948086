/*
 * Answers route requests from their query alone, keeping no state between calls. The checks run in
 * a fixed order and the first one that fails decides the status. Origin, waypoints and destination
 * then become one list of points, and a leg is built between each neighbouring pair. A leg hands
 * back its JSON together with its raw corners, which are joined into the overview line and the
 * bounds of the single route.
 */
import type { FastifyInstance } from 'fastify';
import { distanceMetres, isValidPoint, type LatLng } from './geo';
import { encodePolyline } from './polyline';
import { roadRoute } from './roadRoute';

/*
 * Stand-in for Google's Directions API: the same request, the same JSON shape, routes along the
 * development service's grid of roads. Like Google it answers every request with HTTP 200 and tells
 * failures by "status", because react-native-maps-directions reads only the body.
 */

const MAX_WAYPOINTS = 25;

// Plausible speeds in a barangay's streets, metres a second; transit rides the same roads.
const SPEED_BY_MODE: Record<string, number> = { driving: 8.3, transit: 8.3, bicycling: 4.2, walking: 1.4 };

interface TextValue {
  text: string;
  value: number;
}

type Status = 'OK' | 'NOT_FOUND' | 'INVALID_REQUEST' | 'MAX_WAYPOINTS_EXCEEDED' | 'REQUEST_DENIED';

export interface DirectionsAnswer {
  status: Status;
  geocoded_waypoints?: object[];
  routes: object[];
  error_message?: string;
}

function failure(status: Status, errorMessage?: string, geocoded?: object[]): DirectionsAnswer {
  return {
    ...(geocoded ? { geocoded_waypoints: geocoded } : {}),
    routes: [],
    status,
    ...(errorMessage ? { error_message: errorMessage } : {}),
  };
}

// JavaScript writes tiny numbers with an exponent ("1e-7"), and the library sends what it writes.
const NUMBER = String.raw`-?\d+(?:\.\d+)?(?:e[-+]?\d+)?`;
/**
 * Anchored at both ends, so a place name or any trailing text fails the match instead of being
 * read in part.
 */
const COORDINATES = new RegExp(String.raw`^\s*(${NUMBER})\s*,\s*(${NUMBER})\s*$`, 'i');

/** A location of the request as coordinates; the stand-in has no places to look names up in. */
function parseLocation(raw: string): LatLng | undefined {
  const match = COORDINATES.exec(raw.replace(/^via:/, ''));
  if (!match) return undefined;
  const point = { lat: Number(match[1]), lng: Number(match[2]) };
  return isValidPoint(point) ? point : undefined;
}

function distanceText(metres: number): TextValue {
  // Rounding comes before the choice of unit, so 999.6 metres reads "1.0 km" and not "1000 m". The
  // value stays in whole metres either way.
  const value = Math.round(metres);
  return { text: value < 1000 ? `${value} m` : `${(value / 1000).toFixed(1)} km`, value };
}

function durationText(seconds: number): TextValue {
  const value = Math.round(seconds);
  // The text never falls below one minute, though the value keeps the real seconds: 20 seconds
  // gives "1 min" with value 20. For 3700 seconds the 62 minutes become "1 hour 2 mins", and 7200
  // seconds give "2 hours" with no minutes part.
  const minutes = Math.max(1, Math.round(value / 60));
  const plural = (count: number, unit: string) => `${count} ${unit}${count === 1 ? '' : 's'}`;
  const text =
    minutes < 60
      ? plural(minutes, 'min')
      : `${plural(Math.floor(minutes / 60), 'hour')}${minutes % 60 ? ` ${plural(minutes % 60, 'min')}` : ''}`;
  return { text, value };
}

/**
 * Knows four directions only, so it relies on segments that run straight along a parallel or a
 * meridian; any difference in longitude counts as east or west. Two equal points give north. In
 * the vector x points east and y north, which the turn calculation in leg depends on.
 */
function heading(from: LatLng, to: LatLng): { name: string; x: number; y: number } {
  if (from.lng === to.lng) return to.lat >= from.lat ? { name: 'north', x: 0, y: 1 } : { name: 'south', x: 0, y: -1 };
  return to.lng > from.lng ? { name: 'east', x: 1, y: 0 } : { name: 'west', x: -1, y: 0 };
}

const asLocation = (point: LatLng) => ({ lat: point.lat, lng: point.lng });
const addressOf = (point: LatLng) => `${point.lat},${point.lng}`;

function leg(from: LatLng, to: LatLng, mode: string) {
  const corners = roadRoute(from, to);
  const speed = SPEED_BY_MODE[mode];
  // A leg that goes nowhere still has one step, as Google's do.
  const segments = corners.length === 1 ? [[from, to]] : corners.slice(1).map((end, i) => [corners[i], end]);
  // Corners A, B, C give the segments A to B and B to C, one step for each.
  const steps = segments.map(([start, end], index) => {
    const metres = distanceMetres(start, end);
    const direction = heading(start, end);
    let instructions = `Head <b>${direction.name}</b>`;
    let maneuver: string | undefined;
    // The first step has no earlier segment to turn from, so it keeps "Head" and carries no
    // maneuver.
    if (index > 0) {
      const before = heading(segments[index - 1][0], segments[index - 1][1]);
      // The sign of the cross product gives the side. North (0, 1) followed by east (1, 0) gives 0
      // * 0 - 1 * 1 = -1, a right turn; north followed by west gives 1, a left turn.
      const side = before.x * direction.y - before.y * direction.x > 0 ? 'left' : 'right';
      instructions = `Turn <b>${side}</b>`;
      maneuver = `turn-${side}`;
    }
    return {
      distance: distanceText(metres),
      duration: durationText(metres / speed),
      start_location: asLocation(start),
      end_location: asLocation(end),
      html_instructions: instructions,
      polyline: { points: encodePolyline([start, end]) },
      travel_mode: mode.toUpperCase(),
      ...(maneuver ? { maneuver } : {}),
    };
  });
  // The leg is the sum of its steps, as a reader adding the steps up would expect.
  const metres = steps.reduce((sum, step) => sum + step.distance.value, 0);
  // The corners travel beside the JSON because the overview line needs the points themselves, not
  // the encoded steps.
  return {
    corners,
    json: {
      distance: distanceText(metres),
      duration: durationText(metres / speed),
      start_address: addressOf(from),
      end_address: addressOf(to),
      start_location: asLocation(from),
      end_location: asLocation(to),
      steps,
      traffic_speed_entry: [],
      via_waypoint: [],
    },
  };
}

function single(query: Record<string, unknown>, name: string): string | undefined {
  // A parameter given twice is parsed as an array and so counts as missing here.
  const value = query[name];
  return typeof value === 'string' ? value : undefined;
}

/** The answer to one Directions request, given its query as parsed from the URL. */
export function directionsFor(query: Record<string, unknown>): DirectionsAnswer {
  const key = single(query, 'key');
  if (!key) return failure('REQUEST_DENIED', 'You must use an API key to authenticate each request to Google Maps Platform APIs.');
  const originText = single(query, 'origin');
  const destinationText = single(query, 'destination');
  if (!originText) return failure('INVALID_REQUEST', "Invalid request. Missing the 'origin' parameter.");
  if (!destinationText) return failure('INVALID_REQUEST', "Invalid request. Missing the 'destination' parameter.");
  // The second fallback catches an empty mode, which ?? lets through.
  const mode = (single(query, 'mode') ?? 'driving').toLowerCase() || 'driving';
  // An own-property check keeps inherited names such as "constructor" from passing as a mode and
  // yielding a speed that is not a number.
  if (!Object.hasOwn(SPEED_BY_MODE, mode)) return failure('INVALID_REQUEST', `Invalid request. Invalid 'mode' parameter.`);

  const waypointsText = single(query, 'waypoints') ?? '';
  // react-native-maps-directions joins waypoints with "|" and may put "optimize:true" first.
  const waypointTexts = waypointsText.split('|').filter((part, index) => part !== '' && !(index === 0 && part === 'optimize:true'));
  // Counted after empty parts and the optimize marker are dropped, so exactly 25 real waypoints
  // still pass.
  if (waypointTexts.length > MAX_WAYPOINTS) return failure('MAX_WAYPOINTS_EXCEEDED');

  const texts = [originText, ...waypointTexts, destinationText];
  const locations = texts.map(parseLocation);
  const geocoded = locations.map((point) =>
    point
      ? { geocoder_status: 'OK', place_id: `nayora-dev:${addressOf(point)}`, types: ['street_address'] }
      : { geocoder_status: 'ZERO_RESULTS' },
  );
  // The geocoded list goes along in request order, so the caller can see which location failed.
  // The cast below relies on this return.
  if (locations.some((point) => point === undefined)) return failure('NOT_FOUND', undefined, geocoded);
  const points = locations as LatLng[];

  // Dropping the first point shifts the indexes by one, so points[index] is where the leg to this
  // point starts. Two waypoints make four points and three legs.
  const legs = points.slice(1).map((to, index) => leg(points[index], to, mode));
  // A later leg begins at the stop where the one before ended, so its first corner is skipped: A,
  // B, C and C, D join as A, B, C, D.
  const overview = legs.flatMap((each, index) => (index === 0 ? each.corners : each.corners.slice(1)));
  // When all the stops coincide, the lone point is doubled so that the overview is still a line
  // with two ends.
  const all = overview.length === 1 ? [overview[0], overview[0]] : overview;
  const lats = all.map((point) => point.lat);
  const lngs = all.map((point) => point.lng);
  // Stops are visited in the order given, so waypoint_order just counts up from 0, even after
  // "optimize:true".
  return {
    geocoded_waypoints: geocoded,
    routes: [
      {
        bounds: {
          northeast: { lat: Math.max(...lats), lng: Math.max(...lngs) },
          southwest: { lat: Math.min(...lats), lng: Math.min(...lngs) },
        },
        copyrights: 'Routes of the NAYORA development service',
        legs: legs.map((each) => each.json),
        overview_polyline: { points: encodePolyline(all) },
        summary: '',
        warnings: [],
        waypoint_order: waypointTexts.map((_, index) => index),
      },
    ],
    status: 'OK',
  };
}

export function directionsRoutes(app: FastifyInstance): void {
  // No schema checks the query here; directionsFor narrows each value itself.
  app.get('/maps/api/directions/json', async (request) => directionsFor(request.query as Record<string, unknown>));
}
