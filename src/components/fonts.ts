import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_800ExtraBold } from '@expo-google-fonts/montserrat/800ExtraBold';
import { Montserrat_900Black } from '@expo-google-fonts/montserrat/900Black';
import { Entypo, FontAwesome, Ionicons } from '@expo/vector-icons';
import { useFonts } from 'expo-font';

import { logger } from '@/core/logger';
import { Ruvudovi, RuvudoviBlack, RuvudoviBold, RuvudoviSemiBold } from '@/core/theme';

import { iconFontMap } from './icons/iconFont';

/** Font files by the family names that styles use. */
export const appFontMap = {
  [Ruvudovi]: Montserrat_500Medium,
  [RuvudoviBold]: Montserrat_800ExtraBold,
  [RuvudoviSemiBold]: Montserrat_600SemiBold,
  [RuvudoviBlack]: Montserrat_900Black,
  ...Ionicons.font,
  ...Entypo.font,
  ...FontAwesome.font,
  ...iconFontMap,
};

/**
 * Loads the app's faces and the published icon fonts. True once they are ready,
 * and also when loading failed, so start-up falls back to the system face
 * instead of waiting for ever.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(appFontMap);
  if (error && __DEV__) logger.warn('Font loading failed', error);
  return loaded || error != null;
}
