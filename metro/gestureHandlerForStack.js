// What the phone build takes from the gesture library instead of its index. The index brings in
// every component the library offers (drawer, swipeable rows, its own buttons and touchables) and
// none of them is used: the card stack's swipe-back and the app's root view need only these.
// metro.config.js sends to this file only the importers that use nothing more.
import { initialize } from 'react-native-gesture-handler/src/init';

export { State } from 'react-native-gesture-handler/src/State';
export { default as GestureHandlerRootView } from 'react-native-gesture-handler/src/components/GestureHandlerRootView';
export { PanGestureHandler } from 'react-native-gesture-handler/src/handlers/PanGestureHandler';

// As the index does: the library's events reach its handlers only once it listens for them.
initialize();
