// Device-level mocks shared by every app test. Only native libraries without a usable fake are
// mocked here; the app's own device services are mocked per test through src/platform.
import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// MMKV falls back to its in-memory fake under Jest once the Nitro bridge is stubbed.
jest.mock('react-native-nitro-modules', () => ({
  NitroModules: { createHybridObject: jest.fn(() => ({})) },
}));
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
jest.mock('../components/icons/Icon', () => require('./mocks/icon'));
jest.mock('expo-audio', () => require('./mocks/expoAudio'));
jest.mock('expo-video', () => require('./mocks/expoVideo'));
