import * as Linking from 'expo-linking';

// The link that launched the app, as a record of its fields, or null.
export async function getInitialLink(): Promise<Record<string, unknown> | null> {
  const url = await Linking.getInitialURL();
  if (!url) return null;
  const { hostname, path, queryParams, scheme } = Linking.parse(url);
  return { url, scheme, hostname, path, queryParams };
}
