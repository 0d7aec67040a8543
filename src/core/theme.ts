import { Dimensions } from 'react-native';

// The layout was designed on a 320 x 568 window; sizes scale from there.
const BASE_WIDTH = 320;
const BASE_HEIGHT = 568;

// Read once at load: later window changes (rotation, split screen) leave sizes as they were.
const { width: windowWidth, height: windowHeight } = Dimensions.get('window');

/** Horizontal spacing, widths and font sizes. */
export const scale = (size: number): number => (windowWidth / BASE_WIDTH) * size;

/** Vertical spacing, heights and offsets. */
export const verticalScale = (size: number): number => (windowHeight / BASE_HEIGHT) * size;

export const screenHeight = windowHeight;

export const GREENCOLOR = '#14CABB';
export const ULTRAVIOLETCOLOR = '#7000FF';
export const VIOLETCOLOR = '#E3ABF5';
export const LIMECOLOR = '#C4E30A';
export const TANGERINECOLOR = '#FD9B04';
export const BLACKCOLOR = '#161616';
export const SECONDARYBLACKCOLOR = '#363636';
export const WHITECOLOR = '#FFFFFF';
export const REDCOLOR = '#F8333C';
export const DISABLEDULTRAVIOLETCOLOR = '#cccccc';
export const BACKGROUNDTRANSPARENTCOLOR = 'rgba(0, 0, 0, 0.5)';
export const MESSAGEGREEN = '#D9E97C';
export const CHARCOLGRAY = '#353535';
export const GREYCOLOR = '#808080';
export const DARKGREYCOLOR = '#D2D2D1';
export const GREY = '#D6D6D6';
export const BORDERGREY = '#d8d6d6';
export const LIGHTGREYCOLOR = '#F3F3F3';
export const INFOGREYCOLOR = '#f2f2f2';
export const LIGHTVIOLETCOLOR = '#F7E6FC';
export const DARKYELLOWCOLOR = '#FCAB29';
export const SMOKEGRAY = '#545454';
export const INTERESTYELLOWICON = 'rgba(244, 193, 97, 0.8)';
export const CHANGEPROFILEIMAGEBUTTON = 'rgba(7, 7, 11, 0.8)';

// Texts that carry an error or a warning read at 4.5 to 1 at least (see contrast.ts): form errors in
// a red darker than REDCOLOR (5.24 on white, and white on it for the offline bar), the error toast's
// words dark red on its light red (5.51).
export const DARKREDCOLOR = '#D2222D';
export const ERRORTOASTCOLOR = '#E6857E';
export const ERRORTOASTTEXTCOLOR = '#5C0000';
// The brand tangerine for words that take taps on white (4.68 to 1; TANGERINECOLOR reads at 2.13).
export const DARKTANGERINECOLOR = '#A86400';
// The brand green darkened (same hue) for pills whose white words decide (5.27 to 1; white on
// GREENCOLOR reads at 2.06).
export const DARKGREENCOLOR = '#0C7970';

export const colors = {
  GREENCOLOR,
  ULTRAVIOLETCOLOR,
  VIOLETCOLOR,
  LIMECOLOR,
  TANGERINECOLOR,
  BLACKCOLOR,
  SECONDARYBLACKCOLOR,
  WHITECOLOR,
  REDCOLOR,
  DISABLEDULTRAVIOLETCOLOR,
  BACKGROUNDTRANSPARENTCOLOR,
  MESSAGEGREEN,
  CHARCOLGRAY,
  GREYCOLOR,
  DARKGREYCOLOR,
  GREY,
  BORDERGREY,
  LIGHTGREYCOLOR,
  INFOGREYCOLOR,
  LIGHTVIOLETCOLOR,
  DARKYELLOWCOLOR,
  SMOKEGRAY,
  INTERESTYELLOWICON,
  CHANGEPROFILEIMAGEBUTTON,
} as const;

export type ColorName = keyof typeof colors;

// Family names under which the Montserrat font files are registered.
export const Ruvudovi = 'Montserrat-Medium';
export const RuvudoviBold = 'Montserrat-ExtraBold';
export const RuvudoviSemiBold = 'Montserrat-SemiBold';
export const RuvudoviBlack = 'Montserrat-Black';

export const fonts = { Ruvudovi, RuvudoviBold, RuvudoviSemiBold, RuvudoviBlack } as const;

export type FontName = keyof typeof fonts;
