/*
 * Answers geocoding queries from the places in the database, in the JSON shape of Google's API.
 * The handler checks the key first, then picks the text to look up, and only then loads the
 * places. Text that reads as a coordinate pair is matched by distance, while other address text is
 * searched for within the formatted addresses. At most one place comes back, and a refusal is
 * returned as an ordinary body with an empty result list.
 */
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';
import { COUNTRY, formattedAddress, listPlaces, REGION, type Place } from '../db/places';
import { decimalNumber } from '../http/position';
import { distanceMetres, isValidPoint, type LatLng } from './geo';

/*
 * Stand-in for Google's Geocoding API, GET /maps/api/geocode/json. The app sends the phone's
 * coordinates as free text in "address" ("14.6,121.05"); Google then answers the address at or
 * near the point, and so does this: the nearest seeded place within NEAR_METRES, else ZERO_RESULTS.
 * Google's own "latlng" and a plain address text are understood as well. Like Google, every
 * answer is HTTP 200 and the outcome is in "status".
 */

const NEAR_METRES = 5000;
/**
 * Neither half may hold a space or comma, so "12 Main St, Town" fails here; "Main,Town" matches
 * but is turned down later by decimalNumber.
 */
const COORDINATES = /^\s*([^,\s]+)\s*,\s*([^,\s]+)\s*$/;

interface GeocodeQuery {
  key?: string;
  address?: string;
  latlng?: string;
}

/**
 * No field is required, so a missing key or address reaches the handler and gets a status there
 * instead of a validation error.
 */
const geocodeQuery = {
  type: 'object',
  properties: {
    key: { type: 'string', maxLength: 200 },
    address: { type: 'string', maxLength: 500 },
    latlng: { type: 'string', maxLength: 100 },
  },
} as const;

function coordinatesOf(text: string): LatLng | undefined {
  const match = COORDINATES.exec(text);
  if (!match) return undefined;
  const lat = decimalNumber(match[1]);
  const lng = decimalNumber(match[2]);
  if (lat === undefined || lng === undefined) return undefined;
  const point = { lat, lng };
  // "95,121" parses as two numbers but lies beyond 90 degrees of latitude, so it counts as no
  // coordinates.
  return isValidPoint(point) ? point : undefined;
}

function nearestPlace(places: Place[], point: LatLng): Place | undefined {
  let best: { place: Place; metres: number } | undefined;
  for (const place of places) {
    const metres = distanceMetres(point, { lat: place.latitude, lng: place.longitude });
    // A place at exactly 5000 m still counts, and the strict comparison keeps the earlier place in
    // the list on a tie.
    if (metres <= NEAR_METRES && (!best || metres < best.metres)) best = { place, metres };
  }
  return best?.place;
}

function placeNamed(places: Place[], text: string): Place | undefined {
  const wanted = text.trim().toLowerCase();
  // Every string includes the empty string, so without this check blank text would match the first
  // place.
  if (wanted === '') return undefined;
  return places.find((place) => formattedAddress(place).toLowerCase().includes(wanted));
}

const component = (name: string, types: string[], short = name) => ({ long_name: name, short_name: short, types });

// About 150 m on each side, as Google's viewport of a single address.
const VIEWPORT_DEGREES = 0.00135;

/**
 * An empty landmark or house number drops its component. The house number alone decides
 * location_type and the landmark alone decides types.
 */
function geocodingResult(place: Place) {
  const components = [
    ...(place.landmark === '' ? [] : [component(place.landmark, ['establishment', 'point_of_interest'])]),
    ...(place.houseNo === '' ? [] : [component(place.houseNo, ['street_number'])]),
    component(place.street, ['route']),
    component(place.barangay, ['political', 'sublocality', 'sublocality_level_1']),
    component(place.city, ['locality', 'political']),
    component(REGION, ['administrative_area_level_1', 'political']),
    component(COUNTRY.name, ['country', 'political'], COUNTRY.code),
    component(place.postalCode, ['postal_code']),
  ];
  const location = { lat: place.latitude, lng: place.longitude };
  return {
    address_components: components,
    formatted_address: formattedAddress(place),
    geometry: {
      location,
      location_type: place.houseNo === '' ? 'GEOMETRIC_CENTER' : 'ROOFTOP',
      viewport: {
        northeast: { lat: location.lat + VIEWPORT_DEGREES, lng: location.lng + VIEWPORT_DEGREES },
        southwest: { lat: location.lat - VIEWPORT_DEGREES, lng: location.lng - VIEWPORT_DEGREES },
      },
    },
    place_id: `nayora-place-${place.placeID}`,
    types: place.landmark === '' ? ['street_address'] : ['establishment', 'point_of_interest'],
  };
}

const failed = (status: string, message: string) => ({ results: [], status, error_message: message });

export function geocodeRoutes(maps: FastifyInstance, ctx: ServiceContext): void {
  maps.get<{ Querystring: GeocodeQuery }>('/json', { schema: { querystring: geocodeQuery } }, async (request) => {
    const { key, address, latlng } = request.query;
    if (key === undefined || key.trim() === '') {
      return failed('REQUEST_DENIED', 'You must use an API key to authenticate each request to Google Maps Platform APIs.');
    }
    // The fallback applies only when latlng is absent: a blank latlng is refused even if address
    // is filled.
    const asked = latlng ?? address;
    if (asked === undefined || asked.trim() === '') return failed('INVALID_REQUEST', 'Invalid request. Missing the \'address\' or \'latlng\' parameter.');

    const places = listPlaces(ctx.db);
    const point = coordinatesOf(asked);
    // Only latlng must be coordinates; an address that is not goes on to the text search.
    if (latlng !== undefined && !point) return failed('INVALID_REQUEST', 'Invalid request. Invalid \'latlng\' parameter.');
    const place = point ? nearestPlace(places, point) : placeNamed(places, asked);
    return place ? { results: [geocodingResult(place)], status: 'OK' } : { results: [], status: 'ZERO_RESULTS' };
  });
}
