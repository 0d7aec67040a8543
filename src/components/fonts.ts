import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_800ExtraBold } from '@expo-google-fonts/montserrat/800ExtraBold';
import { Montserrat_900Black } from '@expo-google-fonts/montserrat/900Black';
import { Entypo, FontAwesome, Ionicons } from '@expo/vector-icons';
import { loadAsync, useFonts } from 'expo-font';
import { useEffect } from 'react';

import { logger } from '@/core/logger';
import { Ruvudovi, RuvudoviBlack, RuvudoviBold, RuvudoviSemiBold } from '@/core/theme';

import { iconFontMap } from './icons/iconFont';

/** The text faces by the family names that styles use: the first screen waits for these. */
export const textFaceMap = {
  [Ruvudovi]: Montserrat_500Medium,
  [RuvudoviBold]: Montserrat_800ExtraBold,
  [RuvudoviSemiBold]: Montserrat_600SemiBold,
  [RuvudoviBlack]: Montserrat_900Black,
};

/** The icon fonts, loaded beside the first screen: a glyph shows once its font is in. */
export const iconFontFiles = {
  ...Ionicons.font,
  ...Entypo.font,
  ...FontAwesome.font,
  ...iconFontMap,
};

/** Font files by the family names that styles use. */
export const appFontMap = { ...textFaceMap, ...iconFontFiles };

/**
 * Loads the app's faces, and starts the icon fonts without waiting for them. True once the faces
 * are ready, and also when loading failed, so start-up falls back to the system face instead of
 * waiting for ever.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(textFaceMap);
  useEffect(() => {
    loadAsync(iconFontFiles).catch((e: unknown) => {
      if (__DEV__) logger.warn('Icon font loading failed', e);
    });
  }, []);
  if (error && __DEV__) logger.warn('Font loading failed', error);
  return loaded || error != null;
}
