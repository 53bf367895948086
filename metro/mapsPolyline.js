// What the route component takes from the map library instead of its index, which also carries
// every other shape, tile layer and animated helper the library offers. metro.config.js sends the
// route component's import here.
export { default as Polyline } from 'react-native-maps/src/MapPolyline';
