// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['node_modules/**', 'dist-android/**', 'dist-web/**', 'dist-e2e/**', '.expo/**', 'service/data/**', 'test-results/**', 'playwright-report/**'],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      // Only the three failures the product defines may be written to the debug log.
      'no-console': 'error',
    },
  },
]);
