// Remote Config on devices. No remote-config SDK is part of this build, so the defaults
// answer every read; the web build reads the local service (remoteConfig.web.ts).
export interface RemoteConfig {
  setDefaults(defaults: Record<string, string>): Promise<void>;
  fetch(cacheExpirySeconds: number): Promise<void>;
  fetchAndActivate(): Promise<boolean>;
  getString(key: string): string;
}

const defaults: Record<string, string> = {};

export const remoteConfig: RemoteConfig = {
  async setDefaults(values) {
    Object.assign(defaults, values);
  },
  async fetch() {},
  async fetchAndActivate() {
    return false;
  },
  getString(key) {
    return defaults[key] ?? '';
  },
};
