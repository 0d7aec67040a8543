import * as amplitude from '@amplitude/analytics-react-native';

import { buildSettings } from './buildSettings';

// Product analytics (Amplitude SDK), pointed at the configured server.
export interface AnalyticsClient {
  init(apiKey: string): void;
  setUserId(userId: string): void;
  setUserProperties(properties: Record<string, unknown>): void;
  track(eventName: string, properties?: Record<string, unknown>): void;
}

export const analyticsClient: AnalyticsClient = {
  init(apiKey) {
    amplitude.init(apiKey, undefined, {
      // Unset: the SDK's own service.
      serverUrl: buildSettings.AMPLITUDE_SERVER_URL || undefined,
      // The app logs its own launch and reopen events.
      trackingSessionEvents: false,
      flushIntervalMillis: 1000,
    });
  },
  setUserId(userId) {
    amplitude.setUserId(userId);
  },
  setUserProperties(properties) {
    const identify = new amplitude.Identify();
    for (const [key, value] of Object.entries(properties)) {
      // The SDK takes only its own value types and drops what it cannot send; the app hands on
      // texts, numbers, flags and lists of them as the events give them, unchecked here.
      identify.set(key, value as never);
    }
    amplitude.identify(identify);
  },
  track(eventName, properties) {
    amplitude.track(eventName, properties);
  },
};
