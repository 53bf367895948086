// The case map is drawn on Android with markers, callouts and route lines only. The map library
// loads at once the native descriptions of the iOS Google map (MapView.tsx uses it on iOS alone)
// and of the shapes and tiles the app never draws (decorateMapComponent.ts picks one by the drawn
// component's own kind), so on the phone they are bytes that never run. metro/slimEntries.js names
// the importers; the browser build draws its own map.
const noCommands = {};

export { noCommands as Commands };

export default function notDrawnHere() {
  return null;
}
