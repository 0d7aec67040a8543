// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// What may import what (tests and their fixtures may reach across to set a scene). The features
// form a tree: settings, connections and onboarding stand on profile and account, which stand on
// src/me (the signed-in student), which stands on the layers below (state, components, core,
// platform). Nothing below src/app imports it.
const FEATURES = ['account', 'profile', 'connections', 'onboarding', 'settings'];
const TESTS = ['**/*.test.ts', '**/*.test.tsx', '**/__fixtures__/**'];
const src = (name) => `./src/${name}`;

const noBackend = {
  target: './src',
  from: './dev-backend',
  message: 'The app never imports the local backend; only tests may.',
};
const layer = (target, message, from = [...FEATURES.map(src), src('me'), src('app')]) => ({ target, from, message });

const boundaries = (files, zones, ignores = []) => ({
  files,
  ignores: [...TESTS, ...ignores],
  rules: { 'import/no-restricted-paths': ['error', { zones: [...zones, noBackend] }] },
});

// A feature imports src/app never, and of the other features only those it stands on.
const featureZones = (name, notFrom, except = {}) =>
  boundaries(
    [`src/${name}/**/*.{ts,tsx}`],
    [
      { target: src(name), from: src('app'), message: `${name} imports nothing of src/app.` },
      ...notFrom.map((other) => ({
        target: src(name),
        from: src(other),
        ...(except[other] ? { except: except[other] } : {}),
        message: `${name} does not import ${other}: the features form a tree (see src/${name}/README.md).`,
      })),
    ],
  );

module.exports = defineConfig([
  expoConfig,
  {
    // .tmp/ and .cache/: a checkout's own temporary files (TMPDIR) and build caches.
    ignores: ['dist/**', 'node_modules/*', 'test-results/*', 'playwright-report/*', '.bench/*', '.tmp/*', '.cache/*'],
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
  boundaries(
    ['src/core/**/*.{ts,tsx}'],
    [
      layer('./src/core', 'The core imports no feature, nothing of src/state and nothing of src/app.', [
        ...FEATURES.map(src),
        src('me'),
        src('state'),
        src('app'),
      ]),
    ],
  ),
  boundaries(
    ['src/state/**/*.{ts,tsx}'],
    [layer('./src/state', 'The state imports no feature and nothing of src/app.')],
  ),
  // The component index alone re-exports feature widgets; it too imports nothing of src/app.
  boundaries(
    ['src/components/**/*.{ts,tsx}'],
    [layer('./src/components', 'Shared components import no feature and nothing of src/app.')],
    ['src/components/index.ts'],
  ),
  boundaries(
    ['src/components/index.ts'],
    [layer('./src/components', 'The component index imports nothing of src/app.', [src('app')])],
  ),
  boundaries(
    ['src/me/**/*.{ts,tsx}'],
    [layer('./src/me', 'src/me imports no feature and nothing of src/app.', [...FEATURES.map(src), src('app')])],
  ),
  featureZones('account', ['profile', 'connections', 'onboarding', 'settings']),
  // The one two-way pair: another student's profile connects through the connect flow, and the
  // chat window reads that student's profile.
  featureZones('profile', ['connections', 'onboarding', 'settings'], { connections: ['./friendList.ts'] }),
  featureZones('connections', ['onboarding', 'settings']),
  featureZones('onboarding', ['connections', 'settings']),
  featureZones('settings', ['connections', 'onboarding']),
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
    // No file-level import cycle anywhere in the app.
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'import/no-cycle': 'error' },
  },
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
