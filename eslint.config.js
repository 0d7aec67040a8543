// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// What may import what (tests and their fixtures may reach across to set a scene).
const FEATURES = ['account', 'profile', 'connections', 'onboarding', 'settings'].map((name) => `./src/${name}`);
const TESTS = ['**/*.test.ts', '**/*.test.tsx', '**/__fixtures__/**'];

const noBackend = {
  target: './src',
  from: './dev-backend',
  message: 'The app never imports the local backend; only tests may.',
};
const layer = (target, message) => ({ target, from: [...FEATURES, './src/app'], message });

const boundaries = (files, zones, ignores = []) => ({
  files,
  ignores: [...TESTS, ...ignores],
  rules: { 'import/no-restricted-paths': ['error', { zones: [...zones, noBackend] }] },
});

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/**', 'node_modules/*', 'test-results/*', 'playwright-report/*', '.bench/*', '.cache/*', '.tmp/*'],
  },
  {
    // `NavigationService.reset(...)` is the service's intended call form.
    rules: { 'import/no-named-as-default-member': 'off' },
    settings: {
      // Resolves the "@/" alias, so the boundaries below see where an import really leads.
      'import/resolver': { typescript: { project: './tsconfig.json' }, node: true },
    },
  },
  boundaries(['src/**/*.{ts,tsx}'], []),
  boundaries(['src/core/**/*.{ts,tsx}'], [layer('./src/core', 'The core imports no feature and nothing of src/app.')]),
  // The component index alone re-exports feature widgets.
  boundaries(
    ['src/components/**/*.{ts,tsx}'],
    [layer('./src/components', 'Shared components import no feature and nothing of src/app.')],
    ['src/components/index.ts'],
  ),
  boundaries(
    ['src/platform/**/*.{ts,tsx}'],
    [
      {
        target: './src/platform',
        from: './src',
        except: ['./platform'],
        message: 'The platform layer imports nothing of the app.',
      },
    ],
  ),
  {
    // Everything the app writes to the console goes through the core's logger.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...TESTS, 'src/core/logger.ts'],
    rules: { 'no-console': 'error' },
  },
  {
    // Texts and modal windows go through the app's own: texts in the app's faces, modals that
    // also take the browser's back button.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/components/ShownModal.tsx', 'src/components/Text.tsx', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'react-native', importNames: ['Modal'], message: 'Use ShownModal from @/components/ShownModal.' },
            { name: 'react-native', importNames: ['Text'], message: 'Use Text from @/components/Text.' },
          ],
        },
      ],
    },
  },
  {
    // Browser tests take `test` from their fixture, which gives each worker a backend of its own.
    files: ['e2e/**/*.ts'],
    ignores: ['e2e/support/fixtures.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test'],
              message: "Use test from './support/fixtures': it starts this worker's own backend.",
            },
          ],
        },
      ],
    },
  },
]);
