// What the route component takes from the map library instead of its index, which also carries
// every other shape, tile layer and animated helper the library offers. metro/slimEntries.js names
// the importer.
export { default as Polyline } from 'react-native-maps/src/MapPolyline';
