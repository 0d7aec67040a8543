import type { ExpoConfig } from 'expo/config';

// Build settings come from the environment; the defaults point at the local backend.
const port = process.env.DEV_BACKEND_PORT ?? '4000';
const host = process.env.HOST_URL ?? `http://localhost:${port}/`;
// Only the local backend has the "sink/" paths; with another backend the sinks are off unless set.
const local = ['localhost', '127.0.0.1', '[::1]', '10.0.2.2'].includes(new URL(host).hostname);

export const buildSettings = {
  HOST_URL: host,
  VERSION: process.env.VERSION ?? 'v1/',
  AWS_APPSYNC_GRAPHQL_ENDPOINT: process.env.AWS_APPSYNC_GRAPHQL_ENDPOINT ?? `${host}graphql`,
  AWS_APPSYNC_REGION: process.env.AWS_APPSYNC_REGION ?? 'eu-west-2',
  AWS_APPSYNC_AUTH_TYPE: process.env.AWS_APPSYNC_AUTH_TYPE ?? 'API_KEY',
  AWS_APPSYNC_IFMATCH_ATTRIBUTE: process.env.AWS_APPSYNC_IFMATCH_ATTRIBUTE ?? 'local-if-match',
  AMPLITUDE_KEY: process.env.AMPLITUDE_KEY ?? 'local-amplitude-key',
  AMPLITUDE_SERVER_URL: process.env.AMPLITUDE_SERVER_URL ?? (local ? `${host}sink/amplitude` : ''),
  SINK_URL: process.env.SINK_URL ?? (local ? `${host}sink/` : ''),
  // Only the web build for browser tests sets it.
  E2E_HOOKS: process.env.E2E_HOOKS === '1',
};

const config: ExpoConfig = {
  name: 'Vorn',
  slug: 'vorn',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  scheme: 'vorn',
  platforms: ['ios', 'android', 'web'],
  ios: { bundleIdentifier: 'app.vorn' },
  android: {
    package: 'app.vorn',
    adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: '#14CABB' },
    // The app's data stays out of device backups; the secure store's own rules are applied too.
    allowBackup: false,
  },
  plugins: [['expo-secure-store', { configureAndroidBackup: true }]],
  web: { bundler: 'metro', output: 'single', name: 'Vorn', favicon: './assets/favicon.png' },
  extra: buildSettings,
};

export default config;
