/*
 * Tests the address lookup for a position against a geocoding endpoint on the local test service.
 * The service starts once for the file and the query client is new for each test, so no cached
 * address reaches the next one. The endpoint's address is known after the start, which is why the
 * constant is read through a getter.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';

import { startDevService, type DevService } from '../../test/devService';
import { createTestQueryClient, queryWrapper } from '../../test/queryWrapper';
import { currentLocationAddressQueryKey, firstFormattedAddress, geocodingUrl, useGetAddressFromCoordinates } from '../geocoding';

// The geocoding stand-in lives on the test's own service, as Google's endpoint does for the app.
let mockEndpoint = '';
// The getter looks up mockEndpoint on each access; a plain copy would keep the value from module
// load, before beforeAll has set it. Jest lets the factory use this outer variable because its
// name starts with "mock".
jest.mock('../../core/constants', () =>
  Object.defineProperty({ ...jest.requireActual('../../core/constants') }, 'GOOGLE_MAP_API_ENDPOINT', { get: () => mockEndpoint }),
);

let service: DevService;
let client: QueryClient;

beforeAll(async () => {
  service = await startDevService();
  mockEndpoint = `${service.origin}/maps/api/geocode/json?key=DEV-ONLY-FAKE-GOOGLE-API-KEY-0000000000`;
});
afterAll(() => service.stop());
beforeEach(() => {
  client = createTestQueryClient();
});
afterEach(() => client.clear());

it('puts the coordinates as free text into "address", after the key', () => {
  // The endpoint already carries a query, so the address is joined with "&", and the comma stays
  // unescaped.
  expect(geocodingUrl(14.6, 121.05, 'https://maps.googleapis.com/maps/api/geocode/json?key=K')).toBe(
    'https://maps.googleapis.com/maps/api/geocode/json?key=K&address=14.6,121.05',
  );
});

it('reads the street address of a position in the barangay, keyed by the position', async () => {
  const { result } = renderHook(() => useGetAddressFromCoordinates(14.6509, 121.0493, true), { wrapper: queryWrapper(client) });
  await waitFor(() => expect(result.current.isSuccess).toBe(true));
  expect(result.current.data?.status).toBe('OK');
  expect(firstFormattedAddress(result.current.data)).toMatch(/Quezon City/);
  expect(client.getQueryData(currentLocationAddressQueryKey(14.6509, 121.0493))).toBe(result.current.data);
  expect(currentLocationAddressQueryKey(14.6509, 121.0493)).toEqual(['current-location-address', [14.6509, 121.0493]]);
});

it('has no address for a place far from the barangay', async () => {
  const { result } = renderHook(() => useGetAddressFromCoordinates(10.3157, 123.8854, true), { wrapper: queryWrapper(client) });
  await waitFor(() => expect(result.current.isSuccess).toBe(true));
  // No match is an ordinary answer, not an error, so the address is undefined while isSuccess
  // holds.
  expect(result.current.data).toEqual({ status: 'ZERO_RESULTS', results: [] });
  expect(firstFormattedAddress(result.current.data)).toBeUndefined();
});

// The pair 0, 0 counts as a missing position and blocks the read even when the caller is ready; a
// real position still waits for ready.
it.each([
  ['no position yet', 0, 0, true],
  ['a caller that is not ready', 14.6509, 121.0493, false],
])('asks nothing with %s', (_case, latitude, longitude, ready) => {
  const { result } = renderHook(() => useGetAddressFromCoordinates(latitude, longitude, ready), { wrapper: queryWrapper(client) });
  expect(result.current.fetchStatus).toBe('idle');
  expect(result.current.data).toBeUndefined();
});
