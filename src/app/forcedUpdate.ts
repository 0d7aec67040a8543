import semver from 'semver';

import type { RemoteConfig } from '@/platform/remoteConfig';

export const DEFAULT_MIN_VERSION = '1.1';

export const storeVersionKey = (ios: boolean) => (ios ? 'iOS_store_version' : 'android_store_version');

/**
 * True when the installed version is lower than the remote minimum. The remote text counts only
 * as a full major.minor.patch version; anything else (the default "1.1" included) ends the check.
 */
export async function isUpdateRequired(config: RemoteConfig, ios: boolean, installed: string): Promise<boolean> {
  const key = storeVersionKey(ios);
  await config.setDefaults({ [key]: DEFAULT_MIN_VERSION });
  await config.fetch(0);
  await config.fetchAndActivate();
  const remote = config.getString(key);
  const current = semver.coerce(installed);
  if (!current) throw new Error(`Installed version "${installed}" is not a version`);
  if (!semver.valid(remote)) throw new Error(`Remote minimum "${remote}" is not a full version`);
  return semver.lt(current, remote);
}
