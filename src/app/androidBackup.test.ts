/**
 * @jest-environment node
 */
import path from 'node:path';
import { AndroidConfig, withPlugins } from 'expo/config-plugins';

import config from '../../app.config';

// The Android manifest as the build writes it from the app's configuration.
async function manifestApplication(): Promise<Record<string, string>> {
  // Two levels up from src/app, the project root.
  const projectRoot = path.resolve(__dirname, '../..');
  // Applies the configured plugins in order. They do not edit a manifest here; they register
  // functions under `mods`, which run when called below.
  const withAll = withPlugins(
    { ...config, _internal: { projectRoot } } as never,
    (config.plugins ?? []) as never,
  ) as unknown as {
    mods: { android: { manifest: (c: object) => Promise<{ modResults: typeof manifest }> } };
  };
  // The smallest manifest the plugins can work on: one application element with a name, so the
  // backup attributes checked later must come from the configuration.
  const manifest = { manifest: { $: {}, application: [{ $: { 'android:name': '.MainApplication' } }] } };
  const out = await withAll.mods.android.manifest({
    ...withAll,
    modResults: manifest,
    modRequest: {
      projectRoot,
      platform: 'android',
      modName: 'manifest',
      // Ends the chain of manifest functions by handing the config back unchanged.
      nextMod: async (c: object) => c,
      introspect: true,
    },
  });
  // The allowBackup setting is applied by Expo's own helper, not by the plugin chain, so it is
  // added here before the application's attributes are read.
  return AndroidConfig.AllowBackup.setAllowBackup(config, out.modResults as never).manifest.application![0].$ as Record<
    string,
    string
  >;
}

test("Android backups leave out the app's data and the secure store", async () => {
  // A partial match: other attributes on the element, such as its name, do not matter.
  expect(await manifestApplication()).toMatchObject({
    'android:allowBackup': 'false',
    'android:fullBackupContent': '@xml/secure_store_backup_rules',
    'android:dataExtractionRules': '@xml/secure_store_data_extraction_rules',
  });
});
