// React Native's index offers iOS-only modules beside the rest; the bundler takes every one it
// names, though on Android these only throw when called. The app calls neither. metro/slimEntries.js
// names the importer; the browser build takes react-native-web instead.
export default {};
