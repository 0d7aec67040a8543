import { createIconSet } from '@expo/vector-icons';

import glyphs from '@/resources/icons/glyphs.json';

// The glyph drawer needs each glyph's name and code point and the family: it is built from the
// font's own glyph list (a few KB), not from the whole selection record with every outline
// (iconFontSelection.ts), so the record stays out of the start-up bundle.

/** Family name of the app's own icon font (the selection record's `fontFamily`). */
export const ICON_FONT_FAMILY = 'icomoon';

const iconFontFile: number = require('@/resources/fonts/icomoon.ttf');

/** Family name to font file, for the font loader. */
export const iconFontMap = { [ICON_FONT_FAMILY]: iconFontFile };

const glyphMap: Record<string, number> = Object.fromEntries(glyphs.map((g) => [g.name, g.code]));

/** Glyph drawer of the app font: `name`, `size`, `color`, `style`; the family is always the icon font's. */
export const AppIconGlyph = createIconSet(glyphMap, ICON_FONT_FAMILY, iconFontFile);

/** Code point of a glyph name, or undefined when the font does not hold it. */
export function glyphCode(name: string): number | undefined {
  return Object.prototype.hasOwnProperty.call(glyphMap, name) ? glyphMap[name] : undefined;
}
