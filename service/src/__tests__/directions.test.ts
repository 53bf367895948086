/*
 * Checks the polyline codec by itself, then the directions endpoint on one running server. The
 * endpoint tests send a query string, take the parsed JSON body and decode its overview polyline
 * with the codec that the first group has checked, so a codec fault shows up in both groups. The
 * server starts before the first endpoint test and closes after the last one. Those tests send
 * nothing but GET requests and share no data, so their order does not matter.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { decodePolyline, encodePolyline, PolylineError } from '../google/polyline';
import { call, readyServer } from './helpers';

describe('encoded polyline', () => {
  it("encodes Google's published examples", () => {
    const points = [
      { lat: 38.5, lng: -120.2 },
      { lat: 40.7, lng: -120.95 },
      { lat: 43.252, lng: -126.453 },
    ];
    assert.equal(encodePolyline(points), '_p~iF~ps|U_ulLnnqC_mqNvxq`@');
    assert.deepEqual(decodePolyline('_p~iF~ps|U_ulLnnqC_mqNvxq`@'), points);
    // The single value -179.9832104, as latitude and longitude of one point.
    assert.equal(encodePolyline([{ lat: -179.9832104, lng: 0 }]), '`~oia@?');
  });

  // In units of 0.00001 the latitudes are 0.5, 1.4 and 2.3, which round to 1, 1 and 2. Rounding
  // the differences of 0.9 instead would give 1, 2 and 3. The longitudes mirror them below zero,
  // so -0.5 has to become -1, which Math.round alone does not do.
  it('rounds halves away from zero and takes differences of rounded values', () => {
    // 0.000005 rounds to 1 unit; a difference rounded instead would drift by one unit per point.
    const points = [
      { lat: 0.000005, lng: -0.000005 },
      { lat: 0.000014, lng: -0.000014 },
      { lat: 0.000023, lng: -0.000023 },
    ];
    assert.deepEqual(decodePolyline(encodePolyline(points)), [
      { lat: 0.00001, lng: -0.00001 },
      { lat: 0.00001, lng: -0.00001 },
      { lat: 0.00002, lng: -0.00002 },
    ]);
  });

  // The last character kept, q, stands for 113 - 63 = 50. That has the continuation bit 32 set, so
  // the final longitude is still open when the text ends.
  it('refuses a polyline cut in the middle of a value', () => {
    assert.throws(() => decodePolyline('_p~iF~ps|U_ulLnnqC_mqNvxq'), PolylineError);
  });
});

describe('directions stand-in', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await readyServer();
  });
  after(() => app.close());

  const ask = async (query: string) => (await call(app, 'GET', `/maps/api/directions/json?${query}`)).json;
  // As react-native-maps-directions writes its request, nothing escaped.
  const libraryQuery = (origin: string, destination: string, waypoints = '') =>
    `origin=${origin}&waypoints=${waypoints}&destination=${destination}&key=DEV-ONLY-FAKE-GOOGLE-API-KEY-0000000000&mode=driving&language=en&region=undefined`;

  // The route covers the latitude first and then the longitude, so its corner has the
  // destination's latitude and the origin's longitude. The query carries an empty waypoints and
  // region=undefined, and neither may spoil the answer.
  it('answers a road route along the grid in Google\'s shape', async () => {
    const answer = await ask(libraryQuery('14.609,121.05', '14.6,121.0564'));
    assert.equal(answer.status, 'OK');
    const [route] = answer.routes;
    assert.deepEqual(decodePolyline(route.overview_polyline.points), [
      { lat: 14.609, lng: 121.05 },
      { lat: 14.6, lng: 121.05 },
      { lat: 14.6, lng: 121.0564 },
    ]);
    assert.equal(route.legs.length, 1);
    const [leg] = route.legs;
    assert.deepEqual(leg.start_location, { lat: 14.609, lng: 121.05 });
    assert.deepEqual(leg.end_location, { lat: 14.6, lng: 121.0564 });
    // About 1 km south, then about 690 m east.
    assert.ok(Math.abs(leg.distance.value - 1690) < 20, String(leg.distance.value));
    assert.equal(leg.distance.text, `${(leg.distance.value / 1000).toFixed(1)} km`);
    assert.ok(leg.duration.value > 0);
    assert.deepEqual(
      leg.steps.map((step: { html_instructions: string; travel_mode: string }) => [step.html_instructions, step.travel_mode]),
      [
        ['Head <b>south</b>', 'DRIVING'],
        ['Turn <b>left</b>', 'DRIVING'],
      ],
    );
    // The steps must add up to the leg exactly, although the total itself is checked only to
    // within 20 m.
    assert.equal(
      leg.steps.reduce((sum: number, step: { distance: { value: number } }) => sum + step.distance.value, 0),
      leg.distance.value,
    );
    // Each corner can mix points: the northeast one takes its latitude from the origin and its
    // longitude from the destination.
    assert.deepEqual(route.bounds, { northeast: { lat: 14.609, lng: 121.0564 }, southwest: { lat: 14.6, lng: 121.05 } });
    assert.equal(answer.geocoded_waypoints.length, 2);
  });

  // 14.6045 lies halfway down the first stretch. Moving along that stretch changes neither the
  // origin's longitude nor the destination's latitude, so the corner stays in place and a route
  // asked again on the way does not jump.
  it('routes from a point of an earlier route along the rest of that route', async () => {
    const halfway = await ask(libraryQuery('14.6045,121.05', '14.6,121.0564'));
    assert.deepEqual(decodePolyline(halfway.routes[0].overview_polyline.points), [
      { lat: 14.6045, lng: 121.05 },
      { lat: 14.6, lng: 121.05 },
      { lat: 14.6, lng: 121.0564 },
    ]);
  });

  it('goes through waypoints, one leg each', async () => {
    // The optimize:true prefix is an option and not a place, so it must add no leg. One waypoint
    // splits the route into two legs and, with both ends, makes three geocoded points.
    const answer = await ask(libraryQuery('14.6,121.05', '14.61,121.06', 'optimize:true|14.605,121.055'));
    assert.equal(answer.status, 'OK');
    assert.equal(answer.routes[0].legs.length, 2);
    assert.deepEqual(answer.routes[0].waypoint_order, [0]);
    assert.equal(answer.geocoded_waypoints.length, 3);
  });

  // The HTTP status stays 200 for these, so a caller learns of the failure from the status in the
  // body alone. Coordinates that cannot be read or lie out of range count as a place not found,
  // and 26 waypoints are over the limit.
  const failures = [
    { what: 'no key', query: 'origin=14.6,121.05&destination=14.61,121.06', status: 'REQUEST_DENIED' },
    { what: 'no origin', query: 'destination=14.61,121.06&key=k', status: 'INVALID_REQUEST' },
    { what: 'no destination', query: 'origin=14.6,121.05&key=k', status: 'INVALID_REQUEST' },
    { what: 'an unknown mode', query: 'origin=14.6,121.05&destination=14.61,121.06&key=k&mode=teleport', status: 'INVALID_REQUEST' },
    { what: 'a place name', query: 'origin=Quezon%20City&destination=14.61,121.06&key=k', status: 'NOT_FOUND' },
    { what: 'a latitude beyond the pole', query: 'origin=94.6,121.05&destination=14.61,121.06&key=k', status: 'NOT_FOUND' },
    { what: 'too many waypoints', query: `origin=14.6,121.05&destination=14.61,121.06&key=k&waypoints=${Array(26).fill('14.6,121.05').join('|')}`, status: 'MAX_WAYPOINTS_EXCEEDED' },
  ];
  for (const { what, query, status } of failures) {
    it(`answers ${what} with ${status}, no routes and HTTP 200`, async () => {
      const response = await call(app, 'GET', `/maps/api/directions/json?${query}`);
      assert.equal(response.status, 200);
      assert.equal(response.json.status, status);
      assert.deepEqual(response.json.routes, []);
    });
  }
});
