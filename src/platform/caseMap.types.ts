import type { ComponentType } from 'react';

export interface MapPoint {
  latitude: number;
  longitude: number;
}

export interface CaseMapResponder extends MapPoint {
  key: string;
  /** Empty when the responder has no name to show. */
  name: string;
}

export interface CaseMapProps {
  /** The place of the request; the map is centred on it and does not follow the responders. */
  casePosition: MapPoint;
  responders: readonly CaseMapResponder[];
  /** The Directions API a road route from each responder to the case is asked of. */
  directions: { baseUrl: string; apiKey: string };
}

/**
 * The case map: the case marker with its callout open, a marker and a road route for each
 * responder. On the phone a Google map; in the browser a drawing of the same markers and routes.
 */
export interface CaseMapModule {
  CaseMap: ComponentType<CaseMapProps>;
}

/** The region shown at the start: degrees of latitude and longitude across the map. */
export const CASE_REGION_SPAN = { latitude: 0.01, longitude: 0.02 } as const;
