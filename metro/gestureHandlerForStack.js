// What the card stack's swipe-back and the app's root view take from the gesture library instead
// of its index, which brings in every component the library offers (drawer, swipeable rows, its own
// buttons and touchables), none of which the app uses. metro/slimEntries.js names the importers.
import { initialize } from 'react-native-gesture-handler/src/init';

export { State } from 'react-native-gesture-handler/src/State';
export { default as GestureHandlerRootView } from 'react-native-gesture-handler/src/components/GestureHandlerRootView';
export { PanGestureHandler } from 'react-native-gesture-handler/src/handlers/PanGestureHandler';

// As the index does: the library's events reach its handlers only once it listens for them.
initialize();
