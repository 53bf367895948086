import { Fragment, useRef } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { MapMarker } from 'react-native-maps';

import { CASE_REGION_SPAN, type CaseMapModule, type CaseMapProps } from './caseMap.types';
import { emergencyTexts } from '../i18n/en/emergency';
import { useTexts } from '../i18n/useTexts';
import { ROUTE_LOOK, ResponderMarkerFace } from './caseMapMarkers';

type MapLibrary = typeof import('react-native-maps');

// Loaded when a map is first drawn: the map library reaches for its native side as soon as it is
// evaluated, and a screen that merely imports this module must not need it.
function mapLibraries() {
  /* eslint-disable @typescript-eslint/no-require-imports */
  // The library's own modules, not its index: the index would bring every other shape, tile layer
  // and animated helper it offers into the phone's one-file bundle.
  const maps = {
    MapView: require('react-native-maps/src/MapView').default as MapLibrary['default'],
    Marker: require('react-native-maps/src/MapMarker').default as MapLibrary['Marker'],
    Callout: require('react-native-maps/src/MapCallout').default as MapLibrary['Callout'],
    PROVIDER_GOOGLE: require('react-native-maps/src/ProviderConstants').PROVIDER_GOOGLE as MapLibrary['PROVIDER_GOOGLE'],
  };
  const directions = require('react-native-maps-directions') as typeof import('react-native-maps-directions');
  /* eslint-enable @typescript-eslint/no-require-imports */
  return { ...maps, MapViewDirections: directions.default };
}

function GoogleCaseMap({ casePosition, responders, directions }: CaseMapProps) {
  const caseMarker = useRef<MapMarker>(null);
  const t = useTexts(emergencyTexts);
  const { MapView, Marker, Callout, PROVIDER_GOOGLE, MapViewDirections } = mapLibraries();
  return (
    <MapView
      style={styles.map}
      provider={PROVIDER_GOOGLE}
      initialRegion={{ ...casePosition, latitudeDelta: CASE_REGION_SPAN.latitude, longitudeDelta: CASE_REGION_SPAN.longitude }}
      minZoomLevel={16}
      loadingEnabled
      onMapReady={() => caseMarker.current?.showCallout()}
    >
      {responders.map((responder) => (
        <Fragment key={responder.key}>
          <Marker coordinate={{ latitude: responder.latitude, longitude: responder.longitude }}>
            <ResponderMarkerFace name={responder.name} />
          </Marker>
          <MapViewDirections
            origin={{ latitude: responder.latitude, longitude: responder.longitude }}
            destination={casePosition}
            apikey={directions.apiKey}
            directionsServiceBaseUrl={directions.baseUrl}
            {...ROUTE_LOOK}
          />
        </Fragment>
      ))}
      <Marker ref={caseMarker} coordinate={casePosition} title={t.caseMarker}>
        <Callout>
          <Text>{t.caseCallout}</Text>
        </Callout>
      </Marker>
    </MapView>
  );
}

const styles = StyleSheet.create({
  map: { flex: 1 },
});

export const { CaseMap } = { CaseMap: GoogleCaseMap } satisfies CaseMapModule;
