import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_800ExtraBold } from '@expo-google-fonts/montserrat/800ExtraBold';
import { Montserrat_900Black } from '@expo-google-fonts/montserrat/900Black';
import { Entypo, FontAwesome, Ionicons } from '@expo/vector-icons';
import { useEffect, useState } from 'react';

import { logger } from '@/core/logger';
import { Ruvudovi, RuvudoviBlack, RuvudoviBold, RuvudoviSemiBold } from '@/core/theme';
import { loadFaces, prefetchFonts } from '@/platform/fontFaces';

import { iconFontMap } from './icons/iconFont';

/** The text faces by the family names that styles use: the first screen waits for these. */
export const textFaceMap = {
  [Ruvudovi]: Montserrat_500Medium,
  [RuvudoviBold]: Montserrat_800ExtraBold,
  [RuvudoviSemiBold]: Montserrat_600SemiBold,
  [RuvudoviBlack]: Montserrat_900Black,
};

/** The icon fonts: a glyph drawer loads its own font when it first draws; these fetch them all ahead. */
export const iconFontFiles = {
  ...Ionicons.font,
  ...Entypo.font,
  ...FontAwesome.font,
  ...iconFontMap,
};

/** How long start-up waits for the faces before it goes on in the system face. */
export const FACES_TIMEOUT_MS = 12_000;

/**
 * Loads the app's text faces. True once they are ready, and also when loading failed or took
 * longer than FACES_TIMEOUT_MS, so start-up falls back to the system face instead of waiting for ever.
 */
export function useAppFonts(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<void>((resolve) => {
      timer = setTimeout(() => {
        if (__DEV__) logger.warn('Font loading timed out');
        resolve();
      }, FACES_TIMEOUT_MS);
    });
    const loaded = loadFaces(textFaceMap).catch((e: unknown) => {
      if (__DEV__) logger.warn('Font loading failed', e);
    });
    void Promise.race([loaded, late]).then(() => {
      clearTimeout(timer);
      if (live) setReady(true);
    });
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, []);
  return ready;
}

/** Fetches every icon font now, so that later screens draw their glyphs without a wait. */
export async function loadIconFonts(): Promise<void> {
  try {
    await prefetchFonts(iconFontFiles);
  } catch (e) {
    if (__DEV__) logger.warn('Icon font loading failed', e);
  }
}
