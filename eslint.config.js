// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['node_modules/**', 'dist-*/**', 'android/**', '.expo/**', 'service/data/**', 'test-results/**', 'playwright-report/**'],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      // Only the three failures the product defines may be written to the debug log.
      'no-console': 'error',
      // Icons come from the app's own set, whose fonts hold only the glyphs it lists.
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@expo/vector-icons', '@expo/vector-icons/*'],
              message: 'Use <Icon> from src/components/icons; add a glyph as its README says.',
            },
          ],
        },
      ],
    },
  },
  {
    // Dates are worded in the app's language only through the dates module, which sets it.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/i18n/dates.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "ImportDeclaration[source.value='dayjs'][importKind!='type'] > ImportDefaultSpecifier",
          message: "Use { dayjs } from src/i18n/dates, which follows the app's language.",
        },
      ],
    },
  },
  {
    // metro.config.js sends the app's imports of the query library to metro/reactQuery.js, which
    // carries only these names; a name used without being added there would be missing at run time.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/test/**', 'src/**/__tests__/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@tanstack/react-query',
              allowImportNames: ['QueryClient', 'QueryClientProvider', 'focusManager', 'hydrate', 'onlineManager', 'useMutation', 'useQuery', 'useQueryClient'],
              allowTypeImports: true,
              message: 'Add the name to metro/reactQuery.js first, then to this list.',
            },
          ],
        },
      ],
    },
  },
  {
    // Jest's module mocks and isolated module loads are written with require.
    files: ['src/test/**', 'src/**/__tests__/**', 'src/**/*.test.{ts,tsx}'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Playwright's fixtures hand over their value through a function named "use", which is no React hook.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
]);
