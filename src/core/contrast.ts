// Text contrast: the relative-luminance ratio of two colours, and the brand pairs that stay below
// the 4.5 to 1 that texts otherwise reach. No imports, so the browser tests read this file too.

/** The contrast that texts reach against their background. */
export const MIN_TEXT_CONTRAST = 4.5;

function channel(value: number): number {
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** [red, green, blue] of "#rgb" or "#rrggbb". */
export function rgbOf(hex: string): [number, number, number] {
  const digits = hex.replace('#', '');
  const full = digits.length === 3 ? [...digits].map((d) => d + d).join('') : digits;
  if (!/^[0-9a-f]{6}$/i.test(full)) throw new Error(`not a hex colour: ${hex}`);
  return [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16)) as [number, number, number];
}

export function luminance(hex: string): number {
  const [r, g, b] = rgbOf(hex).map(channel);
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The contrast of two opaque colours, from 1 (none) to 21 (black on white). */
export function contrastRatio(foreground: string, background: string): number {
  const [light, dark] = [luminance(foreground), luminance(background)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

export interface BrandPair {
  foreground: string;
  background: string;
  /** The pair's contrast, to two places. */
  ratio: number;
  where: string;
}

/**
 * Brand colour pairs kept below 4.5 to 1 because they are the product's look; texts that carry an
 * error, a warning or a decision never use them. The browser tests' axe check lets these pass, on
 * texts that are neither a control's words nor an announced message, and nothing else.
 *
 *   text            on              ratio  where
 *   white  #FFFFFF  green  #14CABB  2.06   titles and the interest count on the green headers
 *   tangerine       white           2.13   the large figure of the matches count-down
 *   green  #14CABB  white           2.06   "Loading..." over a list that stays in sight
 */
export const BRAND_PAIRS_BELOW_AA: readonly BrandPair[] = [
  { foreground: '#FFFFFF', background: '#14CABB', ratio: 2.06, where: 'titles on the green headers' },
  { foreground: '#FD9B04', background: '#FFFFFF', ratio: 2.13, where: 'the count-down figure' },
  { foreground: '#14CABB', background: '#FFFFFF', ratio: 2.06, where: 'loading words over a list' },
];
