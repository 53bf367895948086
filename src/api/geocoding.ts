import { GOOGLE_MAP_API_ENDPOINT } from '../core/constants';
import { asRecord, readText } from './answer';
import { decimalText } from './numberText';
import { DEFAULT_READ_RETRY, getAnswer, useServiceQuery, type ServiceQueryResult } from './query';

/* The street address of the phone's position, from the Google Geocoding API. */

export type CurrentLocationAddressQueryKey = readonly ['current-location-address', readonly [number, number]];

/** Every new position is a new entry. */
export function currentLocationAddressQueryKey(latitude: number, longitude: number): CurrentLocationAddressQueryKey {
  return ['current-location-address', [latitude, longitude]] as const;
}

/**
 * The coordinates travel as free text in "address" (not in "latlng"), exactly as the app has
 * always asked; the endpoint already carries the key.
 */
export function geocodingUrl(latitude: number, longitude: number, endpoint: string = GOOGLE_MAP_API_ENDPOINT): string {
  return `${endpoint}&address=${decimalText(latitude)},${decimalText(longitude)}`;
}

export interface GeocodingResult {
  formatted_address?: string;
}

/** Google's answer, as the fields that are read. */
export interface GeocodingAnswer {
  status?: string;
  results: GeocodingResult[];
}

export function parseGeocodingAnswer(answer: unknown): GeocodingAnswer {
  const record = asRecord(answer);
  const results = Array.isArray(record?.results) ? record.results : [];
  const parsed: GeocodingAnswer = {
    results: results.map((element) => {
      const address = readText(asRecord(element), 'formatted_address');
      return address === undefined ? {} : { formatted_address: address };
    }),
  };
  const status = readText(record, 'status');
  if (status !== undefined) parsed.status = status;
  return parsed;
}

/** The address a caller shows: that of the first result, if there is one. */
export function firstFormattedAddress(answer: GeocodingAnswer | undefined): string | undefined {
  return answer?.results[0]?.formatted_address;
}

/** No position yet reads as latitude and longitude 0; `ready` lets the caller hold the request back. */
export function useGetAddressFromCoordinates(latitude: number, longitude: number, ready: boolean): ServiceQueryResult<GeocodingAnswer> {
  return useServiceQuery({
    queryKey: currentLocationAddressQueryKey(latitude, longitude),
    read: async () => parseGeocodingAnswer(await getAnswer(geocodingUrl(latitude, longitude))),
    enabled: ready && (latitude > 0 || longitude > 0) && Number.isFinite(latitude) && Number.isFinite(longitude),
    retry: DEFAULT_READ_RETRY,
  });
}
