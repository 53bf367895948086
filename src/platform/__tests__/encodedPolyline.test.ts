/*
 * Checks the decoding of a polyline text into coordinates, in order, and what is left of a damaged
 * one.
 */
import { decodePolyline } from '../encodedPolyline';

test("decodes Google's published example", () => {
  expect(decodePolyline('_p~iF~ps|U_ulLnnqC_mqNvxq`@')).toEqual([
    { latitude: 38.5, longitude: -120.2 },
    { latitude: 40.7, longitude: -120.95 },
    { latitude: 43.252, longitude: -126.453 },
  ]);
});

test('a text that breaks off or holds foreign characters ends at the last whole point', () => {
  // The point that was cut short is dropped whole; the points before it are kept and nothing is
  // thrown.
  expect(decodePolyline('_p~iF~ps|U_ulL')).toEqual([{ latitude: 38.5, longitude: -120.2 }]);
  expect(decodePolyline('_p~iF~ps|U\u0001\u0001')).toEqual([{ latitude: 38.5, longitude: -120.2 }]);
  expect(decodePolyline('')).toEqual([]);
});
