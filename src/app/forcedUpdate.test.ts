import type { RemoteConfig } from '@/platform/remoteConfig';

import { isUpdateRequired } from './forcedUpdate';

function config(remote: Record<string, string>) {
  const defaults: Record<string, string> = {};
  const rc: RemoteConfig & { defaults: Record<string, string> } = {
    defaults,
    setDefaults: async (d) => void Object.assign(defaults, d),
    fetch: async () => undefined,
    fetchAndActivate: async () => true,
    getString: (key) => remote[key] ?? defaults[key] ?? '',
  };
  return rc;
}

describe('forced-update check', () => {
  test.each<[string, Record<string, string>, boolean, string, boolean | 'fails']>([
    ['remote 1.1.0 above installed 1.0.9', { android_store_version: '1.1.0' }, false, '1.0.9', true],
    ['installed equal to the remote minimum', { android_store_version: '1.1.0' }, false, '1.1.0', false],
    ['installed above the remote minimum', { android_store_version: '1.1.0' }, false, '2.0', false],
    ['a two-part remote text ends the check', { android_store_version: '1.1' }, false, '1.0.0', 'fails'],
    ['an empty remote text ends the check', { android_store_version: '' }, false, '1.0.0', 'fails'],
    ['nothing remote: the default "1.1" ends the check', {}, false, '1.0.0', 'fails'],
    ['iOS reads its own key', { iOS_store_version: '3.0.0', android_store_version: '0.0.1' }, true, '1.0.0', true],
    [
      'Android reads its own key',
      { iOS_store_version: '3.0.0', android_store_version: '0.0.1' },
      false,
      '1.0.0',
      false,
    ],
    ['an installed text is coerced', { android_store_version: '1.1.0' }, false, 'v1.0 (build 7)', true],
    [
      'an installed text that cannot be coerced ends the check',
      { android_store_version: '1.1.0' },
      false,
      'beta',
      'fails',
    ],
  ])('%s', async (_name, remote, ios, installed, expected) => {
    const run = isUpdateRequired(config(remote), ios, installed);
    if (expected === 'fails') await expect(run).rejects.toThrow();
    else await expect(run).resolves.toBe(expected);
  });

  test.each([
    [false, 'android_store_version'],
    [true, 'iOS_store_version'],
  ])('the default "1.1" is set under the key that is read (iOS %s)', async (ios, key) => {
    const rc = config({ [key]: '9.9.9' });
    await isUpdateRequired(rc, ios, '1.0.0');
    expect(rc.defaults).toEqual({ [key]: '1.1' });
  });
});
