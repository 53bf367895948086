// What the navigators take from the screens library instead of its index, which also carries its
// tab host, full-window overlay, safe-area and split views, none of which the app uses.
// metro/slimEntries.js names the navigator files whose imports come here.
// As the index does: the library's native module is loaded before any of its views.
import 'react-native-screens/src/fabric/NativeScreensModule';

export { screensEnabled } from 'react-native-screens/src/core';
export { compatibilityFlags } from 'react-native-screens/src/flags';
export { isSearchBarAvailableForCurrentPlatform } from 'react-native-screens/src/utils';
export { default as Screen } from 'react-native-screens/src/components/Screen';
export { default as ScreenContainer } from 'react-native-screens/src/components/ScreenContainer';
export { default as ScreenStack } from 'react-native-screens/src/components/ScreenStack';
export { default as ScreenStackItem } from 'react-native-screens/src/components/ScreenStackItem';
export { default as ScreenFooter } from 'react-native-screens/src/components/ScreenFooter';
export { default as SearchBar } from 'react-native-screens/src/components/SearchBar';
export {
  ScreenStackHeaderBackButtonImage,
  ScreenStackHeaderCenterView,
  ScreenStackHeaderLeftView,
  ScreenStackHeaderRightView,
  ScreenStackHeaderSearchBarView,
} from 'react-native-screens/src/components/ScreenStackHeaderConfig';
