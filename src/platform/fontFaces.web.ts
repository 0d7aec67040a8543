import { Asset } from 'expo-asset';

import type { FontFiles } from './fontFaces';

export type { FontFiles };

// The page's faces go straight into document.fonts (the CSS Font Loading API) rather than into a
// style sheet of @font-face rules: a sheet that grows by a rule is parsed again, which makes the
// browser load every face in it anew and hide their text meanwhile; a FontFace object stays put.

const added = new Map<string, FontFace>();

// The DOM typings here leave out the set's own methods.
const faces = () => document.fonts as unknown as { add(face: FontFace): void };

function faceOf(family: string, file: number | string): FontFace {
  const key = `${family}\n${file}`;
  let face = added.get(key);
  if (!face) {
    face = new FontFace(family, `url("${Asset.fromModule(file).uri}")`, { display: 'auto' });
    faces().add(face);
    added.set(key, face);
  }
  return face;
}

/** Loads the faces and resolves once every one is ready to draw. */
export async function loadFaces(files: FontFiles): Promise<void> {
  await Promise.all(
    Object.entries(files).map(([family, file]) =>
      faceOf(family, file)
        .load()
        .catch((e: unknown) => {
          // A face that failed stays failed: the next call makes a fresh one.
          added.delete(`${family}\n${file}`);
          throw e;
        }),
    ),
  );
}

/** Fetches fonts that later screens draw, so that their glyph drawers find them at hand. */
export async function prefetchFonts(files: FontFiles): Promise<void> {
  await loadFaces(files);
}
