import type express from 'express';

import type { Ctx } from '../context';
import { sinkStore } from './store';

export const REMOTE_CONFIG_PATH = '/sink/remote-config';
/** The keys the app reads: the minimum supported version per platform. */
export const REMOTE_CONFIG_KEYS = ['iOS_store_version', 'android_store_version'] as const;

/** GET /sink/remote-config: the values set so far, as {key: text}; unset keys are absent. */
export function installRemoteConfig(app: express.Express, ctx: Ctx): void {
  app.get(REMOTE_CONFIG_PATH, (_req, res) => {
    res.setHeader('Cache-Control', 'no-store');
    res.json({ ...sinkStore(ctx.state).remoteConfig });
  });
}

/** Sets or (with null) clears values; other keys are refused. */
export function setRemoteConfig(ctx: Ctx, values: Record<string, unknown>): string | undefined {
  const known: readonly string[] = REMOTE_CONFIG_KEYS;
  for (const [key, value] of Object.entries(values)) {
    if (!known.includes(key)) return `unknown key ${key}`;
    if (value !== null && typeof value !== 'string') return `${key} must be a text or null`;
  }
  const config = sinkStore(ctx.state).remoteConfig;
  for (const [key, value] of Object.entries(values)) {
    if (value === null) delete config[key];
    else config[key] = value as string;
  }
  return undefined;
}
