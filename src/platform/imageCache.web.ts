import { Image, type ImageSourcePropType } from 'react-native';

// In the browser the pictures that ship with the app are files beside the bundle, fetched when a
// screen first draws them. Loading them all up front keeps them in the page's memory, so they also
// show offline; the image loader holds every picture it prefetched for the life of the page.

const kept = new Set<string>();

const uriOf = (source: ImageSourcePropType): string | null => {
  const uri = (source as { uri?: unknown } | null)?.uri;
  return typeof uri === 'string' && uri !== '' ? uri : null;
};

/** Fetches the pictures not yet kept; true once every one of them is kept. */
export async function keepPictures(sources: ImageSourcePropType[]): Promise<boolean> {
  const uris = [...new Set(sources.map(uriOf).filter((uri): uri is string => uri !== null))];
  const results = await Promise.all(
    uris.map(async (uri) => {
      if (kept.has(uri)) return true;
      try {
        await Image.prefetch(uri);
        kept.add(uri);
        return true;
      } catch {
        return false;
      }
    }),
  );
  return results.every(Boolean);
}
