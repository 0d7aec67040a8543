import { amplitudeEvents } from '@/core/amplitudeEvents';
import { screenKeys, StorageKeys } from '@/core/keys';

type Table = { [key: string]: string | Table };

const leaves = (table: Table, path = ''): [string, string, string][] =>
  Object.entries(table).flatMap(([key, value]) =>
    typeof value === 'string'
      ? [[path + key, key, value] as [string, string, string]]
      : leaves(value, `${path}${key}.`),
  );

test('every storage key is stored under its own name', () => {
  const mismatched = leaves(StorageKeys).filter(([, key, value]) => key !== value);
  expect(mismatched).toEqual([]);
});

test('route keys of different screens never collide', () => {
  // The settings screen is listed twice on purpose; any other shared value is a typo.
  const byValue = new Map<string, string[]>();
  for (const [path, , value] of leaves(screenKeys)) {
    byValue.set(value, [...(byValue.get(value) ?? []), path]);
  }
  const shared = [...byValue.entries()].filter(([, paths]) => paths.length > 1);
  expect(shared).toEqual([['userSettings', ['Dashboard.UserSettings', 'Settings.UserSettings']]]);
});

test('no two analytics keys send the same event name', () => {
  const names = Object.values(amplitudeEvents);
  expect(new Set(names).size).toBe(names.length);
});
