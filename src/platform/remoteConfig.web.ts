import { buildSettings } from './buildSettings';
import type { RemoteConfig } from './remoteConfig';

// Remote Config read from the configured service: GET <sink>/remote-config gives { key: text }.
const defaults: Record<string, string> = {};
let fetched: Record<string, string> = {};
let active: Record<string, string> = {};

async function load(): Promise<void> {
  // No service configured: the defaults hold.
  if (!buildSettings.SINK_URL) return;
  const reply = await fetch(`${buildSettings.SINK_URL}remote-config`, { cache: 'no-store' });
  if (!reply.ok) throw new Error(`Remote config: HTTP ${reply.status}`);
  const body: unknown = await reply.json();
  const values = body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
  fetched = Object.fromEntries(Object.entries(values).filter(([, v]) => typeof v === 'string')) as Record<
    string,
    string
  >;
}

export const remoteConfig: RemoteConfig = {
  async setDefaults(values) {
    Object.assign(defaults, values);
  },
  async fetch() {
    await load();
  },
  async fetchAndActivate() {
    await load();
    active = fetched;
    return true;
  },
  getString(key) {
    return active[key] ?? defaults[key] ?? '';
  },
};
