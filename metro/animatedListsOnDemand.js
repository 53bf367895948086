// The browser's Animated, as react-native-web builds it, except that its FlatList and SectionList
// are made when first asked for. The library's own module makes both as it loads, and with them the
// whole virtualized list (some 50 KB of script) on the way to the first screen, which shows no
// list; the navigation's headers load Animated for their transitions. metro/slimEntries.js names
// the importer.
import Platform from '../node_modules/react-native-web/dist/exports/Platform';
import Image from '../node_modules/react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage';
import ScrollView from '../node_modules/react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView';
import Text from '../node_modules/react-native-web/dist/vendor/react-native/Animated/components/AnimatedText';
import View from '../node_modules/react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';
import AnimatedMock from '../node_modules/react-native-web/dist/vendor/react-native/Animated/AnimatedMock';
import AnimatedImplementation from '../node_modules/react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';

const Animated = { Image, ScrollView, Text, View, ...(Platform.isTesting ? AnimatedMock : AnimatedImplementation) };

Object.defineProperties(Animated, {
  FlatList: {
    enumerable: true,
    get: () => require('../node_modules/react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList').default,
  },
  SectionList: {
    enumerable: true,
    get: () => require('../node_modules/react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList').default,
  },
});

export default Animated;
