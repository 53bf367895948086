/** The app's tests: jest-expo with React Native Testing Library. The service has its own runner. */
module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src', '<rootDir>/metro'],
  setupFiles: ['<rootDir>/src/test/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/src/test/setupAfterEnv.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native/.*|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-native-.*|@react-native-.*|@notifee/.*|nitro-core|mime|pusher-js|nanostores|@nanostores/.*))',
  ],
  // Suites that start a development service need more than the default five seconds for it when
  // the whole run shares the machine.
  testTimeout: 30000,
  testPathIgnorePatterns: ['/node_modules/', '/service/', '/e2e/'],
};
