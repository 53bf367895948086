/*
 * Runs the texts of location events through parsing, merging and marker building, and checks which
 * markers stand after each one. The list of positions starts empty for every row of the table and
 * grows only through that row's events, so rows don't depend on one another. Two plain tests cover
 * missing case details and the event name.
 */
import type { CaseDetails } from '../../../api/emergency';
import { locationEventName, parseLocationEvent, responderMarkers, withLatestPosition, type ResponderLocation } from '../caseTracking';

const details: CaseDetails = {
  case: { caseID: 5, status: 'On Going', latitude: 14.6, longitude: 121.05 },
  assignedResponders: [
    { responderId: 3, responderName: 'Ana Cruz' },
    { responderId: 4, responderName: 'Ben Reyes' },
  ],
};

/** Feeds the events' data in turn, as the screen does, and returns the markers drawn after each. */
function markersAfter(events: string[]) {
  let positions: ResponderLocation[] = [];
  return events.map((data) => {
    const latest = parseLocationEvent(data);
    // Data that parses to null leaves the list as it was but still yields an entry in the result,
    // so `drawn` needs one entry per event, rejected ones included.
    if (latest) positions = withLatestPosition(positions, latest);
    return responderMarkers(positions, details).map(({ name, latitude, longitude }) => [name, latitude, longitude]);
  });
}

// In the malformed row only the first event counts. The others fail in turn at JSON.parse, the
// array check, the decimal pattern, the latitude limit of 90 and the missing responderID, so the
// same single marker is expected six times.
test.each([
  {
    what: 'two responders in turn give two markers, the last moved first',
    events: ['{"responderID":3,"latitude":14.601,"longitude":121.051}', '{"responderID":4,"latitude":14.599,"longitude":121.049}'],
    drawn: [[['Ana Cruz', 14.601, 121.051]], [['Ben Reyes', 14.599, 121.049], ['Ana Cruz', 14.601, 121.051]]],
  },
  {
    what: 'a second event of a responder moves its marker and adds none',
    events: [
      '{"responderID":3,"latitude":14.601,"longitude":121.051}',
      '{"responderID":4,"latitude":14.599,"longitude":121.049}',
      '{"responderID":3,"latitude":14.6005,"longitude":121.0505}',
    ],
    drawn: [
      [['Ana Cruz', 14.601, 121.051]],
      [['Ben Reyes', 14.599, 121.049], ['Ana Cruz', 14.601, 121.051]],
      [['Ana Cruz', 14.6005, 121.0505], ['Ben Reyes', 14.599, 121.049]],
    ],
  },
  {
    what: 'decimal texts place the marker exactly as numbers do',
    events: ['{"responderID":3,"latitude":"14.601","longitude":"121.051"}'],
    drawn: [[['Ana Cruz', 14.601, 121.051]]],
  },
  {
    what: 'malformed data and unusable positions change nothing',
    events: [
      '{"responderID":3,"latitude":14.601,"longitude":121.051}',
      'not json {',
      '[14.6,121.05]',
      '{"responderID":3,"latitude":"14.6 N","longitude":121.05}',
      '{"responderID":3,"latitude":95,"longitude":121.05}',
      '{"latitude":14.6,"longitude":121.05}',
    ],
    drawn: Array(6).fill([['Ana Cruz', 14.601, 121.051]]),
  },
  {
    what: 'a responder number sent as text is not the case\'s responder 3 and has no name',
    events: ['{"responderID":"3","latitude":14.601,"longitude":121.051}'],
    drawn: [[['', 14.601, 121.051]]],
  },
])('$what', ({ events, drawn }) => {
  // The order of the markers is compared too, which is what pins the last moved responder to the
  // front.
  expect(markersAfter(events)).toEqual(drawn);
});

test('no markers are drawn before the case details arrive', () => {
  expect(responderMarkers([{ lat: 14.6, lng: 121.05, responderId: 3 }], null)).toEqual([]);
});

test('the event name carries the resident and the case in decimal', () => {
  // Two different numbers, so swapping resident and case would fail here.
  expect(locationEventName(7, 105)).toBe('update-responder-location-user-7-case-105');
});
