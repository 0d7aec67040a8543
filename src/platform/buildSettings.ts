import Constants from 'expo-constants';

// Build settings, baked into the bundle by app.config.ts.
export interface BuildSettings {
  HOST_URL: string;
  VERSION: string;
  AWS_APPSYNC_GRAPHQL_ENDPOINT: string;
  AWS_APPSYNC_REGION: string;
  AWS_APPSYNC_AUTH_TYPE: string;
  AWS_APPSYNC_IFMATCH_ATTRIBUTE: string;
  AMPLITUDE_KEY: string;
  /** Where the analytics SDK sends its batches (the local sink in development; "" for the SDK's own service). */
  AMPLITUDE_SERVER_URL: string;
  /** Base URL of the local service sinks (crash reports, remote config, push) in development; "" sends nothing. */
  SINK_URL: string;
  /** Browser-test hooks (only in the web build made for browser tests). */
  E2E_HOOKS: boolean;
}

const extra = (Constants.expoConfig?.extra ?? {}) as Partial<BuildSettings>;
const host = extra.HOST_URL ?? 'http://localhost:4000/';

/** The local stand-in backend on this machine (or the Android emulator's name for it). */
export function isLocalBackend(url: string): boolean {
  try {
    return ['localhost', '127.0.0.1', '[::1]', '10.0.2.2'].includes(new URL(url).hostname);
  } catch {
    return false;
  }
}

// Only the local backend has the "sink/" paths; elsewhere the sinks are off unless set.
const local = isLocalBackend(host);

export const buildSettings: BuildSettings = {
  HOST_URL: host,
  VERSION: extra.VERSION ?? 'v1/',
  AWS_APPSYNC_GRAPHQL_ENDPOINT: extra.AWS_APPSYNC_GRAPHQL_ENDPOINT ?? `${host}graphql`,
  AWS_APPSYNC_REGION: extra.AWS_APPSYNC_REGION ?? 'eu-west-2',
  AWS_APPSYNC_AUTH_TYPE: extra.AWS_APPSYNC_AUTH_TYPE ?? 'API_KEY',
  AWS_APPSYNC_IFMATCH_ATTRIBUTE: extra.AWS_APPSYNC_IFMATCH_ATTRIBUTE ?? 'local-if-match',
  AMPLITUDE_KEY: extra.AMPLITUDE_KEY ?? 'local-amplitude-key',
  AMPLITUDE_SERVER_URL: extra.AMPLITUDE_SERVER_URL ?? (local ? `${host}sink/amplitude` : ''),
  SINK_URL: extra.SINK_URL ?? (local ? `${host}sink/` : ''),
  E2E_HOOKS: extra.E2E_HOOKS === true,
};
