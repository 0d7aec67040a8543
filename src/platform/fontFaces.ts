import { loadAsync } from 'expo-font';

/** Font files (bundled modules) by family name. */
export type FontFiles = Record<string, number | string>;

/** Loads the faces and resolves once every one is ready to draw. */
export function loadFaces(files: FontFiles): Promise<void> {
  return loadAsync(files);
}

/** Fetches fonts that later screens draw, without holding anything up. */
export function prefetchFonts(files: FontFiles): Promise<void> {
  return loadAsync(files);
}
